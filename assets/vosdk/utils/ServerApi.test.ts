/*
 * Runs ServerApi against the test back end and checks what arrives there. A table of rows pairs a
 * call with the method, path, parameters and headers it must produce, and one parametrised test
 * plays each row with an empty and then a filled stored token. Separate tests follow the token
 * from a sign-in answer into a later request, check the sign-in bodies of three channels, and
 * check the answers to the pre-orders. The cases share the stored token and the channel code in
 * sdkConfig, so both are set before the calls that read them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { answerOf as answer, resetChannelSdk, useSdkBackend, type SdkBackend } from "../../../test/support/sdkBackend";
import { sdkConfig } from "../SdkConfig";
import { RequestUrl, type RequestUrlName } from "./Enums";
import type { HttpRequestCallback } from "./HttpRequest";
import { LocalStorage } from "./LocalStorage";
import { createLoginParams } from "./loginParams";
import { ServerApi, type PayBalanceName, type PreOrderName } from "./ServerApi";

const sdkBackend = useSdkBackend();
let backend: SdkBackend;
beforeEach(() => {
  backend = sdkBackend();
  // The rows below expect this code in their parameters. It is set again before each test because
  // resetChannelSdk, called in one of them, puts the code back to "0".
  sdkConfig.gameChannelCodeNo = "666";
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * "json" expects only the JSON content type, "bearer" only the Authorization header, "both" the
 * two together.
 */
type Auth = "json" | "bearer" | "both";

interface Row {
  name: RequestUrlName;
  /**
   * Takes the callback last, so that `answer` can supply one and wait for the response.
   */
  send: (cb: HttpRequestCallback) => void;
  method: "GET" | "POST";
  /**
   * Compared with the query of a GET, as text, or with the body of a POST, as it is.
   */
  params: Record<string, unknown>;
  auth: Auth;
}

/**
 * The second element holds fields a channel adds to the product id. They go into the sent
 * parameters and the expected ones alike, so a field dropped on the way fails the row.
 */
const PRE_ORDERS: [PreOrderName, Record<string, unknown>][] = [
  ["HUAWEI_PRE_ORDER", {}],
  ["OPPO_PRE_ORDER", { appVersion: "1.0.0", engineVersion: 1100 }],
  ["VIVO_PRE_ORDER", {}],
  ["KS_PRE_ORDER", { platformType: "ANDROID" }],
  ["TIKTOK_PRE_ORDER_DEFAULT", {}],
  ["TIKTOK_PRE_ORDER_IOS_PAY2", {}],
  ["TIKTOK_PRE_ORDER_JSPAY", {}],
  ["WEIXIN_PRE_ORDER_MIDAS", {}],
  ["WEIXIN_PRE_ORDER_JSPAY", {}],
  ["QQ_PRE_ORDER_MIDAS", {}],
  ["QQ_PRE_ORDER_JSPAY", {}],
];
const BALANCES: PayBalanceName[] = ["KS_PAY_BALANCE", "TIKTOK_PAY_BALANCE", "WEIXIN_PAY_BALANCE"];

/**
 * Built while the module loads, before beforeEach has set the channel code. The sign-in row still
 * holds, since it sends this object and expects a copy of the same object.
 */
const login = createLoginParams("tiktok");

/**
 * GAME_CONTENT and GAME_JSON stand here twice: once with the channel code or the defaults filled
 * in, once with the code left out or the caller's own values kept.
 */
