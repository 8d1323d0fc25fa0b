import { isAllowedAddress, isLoopbackHost } from "../../../engine";

/** Console tag of the channel SDK. */
export const TAG = "VOSDK";

/** Placeholder until the build sets its back end. */
export const DEFAULT_BASE_URL = "https://sdk-api.catrooms.example";

/** The back end's base address: scheme and host, no trailing slash. A setting (see `setBaseUrl`). */
export let BASE_URL = DEFAULT_BASE_URL;

/**
 * The origin of an address given as a setting: HTTPS, or plain HTTP to this machine (the
 * tests' local servers), naming nothing beyond scheme and host. Anything else is refused
 * with a console line naming `what`, and gives null.
 */
export function settingOrigin(url: string, what: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    console.error(TAG, `${what} refused: not an address`);
    return null;
  }
  const plainLoopback = parsed.protocol === "http:" && isLoopbackHost(parsed.hostname);
  const hasOnlyOrigin = (parsed.pathname === "/" || parsed.pathname === "") && !parsed.search && !parsed.hash;
  if (!isAllowedAddress(url) || (parsed.protocol !== "https:" && !plainLoopback) || !hasOnlyOrigin) {
    console.error(TAG, `${what} refused: ${parsed.protocol}//${parsed.host} (HTTPS origin expected)`);
    return null;
  }
  return parsed.origin;
}

/** Sets the back end's address; a refused address keeps the old one. */
export function setBaseUrl(url: string): boolean {
  const origin = settingOrigin(url, "back-end address");
  if (origin) BASE_URL = origin;
  return origin !== null;
}

const REQUEST_PATHS = {
  SIGN_IN_URL: "/api/game_user/sign_in",
  GAME_CONTENT: "/api/game_content/config",
  GAME_JSON: "/api/game_json/config",
  INIT_CONTENT: "/api/game_content/init",
  WEIXIN_PRE_ORDER_MIDAS: "/api/game_order/wechat/midas/create",
  WEIXIN_PRE_ORDER_JSPAY: "/api/game_order/wechat/jsapi/create",
  WEIXIN_PAY_BALANCE: "/api/game_order/wechat/midas/pay_balance",
  WEIXIN_RAW_DATA_SIGNATURE: "/api/game_user/wechat/raw_data_signature",
  WEIXIN_DATA_DECRYPTION: "/api/game_user/wechat/decryption_data",
  TIKTOK_PRE_ORDER_DEFAULT: "/api/game_order/tiktok/default/create",
  TIKTOK_PRE_ORDER_JSPAY: "/api/game_order/tiktok/jsapi/create",
  TIKTOK_PRE_ORDER_IOS_PAY2: "/api/game_order/tiktok/ios_tiktok_pay/create",
  TIKTOK_PAY_BALANCE: "/api/game_order/tiktok/default/pay_balance",
  QQ_PRE_ORDER_MIDAS: "/api/game_order/qq/midas/create",
  QQ_PRE_ORDER_JSPAY: "/api/game_order/qq/jsapi/create",
  OPPO_PRE_ORDER: "/api/game_order/oppo/default/create",
  VIVO_PRE_ORDER: "/api/game_order/vivo/default/create",
  HUAWEI_PRE_ORDER: "/api/game_order/huawei/default/create",
  KS_PRE_ORDER: "/api/game_order/kuaishou/create",
  KS_PAY_BALANCE: "/api/game_order/kuaishou/pay_balance",
  GET_ARCHIVE: "/api/game_user/get_game_archive",
  SYNC_ARCHIVE: "/api/game_user/sync_game_archive",
  CLEAR_ARCHIVE: "/api/game_user/game_archive_clear_done",
  UPLOAD_USER_RANK_DATA: "/api/game_user_rank/upload_score",
  GET_RANK_DATA: "/api/game_user_rank/get_rank",
  UPLOAD_USER_RANK_DATA_V2: "/api/game_user_rank/upload_score_v2",
  GET_RANK_DATA_V2: "/api/game_user_rank/get_rank_v2",
  NOT_CONSUME_LIST: "/api/game_order/list_with_not_consume",
  CONSUME_ORDER: "/api/game_order/consume",
  CONSUME_ORDER_BATCH: "/api/game_order/consume_batch",
  PAYMENT_STATUS: "/api/game_order/check_order_payment_status",
  GET_PRODUCT_INFO: "/api/game_order/get_product_info",
  GIFT_EXCHANGE: "/api/game_user/gift_exchange",
  // "shard" is how the back end spells these two paths.
  UPLOAD_SHARE_TASK: "/api/game_user/shard_task/upload",
  GET_SHARE_TASK_DETAIL: "/api/game_user/shard_task/detail",
} as const;

