/*
 * Turns each back-end operation into one HTTP request. The named methods shape their arguments
 * into a parameter object and pass it to `send`, which looks up the method and header kind in
 * REQUESTS and the path in RequestUrl, builds the headers and hands all of it to HttpRequest with
 * the caller's callback. Nothing is returned, so an answer reaches the caller only through that
 * callback. The class keeps no state of its own: the token comes from LocalStorage and the channel
 * code from sdkConfig at the time of the call, so both must be set before a request that needs
 * them.
 */
import { sdkConfig } from "../SdkConfig";
import type { DecryptionParams, GameJsonParams, SdkParams, ShareTaskDetailParams } from "../types";
import { BASE_URL, ContentType, RequestUrl, type RequestUrlName } from "./Enums";
import { HttpRequest, type HttpRequestCallback, type RequestMethod } from "./HttpRequest";
import { LocalStorage, SdkStorageKey } from "./LocalStorage";
import type { LoginParams } from "./loginParams";

/** Which headers a request sends: the JSON content type, the bearer token, or both. */
export type RequestHeaders = "json" | "bearer" | "both";

/**
 * One row of REQUESTS. The path is kept apart, in RequestUrl, under the same name.
 */
export interface RequestSpec {
  method: RequestMethod;
  headers: RequestHeaders;
}

/**
 * One object shared by many entries of the table, so a change here changes all of them. An entry
 * that needs something else gets its own literal.
 */
const POST_BOTH: RequestSpec = { method: "POST", headers: "both" };
const GET_BOTH: RequestSpec = { method: "GET", headers: "both" };

/** Method and headers of every request of the back end. */
export const REQUESTS: Readonly<Record<RequestUrlName, RequestSpec>> = Object.freeze({
  INIT_CONTENT: { method: "GET", headers: "json" },
  SIGN_IN_URL: { method: "POST", headers: "json" },
  GAME_CONTENT: { method: "GET", headers: "bearer" },
  GAME_JSON: { method: "GET", headers: "json" },
  GET_PRODUCT_INFO: { method: "GET", headers: "json" },
  GIFT_EXCHANGE: POST_BOTH,
  GET_SHARE_TASK_DETAIL: GET_BOTH,
  WEIXIN_DATA_DECRYPTION: POST_BOTH,
  NOT_CONSUME_LIST: POST_BOTH,
  CONSUME_ORDER: POST_BOTH,
  HUAWEI_PRE_ORDER: POST_BOTH,
  OPPO_PRE_ORDER: POST_BOTH,
  VIVO_PRE_ORDER: POST_BOTH,
  KS_PRE_ORDER: POST_BOTH,
  TIKTOK_PRE_ORDER_DEFAULT: POST_BOTH,
  TIKTOK_PRE_ORDER_IOS_PAY2: POST_BOTH,
  TIKTOK_PRE_ORDER_JSPAY: POST_BOTH,
  KS_PAY_BALANCE: POST_BOTH,
  TIKTOK_PAY_BALANCE: POST_BOTH,
  WEIXIN_PRE_ORDER_MIDAS: POST_BOTH,
  WEIXIN_PRE_ORDER_JSPAY: POST_BOTH,
  WEIXIN_PAY_BALANCE: POST_BOTH,
  QQ_PRE_ORDER_MIDAS: POST_BOTH,
  QQ_PRE_ORDER_JSPAY: POST_BOTH,
  WEIXIN_RAW_DATA_SIGNATURE: POST_BOTH,
  GET_ARCHIVE: GET_BOTH,
  SYNC_ARCHIVE: POST_BOTH,
  CLEAR_ARCHIVE: POST_BOTH,
  UPLOAD_USER_RANK_DATA: POST_BOTH,
  GET_RANK_DATA: GET_BOTH,
  UPLOAD_USER_RANK_DATA_V2: POST_BOTH,
  GET_RANK_DATA_V2: GET_BOTH,
  CONSUME_ORDER_BATCH: POST_BOTH,
  PAYMENT_STATUS: GET_BOTH,
  UPLOAD_SHARE_TASK: POST_BOTH,
});

/**
 * The names `preOrder` accepts. A new one also needs an entry in REQUESTS and in RequestUrl,
 * because `send` looks it up in both.
 */
export type PreOrderName =
  | "HUAWEI_PRE_ORDER"
  | "OPPO_PRE_ORDER"
  | "VIVO_PRE_ORDER"
  | "KS_PRE_ORDER"
  | "TIKTOK_PRE_ORDER_DEFAULT"
  | "TIKTOK_PRE_ORDER_IOS_PAY2"
  | "TIKTOK_PRE_ORDER_JSPAY"
  | "WEIXIN_PRE_ORDER_MIDAS"
  | "WEIXIN_PRE_ORDER_JSPAY"
  | "QQ_PRE_ORDER_MIDAS"
  | "QQ_PRE_ORDER_JSPAY";

export type PayBalanceName = "KS_PAY_BALANCE" | "TIKTOK_PAY_BALANCE" | "WEIXIN_PAY_BALANCE";