const ROWS: Row[] = [
  { name: "INIT_CONTENT", send: (cb) => ServerApi.getInitContent(cb), method: "GET", params: { gameChannelCodeNo: "666" }, auth: "json" },
  { name: "SIGN_IN_URL", send: (cb) => ServerApi.signIn(login, cb), method: "POST", params: { ...login }, auth: "json" },
  { name: "GAME_CONTENT", send: (cb) => ServerApi.getGameContent(cb), method: "GET", params: { gameChannelCodeNo: "666" }, auth: "bearer" },
  { name: "GAME_CONTENT", send: (cb) => ServerApi.getGameContent(cb, false), method: "GET", params: {}, auth: "bearer" },
  {
    name: "GAME_JSON",
    send: (cb) => ServerApi.getGameJson({ matchVersion: "1.2" }, cb),
    method: "GET",
    params: { matchVersion: "1.2", debugFlag: "N", gameChannelCodeNo: "666" },
    auth: "json",
  },
  {
    name: "GAME_JSON",
    send: (cb) => ServerApi.getGameJson({ matchVersion: "1.2", debugFlag: "Y", gameChannelCodeNo: "777" }, cb),
    method: "GET",
    params: { matchVersion: "1.2", debugFlag: "Y", gameChannelCodeNo: "777" },
    auth: "json",
  },
  { name: "GIFT_EXCHANGE", send: (cb) => ServerApi.giftExchange("GIFT-1", cb), method: "POST", params: { exchangeCode: "GIFT-1", platform: "ANDROID" }, auth: "both" },
  { name: "GET_SHARE_TASK_DETAIL", send: (cb) => ServerApi.getShareTaskDetail({ taskId: "t-1" }, cb), method: "GET", params: { taskId: "t-1" }, auth: "both" },
  {
    name: "WEIXIN_DATA_DECRYPTION",
    send: (cb) => ServerApi.decryptionData({ iv: "iv-1", encryptedData: "enc" }, cb),
    method: "POST",
    params: { iv: "iv-1", encryptedData: "enc" },
    auth: "both",
  },
  { name: "NOT_CONSUME_LIST", send: (cb) => ServerApi.getNotConsumedOrders(cb), method: "POST", params: {}, auth: "both" },
  { name: "CONSUME_ORDER", send: (cb) => ServerApi.consumeOrder("order-x", cb), method: "POST", params: { orderNo: "order-x" }, auth: "both" },
  { name: "GET_PRODUCT_INFO", send: (cb) => ServerApi.getProductInfo("order-x", cb), method: "GET", params: { orderNo: "order-x" }, auth: "json" },
  ...PRE_ORDERS.map(([name, extra]): Row => ({
    name,
    send: (cb) => ServerApi.preOrder(name, { productExternalId: "coins6", ...extra }, cb),
    method: "POST",
    params: { productExternalId: "coins6", ...extra },
    auth: "both",
  })),
  ...BALANCES.map((name): Row => ({ name, send: (cb) => ServerApi.payBalance(name, "order-x", cb), method: "POST", params: { orderNo: "order-x" }, auth: "both" })),
];

/**
 * Query values arrive as text, so the expected values are turned into text before the comparison.
 */
function stringValues(params: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
}

