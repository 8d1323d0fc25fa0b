import type { OrderRecord } from "../../assets/vosdk/types";
import type { PreOrderName } from "../../assets/vosdk/utils/ServerApi";

// The back end's order model for tests: a pre-order creates an order, a payment (by the
// host or from the balance) marks it paid, and a consume marks its goods delivered. On the
// coin channels the host may first sell the player the coins an order needs: the order is
// then listed with its coin payment pending until the balance pays it.

export type OrderStatus = "preOrdered" | "coinsBought" | "paid" | "consumed";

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

  /** The host sold the player the coins the order needs; the balance has not paid it yet. */
  buyCoins(orderNo: string): BackendOrder {
    const order = this.orders.get(orderNo);
    if (!order) throw new Error(`no order ${orderNo}`);
    if (order.status === "preOrdered") order.status = "coinsBought";
    return order;
  }

  /** Paid orders whose goods were not delivered (and those waiting for their coins), as the not-consumed list gives them. */
  notConsumed(): OrderRecord[] {
    return [...this.orders.values()]
      .filter((o) => o.status === "paid" || o.status === "coinsBought")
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
    if (order.status === "preOrdered" || order.status === "coinsBought") return "unpaid";
    if (order.status === "consumed") return "consumed";
    order.status = "consumed";
    return "ok";
  }
}