/** The pre-order body: the product, plus what a channel adds (OPPO's versions, Kuaishou's platform). */
export interface PreOrderParams extends SdkParams {
  productExternalId: string;
}

/** "Bearer " followed by the stored token (empty before the first sign-in). */
export function bearer(): string {
  // Read from storage on each call, so a token stored after sign-in is used by the very next
  // request. With no token the result is "Bearer " with nothing after the space.
  return `Bearer ${LocalStorage.getStringData(SdkStorageKey.token)}`;
}

/**
 * Each test excludes the one kind that lacks the header, so "both" passes the two of them: "json"
 * gives only content-type, "bearer" only Authorization.
 */
function headersOf(kind: RequestHeaders): Record<string, string> {
  const headers: Record<string, string> = {};
  if (kind !== "bearer") headers["content-type"] = ContentType.JSON;
  if (kind !== "json") headers.Authorization = bearer();
  return headers;
}

/** The back end's requests, each with its method, headers and parameters. */
export class ServerApi {
  /** Any request of the table, with the caller's parameters. */
  static send(name: RequestUrlName, params: SdkParams, callback?: HttpRequestCallback): void {
    // The name type covers exactly the keys of the table, so the lookup needs no fallback.
    const spec = REQUESTS[name];
    HttpRequest.getInstance().request(BASE_URL + RequestUrl[name], spec.method, headersOf(spec.headers), params, callback);
  }

  /** The maintenance check. */
  static getInitContent(callback?: HttpRequestCallback): void {
    ServerApi.send("INIT_CONTENT", { gameChannelCodeNo: sdkConfig.gameChannelCodeNo }, callback);
  }

  /**
   * Sends a shallow copy: top-level fields are copied, while the channel block inside is still the
   * caller's object.
   */
  static signIn(loginParams: LoginParams, callback?: HttpRequestCallback): void {
    ServerApi.send("SIGN_IN_URL", { ...loginParams }, callback);
  }

  /** The ad-parameter document; Kuaishou asks without the channel code. */
  static getGameContent(callback?: HttpRequestCallback, withChannelCode = true): void {
    // Without the code the parameters are an empty object, not a code with an empty value.
    ServerApi.send("GAME_CONTENT", withChannelCode ? { gameChannelCodeNo: sdkConfig.gameChannelCodeNo } : {}, callback);
  }

  /**
   * Defaults replace only null or undefined, so an empty text from the caller is kept. For example
   * { matchVersion: "1.2" } goes out with debugFlag "N" and the configured channel code;
   * matchVersion has no default.
   */
  static getGameJson(params: GameJsonParams | undefined, callback?: HttpRequestCallback): void {
    ServerApi.send(
      "GAME_JSON",
      {
        matchVersion: params?.matchVersion,
        debugFlag: params?.debugFlag ?? "N",
        gameChannelCodeNo: params?.gameChannelCodeNo ?? sdkConfig.gameChannelCodeNo,
      },
      callback,
    );
  }

  /**
   * The platform sent is always "ANDROID"; it does not depend on the device.
   */
  static giftExchange(code: string, callback?: HttpRequestCallback): void {
    ServerApi.send("GIFT_EXCHANGE", { exchangeCode: code, platform: "ANDROID" }, callback);
  }

  /**
   * Only taskId is passed on, whatever else the caller's object holds.
   */
  static getShareTaskDetail(params: ShareTaskDetailParams | undefined, callback?: HttpRequestCallback): void {
    ServerApi.send("GET_SHARE_TASK_DETAIL", { taskId: params?.taskId }, callback);
  }

  /**
   * Picks out the two fields by name, so other fields of the caller's object are not sent.
   */
  static decryptionData(params: DecryptionParams | undefined, callback?: HttpRequestCallback): void {
    ServerApi.send("WEIXIN_DATA_DECRYPTION", { iv: params?.iv, encryptedData: params?.encryptedData }, callback);
  }

  /** Paid orders whose goods were not delivered yet. */
  static getNotConsumedOrders(callback?: HttpRequestCallback): void {
    ServerApi.send("NOT_CONSUME_LIST", {}, callback);
  }

  static consumeOrder(orderNo: string, callback?: HttpRequestCallback): void {
    ServerApi.send("CONSUME_ORDER", { orderNo }, callback);
  }

  /**
   * The name chooses the channel's endpoint. The parameters go out unchecked and unchanged, so the
   * caller must add the fields its channel expects.
   */
  static preOrder(name: PreOrderName, params: PreOrderParams, callback?: HttpRequestCallback): void {
    ServerApi.send(name, { ...params }, callback);
  }

  /** Pays an order from the player's balance. */
  static payBalance(name: PayBalanceName, orderNo: string, callback?: HttpRequestCallback): void {
    ServerApi.send(name, { orderNo }, callback);
  }

  /**
   * Goes out with the "json" headers, so unlike consumeOrder it carries no token.
   */
  static getProductInfo(orderNo: string, callback?: HttpRequestCallback): void {
    ServerApi.send("GET_PRODUCT_INFO", { orderNo }, callback);
  }
}
