/*
 * Opens the store in a room built by the room harness, then checks tabs, scrolling, layout, buying
 * and restoring through taps, drags and simulated time. Each case first awaits `store()`, which
 * fills the shared `run`; the arrow helpers then look their nodes up again at every call, so they
 * read the present state but throw while no room is open. Expected scroll positions are worked out
 * from the panel's own measured fields, so they hold for whatever widths the cards have.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, ScrollView, type Node } from "../../engine";
import { openRoom, type RoomOptions, type RoomRun } from "../../test/support/roomHarness";
import { tableContents } from "../resources/tables";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import { GameControl } from "./GameControl";
import { fileTable } from "./gameControl/dataTables";
import { PurchaseItem } from "./PurchaseItem";
import { PurchasePanel } from "./PurchasePanel";

let run: RoomRun | null = null;
// The optional call covers a case whose room never opened. Clearing `run` makes a helper used too
// early fail at once instead of reading the disposed room.
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const PANEL = "Canvas/middlePanel/purchasePanel";
const CONTENT = `${PANEL}/scrollView/view/content`;

/** A purchase build's room past the tutorial, with the overlay and the store opened. */
async function store(options: RoomOptions = {}): Promise<PurchasePanel> {
  // `build` and `store` are merged key by key after the spread, so a case that sets only `isTest`
  // keeps `isSupportPurchase`, and one that sets neither gets the defaults.
  run = await openRoom({
    overlay: true,
    ...options,
    build: { isSupportPurchase: true, ...options.build },
    store: { tutorialStep: "9", newVersion0131: "1", SignInDateAry: "[1,1,1,1,1,1,1]", ...options.store },
    setup: () => fileTable({ name: "message-purchase", json: tableContents.json!["message-purchase"] }, GameControl, LanguageModule),
  });
  run.room.btnPurchase();
  // The frames let the panel's `start` run; until then `startX`, `scrollW` and `scrollBarW` hold
  // their initial values.
  run.game.frames(5);
  return panel();
}

const panel = () => run!.game.get(PANEL).getComponent(PurchasePanel)!;
const content = () => run!.game.get(CONTENT);
const cards = () => content().children;
const marks = () => panel().btnHolder!.children.map((tab) => tab.children[0]!.active);
const tab = (t: number) => panel().btnHolder!.children[t]!;

