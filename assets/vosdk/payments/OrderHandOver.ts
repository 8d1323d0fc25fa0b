import type { HostLog } from "../miniGame/hostCalls";
import type { OrderRecord, PaySuccessListener } from "../types";
import type { CompletedOrders } from "./CompletedOrders";

/** What a look at the paid orders decides for each. */
export interface SortedOrders {
  /** For the pay-success listener. */
  hand: OrderRecord[];
  /** Android orders whose coin payment is still pending, set aside for the balance. */
  pending: string[];
}

/** An Android order whose payment in platform coins is still pending. */
export function isPendingCoinOrder(order: OrderRecord): boolean {
  return order.orderSourcePlatform === "ANDROID" && order.paymentCoinStatus === "PENDING";
}

/**
 * The hand-over of paid orders to the game: the pay-success listener, and the rules every
 * way of recovery shares. An order the game confirmed is consumed on the back end again
 * (an earlier consume may have failed) and not handed over, unless the back end forces it.
 * An order reaches the game at most once per run: whether by the listener or by its own
 * payment's "orderPayFinish"; a look that finds no listener set hands nothing over, so its
 * orders come back at a later look or run.
 */
export class OrderHandOver {
  payCallback: PaySuccessListener | undefined;
  private readonly delivered = new Set<string>();

  constructor(
    private readonly completed: CompletedOrders,
    private readonly consumeAgain: (orderNo: string) => void,
    private readonly log: HostLog,
  ) {}

  /** The order went to the game in this run. */
  wasDelivered(orderNo: string): boolean {
    return this.delivered.has(orderNo);
  }

  /** Its payment told the game the order is paid. */
  markDelivered(orderNo: string): void {
    if (orderNo !== "-1") this.delivered.add(orderNo);
  }

  /**
   * Sorts the orders of one look in the list's order. `setAsidePending`: Android coin
   * orders still pending wait for the balance instead of going to the game.
   */
  sort(orders: readonly OrderRecord[], setAsidePending: boolean): SortedOrders {
    const sorted: SortedOrders = { hand: [], pending: [] };
    const seen = new Set<string>();
    for (const order of orders) {
      const forced = order.force === true;
      if (!forced && this.completed.hasStored(order.orderNo)) this.consumeAgain(order.orderNo);
      else if (this.delivered.has(order.orderNo) || seen.has(order.orderNo)) continue;
      else if (setAsidePending && isPendingCoinOrder(order)) sorted.pending.push(order.orderNo);
      else sorted.hand.push(order);
      seen.add(order.orderNo);
    }
    return sorted;
  }

  /** Calls the listener, when one is set, with the orders (also with none). */
  handOver(orders: OrderRecord[]): void {
    const listener = this.payCallback;
    if (!listener) return;
    for (const order of orders) this.delivered.add(order.orderNo);
    try {
      listener(orders);
    } catch (err) {
      this.log("the pay-success listener failed:", err instanceof Error ? err.message : err);
    }
  }
}
