/*
 * Plays the shop through a whole running room: stored values set the scene, taps and drags act on
 * the rows, and the outcome is read from coins, store, toasts and nodes. `shop` opens the room,
 * presses the shop button and leaves the result in `run`, which the small readers below depend on,
 * so a room must be open before they are called. Rows are addressed by catalogue index and
 * scrolled into view before a tap. Animated outcomes, such as a recall flight or a camera move,
 * are checked only after game time has been advanced.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, RichText, Sprite, type Node } from "../../engine";
import { tableContents } from "../resources/tables";
import { Character } from "./Character";
import { Container } from "./Container";
import { GameControl, ToyType, TutorialType } from "./GameControl";
import { fileTable } from "./gameControl/dataTables";
import { ShopItem } from "./ShopItem";
import { ShopPanel } from "./ShopPanel";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import { openRoom, type RoomOptions, type RoomRun } from "../../test/support/roomHarness";
import { openCatRoom, seatCat } from "../../test/support/catRoom";

/**
 * Shared by all the helpers, which read it with `!`; they throw if a test calls them before a room
 * is open.
 */
let run: RoomRun | null = null;
// Runs after a failed test too; `run` is still null when opening the room itself threw, hence the
// optional call.
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const json = (v: unknown) => JSON.stringify(v);
const PANEL = "Canvas/middlePanel/shopPanel";

/** A room past the tutorial with the overlay, the shop opened and its rows built. */
async function shop(options: RoomOptions = {}): Promise<RoomRun> {
  // `store` comes after the spread because it replaces `options.store` whole. The merge inside
  // lets a test override one default, such as `tutorialStep: "0"`, and keep the others.
  run = await openRoom({ overlay: true, ...options, store: { tutorialStep: "9", newVersion0131: "1", SignInDateAry: "[1,1,1,1,1,1,1]", ...options.store } });
  openShop();
  return run;
}

/**
 * Also reopens a closed shop in the same room. The frames let the panel start and the list build
 * its rows; `rows()` has nothing dependable to read before that.
 */
function openShop(): void {
  run!.room.btnShop();
  run!.game.frames(5);
}

/**
 * A function, not a stored node, because a test destroys the panel and opens a new one.
 */
const panelNode = () => run!.game.get(PANEL);
const rows = () => panelNode().getChildByPath("holder/scrollView/view/content")!.children.map((n) => n.getComponent(ShopItem)!);
/**
 * `index` is the catalogue index, not the place in the list: index 29 stands at place 16 in the
 * purchase build.
 */
const row = (index: number) => rows().find((r) => r.index === index)!;
/**
 * The toast has a plain label and a rich-text one. The plain one counts only while active;
 * otherwise the rich text is returned, markup included. The text says nothing of whether the toast
 * is visible, which is what `toastShown` is for.
 */
const toastText = () => {
  const plain = run!.game.find("RemindPanel/toast/msgLabel");
  if (plain?.active) return plain.getComponent(Label)!.string;
  return run!.game.find("RemindPanel/toast/msgLabel1")?.getComponent(RichText)?.string;
};
const toastShown = () => run!.game.find("RemindPanel/toast")?.active === true;

/** Scrolls the row into view and taps `part` of it (the row itself by default). */
function tapRow(r: ShopItem, part?: Node | null): void {
  // The list is asked by place among its children to scroll there, and one frame passes so that
  // the tap lands on the row's new position.
  const content = r.node.parent!;
  content.emit("updatePos", content.children.indexOf(r.node));
  run!.game.frames(1);
  // A null `part` falls back to the row itself, so a missing button would turn into a tap on the
  // row.
  run!.game.tap(part ?? r.node);
}

