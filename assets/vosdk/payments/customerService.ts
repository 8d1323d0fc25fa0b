import type { HostLog } from "../miniGame/hostCalls";
import { recordOf } from "../utils/records";
import type { PreOrderName, PreOrderParams } from "../utils/ServerApi";
import { orderNoOf, preOrder } from "./orderRequests";
import type { PayHost } from "./PayHost";
import type { PayTurn } from "./PayTurn";

/** What a channel's customer-service payment sends. */
export interface CustomerServicePlan {
  preOrder: PreOrderName;
  body: PreOrderParams;
  /** The phase of a pre-order answer without its `data` (or without an order number). */
  dataFailPhase: string;
  /** How the pre-order's console line starts ("preOrder" unless the channel names it otherwise). */
  preOrderLabel?: string;
  onPreOrdered?(orderNo: string): void;
  /** The conversation is about to open: the return to the game will look for the order. */
  onOpen(): void;
}

/**
 * Customer service: a pre-order, then the platform's customer-service payment for it. The
 * payment goes on outside the game and reports no phase; the paid order comes back
 * through the pay-success listener after the player returns.
 */
export async function payThroughCustomerService(turn: PayTurn, plan: CustomerServicePlan, host: Pick<PayHost, "toast" | "openCustomerService">, log: HostLog): Promise<void> {
  const ordered = await preOrder(plan.preOrder, plan.body, log, plan.preOrderLabel);
  const data = recordOf(ordered.res?.data);
  const phase = !ordered.ret ? "preOrderFail" : !data || orderNoOf(data) === "" ? plan.dataFailPhase : null;
  if (phase) {
    host.toast(phase, false);
    turn.report(phase);
    return;
  }
  turn.orderNo = orderNoOf(data);
  plan.onPreOrdered?.(turn.orderNo);
  plan.onOpen();
  turn.leave();
  host.openCustomerService(data ?? {});
}
