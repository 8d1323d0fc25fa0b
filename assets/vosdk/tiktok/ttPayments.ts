import { callHost, callHostForOutcome, type HostLog } from "../miniGame/hostCalls";
import { checkHostSession, gamePaymentOf, unwiredPayHost, type GamePaymentResult, type PayHost } from "../payments/PayHost";
import { toLogJson } from "../utils/logSafe";
import { recordOf, textOf } from "../utils/records";

/**
 * The runtime's purchase of the coins a pre-ordered order needs (`customId` is the order
 * number). Resolves once, never rejects: `ret` false with the runtime's `errCode` when it
 * did not go through.
 */
export async function requestGamePayment(buyQuantity: unknown, customId: string, log: HostLog): Promise<GamePaymentResult> {
  const outcome = await callHostForOutcome("tt", "requestGamePayment", {
    mode: "game",
    env: 0,
    currencyType: "CNY",
    platform: "android",
    buyQuantity,
    customId,
  }, log);
  // Douyin tells only an error code.
  return gamePaymentOf(outcome, log, { paid: "requestGamePayment pay success:", refused: "requestGamePayment pay fail:" }, (failure) => ({ code: textOf(failure?.errCode), codeMsg: "" }));
}

/** The Douyin customer-service page where the player pays the order; its outcome is only logged. */
export function openAwemeCustomerService(buyQuantity: unknown, orderNo: string, log: HostLog): void {
  callHost("tt", "openAwemeCustomerService", [
    {
      currencyType: "DIAMOND",
      buyQuantity,
      zoneId: "1",
      customId: orderNo,
      extraInfo: orderNo,
      success: () => log("调用函数成功"),
      fail: (err: unknown) => log("调用函数失败", toLogJson(err)),
      complete: () => log("调用完成"),
    },
  ], log);
}

/** Douyin's side of payments: the session check, the coin purchase between the balance payments, the customer-service page. */
export function ttPayHost(log: HostLog): PayHost {
  return {
    ...unwiredPayHost("tt", log, "none"),
    checkSession: () => checkHostSession("tt", log),
    gamePayment: (preOrder) => {
      const data = recordOf(preOrder.data) ?? {};
      return requestGamePayment(data.buyQuantity, textOf(data.orderNo), log);
    },
    openCustomerService: (data) => openAwemeCustomerService(data.buyQuantity, textOf(data.orderNo), log),
  };
}
