import type { HostLog } from "../miniGame/hostCalls";
import type { PayParams, PhaseCallback } from "../types";
import { CallbackMsg } from "../utils/Enums";
import type { PayHost } from "./PayHost";
import type { PayTurn } from "./PayTurn";

/** What the session check before a payment needs of its adapter. */
export interface SessionGate {
  /** The platform login gave its code in this run. */
  hasLoginCode(): boolean;
  /** A new platform login, after which the payment starts again with `params`. */
  loginRetryPay(params: PayParams, callback: PhaseCallback | undefined): void;
  /** Kuaishou also logs whether there is a code and what the session check said. */
  logsSessionState: boolean;
}

/**
 * The platform session must be valid before a payment goes on. When it is not (or the
 * login gave no code), the payment logs in on the platform once more and starts again,
 * as a retry; a retry that finds no valid session either ends with "payError". Resolves
 * true when the payment may go on.
 */
export async function passSessionCheck(turn: PayTurn, gate: SessionGate, host: Pick<PayHost, "toast" | "checkSession">, log: HostLog): Promise<boolean> {
  const sessionPass = await host.checkSession();
  const hasCode = gate.hasLoginCode();
  if (hasCode && sessionPass) return true;
  log(CallbackMsg.USER_NOT_LOGIN);
  // The login code itself never reaches the console.
  if (gate.logsSessionState) log(`code:${hasCode ? "***" : ""} sessionPass:${sessionPass}`);
  if (turn.params.retryLogin === true) {
    host.toast("payError", false);
    turn.codeMsg = CallbackMsg.USER_NOT_LOGIN;
    turn.report("payError");
  } else {
    turn.leave();
    // A copy: the caller's request stays as it was, for its next payment.
    gate.loginRetryPay({ ...turn.params, retryLogin: true }, turn.callback);
  }
  return false;
}
