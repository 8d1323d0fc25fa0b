/*
 * Checks the scripted back end that other tests rely on, by sending real `ServerApi` requests to
 * it over loopback HTTP and comparing the answers with its model. `answer` turns a callback
 * request into a promise, and `dataOf` takes the payload out of the envelope. Tests change the
 * model directly through `backend`, then watch the effect in later answers. Requests are awaited
 * one after another because order status, scripts and stored values carry over from one request to
 * the next within a test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../assets/vosdk/utils/LocalStorage";
import { ServerApi } from "../../assets/vosdk/utils/ServerApi";
import type { ApiResponse } from "../../assets/vosdk/types";
import { answerOf as answer, useSdkBackend, type SdkBackend } from "./sdkBackend";

/**
 * Called at module level because it registers the hooks that start, reset and close the server.
 * The getter it returns throws until the server is up, so it is called in `beforeEach`.
 */
const sdkBackend = useSdkBackend();
let backend: SdkBackend;
beforeEach(() => {
  backend = sdkBackend();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * The cast is loose: the order list arrives here as an array, a refused request gives null, and a
 * missing body gives undefined.
 */
function dataOf(result: { body: ApiResponse | null }): Record<string, unknown> {
  return result.body?.data as Record<string, unknown>;
}

describe("SdkBackend orders", () => {
  it("runs an order from pre-order through payment to delivery", async () => {
    const pre = await answer((cb) => ServerApi.preOrder("KS_PRE_ORDER", { productExternalId: "coins6", platformType: "ANDROID" }, cb));
    const orderNo = String(dataOf(pre).orderNo);

    // The balance covers nothing by default, so the order stays pre-ordered. The request itself
    // still succeeds; only the flag in its data says no.
    const unpaid = await answer((cb) => ServerApi.payBalance("KS_PAY_BALANCE", orderNo, cb));
    expect(dataOf(unpaid)).toEqual({ payBalanceSuccess: false });
    // The refusal is code 1004 under HTTP status 200, so `ok` depends on the code in the body too.
    expect((await answer((cb) => ServerApi.consumeOrder(orderNo, cb))).ok).toBe(false);
    expect(dataOf(await answer((cb) => ServerApi.getNotConsumedOrders(cb)))).toEqual([]);

    // Changes the model without a request, as if the host's payment had gone through.
    backend.markPaid(orderNo);
    const list = dataOf(await answer((cb) => ServerApi.getNotConsumedOrders(cb)));
    expect(list).toEqual([{ orderNo, productExternalId: "coins6", force: false, orderSourcePlatform: "ANDROID", paymentCoinStatus: "PAID" }]);

    expect((await answer((cb) => ServerApi.consumeOrder(orderNo, cb))).ok).toBe(true);
    expect(backend.orders.get(orderNo)?.status).toBe("consumed");
    expect(dataOf(await answer((cb) => ServerApi.getNotConsumedOrders(cb)))).toEqual([]);
    // A consumed order stays in the book, so a repeat gets 1005, not the 404 of an unknown order,
    // and is not delivered twice.
    expect((await answer((cb) => ServerApi.consumeOrder(orderNo, cb))).body).toMatchObject({ code: 1005 });
  });

  it("lists an order whose coins were bought as pending until the balance pays it", async () => {
    const pre = await answer((cb) => ServerApi.preOrder("KS_PRE_ORDER", { productExternalId: "coins6", platformType: "IOS" }, cb));
    const orderNo = String(dataOf(pre).orderNo);
    backend.orders.buyCoins(orderNo);
    // A function, so that each use sends a new request and sees the order's current status.
    const listed = () => answer((cb) => ServerApi.getNotConsumedOrders(cb)).then(dataOf);
    expect(await listed()).toEqual([{ orderNo, productExternalId: "coins6", force: false, orderSourcePlatform: "IOS", paymentCoinStatus: "PENDING" }]);
    expect((await answer((cb) => ServerApi.consumeOrder(orderNo, cb))).ok).toBe(false);
    // Succeeds although `balanceCovers` is false, because bought coins are enough to pay their own
    // order.
    expect(dataOf(await answer((cb) => ServerApi.payBalance("KS_PAY_BALANCE", orderNo, cb)))).toEqual({ payBalanceSuccess: true });
    expect(await listed()).toMatchObject([{ orderNo, paymentCoinStatus: "PAID" }]);
  });

  it("pays from the balance when it covers the order", async () => {
    backend.balanceCovers = true;
    const pre = await answer((cb) => ServerApi.preOrder("TIKTOK_PRE_ORDER_DEFAULT", { productExternalId: "p" }, cb));
    const orderNo = String(dataOf(pre).orderNo);
    expect(dataOf(await answer((cb) => ServerApi.payBalance("TIKTOK_PAY_BALANCE", orderNo, cb)))).toEqual({ payBalanceSuccess: true });
    expect(backend.orders.get(orderNo)?.status).toBe("paid");
  });

  it("refuses a pre-order without a product and an unknown order", async () => {
    // The 400 is the body's code; the HTTP status stays 200. No order is created.
    expect((await answer((cb) => ServerApi.preOrder("OPPO_PRE_ORDER", { productExternalId: "" }, cb))).body).toMatchObject({ code: 400 });
    expect((await answer((cb) => ServerApi.getProductInfo("nope", cb))).ok).toBe(false);
  });

  it("gives the product of an order", async () => {
    // Products are keyed by external id, while the request below sends only an order number: the
    // order leads to "cat-pack", and that to the name and price.
    backend.orders.products.set("cat-pack", { name: "Cat pack", price: 12 });
    const pre = await answer((cb) => ServerApi.preOrder("VIVO_PRE_ORDER", { productExternalId: "cat-pack" }, cb));
    const info = await answer((cb) => ServerApi.getProductInfo(String(dataOf(pre).orderNo), cb));
    expect(dataOf(info)).toEqual({ name: "Cat pack", price: 12, externalId: "cat-pack" });
  });
});

describe("SdkBackend scripting", () => {
  it("exchanges a gift code once", async () => {
    backend.giftCodes.set("SPRING", { coins: 100 });
    expect(dataOf(await answer((cb) => ServerApi.giftExchange("SPRING", cb)))).toEqual({ reward: { coins: 100 } });
    // The first exchange deleted the code, so it now fails exactly like one that never existed.
    expect((await answer((cb) => ServerApi.giftExchange("SPRING", cb))).body).toMatchObject({ code: 1001 });
  });

  it("answers scripted replies for a number of requests, then the model again", async () => {
    // The count drops with each request, 2 to 1 to 0, and the script is removed at 0, so the third
    // request reaches the model.
    backend.reply("GAME_JSON", { json: { code: 0, data: { scripted: true } } }, 2);
    backend.gameJson = { model: true };
    const seen = [];
    for (let i = 0; i < 3; i++) seen.push(dataOf(await answer((cb) => ServerApi.getGameJson({}, cb))));
    expect(seen).toEqual([{ scripted: true }, { scripted: true }, { model: true }]);
  });

  it("with strict auth refuses bearer requests without the handed-out token", async () => {
    backend.strictAuth = true;
    // No token is stored yet, as each test starts with an empty store.
    expect((await answer((cb) => ServerApi.getGameContent(cb))).body).toMatchObject({ code: 401 });
    // The maintenance check is exempt from strict auth, so it works before sign-in.
    expect((await answer((cb) => ServerApi.getInitContent(cb))).ok).toBe(true);
    LocalStorage.setStringData("token", backend.token);
    expect((await answer((cb) => ServerApi.getGameContent(cb))).ok).toBe(true);
  });

  it("keeps the archive and the scores it is sent", async () => {
    await answer((cb) => ServerApi.send("SYNC_ARCHIVE", { archive: "{\"coins\":5}" }, cb));
    // The model keeps the whole parameter object of the sync, hence `archive` inside `archive`.
    expect(dataOf(await answer((cb) => ServerApi.send("GET_ARCHIVE", {}, cb)))).toEqual({ archive: { archive: "{\"coins\":5}" } });
    await answer((cb) => ServerApi.send("CLEAR_ARCHIVE", {}, cb));
    expect(dataOf(await answer((cb) => ServerApi.send("GET_ARCHIVE", {}, cb)))).toEqual({ archive: null });
  });

  it("a reset forgets the orders, codes, switches and scripts of the test before", async () => {
    backend.giftCodes.set("SPRING", {});
    backend.strictAuth = true;
    backend.initContent = { blockCity: true };
    // Left unused on purpose: if it outlived the reset, the maintenance check below would get the
    // 500.
    backend.fault("INIT_CONTENT", "http500");
    // Uses up the first order number, so the last expectation can show that numbering starts
    // again.
    await answer((cb) => ServerApi.preOrder("OPPO_PRE_ORDER", { productExternalId: "p" }, cb));
    backend.reset();
    expect((await answer((cb) => ServerApi.getInitContent(cb))).body?.data).toEqual({ blockCity: false });
    expect((await answer((cb) => ServerApi.giftExchange("SPRING", cb))).ok).toBe(false);
    expect((await answer((cb) => ServerApi.getGameContent(cb))).ok).toBe(true);
    const pre = await answer((cb) => ServerApi.preOrder("OPPO_PRE_ORDER", { productExternalId: "p" }, cb));
    expect(dataOf(pre).orderNo).toBe("order-1");
  });
});
