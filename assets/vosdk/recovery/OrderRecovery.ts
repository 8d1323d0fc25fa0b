import type { HostRuntimeName } from "../../../engine";
import { callHost, type HostLog } from "../miniGame/hostCalls";
import { readOrderList, reqNotConsumeOrders } from "../payments/orderRequests";
import type { OrderHandOver } from "../payments/OrderHandOver";

/**
 * One way of finding paid orders whose goods the game has not confirmed, and handing them
 * to the game again. Each channel has one: a poll series with pending coin orders
 * (Kuaishou, Douyin, WeChat), a plain poll series (OPPO, vivo), a poll at each return to
 * the foreground (QQ), the platform's owned purchases at each return (Huawei).
 */
export interface OrderRecovery {
  /** Payments went on (or OPPO's and vivo's new sign-in succeeded). */
  start(): void;
  /** At start-up: the variant's foreground hook, where it has one. */
  listenForeground(): void;
}

/** What every way of recovery uses of its adapter. */
export interface RecoveryContext {
  readonly handOver: OrderHandOver;
  readonly runtime: HostRuntimeName;
  readonly log: HostLog;
}

/** Calls `onShow` of the runtime with the handler. */
export function onAppShow(context: RecoveryContext, handler: () => void): void {
  callHost(context.runtime, "onShow", [handler], context.log);
}

/**
 * One look at the back end's not-consumed orders: confirmed ones are consumed again, the
 * others go to the listener (when one is set) in one list, also an empty one. Gives the
 * pending coin orders set aside (only when asked to set them aside), or null when the
 * poll failed or found nothing.
 */
export async function pollNotConsumedOrders(context: RecoveryContext, setAsidePending: boolean): Promise<string[] | null> {
  const orders = readOrderList(await reqNotConsumeOrders(), context.log);
  if (!orders || orders.length === 0) return null;
  const { hand, pending } = context.handOver.sort(orders, setAsidePending);
  context.handOver.handOver(hand);
  return pending;
}
