import type { HostLog } from "../miniGame/hostCalls";
import { recordOf } from "../utils/records";
import type { PreOrderName, PreOrderParams } from "../utils/ServerApi";
import { orderNoOf, preOrder } from "./orderRequests";
import type { PayHost } from "./PayHost";
import type { PayTurn } from "./PayTurn";

/** What a quick game's direct payment sends, and the texts of its outcomes. */
export interface DirectPayPlan {
  preOrder: PreOrderName;
  body: PreOrderParams;
  /** The key of the pre-order's `data` that the runtime's payment takes ("payInfo", "orderInfo"). */
  payRecord: string;
  /** `codeMsg` of a payment the runtime says went through, of one it says failed, of a failed pre-order. */
  texts: { paid: string; failed: string; preOrderFailed: string };
}

/**
 * Direct: a pre-order, then the runtime's own payment with the record the back end
 * prepared. The runtime's word is taken: "orderPayFinish" as soon as it says paid,
 * without asking the back end whether the order is paid.
 */
export async function payDirect(turn: PayTurn, plan: DirectPayPlan, host: Pick<PayHost, "directPay">, log: HostLog): Promise<void> {
  const ordered = await preOrder(plan.preOrder, plan.body, log);
  const data = recordOf(ordered.res?.data);
  const payRecord = recordOf(data?.[plan.payRecord]);
  if (!ordered.ret || !payRecord || orderNoOf(data) === "") {
    turn.codeMsg = plan.texts.preOrderFailed;
    turn.report("preOrderFail");
    return;
  }
  turn.orderNo = orderNoOf(data);
  const paid = await host.directPay(payRecord);
  turn.code = paid ? "0" : "-1";
  turn.codeMsg = paid ? plan.texts.paid : plan.texts.failed;
  turn.report(paid ? "orderPayFinish" : "orderPayFail");
}