describe("the back-end requests", () => {
  // The label joins name and parameters because a name alone is not unique in the table.
  it.each(ROWS.map((row) => [`${row.name} ${JSON.stringify(row.params)}`, row] as const))("%s", async (_label, row) => {
    // The empty token stands for a player who has not signed in: "bearer" and "both" rows must
    // send the header even then.
    for (const token of ["", "signed-in-token"]) {
      LocalStorage.setStringData("token", token);
      // The back end keeps earlier requests, so the new one is found at the old count: index 0 in
      // the first pass, 1 in the second. The length check also catches a request sent twice.
      const before = backend.requestsOf(row.name).length;
      await answer(row.send);
      const requests = backend.requestsOf(row.name);
      expect(requests).toHaveLength(before + 1);
      const req = requests[before];
      expect(req.method).toBe(row.method);
      expect(req.path).toBe(RequestUrl[row.name]);
      if (row.method === "GET") expect(req.query).toEqual(stringValues(row.params));
      else expect(req.body).toEqual(row.params);
      // A "bearer" request must carry no content type at all, not merely a different one.
      expect(req.headers["content-type"]).toBe(row.auth === "bearer" ? undefined : "application/json");
      // A header value loses its trailing space on the wire: "Bearer " arrives as "Bearer".
      expect(req.headers.authorization).toBe(row.auth === "json" ? undefined : `Bearer ${token}`.trim());
    }
  });

  it("sends the token of a sign-in once an adapter has stored it", async () => {
    const signIn = await answer((cb) => ServerApi.signIn(login, cb));
    expect(signIn.ok).toBe(true);
    const data = signIn.body?.data as { token: string; gameUserId: string };
    expect(data).toMatchObject({ token: backend.token, gameUserId: backend.gameUserId });
    // ServerApi has no code that stores the token, so the test does the adapter's part here. The
    // next request picks it up because the header is built anew for each call.
    LocalStorage.setStringData("token", data.token);
    await answer((cb) => ServerApi.getGameContent(cb));
    expect(backend.lastRequest("GAME_CONTENT")?.headers.authorization).toBe(`Bearer ${backend.token}`);
  });

  // Of the three channels, only wechat gets a platformType. The user id is read from storage when
  // the body is created, so it has to be stored first.
  it("signs in with the stored user id and empty channel fields", () => {
    LocalStorage.setStringData("gameUserId", "u-42");
    expect(createLoginParams("wechat")).toEqual({ gameChannelCodeNo: "666", platformType: "IOS", type: "USER", guestGameUserId: "u-42", wechat: { jsCode: "" } });
    expect(createLoginParams("huawei")).toEqual({
      gameChannelCodeNo: "666",
      type: "USER",
      guestGameUserId: "u-42",
      huawei: { ts: "", playerId: "", playerLevel: "", playerSSign: "" },
    });
    // After the reset the same function yields code "0" and an empty user id, which shows that it
    // keeps neither value between calls.
    resetChannelSdk();
    expect(createLoginParams("oppo")).toEqual({ gameChannelCodeNo: "0", type: "USER", guestGameUserId: "", oppo: { token: "" } });
  });

  it("answers each pre-order with its order number and the fields its pay flow reads", async () => {
    // Typed as a Record over PreOrderName, so a new pre-order name does not compile until its
    // fields are listed. An empty list means that only orderNo is required.
    const fields: Record<PreOrderName, string[]> = {
      HUAWEI_PRE_ORDER: ["purchaseIntentReq"],
      OPPO_PRE_ORDER: ["payInfo"],
      VIVO_PRE_ORDER: ["orderInfo"],
      KS_PRE_ORDER: ["zoneId", "os", "buyQuantity", "thirdPartyTradeNo", "extension", "sign"],
      TIKTOK_PRE_ORDER_DEFAULT: ["buyQuantity"],
      TIKTOK_PRE_ORDER_IOS_PAY2: ["buyQuantity"],
      TIKTOK_PRE_ORDER_JSPAY: [],
      WEIXIN_PRE_ORDER_MIDAS: ["midasOfferId", "midasBuyQuantity"],
      WEIXIN_PRE_ORDER_JSPAY: ["coverImgUrl"],
      QQ_PRE_ORDER_MIDAS: ["prepayId", "starCurrency"],
      QQ_PRE_ORDER_JSPAY: ["url"],
    };
    // Only the names are used here; the channel extras of the table are left out of these
    // requests.
    for (const [name] of PRE_ORDERS) {
      const { ok, body } = await answer((cb) => ServerApi.preOrder(name, { productExternalId: "coins6" }, cb));
      expect(ok).toBe(true);
      const data = body?.data as Record<string, unknown>;
      // arrayContaining accepts further fields in the answer and fails only on a missing one.
      expect(Object.keys(data)).toEqual(expect.arrayContaining(["orderNo", ...fields[name]]));
      expect(backend.orders.get(data.orderNo)?.status).toBe("preOrdered");
    }
  });
});
