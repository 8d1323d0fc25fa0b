import type { HostLog } from "../miniGame/hostCalls";
import type { ApiResponse, OrderRecord } from "../types";
import type { HttpRequestCallback } from "../utils/HttpRequest";
import { toLogJson } from "../utils/logSafe";
import { isRecord, recordOf, textOf } from "../utils/records";
import { ServerApi, type PayBalanceName, type PreOrderName, type PreOrderParams } from "../utils/ServerApi";

// The back end's order requests as the payment and recovery steps use them, and the reading
// of their answers: what comes from the back end is checked here, once.

/** A back-end answer: whether the request succeeded, and the body, when one came. */
export interface BackEndAnswer {
  ret: boolean;
  res: ApiResponse | null;
}

function answerOf(send: (done: HttpRequestCallback) => void): Promise<BackEndAnswer> {
  return new Promise((resolve) => send((ret, res) => resolve({ ret, res })));
}

/** The pre-order of a payment; its console line starts with `label`. */
export function preOrder(name: PreOrderName, body: PreOrderParams, log: HostLog, label = "preOrder"): Promise<BackEndAnswer> {
  return answerOf((done) => ServerApi.preOrder(name, body, done)).then((answer) => {
    log(`${label} ret:${answer.ret} res:`, toLogJson(answer.res));
    return answer;
  });
}

/** Pays an order from the player's balance on the platform. */
export function tryConsumeBalance(name: PayBalanceName, orderNo: string, log: HostLog): Promise<BackEndAnswer> {
  return answerOf((done) => ServerApi.payBalance(name, orderNo, done)).then((answer) => {
    log(`tryConsumeBalance ret:${answer.ret} res:`, toLogJson(answer.res));
    return answer;
  });
}

/** The paid orders whose goods were not delivered yet. */
export function reqNotConsumeOrders(): Promise<BackEndAnswer> {
  return answerOf((done) => ServerApi.getNotConsumedOrders(done));
}

/** Tells the back end that an order's goods were delivered; a failure is logged, not repeated. */
export function consumeOrder(orderNo: string, log: HostLog): Promise<boolean> {
  return answerOf((done) => ServerApi.consumeOrder(orderNo, done)).then(({ ret, res }) => {
    if (ret) log(`orderNo:${orderNo} 订单完成`);
    else log(`orderNo:${orderNo} 订单提交错误`, toLogJson(res));
    return ret;
  });
}

/** The order number of a pre-order answer's `data`; "" when the answer has none. */
export function orderNoOf(data: Record<string, unknown> | null): string {
  return textOf(data?.orderNo);
}

/**
 * The orders of a not-consumed answer, or null when the poll failed: a failed request, or
 * a `data` that is no list. Entries without an order number or a product are left out
 * (logged); order numbers and products become texts, the rest of an entry is kept whole.
 */
export function readOrderList({ ret, res }: BackEndAnswer, log: HostLog): OrderRecord[] | null {
  if (!ret) return null;
  const data = res?.data;
  if (!Array.isArray(data)) {
    log("not-consumed orders: the answer holds no list", toLogJson(data));
    return null;
  }
  const orders: OrderRecord[] = [];
  for (const entry of data) {
    const record = recordOf(entry);
    const orderNo = textOf(record?.orderNo);
    const productExternalId = textOf(record?.productExternalId);
    if (!record || orderNo === "" || productExternalId === "") {
      log("not-consumed orders: an entry without order number or product is skipped", toLogJson(entry));
      continue;
    }
    orders.push({ ...record, orderNo, productExternalId });
  }
  return orders;
}

function parseEntry(text: unknown): unknown {
  try {
    return typeof text === "string" ? JSON.parse(text) : text;
  } catch {
    return undefined;
  }
}

/** An owned-purchases answer for the console: its entries read, so that their purchase tokens are masked. */
export function ownedPurchasesForLog(answer: unknown): string {
  const record = recordOf(answer);
  const list = record?.inAppPurchaseDataList;
  if (!record || !Array.isArray(list)) return toLogJson(answer);
  return toLogJson({ ...record, inAppPurchaseDataList: list.map((text) => parseEntry(text) ?? "(not JSON)") });
}

/** A purchased entry of the platform's owned purchases. */
export interface OwnedPurchase {
  orderNo: string;
  productExternalId: string;
  purchaseToken: string;
}

/**
 * The purchased entries of an owned-purchases answer, in the list's order. Each entry of
 * `inAppPurchaseDataList` is a JSON text; one that does not parse, or lacks its order
 * number (`developerPayload`) or product, is skipped and logged; one not purchased
 * (`purchaseState` other than 0) is left out.
 */
export function readOwnedPurchases(answer: unknown, log: HostLog): OwnedPurchase[] {
  const list = recordOf(answer)?.inAppPurchaseDataList;
  if (!Array.isArray(list)) return [];
  const purchases: OwnedPurchase[] = [];
  for (const text of list) {
    const entry = parseEntry(text);
    if (!isRecord(entry)) {
      log("owned purchases: an entry that is not JSON is skipped");
      continue;
    }
    if (entry.purchaseState !== 0) continue;
    const purchase = {
      orderNo: textOf(entry.developerPayload),
      productExternalId: textOf(entry.productId),
      purchaseToken: textOf(entry.purchaseToken),
    };
    if (purchase.orderNo === "" || purchase.productExternalId === "") {
      log("owned purchases: an entry without order number or product is skipped", toLogJson(entry));
      continue;
    }
    purchases.push(purchase);
  }
  return purchases;
}