/** What a row shows: price, name, locate, recall, picture folder and opacity. */
function look(r: ShopItem) {
  // A missing node counts as hidden. Only the node's own flag is read, so the answer does not
  // depend on whether the panel is open.
  const shown = (n: Node | null | undefined) => n?.active ?? false;
  return {
    price: shown(r.priceLabel?.node.parent) ? r.priceLabel!.string : null,
    name: shown(r.nameLabel?.node.parent) ? r.nameLabel!.string : null,
    locate: shown(r.searchNode),
    recall: shown(r.recall),
    picture: r.image?.spriteFrame?.uuid.replace(/^.*:spriteFrames\//, "") ?? null,
    opacity: r.node.opacity,
  };
}

describe("the shop's rows", () => {
  it("lists every cat of the catalogue in order, the first row first", async () => {
    await shop();
    expect(rows().map((r) => r.index)).toEqual(GameControl.containerMsg!.map((c) => c.index));
    expect(rows()[0]!.dex).toBe(0);
  });

  // Each case gives a title, the store, the catalogue index and the expected look. A stored
  // `container` value of "1" is an egg and "2" a hatched cat; the `chara` record tells where it
  // stands. Only a hatched cat with a record is dimmed to 128 and offers recall.
  it.each([
    ["for sale", {}, 0, { price: "10", name: null, locate: false, recall: false, picture: "containers/R1", opacity: 255 }],
    ["from synthesis", {}, 13, { price: null, name: "合成获得", locate: false, recall: false, picture: "containers/SR7", opacity: 255 }],
    ["the sign-in cat", {}, 15, { price: null, name: "签到获得", locate: false, recall: false, picture: "containers/SR9", opacity: 255 }],
    ["an egg not hatched", { container4: "1", chara4: json({ isContainer: true, scene: 0, posIndex: 0, times: 60 }) }, 4,
      { price: null, name: "R5", locate: true, recall: false, picture: "containers/R5", opacity: 255 }],
    ["a hatched cat in a room", { container5: "2", chara5: json({ isContainer: false, scene: 2, x: 900 }) }, 5,
      { price: null, name: null, locate: true, recall: true, picture: "characters/R6", opacity: 128 }],
    ["a hatched cat waiting in the shop", { container6: "2" }, 6,
      { price: null, name: "R7", locate: false, recall: false, picture: "characters/R7", opacity: 255 }],
  ])("%s", async (_, store, index, expected) => {
    await shop({ store });
    expect(look(row(index))).toEqual(expected);
  });

  it("shows the special cats' labels, never a price, in a purchase build, translated", async () => {
    const purchase = tableContents.json!["message-purchase"];
    await shop({ setup: () => void fileTable({ name: "message-purchase", json: purchase }, GameControl, LanguageModule) });
    const labels = [15, 28, 29].map((i) => [row(i).type, look(row(i)).price, look(row(i)).name]);
    expect(labels).toEqual([
      [2, null, "签到获得"],
      [3, null, "购买获得"],
      [4, null, "所有玩具"],
    ]);
    // Catalogue index and list place differ here, which is why rows are looked up by `index`.
    expect(rows().map((r) => r.index).indexOf(29)).toBe(16);
    // Destroying the panel, with a frame for it to take effect, makes the next `openShop` build
    // fresh rows, whose labels are then translated into the new language.
    panelNode().destroy();
    run!.game.frames(1);
    LanguageModule.setLanguage("en");
    openShop();
    expect(look(row(13)).name).toBe("Get by synthesis");
  });

  // Closing only hides the panel, so the same rows are refreshed by `onEnable` when it is shown
  // again. That partial refresh must still load the cat picture, because the row last read the
  // egg's state and now reads "2".
  it("follows what happened while it was closed: a hatch, a placement", async () => {
    await shop({ store: { container3: "1", chara3: json({ isContainer: true, scene: 0, posIndex: 0 }) } });
    run!.game.tap(`${PANEL}/holder/btnClose`);
    expect(panelNode().active).toBe(false);
    // Written straight to the store, so nothing but the refresh on reopening can tell the row.
    run!.game.store.setItem("container3", "2");
    openShop();
    expect(look(row(3))).toMatchObject({ name: null, recall: true, picture: "characters/R4", opacity: 128 });
  });
});

describe("buying an egg", () => {
  // The price of 10 leaves 15 - 10 = 5, checked in memory, in the store and on the room's label,
  // which must all agree.
  it("on a fresh game: 10 of the 15 coins, the egg in the room, the reward shown, the shop closed", async () => {
    await shop({ store: {} });
    expect(GameControl.coinNum).toBe(15);
    tapRow(rows()[0]!);
    expect(GameControl.coinNum).toBe(5);
    expect(run!.game.store.getItem("coinNum")).toBe("5");
    expect(run!.room.coinLabel!.string).toBe("5");
    expect(run!.game.store.getItem("container0")).toBe("1");
    expect(JSON.parse(run!.game.store.getItem("chara0")!)).toEqual({ isContainer: true, scene: 0, posIndex: 0, times: 0 });
    expect(run!.room.tracks[3]!.children.map((n) => n.getComponent(Container)?.index)).toEqual([0]);
    expect(panelNode().active).toBe(false);
    expect(run!.stats.events.map((e) => e.name)).toContain("buy_container0");
    // Still 10 after the purchase, since another egg at that price remains for sale.
    expect(run!.room.cheapestContainer).toBe(10);
    run!.game.frames(2);
    const pictures = run!.game.get("RemindPanel/rewardPanel/imageHolder").children;
    expect([run!.game.get("RemindPanel/rewardPanel").active, pictures.length]).toEqual([true, 1]);
    expect(pictures[0]!.getComponent(Sprite)!.spriteFrame?.uuid).toMatch(/containers\/R1$/);
    // The row now reads the stored egg, so the price gives way to the name and the locate button.
    openShop();
    expect(look(rows()[0]!)).toMatchObject({ price: null, name: "R1", locate: true });
  });

  // With 1000 coins the price cannot be the reason for the refusal.
  it("refuses a full room with the capacity toast, even with coins enough", async () => {
    await shop({ store: { coinNum: "1000" } });
    // Fills the room directly, without the shop, so no coins are spent and `container0` stays
    // unset.
    for (let i = 0; i < 25; i++) run!.room.generateOneContainer(1, 1, i);
    tapRow(rows()[0]!);
    expect(toastText()).toBe("当前场景人物已达最大容量\n请先召回或者删除diy人物");
    expect([GameControl.coinNum, run!.game.store.getItem("container0"), run!.room.curObjectNum]).toEqual([1000, null, 25]);
    expect(panelNode().active).toBe(true);
  });

  // Nine coins are one short of the price of 10.
  it("with too few coins: a toast without ads, the daily gift with ads; nothing is taken", async () => {
    await shop({ store: { coinNum: "9" } });
    tapRow(rows()[0]!);
    expect(toastText()).toBe("金币不足");
    expect([GameControl.coinNum, run!.game.store.getItem("container0")]).toEqual([9, null]);
    // The first room is disposed by hand because `shop` overwrites `run`, and `afterEach` would
    // then reach only the second.
    run!.game.dispose();
    await shop({ store: { coinNum: "9" }, build: { isHasAd: true } });
    tapRow(rows()[0]!);
    run!.game.frames(2);
    const gift = run!.game.find("Canvas/middlePanel/dailyGiftPanel");
    expect([gift?.active, gift?.zIndex, toastShown()]).toEqual([true, 1, false]);
    expect(GameControl.coinNum).toBe(9);
  });

  // Without the prefab no egg node can be built. Coins, ownership and the open panel must stay as
  // they were, and the error names the cat's skin.
  it("takes nothing when the egg cannot be made", async () => {
    await shop();
    run!.room.containerPrefab = null;
    tapRow(rows()[0]!);
    expect([GameControl.coinNum, run!.game.store.getItem("container0"), panelNode().active]).toEqual([15, null, true]);
    expect(run!.game.console.lines.some((l) => l.level === "error" && l.text.includes("R1"))).toBe(true);
  });

  // The slop is 5 px on either axis. The first drag stays inside it at 3 and crosses it at 8. The
  // second goes 6 px sideways and comes back to its start: it still counts as a drag, because the
  // flag stays set until the touch ends.
  it("buys nothing when the finger drags across the rows", async () => {
    await shop({ store: { coinNum: "100" } });
    run!.game.drag(rows()[0]!.node, [{ x: 0, y: 3 }, { x: 0, y: 8 }, { x: 0, y: 30 }]);
    run!.game.drag(rows()[1]!.node, [{ x: 6, y: 0 }, { x: 0, y: 0 }]);
    expect([GameControl.coinNum, run!.game.store.getItem("container0"), run!.game.store.getItem("container1")]).toEqual([100, null, null]);
  });

  it("lets only the first row's egg be bought during the tutorial's buy step", async () => {
    const ended: [number, number][] = [];
    const started: number[] = [];
    await shop({ store: { tutorialStep: "0" } });
    // Replaced only after the shop has opened, so the start calls made when the rows were built
    // are not recorded; what is recorded comes from the taps.
    run!.room.tutorialEndHandle = (step, sub = 0) => void ended.push([step, sub]);
    run!.room.tutorialStartHandle = (step) => void started.push(step);
    // the second cat's egg costs what the first's does: bought, it would leave too few coins for the tutorial's
    for (const i of [1, 13, 15]) tapRow(row(i));
    // A tapped close is refused while `GameControl.isForbid()` holds, so the panel stays open. The
    // tap on the sign-in cat's row has not opened the sign-in panel either.
    run!.game.tap(`${PANEL}/holder/btnClose`);
    expect([run!.game.find("Canvas/middlePanel/signPanel"), panelNode().active, ended]).toEqual([null, true, []]);
    expect([GameControl.coinNum, run!.game.store.getItem("container1")]).toEqual([15, null]);
    // The one purchase allowed ends the buy step with sub-step 1 and then starts the tutorial
    // handling for buying again.
    tapRow(rows()[0]!);
    expect(ended).toEqual([[TutorialType.buy, 1]]);
    expect(started).toEqual([TutorialType.buy]);
    expect(GameControl.coinNum).toBe(5);
  });
});

describe("a hatched cat in the shop", () => {
  // The view is 1920 wide and the camera's x is its left edge, so the middle is `cameraX + 960`,
  // stored as a whole number.
  it("is placed in the middle of the view and the shop closes", async () => {
    await shop({ store: { container2: "2" } });
    run!.game.advance(2);
    const cameraX = run!.room.camera!.node.x;
    tapRow(row(2));
    const record = JSON.parse(run!.game.store.getItem("chara2")!);
    expect(record).toEqual({ isContainer: false, scene: 0, x: Math.trunc(cameraX + 960) });
    // Nodes on the tracks without a `Character` drop out through the empty array, leaving just the
    // cats.
    const cats = run!.room.tracks.flatMap((t) => t.children).flatMap((n) => n.getComponent(Character) ?? []);
    expect(cats.map((c) => c.index)).toEqual([2]);
    expect(panelNode().active).toBe(false);
    expect(run!.stats.events.map((e) => e.name)).toContain("btn_place");
  });

  // The wording follows the record, not the ownership: all three cases store an egg, yet the first
  // is announced as a cat because `isContainer` is false. With no `isContainer` at all, the plain
  // "not in this room" toast appears.
  it.each([
    ["a cat in the restaurant", { isContainer: false, scene: 1, x: 500 }, "<color=#ffffff>角色在</color><img src= 'restaurant'/>"],
    ["an egg in the market", { isContainer: true, scene: 2, posIndex: 0 }, "<color=#ffffff>蛋在</color><img src= 'market'/>"],
    ["a record that is neither", { scene: 3, x: 1 }, "不在该房间"],
  ])("locates %s with a toast naming the room", async (_, record, toast) => {
    await shop({ store: { container7: "1", chara7: json(record) } });
    tapRow(row(7), row(7).searchNode);
    expect(toastText()).toBe(toast);
    expect(run!.stats.events.map((e) => e.name)).toContain("btn_search");
  });

  // At x 2500 the cat lies outside the opening view, which the first check confirms; otherwise a
  // camera that never moved would pass too.
  it("locates a cat of this room by bringing the camera to it", async () => {
    await shop({ store: { container9: "2", chara9: json({ isContainer: false, scene: 0, x: 2500 }) } });
    const cat = run!.room.findObject("SR3")!;
    const inView = () => {
      const left = run!.room.camera!.node.x;
      return cat.x > left && cat.x < left + 1920;
    };
    expect(inView()).toBe(false);
    tapRow(row(9), row(9).searchNode);
    run!.game.advance(1.2);
    expect(inView()).toBe(true);
    expect(toastShown()).toBe(false);
  });

  // The node is destroyed while its record stays, so the store and the room disagree. The frame
  // lets the destruction take effect before the search.
  it("says the cat is not here when its record names this room but it cannot be found", async () => {
    await shop({ store: { container9: "1", chara9: json({ isContainer: true, scene: 0, posIndex: 1, times: 900 }) } });
    run!.room.findObject("SR3")!.destroy();
    run!.game.frames(1);
    tapRow(row(9), row(9).searchNode);
    expect(toastText()).toBe("不在该房间");
    expect(run!.game.logs.some((l) => l.includes("定位不到猫咪"))).toBe(true);
  });

  // The egg is owned but has no `chara7` record, so there is no room to name.
  it("logs a locate without a record", async () => {
    await shop({ store: { container7: "1" } });
    tapRow(row(7), row(7).searchNode);
    expect(run!.game.logs.some((l) => l.includes("没有存储信息"))).toBe(true);
  });
});

describe("recalling a cat", () => {
  // Stops right after the OK. The flight home is still under way, so callers advance the game
  // before checking what was forgotten.
  async function recall(store: Record<string, string>, index: number): Promise<ShopItem> {
    await shop({ store });
    const r = row(index);
    tapRow(r, r.recall);
    expect(run!.game.get("RemindPanel/panel").active).toBe(true);
    run!.game.tap("RemindPanel/panel/okBtn");
    return r;
  }

  // The flying picture is a separate node named "recallCopy" under the panel. It must be gone
  // after 0.6 seconds, and by then the row reads as a cat waiting in the shop.
  it("asks first, then flies the picture home and forgets the cat's room", async () => {
    const r = await recall({ container8: "2", chara8: json({ isContainer: false, scene: 1, x: 700 }) }, 8);
    expect(run!.stats.events.map((e) => e.name)).toContain("btn_recall");
    const copy = panelNode().getChildByName("recallCopy")!;
    expect(copy).toBeTruthy();
    run!.game.advance(0.6);
    expect(copy.isValid).toBe(false);
    expect(run!.game.store.getItem("chara8")).toBeNull();
    expect(look(r)).toMatchObject({ name: "SR2", locate: false, recall: false, opacity: 255 });
  });

  it("takes a cat walking in this room out of it, making room for one more", async () => {
    const r = await recall({ container8: "2", chara8: json({ isContainer: false, scene: 0, x: 3000 }) }, 8);
    const cat = run!.room.findObject("SR2")!;
    // Counted after the OK but before the flight is over; the later `count - 1` shows that the cat
    // leaves the room during that time.
    const count = run!.room.curObjectNum;
    run!.game.advance(0.6);
    expect([cat.isValid, run!.room.curObjectNum, run!.game.store.getItem("chara8")]).toEqual([false, count - 1, null]);
    expect(look(r)).toMatchObject({ name: "SR2", recall: false });
    // the room, entered again, has no such cat
    run!.game.dispose();
    await shop({ store: { container8: "2" } });
    expect(run!.room.findObject("SR2")).toBeNull();
  });

  it("refuses a cat sitting in a toy here: the toast, the camera to the cat, the shop closed", async () => {
    // Opens its own room because it needs a toy to seat the cat on, so it sets `run` and the
    // sign-in days that `shop` would have supplied.
    run = await openCatRoom({ overlay: true, toys: [ToyType.swing], store: { SignInDateAry: "[1,1,1,1,1,1,1]", container8: "2" } });
    const cat = seatCat(run, 8, ToyType.swing);
    run.game.store.setItem("chara8", json({ isContainer: false, scene: 0, x: 11184 }));
    openShop();
    tapRow(row(8), row(8).recall);
    run.game.tap("RemindPanel/panel/okBtn");
    expect(toastText()).toBe("不可召回");
    expect(panelNode().active).toBe(false);
    run.game.advance(1.2);
    const left = run.room.camera!.node.x;
    // The cat's own x depends on its parent, so its place is measured in world space from the
    // first track's origin, which can be compared with the camera's x.
    const x = cat.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x - run.room.tracks[0]!.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    expect(x > left && x < left + 1920).toBe(true);
    // The record must be exactly the one written above: a refused recall changes nothing in the
    // store.
    expect([cat.node.isValid, run.game.store.getItem("chara8")]).toEqual([true, json({ isContainer: false, scene: 0, x: 11184 })]);
  });

  // The cat belongs to a room that is not open. The box still asks first, and the refusal comes
  // after the OK.
  it("refuses a cat asleep in a bed of another room", async () => {
    await recall({ container8: "2", chara8: json({ isContainer: false, scene: 3, x: 700, state: 30, times: 100 }) }, 8);
    run!.game.advance(1);
    expect(toastText()).toBe("不可召回");
    expect(run!.game.store.getItem("chara8")).not.toBeNull();
  });

  it("needs the OK: a cancelled box recalls nothing", async () => {
    await shop({ store: { container8: "2", chara8: json({ isContainer: false, scene: 1, x: 700 }) } });
    tapRow(row(8), row(8).recall);
    run!.game.tap("RemindPanel/panel/noBtn");
    run!.game.advance(1);
    expect(run!.game.store.getItem("chara8")).not.toBeNull();
    // The room must still hold this panel as its shop controller after a cancelled box.
    expect(panelNode().getComponent(ShopPanel)).toBe(run!.room.shopPanelCtrl);
  });
});