describe("the store panel", () => {
  it("opens from the room's store button with one card per product, each card's buy button carrying its product", async () => {
    const p = await store();
    expect(GameControl.purchaseHandle).toBe(p);
    // `initItem` pairs cards and products by position, so the order of ids matters as much as
    // their number.
    expect(cards().map((c) => c.getChildByName("btnBuy")!.getComponent(PurchaseItem)!.id)).toEqual(["p1", "p2", "p3", "p4", "p5"]);
    const text = (c: Node, path: string) => c.getChildByPath(path)!.getComponent(Label)!.string;
    expect(cards().map((c) => text(c, "btnBuy/price"))).toEqual(["$19.99", "$3.99", "$1.99", "$2.99", "$6.99"]);
    expect(cards().slice(2).map((c) => text(c, "title"))).toEqual(["X500", "X1000", "X3000"]);
    expect(marks()).toEqual([true, false, false]);
  });

  it("takes its tab offsets from the left edges of the first card of each kind, at most as far as the list scrolls", async () => {
    const p = await store();
    // A card's `x` is its middle, so half the width is taken off to reach the left edge.
    const edge = (i: number) => cards()[i]!.x - cards()[i]!.width / 2;
    const view = content().parent!;
    expect(p.scrollW).toBe(content().width - view.width);
    // This keeps the cap out of play for tab 1, which is why the next check may expect the bare
    // `edge(1)` there but needs `Math.min` for tab 2.
    expect(p.scrollW).toBeGreaterThan(edge(1));
    expect(p.startX).toEqual([0, edge(1), Math.min(edge(2), p.scrollW)]);
    expect(p.scrollBarW).toBe(p.barNode!.parent!.width - p.barNode!.width);
  });

  it("jumps to a tab's cards in 0.2 s, the bar with it in whole percent, and ignores a tap on the current tab", async () => {
    const p = await store();
    run!.game.tap(tab(2));
    // Half of the 0.2 s jump, so the content must lie strictly between its start and its goal; the
    // later 0.12 s brings the total to 0.22 s, past the end.
    run!.game.advance(0.1);
    const halfway = content().x;
    expect(halfway).toBeLessThan(0);
    expect(halfway).toBeGreaterThan(-p.startX[2]!);
    run!.game.advance(0.12);
    expect(content().x).toBeCloseTo(-p.startX[2]!, 6);
    // The handle aims at the floored percent, not the exact share: an offset of 700 in a travel of
    // 1100 is 63.6 %, so the handle stops at 0.63 of its track.
    expect(p.barNode!.x).toBeCloseTo((Math.floor((p.startX[2]! / p.scrollW) * 100) / 100) * p.scrollBarW, 6);
    expect([p.mode, marks()]).toEqual([2, [false, false, true]]);
    // The click sound serves as the probe: `btnSwitchMode` returns before playing it when the tab
    // is already current.
    const clicks = run!.game.audio.calls.length;
    run!.game.tap(tab(2));
    expect(run!.game.audio.calls.length).toBe(clicks);
  });

  it("marks the tab whose cards a drag brings in, and a drag stops a tab jump under way", async () => {
    const p = await store();
    const list = `${PANEL}/scrollView`;
    // a slow drag that rests before the finger lifts, so the list does not glide on
    const steps = (dx: number, n: number) => [
      ...Array.from({ length: n }, (_, i) => ({ x: ((i + 1) * dx) / n, y: 0 })),
      ...Array.from({ length: 10 }, () => ({ x: dx, y: 0 })),
    ];
    // far enough left for the cat pack's card to reach the view's edge
    run!.game.drag(list, steps(-(p.startX[1]! + 60), 12));
    run!.game.advance(1);
    expect([p.mode, marks()]).toEqual([1, [false, true, false]]);
    // Goes 340 farther right than the first drag went left, so the list is back at its start
    // whatever the card widths are.
    run!.game.drag(list, steps(p.startX[1]! + 400, 12));
    run!.game.advance(1);
    expect(p.mode).toBe(0);

    run!.game.tap(tab(2));
    // Only a quarter of the jump has run when the finger lands. If `scrollBegin` did not stop the
    // tween, the content would go on moving during the 0.3 s below.
    run!.game.advance(0.05);
    run!.game.drag(list, [{ x: 5, y: 0 }, { x: 10, y: 0 }], false);
    const held = content().x;
    run!.game.advance(0.3);
    expect(content().x).toBeCloseTo(held, 6);
  });

  // A tenth is the delicate case, since a rounding error just below 10 would be floored to 9;
  // 0.2345 gives 23.45 and so 23.
  it.each([
    ["exactly on a tenth", 0.1, 10],
    ["between two percent", 0.2345, 23],
    ["at the end", 1, 100],
  ])("moves the bar in whole percent of the list's travel (%s)", async (_what, share, percent) => {
    const p = await store();
    content().x = -share * p.scrollW;
    p.onScrollView();
    expect(p.scrollPercent).toBe(percent);
    expect(p.barNode!.x).toBeCloseTo((percent / 100) * p.scrollBarW, 6);
  });

  // The limit is strict: 2214 / 1080 is exactly 2.05 and gets no shift, while 2400 / 1080 is about
  // 2.22 and gets 80.
  it.each([
    ["16:9", 1920, 1080, 0],
    ["2.05:1 exactly", 2214, 1080, 0],
    ["wider than 2.05:1", 2400, 1080, 80],
  ])("lays the list and the left column out beside each other on a %s screen", async (_shape, width, height, shift) => {
    await store({ screen: { width, height } });
    const w = width;
    const list = run!.game.get(`${PANEL}/scrollView`);
    expect(run!.game.get(`${PANEL}/leftHolder`).x).toBe(-w / 2 + 50 + shift);
    // With the origin at the screen's centre, 1920 gives -960 + 350 = -610 and a width of 610 +
    // 960 = 1570; 2400 gives -1200 + 350 + 80 = -770.
    expect(list.x).toBe(-w / 2 + 350 + shift);
    // the list reaches the screen's right edge, and its masked view with it
    expect(list.x + list.width).toBe(w / 2);
    expect(content().parent!.width).toBe(list.width);
  });

  it("still hears of purchases while hidden, and lets go of the game state only when the room ends", async () => {
    const p = await store();
    // Closing only deactivates the node. The handle is cleared in `onDestroy`, which has to wait
    // until the scene is replaced.
    run!.game.tap(`${PANEL}/leftHolder/btnClose`);
    expect(run!.game.get(PANEL).active).toBe(false);
    expect(GameControl.purchaseHandle).toBe(p);
    run!.game.start("game");
    run!.game.frames(2);
    expect(GameControl.purchaseHandle).toBeNull();
  });

  it("sends a card's tap to the native host's purchase, guarded against a double tap", async () => {
    await store({ sys: { os: "Android", platform: "android-app", isNative: true } });
    const buy = cards()[2]!.getChildByName("btnBuy")!;
    run!.game.tap(buy);
    run!.game.tap(buy);
    // Two quick taps leave a single call, and its argument is the card's index, not the product id
    // `p3`.
    expect(run!.game.native.callsTo("PurchaseHandle").map((c) => c.args)).toEqual([[2]]);
    run!.game.advance(1);
    run!.game.tap(buy);
    expect(run!.game.native.callsTo("PurchaseHandle")).toHaveLength(2);
  });

  it.each([
    ["an Android app", { os: "Android", platform: "android-app", isNative: true }, false, { resume: 1, toast: null, restored: false }],
    ["a desktop browser", { platform: "desktop-browser", isBrowser: true }, false, { resume: 0, toast: "Payments are unavailable", restored: false }],
    ["a desktop browser in a test build", { platform: "desktop-browser", isBrowser: true }, true, { resume: 0, toast: null, restored: true }],
  ] as const)("restores in %s", async (_where, sys, isTest, expected) => {
    await store({ sys, build: { isTest } });
    LanguageModule.setLanguage("en");
    run!.game.tap(`${PANEL}/leftHolder/btnResume`);
    run!.game.frames(2);
    const toast = run!.game.find("RemindPanel/toast");
    // Comparing all three outcomes together also proves that the two other branches of
    // `btnResumePurchase` did nothing. The test build restores index 1, hence the key `p2`.
    expect({
      resume: run!.game.native.callsTo("ResumePurchase").length,
      toast: toast?.active ? toast.getChildByName("msgLabel")!.getComponent(Label)!.string : null,
      restored: run!.game.store.getItem("p2") === "1",
    }).toEqual(expected);
    if (expected.restored) expect(run!.game.logs).toContain("恢复购买成功");
    expect(GameCommon.isTest).toBe(isTest);
  });

  it("keeps a list that cannot scroll, and its bar, at the start", async () => {
    // Here the list is 1170 + 1600 = 2770 wide, more than the cards fill, so the travel is zero or
    // negative and must not turn into a percent or an offset.
    const p = await store({ screen: { width: 3200, height: 1080 } });
    expect(p.scrollW).toBeLessThanOrEqual(0);
    p.onScrollView();
    run!.game.tap(tab(1));
    run!.game.advance(0.3);
    // Adding 0 turns -0 into 0. Negating a zero offset yields -0, which `toEqual` tells apart from
    // 0.
    expect([content().x + 0, p.barNode!.x + 0]).toEqual([0, 0]);
    expect(run!.game.get(`${PANEL}/scrollView`).getComponent(ScrollView)!.getMaxScrollOffset().x).toBe(0);
  });
});
