import type { HostRuntimeName } from "../../../engine";
import { recordOf, textOf } from "../utils/records";
import type { MiniGameChannel } from "./channelProfiles";
import { callHost, firstAnswer, type HostLog } from "./hostCalls";

// The host logins of the seven adapters: how each is called, and which answer carries the
// credential that goes into the sign-in body's channel block.

export interface LoginHandlers {
  /** The host answered; the answer may or may not carry a credential. */
  answer(res: unknown): void;
  /** The host login failed (Huawei also passes a code). */
  error(err: unknown, code?: unknown): void;
}

export interface LoginForm {
  /** Starts the login; exactly one handler runs, at most once, also when the host answers twice. */
  start(handlers: LoginHandlers, appid: string, log: HostLog): void;
  /** The channel block fields of an answer with a credential; null when it has none. */
  credential(res: unknown): Record<string, string> | null;
}

function unavailable(runtime: HostRuntimeName, method: string): { errMsg: string } {
  return { errMsg: `${runtime}.${method} unavailable` };
}

/** A login that answers through `success` and `fail` callbacks. */
function callbackLogin(runtime: HostRuntimeName, method: string, options: (appid: string) => Record<string, unknown>): LoginForm["start"] {
  return (handlers, appid, log) => {
    const first = firstAnswer();
    const call = callHost(runtime, method, [
      {
        ...options(appid),
        success: (res: unknown) => first() && handlers.answer(res),
        fail: (err: unknown, code?: unknown) => first() && handlers.error(err, code),
      },
    ], log);
    if (!call.called && first()) handlers.error(unavailable(runtime, method));
  };
}

/** A login that answers with a promise. */
function promiseLogin(runtime: HostRuntimeName, method: string): LoginForm["start"] {
  return (handlers, _appid, log) => {
    const first = firstAnswer();
    const call = callHost(runtime, method, [], log);
    if (!call.called) {
      if (first()) handlers.error(unavailable(runtime, method));
      return;
    }
    Promise.resolve(call.value).then(
      (res) => first() && handlers.answer(res),
      (err: unknown) => first() && handlers.error(err),
    );
  };
}

function nonEmpty(fields: Record<string, string>, key: string): Record<string, string> | null {
  return fields[key] !== "" ? fields : null;
}

const codeAsJsCode = (res: unknown) => nonEmpty({ jsCode: textOf(recordOf(res)?.code) }, "jsCode");
const dataToken = (res: unknown) => nonEmpty({ token: textOf(recordOf(recordOf(res)?.data)?.token) }, "token");
const noOptions = () => ({});

export const LOGIN_FORMS: Readonly<Record<MiniGameChannel, LoginForm>> = {
  weixin: { start: callbackLogin("wx", "login", noOptions), credential: codeAsJsCode },
  qq: { start: callbackLogin("qq", "login", noOptions), credential: codeAsJsCode },
  kuaishou: { start: callbackLogin("ks", "login", noOptions), credential: codeAsJsCode },
  tiktok: {
    start: callbackLogin("tt", "login", () => ({ force: false })),
    credential: (res) => {
      const answer = recordOf(res);
      return answer?.isLogin === true ? { code: textOf(answer.code), anonymousCode: textOf(answer.anonymousCode) } : null;
    },
  },
  oppo: { start: callbackLogin("qg", "login", noOptions), credential: dataToken },
  vivo: { start: promiseLogin("qg", "login"), credential: dataToken },
  huawei: {
    start: callbackLogin("qg", "gameLoginWithReal", (appid) => ({ forceLogin: 1, appid })),
    credential: (res) => {
      const answer = recordOf(res);
      const fields = {
        ts: textOf(answer?.ts),
        playerId: textOf(answer?.playerId),
        playerLevel: textOf(answer?.playerLevel),
        playerSSign: textOf(answer?.gameAuthSign),
      };
      return nonEmpty(fields, "playerSSign");
    },
  },
};
