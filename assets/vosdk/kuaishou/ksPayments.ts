import { callHost, firstAnswer, type HostLog } from "../miniGame/hostCalls";
import type { ApiResponse } from "../types";
import { toLogJson } from "../utils/logSafe";
import { recordOf, textOf } from "../utils/records";

/** How the runtime's coin purchase ended; a failure carries the runtime's code and message. */
export type GamePaymentResult = { ret: true } | { ret: false; code: string; codeMsg: string };

/**
 * The runtime's coin purchase for a pre-ordered order, from the pre-order answer's `data`.
 * Always resolves, once, whatever the runtime does.
 */
export function requestGamePayment(preOrder: ApiResponse | null | undefined, log: HostLog): Promise<GamePaymentResult> {
  const data = recordOf(preOrder?.data) ?? {};
  return new Promise((resolve) => {
    const first = firstAnswer();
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
    const first = firstAnswer();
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
