import { callHostForOutcome, type HostLog } from "../miniGame/hostCalls";
import { checkHostSession, gamePaymentOf, unwiredPayHost, type GamePaymentResult, type PayHost } from "../payments/PayHost";
import type { ApiResponse } from "../types";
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
  return gamePaymentOf(outcome, log, { paid: "支付成功结果: ", refused: "支付失败: " });
}

/** Kuaishou's side of payments: the session check and the coin purchase, toasts and the loading mask of `ks`. */
export function ksPayHost(log: HostLog): PayHost {
  return {
    ...unwiredPayHost("ks", log),
    checkSession: () => checkHostSession("ks", log),
    gamePayment: (preOrder) => requestGamePayment(preOrder, log),
  };
}
