import { afterAll, beforeAll, beforeEach } from "vitest";
import { installNativeHost, MemoryStore, setStorage, sys } from "../../engine";
import { SdkCenter } from "../../assets/vosdk/SdkCenter";
import { resetSdkConfig } from "../../assets/vosdk/SdkConfig";
import type { ApiResponse } from "../../assets/vosdk/types";
import { RequestUrl, REQUEST_URL_NAMES, setBaseUrl, type RequestUrlName } from "../../assets/vosdk/utils/Enums";
import type { HttpRequestCallback } from "../../assets/vosdk/utils/HttpRequest";
import { PrivacyAgreement } from "../../assets/vosdk/utils/PrivacyAgreement";
import { RewardBox } from "../../assets/vosdk/utils/RewardBox";
import { REQUESTS, type PreOrderName } from "../../assets/vosdk/utils/ServerApi";
import { LoopbackServer, type RecordedRequest, type RouteReply } from "./loopbackServer";
import { OrderBook, type BackendOrder } from "./sdkOrders";

// The channel SDK's back end on 127.0.0.1 for tests: every path of the protocol with
// default answers that a test can change, scripted faults, and a small order model.

/** A fault for the next answers of one request. A delay answers normally, later. */
export type BackendFault = "http500" | "empty" | "malformed" | "reset" | { delayMs: number };

type Reply = RouteReply | ((req: RecordedRequest) => RouteReply);

interface Scripted {
  reply: (req: RecordedRequest, normal: () => RouteReply) => RouteReply;
  times: number;
}

export const OK_CODE = 0;

export function okReply(data: unknown): RouteReply {
  return { json: { code: OK_CODE, codeMsg: "success", data } };
}

export function errorReply(code: number, codeMsg: string, status = 200): RouteReply {
  return { status, json: { code, codeMsg, data: null } };
}

const FAULTS: Record<Exclude<BackendFault, { delayMs: number }>, RouteReply> = {
  http500: { status: 500, json: { code: 500, codeMsg: "internal server error", data: null } },
  empty: { status: 200, body: "" },
  malformed: { status: 200, body: '{"code":0,"data":{', headers: { "content-type": "application/json" } },
  reset: { reset: true },
};

const PRE_ORDERS: readonly PreOrderName[] = [
  "HUAWEI_PRE_ORDER",
  "OPPO_PRE_ORDER",
  "VIVO_PRE_ORDER",
  "KS_PRE_ORDER",
  "TIKTOK_PRE_ORDER_DEFAULT",
  "TIKTOK_PRE_ORDER_IOS_PAY2",
  "TIKTOK_PRE_ORDER_JSPAY",
  "WEIXIN_PRE_ORDER_MIDAS",
  "WEIXIN_PRE_ORDER_JSPAY",
  "QQ_PRE_ORDER_MIDAS",
  "QQ_PRE_ORDER_JSPAY",
];

function isPreOrder(name: RequestUrlName): name is PreOrderName {
  return (PRE_ORDERS as readonly string[]).includes(name);
}

