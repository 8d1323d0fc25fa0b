import { callHost, firstAnswer, type HostLog } from "../miniGame/hostCalls";
import { unwiredPayHost, type GamePaymentResult, type PayHost } from "../payments/PayHost";
import type { ApiResponse } from "../types";
import { toLogJson } from "../utils/logSafe";
import { recordOf, textOf } from "../utils/records";

/** A host answer after the first one is only logged. */
function lateAnswer(log: HostLog, call: string): () => void {
  return () => log(`${call} answered again; dropped`);
}

/**
 * The runtime's coin purchase for a pre-ordered order, from the pre-order answer's `data`.
 * Always resolves, once, whatever the runtime does.
 */
export function requestGamePayment(preOrder: ApiResponse | null | undefined, log: HostLog): Promise<GamePaymentResult> {
  const data = recordOf(preOrder?.data) ?? {};
  return new Promise((resolve) => {
    const first = firstAnswer(lateAnswer(log, "ks.requestGamePayment"));
    const call = callHost("ks", "requestGamePayment", [
      {
        zone_id: data.zoneId,
        os: textOf(data.os).toLowerCase(),
        currency_type: "CNY",
        buy_quantity: data.buyQuantity,
        third_party_trade_no: data.thirdPartyTradeNo,
        extension: data.extension,
        product_type: 1,
        sign: data.sign,
        success: (res: unknown) => {
          if (!first()) return;
          log("支付成功结果: ", toLogJson(res));
          resolve({ ret: true });
        },
        fail: (err: unknown) => {
          if (!first()) return;
          log("支付失败: ", toLogJson(err));
          const failure = recordOf(err);
          resolve({ ret: false, code: textOf(failure?.code), codeMsg: textOf(failure?.codeMsg) });
        },
      },
    ], log);
    if (!call.called && first()) resolve({ ret: false, code: "-1", codeMsg: "requestGamePayment is not offered by this host" });
  });
}

/** Whether the Kuaishou login session is still valid; resolves false on any failure. */
export function checkSession(log: HostLog): Promise<boolean> {
  return new Promise((resolve) => {
    const first = firstAnswer(lateAnswer(log, "ks.checkSession"));
    const call = callHost("ks", "checkSession", [
      {
        success: () => first() && resolve(true),
        fail: (err: unknown) => {
          if (!first()) return;
          log("checkSession fail, res: ", toLogJson(err));
          resolve(false);
        },
      },
    ], log);
    if (!call.called && first()) resolve(false);
  });
}

/** Kuaishou's side of payments: the session check and the coin purchase, toasts and the loading mask of `ks`. */
export function ksPayHost(log: HostLog): PayHost {
  return {
    ...unwiredPayHost("ks", log),
    checkSession: () => checkSession(log),
    gamePayment: (preOrder) => requestGamePayment(preOrder, log),
  };
}
