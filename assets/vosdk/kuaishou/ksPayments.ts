import { callHostForOutcome, type HostLog } from "../miniGame/hostCalls";
import { unwiredPayHost, type GamePaymentResult, type PayHost } from "../payments/PayHost";
import type { ApiResponse } from "../types";
import { toLogJson } from "../utils/logSafe";
import { recordOf, textOf } from "../utils/records";

/**
 * The runtime's coin purchase for a pre-ordered order, from the pre-order answer's `data`.
 * Always resolves, once, whatever the runtime does.
 */
export async function requestGamePayment(preOrder: ApiResponse | null | undefined, log: HostLog): Promise<GamePaymentResult> {
  const data = recordOf(preOrder?.data) ?? {};
  const outcome = await callHostForOutcome("ks", "requestGamePayment", {
    zone_id: data.zoneId,
    os: textOf(data.os).toLowerCase(),
    currency_type: "CNY",
    buy_quantity: data.buyQuantity,
    third_party_trade_no: data.thirdPartyTradeNo,
    extension: data.extension,
    product_type: 1,
    sign: data.sign,
  }, log);
  if (outcome.ok) {
    log("支付成功结果: ", toLogJson(outcome.answer));
    return { ret: true };
  }
  log("支付失败: ", toLogJson(outcome.error));
  const failure = recordOf(outcome.error);
  return { ret: false, code: textOf(failure?.code), codeMsg: textOf(failure?.codeMsg ?? failure?.errMsg) };
}

/** Whether the Kuaishou login session is still valid; resolves false on any failure. */
export async function checkSession(log: HostLog): Promise<boolean> {
  const outcome = await callHostForOutcome("ks", "checkSession", {}, log);
  if (!outcome.ok) log("checkSession fail, res: ", toLogJson(outcome.error));
  return outcome.ok;
}

/** Kuaishou's side of payments: the session check and the coin purchase, toasts and the loading mask of `ks`. */
export function ksPayHost(log: HostLog): PayHost {
  return {
    ...unwiredPayHost("ks", log),
    checkSession: () => checkSession(log),
    gamePayment: (preOrder) => requestGamePayment(preOrder, log),
  };
}