/** The parameters of a request: the query of a GET, the JSON body of a POST. */
export function paramsOf(req: RecordedRequest): Record<string, unknown> {
  if (req.method === "GET") return req.query;
  return typeof req.body === "object" && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

/** The channel fields of a pre-order answer, by request. */
function preOrderData(name: PreOrderName, order: BackendOrder, price: number, productName: string): Record<string, unknown> {
  const { orderNo } = order;
  const buyQuantity = price * 10;
  switch (name) {
    case "HUAWEI_PRE_ORDER":
      return { orderNo, purchaseIntentReq: { applicationID: "hw-app", publicKey: "hw-public-key", productId: order.productExternalId, developerPayload: orderNo } };
    case "OPPO_PRE_ORDER":
      return { orderNo, payInfo: { appId: "oppo-app", timestamp: 1798797600000, paySign: "oppo-sign", orderNo } };
    case "VIVO_PRE_ORDER":
      return {
        orderNo,
        orderInfo: { appId: "vivo-app", cpOrderNumber: orderNo, productName, productDesc: productName, orderAmount: String(price * 100), notifyUrl: "https://notify.example/vivo", vivoSignature: "vivo-sign" },
      };
    case "KS_PRE_ORDER":
      return { orderNo, zoneId: "1", os: "ANDROID", buyQuantity, thirdPartyTradeNo: orderNo, extension: "", sign: "ks-sign" };
    case "TIKTOK_PRE_ORDER_DEFAULT":
    case "TIKTOK_PRE_ORDER_IOS_PAY2":
      return { orderNo, buyQuantity };
    case "WEIXIN_PRE_ORDER_MIDAS":
      return { orderNo, midasOfferId: "midas-offer", midasBuyQuantity: buyQuantity };
    case "WEIXIN_PRE_ORDER_JSPAY":
      return { orderNo, coverImgUrl: "https://cdn.example/cover.png" };
    case "QQ_PRE_ORDER_MIDAS":
      return { orderNo, prepayId: "qq-prepay", starCurrency: buyQuantity };
    case "QQ_PRE_ORDER_JSPAY":
      return { orderNo, url: "https://pay.example/qq" };
    case "TIKTOK_PRE_ORDER_JSPAY":
      return { orderNo };
  }
}

/** The model's values when the back end starts, and after each `reset`. */
function startValues() {
  return {
    token: "backend-token-1",
    gameUserId: "backend-user-1",
    signInData: {} as Record<string, unknown>,
    initContent: { blockCity: false } as Record<string, unknown>,
    adParams: {} as unknown,
    gameJson: {} as unknown,
    decryptedData: {} as unknown,
    balanceCovers: false,
    strictAuth: false,
    archive: null as unknown,
  };
}

export class SdkBackend {
  /** The token and user id a sign-in hands out. */
  token!: string;
  gameUserId!: string;
  /** Merged over the default sign-in `data` (blockCity, inBlacklist, uid, externalId, name, ...). */
  signInData!: Record<string, unknown>;
  /** `data` of the maintenance check. */
  initContent!: Record<string, unknown>;
  /** `data` of the ad-parameter request. */
  adParams!: unknown;
  /** `data` of the game JSON request. */
  gameJson!: unknown;
  /** `data` of the WeChat decryption request. */
  decryptedData!: unknown;
  /** Pay-balance requests find enough balance. */
  balanceCovers!: boolean;
  /** Bearer requests must carry the token handed out (401 otherwise). */
  strictAuth!: boolean;
  archive!: unknown;
  /** Valid gift codes and what each gives; a code works once. */
  readonly giftCodes = new Map<string, unknown>();
  readonly orders = new OrderBook();
  readonly scores: Record<string, unknown>[] = [];
  readonly shareTasks = new Map<string, Record<string, unknown>>();
  private readonly scripted = new Map<RequestUrlName, Scripted[]>();

  private constructor(readonly server: LoopbackServer) {
    Object.assign(this, startValues());
    for (const name of REQUEST_URL_NAMES) server.route(REQUESTS[name].method, RequestUrl[name], (req) => this.handle(name, req));
  }

  static async start(): Promise<SdkBackend> {
    return new SdkBackend(await LoopbackServer.start());
  }

  /** The base address for `setBaseUrl`. */
  get baseUrl(): string {
    return this.server.url;
  }

  /** Answers the next `times` requests of `name` with `reply` instead of the model. */
  reply(name: RequestUrlName, reply: Reply, times = Number.POSITIVE_INFINITY): this {
    const answer = typeof reply === "function" ? reply : () => reply;
    return this.script(name, { reply: (req) => answer(req), times });
  }

  /** Answers the next `times` requests of `name` with a fault. */
  fault(name: RequestUrlName, fault: BackendFault, times = 1): this {
    const reply =
      typeof fault === "object"
        ? (_req: RecordedRequest, normal: () => RouteReply) => ({ ...normal(), delayMs: fault.delayMs })
        : () => FAULTS[fault];
    return this.script(name, { reply, times });
  }

  /** Back to the model's answers. */
  clearScripts(): void {
    this.scripted.clear();
  }

  /** A fresh back end for the next test: the start values, no orders, codes, scores, scripts or requests seen. */
  reset(): void {
    Object.assign(this, startValues());
    this.server.requests.length = 0;
    this.giftCodes.clear();
    this.orders.clear();
    this.scores.length = 0;
    this.shareTasks.clear();
    this.clearScripts();
  }

  requestsOf(name: RequestUrlName): RecordedRequest[] {
    return this.server.requestsTo(RequestUrl[name], REQUESTS[name].method);
  }

  lastRequest(name: RequestUrlName): RecordedRequest | undefined {
    return this.requestsOf(name).at(-1);
  }

  /** The host finished the payment of an order. */
  markPaid(orderNo: string): BackendOrder {
    return this.orders.markPaid(orderNo);
  }

  close(): Promise<void> {
    return this.server.close();
  }

  private script(name: RequestUrlName, entry: Scripted): this {
    const list = this.scripted.get(name) ?? [];
    list.push(entry);
    this.scripted.set(name, list);
    return this;
  }

  private handle(name: RequestUrlName, req: RecordedRequest): RouteReply {
    const normal = (): RouteReply => this.answer(name, req);
    const list = this.scripted.get(name);
    const entry = list?.[0];
    if (entry && list) {
      entry.times -= 1;
      if (entry.times <= 0) list.shift();
      return entry.reply(req, normal);
    }
    return normal();
  }

  private answer(name: RequestUrlName, req: RecordedRequest): RouteReply {
    if (this.strictAuth && REQUESTS[name].headers !== "json" && req.headers.authorization !== `Bearer ${this.token}`) {
      return errorReply(401, "unauthorized", 401);
    }
    const params = paramsOf(req);
    if (isPreOrder(name)) return this.preOrder(name, params);
    switch (name) {
      case "INIT_CONTENT":
        return okReply(this.initContent);
      case "SIGN_IN_URL":
        return okReply({
          token: this.token,
          gameUserId: this.gameUserId,
          uid: "10001",
          externalId: "external-1",
          name: "player",
          blockCity: false,
          inBlacklist: false,
          channelConfig: {},
          ...this.signInData,
        });
      case "GAME_CONTENT":
        return okReply(this.adParams);
      case "GAME_JSON":
        return okReply(this.gameJson);
      case "GIFT_EXCHANGE":
        return this.giftExchange(params.exchangeCode);
      case "WEIXIN_RAW_DATA_SIGNATURE":
        return okReply({});
      case "WEIXIN_DATA_DECRYPTION":
        return okReply(this.decryptedData);
      case "KS_PAY_BALANCE":
      case "TIKTOK_PAY_BALANCE":
      case "WEIXIN_PAY_BALANCE":
        return this.payBalance(params.orderNo);
      case "NOT_CONSUME_LIST":
        return okReply(this.orders.notConsumed());
      case "CONSUME_ORDER":
        return this.consume(params.orderNo);
      case "CONSUME_ORDER_BATCH": {
        const list = Array.isArray(params.orderNos) ? params.orderNos : [];
        return okReply({ consumed: list.filter((no) => this.orders.consume(no) === "ok") });
      }
      case "PAYMENT_STATUS": {
        const order = this.orders.get(params.orderNo);
        return order ? okReply({ orderNo: order.orderNo, paid: order.status !== "preOrdered", status: order.status }) : errorReply(404, "order not found");
      }
      case "GET_PRODUCT_INFO": {
        const order = this.orders.get(params.orderNo);
        if (!order) return errorReply(404, "order not found");
        const product = this.orders.product(order.productExternalId);
        return okReply({ name: product.name, price: product.price, externalId: order.productExternalId });
      }
      case "GET_ARCHIVE":
        return okReply({ archive: this.archive });
      case "SYNC_ARCHIVE":
        this.archive = params;
        return okReply({});
      case "CLEAR_ARCHIVE":
        this.archive = null;
        return okReply({});
      case "UPLOAD_USER_RANK_DATA":
      case "UPLOAD_USER_RANK_DATA_V2":
        this.scores.push(params);
        return okReply({});
      case "GET_RANK_DATA":
      case "GET_RANK_DATA_V2":
        return okReply({ list: this.scores });
      case "UPLOAD_SHARE_TASK": {
        const taskId = `task-${this.shareTasks.size + 1}`;
        this.shareTasks.set(taskId, { taskId, ...params });
        return okReply({ taskId });
      }
      case "GET_SHARE_TASK_DETAIL": {
        const task = this.shareTasks.get(String(params.taskId));
        return task ? okReply(task) : errorReply(404, "share task not found");
      }
    }
  }

  private preOrder(name: PreOrderName, params: Record<string, unknown>): RouteReply {
    const productExternalId = params.productExternalId;
    if (typeof productExternalId !== "string" || productExternalId === "") return errorReply(400, "productExternalId missing");
    const order = this.orders.create(name, productExternalId, typeof params.platformType === "string" ? params.platformType : "ANDROID");
    const product = this.orders.product(productExternalId);
    return okReply(preOrderData(name, order, product.price, product.name));
  }

  /** The balance pays an order whose coins were bought, or any order while it covers them. */
  private payBalance(orderNo: unknown): RouteReply {
    const order = this.orders.get(orderNo);
    if (!order) return errorReply(404, "order not found");
    if (order.status === "coinsBought" || (this.balanceCovers && order.status === "preOrdered")) this.orders.markPaid(order.orderNo);
    return okReply({ payBalanceSuccess: order.status === "paid" || order.status === "consumed" });
  }

  private consume(orderNo: unknown): RouteReply {
    switch (this.orders.consume(orderNo)) {
      case "ok":
        return okReply({});
      case "unknown":
        return errorReply(404, "order not found");
      case "unpaid":
        return errorReply(1004, "order not paid");
      case "consumed":
        return errorReply(1005, "order already consumed");
    }
  }

  private giftExchange(code: unknown): RouteReply {
    if (typeof code !== "string" || !this.giftCodes.has(code)) return errorReply(1001, "invalid exchange code");
    const reward = this.giftCodes.get(code);
    this.giftCodes.delete(code);
    return okReply({ reward });
  }
}

/** Start the back end on a free loopback port. */
export function startSdkBackend(): Promise<SdkBackend> {
  return SdkBackend.start();
}

/**
 * One back end for the tests of a file: started before them and closed after them. Before
 * each test the channel SDK is fresh (`resetChannelSdk`), the back end is reset, and the
 * SDK's base address points at it. Gives the running back end.
 */
export function useSdkBackend(): () => SdkBackend {
  let backend: SdkBackend | null = null;
  beforeAll(async () => {
    backend = await SdkBackend.start();
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    resetChannelSdk();
    backend?.reset();
    if (backend) setBaseUrl(backend.baseUrl);
  });
  return () => {
    if (!backend) throw new Error("the SDK back end runs only inside the tests of its file");
    return backend;
  };
}

/** The answer of one request, as a promise. */
export function answerOf(send: (callback: HttpRequestCallback) => void): Promise<{ ok: boolean; body: ApiResponse | null }> {
  return new Promise((resolve) => send((ok, body) => resolve({ ok, body })));
}

/**
 * A fresh channel SDK for the next test: no channel chosen or registered, no consent popup
 * or reward box made yet, default settings and hosts, an empty memory store, the system as
 * the environment says, no native host.
 */
export function resetChannelSdk(): MemoryStore {
  SdkCenter.resetInstance();
  SdkCenter.clearChannels();
  PrivacyAgreement.resetInstance();
  RewardBox.resetInstance();
  resetSdkConfig();
  sys.reset();
  installNativeHost(null);
  const store = new MemoryStore();
  setStorage(store);
  return store;
}
