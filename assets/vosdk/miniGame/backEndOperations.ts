import type { PhaseCallback } from "../types";
import type { HttpRequestCallback } from "../utils/HttpRequest";
import { toLogJson } from "../utils/logSafe";
import type { HostLog } from "./hostCalls";

/**
 * One back-end operation of an adapter: the request, a console line with its name, the
 * success flag and the answer, then the operation's Success or Fail phase with the answer.
 */
export function backEndOperation(operation: string, send: (done: HttpRequestCallback) => void, callback: PhaseCallback | undefined, log: HostLog): void {
  send((ok, body) => {
    log(`${operation} ret:${ok} res:`, toLogJson(body));
    callback?.(`${operation}${ok ? "Success" : "Fail"}`, body ?? {});
  });
}
