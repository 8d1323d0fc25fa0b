/**
 * The game's side of payments for flow tests: what it delivered, kept across runs as a
 * game keeps its save. It delivers the product of every "orderPayFinish" and of every
 * order the pay-success listener hands over, and confirms each delivery (`orderComplete`).
 * It never checks for itself whether an order came before, so a test sees every order
 * the SDK hands over twice.
 *
 *   const ledger = new OrderLedger();
 *   ledger.attach(run);
 *   const heard = ledger.buy("coins60");
 *   await run.settle();
 *   expect(ledger.timesDelivered(heard.orderNo())).toBe(1);
 */
import type { OrderRecord, PhaseResult } from "../../assets/vosdk/types";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import type { ChannelRun } from "./channelRun";

export interface Delivery {
  orderNo: string;
  productExternalId: string;
  via: "payment" | "listener";
  /** The run it happened in, counted from 1 by `attach`. */
  run: number;
}

/** What one payment's callback heard. */
export class HeardPayment {
  readonly phases: [string, PhaseResult][] = [];

  names(): string[] {
    return this.phases.map(([phase]) => phase);
  }

  /** The order number of the last result that carries one ("" when none did). */
  orderNo(): string {
    const withOrder = this.phases.map(([, r]) => (r as { orderNo?: unknown }).orderNo).filter((no) => typeof no === "string" && no !== "-1");
    return String(withOrder.at(-1) ?? "");
  }
}

export class OrderLedger {
  readonly deliveries: Delivery[] = [];
  private runs = 0;

  /** The game of a new run sets its pay-success listener, right after the start. */
  attach(_run: ChannelRun): void {
    this.runs++;
    VoSdk.getInstance().setPaySuccessListener((orders: OrderRecord[]) => {
      for (const order of orders) this.deliver(order.orderNo, order.productExternalId, "listener");
    });
  }

  /** The player buys a product; gives what the payment's callback hears. */
  buy(productExternalId: string): HeardPayment {
    const heard = new HeardPayment();
    VoSdk.getInstance().pay({ productExternalId, productName: productExternalId, price: 6 }, (phase, result) => {
      heard.phases.push([phase, result]);
      if (phase !== "orderPayFinish") return;
      const paid = result as { orderNo?: unknown; productExternalId?: unknown };
      this.deliver(String(paid.orderNo), String(paid.productExternalId), "payment");
    });
    return heard;
  }

  timesDelivered(orderNo: string): number {
    return this.deliveries.filter((d) => d.orderNo === orderNo).length;
  }

  /** Every order number delivered, once each, in the order of their first delivery. */
  orderNos(): string[] {
    return [...new Set(this.deliveries.map((d) => d.orderNo))];
  }

  /** Order numbers delivered more than once. */
  duplicates(): string[] {
    return this.orderNos().filter((no) => this.timesDelivered(no) > 1);
  }

  private deliver(orderNo: string, productExternalId: string, via: Delivery["via"]): void {
    this.deliveries.push({ orderNo, productExternalId, via, run: this.runs });
    VoSdk.getInstance().orderComplete(orderNo);
  }
}
