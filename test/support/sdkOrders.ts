import type { OrderRecord } from "../../assets/vosdk/types";
import type { PreOrderName } from "../../assets/vosdk/utils/ServerApi";

// The back end's order model for tests: a pre-order creates an order, a payment (by the
// host or from the balance) marks it paid, and a consume marks its goods delivered.

export type OrderStatus = "preOrdered" | "paid" | "consumed";

export interface BackendOrder {
  orderNo: string;
  productExternalId: string;
  /** The pre-order request that created it. */
  source: PreOrderName;
  status: OrderStatus;
  force: boolean;
  orderSourcePlatform: string;
  paymentCoinStatus: string;
}

export interface Product {
  name: string;
  /** In yuan. */
  price: number;
}

export class OrderBook {
  readonly orders = new Map<string, BackendOrder>();
  readonly products = new Map<string, Product>();
  private next = 1;

  create(source: PreOrderName, productExternalId: string, orderSourcePlatform = "ANDROID"): BackendOrder {
    const order: BackendOrder = {
      orderNo: `order-${this.next++}`,
      productExternalId,
      source,
      status: "preOrdered",
      force: false,
      orderSourcePlatform,
      paymentCoinStatus: "PENDING",
    };
    this.orders.set(order.orderNo, order);
    return order;
  }

  /** No orders or products; numbering starts again. */
  clear(): void {
    this.orders.clear();
    this.products.clear();
    this.next = 1;
  }

  get(orderNo: unknown): BackendOrder | undefined {
    return typeof orderNo === "string" ? this.orders.get(orderNo) : undefined;
  }

  product(productExternalId: string): Product {
    return this.products.get(productExternalId) ?? { name: productExternalId, price: 1 };
  }

  /** The host (or the balance) has paid the order. */
  markPaid(orderNo: string): BackendOrder {
    const order = this.orders.get(orderNo);
    if (!order) throw new Error(`no order ${orderNo}`);
    order.status = "paid";
    order.paymentCoinStatus = "PAID";
    return order;
  }

  /** Paid orders whose goods were not delivered, as the not-consumed list gives them. */
  notConsumed(): OrderRecord[] {
    return [...this.orders.values()]
      .filter((o) => o.status === "paid")
      .map((o) => ({
        orderNo: o.orderNo,
        productExternalId: o.productExternalId,
        force: o.force,
        orderSourcePlatform: o.orderSourcePlatform,
        paymentCoinStatus: o.paymentCoinStatus,
      }));
  }

  /** "ok", or why the order cannot be consumed. */
  consume(orderNo: unknown): "ok" | "unknown" | "unpaid" | "consumed" {
    const order = this.get(orderNo);
    if (!order) return "unknown";
    if (order.status === "preOrdered") return "unpaid";
    if (order.status === "consumed") return "consumed";
    order.status = "consumed";
    return "ok";
  }
}
