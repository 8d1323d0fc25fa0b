import type { HostLog } from "../miniGame/hostCalls";
import { recordOf, resultOf, textOf } from "../utils/records";
import { orderNoOf, preOrder, type BackEndAnswer } from "./orderRequests";
import type { PayHost } from "./PayHost";
import type { PayTurn } from "./PayTurn";

// QQ's two payments. Their phases go to the payment's own callback with QQ's results: the
// back end's answer with "preOrderFail", the platform's failure with "orderPayFail".

const isGiven = (v: unknown): boolean => v !== undefined && v !== null && v !== "";

/** The Midas pre-order (Android): a prepaid order and the coins it costs. */
export function preMidasOrder(productExternalId: string, log: HostLog): Promise<BackEndAnswer> {
  return preOrder("QQ_PRE_ORDER_MIDAS", { productExternalId }, log);
}

/** The link pre-order (elsewhere): the address of the payment to make in WeChat. */
export function preJsPayOrder(productExternalId: string, log: HostLog): Promise<BackEndAnswer> {
  return preOrder("QQ_PRE_ORDER_JSPAY", { productExternalId }, log);
}

/**
 * Midas (Android): the pre-order gives a prepaid order, which the platform's Midas payment
 * pays. "orderPayFinish" carries the product, and the order number when the pre-order gave one.
 */
export async function payWithMidas(turn: PayTurn, host: Pick<PayHost, "midasPay">, log: HostLog): Promise<void> {
  const ordered = await preMidasOrder(turn.productExternalId, log);
  const data = recordOf(ordered.res?.data);
  if (!ordered.ret || !data || !isGiven(data.prepayId) || !isGiven(data.starCurrency)) {
    turn.report("preOrderFail", ordered.res ?? {});
    return;
  }
  const orderNo = orderNoOf(data);
  if (orderNo !== "") turn.orderNo = orderNo;
  const outcome = await host.midasPay(data.prepayId, data.starCurrency);
  if (outcome.ok) {
    log("requestMidasPayment pay success:", outcome.answer);
    turn.report("orderPayFinish", { productExternalId: turn.productExternalId, ...(orderNo !== "" ? { orderNo } : {}) });
  } else {
    log("requestMidasPayment pay fail:", outcome.error);
    turn.report("orderPayFail", resultOf(outcome.error));
  }
}

/**
 * The payment link (elsewhere): the pre-order gives a link that the player pays in a
 * WeChat chat. No phase follows; the order comes back at a return to the foreground.
 */
export async function payWithLink(turn: PayTurn, host: Pick<PayHost, "showPayLink">, log: HostLog): Promise<void> {
  const ordered = await preJsPayOrder(turn.productExternalId, log);
  const url = textOf(recordOf(ordered.res?.data)?.url);
  if (!ordered.ret || url === "") {
    turn.report("preOrderFail", ordered.res ?? {});
    return;
  }
  turn.leave();
  host.showPayLink(url);
}
