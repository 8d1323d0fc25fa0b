import { callHost, callHostForOutcome, type HostLog } from "../miniGame/hostCalls";
import { checkHostSession, gamePaymentOf, unwiredPayHost, type GamePaymentResult, type PayHost } from "../payments/PayHost";
import { recordOf, textOf } from "../utils/records";

/**
 * The runtime's Midas payment of the coins a pre-ordered order needs. Resolves once, never
 * rejects: `ret` false with the failure's `code` and `codeMsg` when it did not go through.
 */
export async function requestMidasPayment(offerId: unknown, buyQuantity: unknown, orderNo: string, log: HostLog): Promise<GamePaymentResult> {
  const outcome = await callHostForOutcome("wx", "requestMidasPayment", {
    mode: "game",
    env: 0,
    offerId,
    currencyType: "CNY",
    platform: "android",
    buyQuantity,
    outTradeNo: orderNo,
  }, log);
  return gamePaymentOf(outcome, log, { paid: "requestMidasPayment pay success:", refused: "requestMidasPayment pay fail:" });
}

/** The customer-service conversation that carries the order, where the player pays; nothing answers the game. */
export function openCustomerServiceConversation(orderNo: string, coverImgUrl: unknown, log: HostLog): void {
  callHost("wx", "openCustomerServiceConversation", [
    {
      showMessageCard: true,
      sessionFrom: `order|${orderNo}`,
      sendMessageTitle: "点击回复的链接进行充值",
      sendMessageImg: textOf(coverImgUrl),
    },
  ], log);
}

/** WeChat's side of payments: the session check, Midas between the balance payments, the customer-service conversation. */
export function wxPayHost(log: HostLog): PayHost {
  return {
    ...unwiredPayHost("wx", log, "none"),
    checkSession: () => checkHostSession("wx", log),
    gamePayment: (preOrder) => {
      const data = recordOf(preOrder.data) ?? {};
      return requestMidasPayment(data.midasOfferId, data.midasBuyQuantity, textOf(data.orderNo), log);
    },
    openCustomerService: (data) => openCustomerServiceConversation(textOf(data.orderNo), data.coverImgUrl, log),
  };
}