export type RequestUrlName = keyof typeof REQUEST_PATHS;
export type RequestPath = (typeof REQUEST_PATHS)[RequestUrlName];

type ReverseRequestUrl = { readonly [K in RequestUrlName as (typeof REQUEST_PATHS)[K]]: K };

export const REQUEST_URL_NAMES = Object.keys(REQUEST_PATHS) as RequestUrlName[];

/**
 * The back end's paths by name; a path also gives back its name
 * (`RequestUrl[RequestUrl.GIFT_EXCHANGE] === "GIFT_EXCHANGE"`). A request goes to
 * `BASE_URL + RequestUrl.X`.
 */
export const RequestUrl: Readonly<typeof REQUEST_PATHS> & ReverseRequestUrl = Object.freeze({
  ...REQUEST_PATHS,
  ...(Object.fromEntries(REQUEST_URL_NAMES.map((name) => [REQUEST_PATHS[name], name])) as ReverseRequestUrl),
});

const NAME_BY_PATH = new Map<string, RequestUrlName>(REQUEST_URL_NAMES.map((name) => [REQUEST_PATHS[name], name]));

/** The name of a path of the table, if it is one. */
export function requestUrlName(path: string): RequestUrlName | undefined {
  return NAME_BY_PATH.get(path);
}

/** The pay error messages. */
export const CallbackMsg = Object.freeze({
  USER_NOT_LOGIN: "用户未登录或登录已过期",
  PAY_SWITCH_NOT_ENABLE: "支付总开关未开启或支付配置未设置",
  ORDER_NOT_FOUND: "订单不存在",
  NOT_SUPPORT_IAP: "当前环境不支持应用内支付",
  PRODUCT_ID_NOT_SAME: "商品信息不一致",
});

export const ContentType = Object.freeze({
  JSON: "application/json",
});

export const InitSdkPhasesEnum = Object.freeze({
  channelLoginSuccess: "channelLoginSuccess",
  channelLoginFail: "channelLoginFail",
  serverLoginSuccess: "serverLoginSuccess",
  serverLoginFail: "serverLoginFail",
  getAdParamsSuccess: "getAdParamsSuccess",
  getAdParamsFail: "getAdParamsFail",
  startCreateAd: "startCreateAd",
  createAd: "createAd",
  createAdFinish: "createAdFinish",
  createAdFail: "createAdFail",
});

export const IntersPhasesEnum = Object.freeze({
  intersClose: "intersClose",
  intersNotLoad: "intersNotLoad",
  intersShowFail: "intersShowFail",
});

export const VideoPhasesEnum = Object.freeze({
  videoPlayFinish: "videoPlayFinish",
  videoPlayBreak: "videoPlayBreak",
  videoNotLoad: "videoNotLoad",
  videoLoadFail: "videoLoadFail",
  videoPlayFail: "videoPlayFail",
});

export const PayPhasesEnum = Object.freeze({
  orderPayFinish: "orderPayFinish",
  orderPayFail: "orderPayFail",
  preOrderFail: "preOrderFail",
  payError: "payError",
  preMidasOrderObjDataFail: "preMidasOrderObjDataFail",
  preOrderObjDataFail: "preOrderObjDataFail",
  preIosPayOrderObjDataFail: "preIosPayOrderObjDataFail",
  preJsPayOrderObjDataFail: "preJsPayOrderObjDataFail",
  tryConsumeBalanceDataFail: "tryConsumeBalanceDataFail",
});
