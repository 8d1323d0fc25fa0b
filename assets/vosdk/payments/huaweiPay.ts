import type { HostLog } from "../miniGame/hostCalls";
import { CallbackMsg } from "../utils/Enums";
import { recordOf, resultOf, textOf } from "../utils/records";
import { preOrder } from "./orderRequests";
import type { PayHost } from "./PayHost";
import type { PayTurn } from "./PayTurn";

/**
 * Huawei's purchase intent: the platform's in-app payment must be usable and know the
 * product; the pre-order gives the purchase intent (its `developerPayload` is the back
 * end's order number), and the platform runs the purchase. A purchase the platform
 * completes reports no phase: it comes back through the owned purchases at the return.
 */
export async function payWithPurchaseIntent(turn: PayTurn, host: Pick<PayHost, "isEnvReady" | "obtainProductInfo" | "createPurchaseIntent">, log: HostLog): Promise<void> {
  log(`productExternalId:${turn.productExternalId}`);
  if (!(await host.isEnvReady())) {
    turn.report("payError", { msg: CallbackMsg.NOT_SUPPORT_IAP });
    return;
  }
  const product = await host.obtainProductInfo(turn.productExternalId);
  const known = product.ok ? recordOf(product.answer)?.productInfoList : undefined;
  if (!Array.isArray(known) || known.length === 0) {
    turn.report("payError", { msg: CallbackMsg.PRODUCT_ID_NOT_SAME });
    return;
  }
  const ordered = await preOrder("HUAWEI_PRE_ORDER", { productExternalId: turn.productExternalId }, log);
  const intent = recordOf(recordOf(ordered.res?.data)?.purchaseIntentReq);
  // No purchase without the back end's order number in it.
  if (!ordered.ret || !intent || textOf(intent.developerPayload) === "") {
    turn.report("preOrderFail", ordered.res ?? {});
    return;
  }
  turn.orderNo = textOf(intent.developerPayload);
  const outcome = await host.createPurchaseIntent(intent);
  if (!outcome.ok) {
    turn.report("orderPayFail", resultOf(outcome.error));
    return;
  }
  log("createPurchaseIntent success:", outcome.answer);
  turn.leave();
}
