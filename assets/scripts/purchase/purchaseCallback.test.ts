/*
 * Drives the host's two global functions, the purchase callback and the toast, against a running
 * room and checks what the player ends up with. Each test opens a room through `room` or `at`,
 * calls the global by name as the host would, steps frames, then reads results from storage, the
 * node tree and `GameControl`. The helpers read the shared `run`, so a room has to be opened
 * before they are used. A table crosses place, product and restore flag; the single tests after it
 * cover repeated reports, cats already owned, eggs waiting for the room and unknown indexes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { callGlobal, director, Label, Scene, Sprite } from "../../../engine";
import { openRoom, roomOf, type RoomOptions, type RoomRun } from "../../../test/support/roomHarness";
import { tableContents } from "../../resources/tables";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { Container } from "../Container";
import { GameControl, SceneName } from "../GameControl";
import { fileTable } from "../gameControl/dataTables";
import { SceneGlobals } from "../gameControl/SceneGlobals";
import { installPurchaseCallbacks } from "./purchaseCallback";
import { PURCHASED_EGGS_KEY } from "./storeDelivery";

let run: RoomRun | null = null;
afterEach(() => {
  // A test that opens a second room has to dispose the first one itself, since only the latest run
  // is held here.
  run?.game.dispose();
  run = null;
});

const PANEL = "Canvas/middlePanel/purchasePanel";
/** The rare-cat pack's cat, "SSR13". */
const PACK_CAT = 28;
/**
 * Starting balance, not zero, so that a payment that overwrites the balance instead of adding to
 * it shows up.
 */
const COINS = 100;

type Place = "in the room with the store shown" | "in the room with the store hidden" | "outside the room";

/** A purchase build's room past the tutorial with the overlay and 100 coins; the host's globals installed. */
async function room(options: RoomOptions = {}): Promise<RoomRun> {
  // `store` comes after the spread and merges `options.store` last: a test's keys are added to
  // these defaults or override them, where the spread alone would drop the tutorial and coin
  // entries.
  run = await openRoom({
    overlay: true,
    build: { isSupportPurchase: true },
    ...options,
    store: { tutorialStep: "9", newVersion0131: "1", SignInDateAry: "[1,1,1,1,1,1,1]", coinNum: String(COINS), ...options.store },
    setup: () => fileTable({ name: "message-purchase", json: tableContents.json!["message-purchase"] }, GameControl, LanguageModule),
  });
  installPurchaseCallbacks();
  return run;
}

function openStore(): void {
  run!.room.btnPurchase();
  run!.game.frames(5);
}

/** The room scene ends for another scene (a mini-game, say); the overlay stays. */
function leaveRoom(): void {
  // Scene registrations belong to the shared director, so an earlier test may already have made
  // this one.
  if (!director.hasScene("elsewhere")) director.registerScene("elsewhere", () => new Scene());
  director.runSceneImmediate("elsewhere");
  // `currentStoreRoom` goes by this scene index, so it has to move off the room as well; from here
  // on it answers null and a paid egg goes to the waiting list.
  SceneGlobals.enterScene(SceneName.jump);
  run!.game.frames(2);
}

async function at(place: Place, store: Record<string, string> = {}): Promise<void> {
  await room({ store });
  // The store is never opened on this path, while the hidden case below opens it and then closes
  // it with its own button.
  if (place === "outside the room") return leaveRoom();
  openStore();
  if (place === "in the room with the store hidden") run!.game.tap(`${PANEL}/leftHolder/btnClose`);
}

/** The eggs of that cat in the running room (none without a room). */
const eggsOf = (index: number) => roomOf()?.tracks[3]?.children.filter((n) => n.getComponent(Container)?.index === index).length ?? 0;
/**
 * Null means that no toast is up, which differs from a toast with empty text.
 */
const toastText = () => {
  const toast = run!.game.find("RemindPanel/toast");
  return toast?.active ? toast.getChildByName("msgLabel")!.getComponent(Label)!.string : null;
};
/**
 * Null while the reward panel is hidden, else one entry per image: the frame's uuid with
 * everything up to its last `spriteFrames/` cut off.
 */
const picture = () => {
  const display = run!.game.find("RemindPanel/rewardPanel");
  if (!display?.active) return null;
  return display.getChildByName("imageHolder")!.children.map((n) => n.getComponent(Sprite)!.spriteFrame?.uuid.replace(/^.*spriteFrames\//, ""));
};
/**
 * The card's number is the product's index; null when the card is not in the tree, false when it
 * is there but unsold.
 */
const cardBought = (i: number) => run!.game.find(`${PANEL}/scrollView/view/content/item${i}/finishNode`)?.active ?? null;
const waiting = () => JSON.parse(run!.game.store.getItem(PURCHASED_EGGS_KEY) ?? "[]") as number[];

describe("the host's purchase callback", () => {
  const inRoom = ["in the room with the store shown", "in the room with the store hidden"] as const;
  // what each product hands over, by where the player is and whether it was bought or restored
  const cases: [Place, number, number, { coins: number; egg: "room" | "waiting" | "none"; picture: boolean; noAd: number }][] = [
    ...inRoom.flatMap((place): typeof cases => [
      [place, 0, 0, { coins: 0, egg: "none", picture: false, noAd: 3 }],
      [place, 0, 1, { coins: 0, egg: "none", picture: false, noAd: 3 }],
      [place, 1, 0, { coins: 0, egg: "room", picture: true, noAd: 0 }],
      [place, 1, 1, { coins: 0, egg: "room", picture: false, noAd: 0 }],
      [place, 2, 0, { coins: 500, egg: "none", picture: false, noAd: 0 }],
      [place, 2, 1, { coins: 0, egg: "none", picture: false, noAd: 0 }],
    ]),
    ["outside the room", 0, 0, { coins: 0, egg: "none", picture: false, noAd: 3 }],
    ["outside the room", 0, 1, { coins: 0, egg: "none", picture: false, noAd: 3 }],
    ["outside the room", 1, 0, { coins: 0, egg: "waiting", picture: false, noAd: 0 }],
    ["outside the room", 1, 1, { coins: 0, egg: "waiting", picture: false, noAd: 0 }],
    ["outside the room", 2, 0, { coins: 500, egg: "none", picture: false, noAd: 0 }],
    ["outside the room", 2, 1, { coins: 0, egg: "none", picture: false, noAd: 0 }],
  ];

  it.each(cases)("%s: product %i with restore flag %i", async (place, index, restore, expected) => {
    await at(place);
    callGlobal("PurchaseCallback", index, restore);
    run!.game.frames(2);
    const outside = place === "outside the room";
    // Exactly one egg counts as "room": two eggs would fall through to "waiting" or "none" and
    // fail the row. Coins are the gain alone, so a balance of 600 reads as 500.
    expect({
      coins: GameControl.coinNum - COINS,
      egg: eggsOf(PACK_CAT) === 1 ? "room" : waiting().includes(PACK_CAT) ? "waiting" : "none",
      picture: picture() !== null,
      noAd: AdInfo.noAd,
    }).toEqual(expected);
    // Stored ids count from one: index 1, the cat pack, is stored as "p2".
    const id = `p${index + 1}`;
    // one-time products are recorded, coin packs are not
    expect(run!.game.store.getItem(id)).toBe(index < 2 ? "1" : null);
    // Holds for a waiting egg too: `layWaitingEggs` skips a cat whose ownership is not that of an
    // egg, so this mark has to exist before the room loads.
    if (index === 1) expect(run!.game.store.getItem(`container${PACK_CAT}`)).toBe("1");
    if (!outside) expect(cardBought(index)).toBe(index < 2);
    if (expected.coins > 0) expect(toastText()).toBe("恭喜获得500个金币");
    if (!outside && expected.coins > 0) expect(run!.room.coinLabel!.string).toBe(String(COINS + 500));
  });

  it("adds a 500-coin pack's coins once per report: a pack the host reports twice is two purchases", async () => {
    await at("in the room with the store shown");
    LanguageModule.setLanguage("en");
    // Without a restore flag the callback takes 0, a fresh purchase. No frame runs before the
    // check, so balance, storage and toast must all change within the call.
    callGlobal("PurchaseCallback", 2);
    expect([GameControl.coinNum, run!.game.store.getItem("coinNum"), toastText()]).toEqual([COINS + 500, String(COINS + 500), "You got 500 coins!"]);
    run!.game.advance(2);
    expect(toastText()).toBeNull();
    callGlobal("PurchaseCallback", 2);
    expect(GameControl.coinNum).toBe(COINS + 1000);
  });

  it("lays the cat pack's egg and shows the cat; a restore on a new device lays the egg and shows nothing", async () => {
    await at("in the room with the store shown");
    callGlobal("PurchaseCallback", 1, 0);
    run!.game.frames(2);
    expect(picture()).toEqual([`${GameControl.objectPath}SSR13`]);
    expect(eggsOf(PACK_CAT)).toBe(1);
    // The laid egg has its own saved record besides the ownership mark; `layWaitingEggs` takes
    // such a record as a sign that the cat needs no egg.
    expect(JSON.parse(run!.game.store.getItem(`chara${PACK_CAT}`)!)).toMatchObject({ isContainer: true, scene: 0 });
    run!.game.dispose();

    // Opened with none of the first room's saved keys, which stands for the new device: the pack
    // is neither recorded nor its cat owned, so the restore has an egg to lay.
    await at("in the room with the store shown");
    callGlobal("PurchaseCallback", 1, 1);
    run!.game.frames(2);
    expect([eggsOf(PACK_CAT), picture(), cardBought(1)]).toEqual([1, null, true]);
  });

  it.each([
    ["hatched", "2"],
    ["still an egg", "1"],
  ])("gives a cat of the pack that is owned already (%s) no second egg", async (_what, owned) => {
    // Only the cat is marked as owned, not the pack as bought, so `wasDelivered` is false and the
    // ownership check for each cat in `deliverPackEggs` has to stop the egg.
    await at("in the room with the store shown", { [`container${PACK_CAT}`]: owned });
    callGlobal("PurchaseCallback", 1);
    expect([eggsOf(PACK_CAT), run!.game.store.getItem(`container${PACK_CAT}`)]).toEqual([0, owned]);
  });

  it("delivers a one-time product reported twice once: one egg and one picture", async () => {
    await at("in the room with the store shown");
    callGlobal("PurchaseCallback", 1);
    // Closes the first picture, so that the null after the second report proves no new one was
    // shown.
    run!.game.tap("RemindPanel/rewardPanel/splash");
    expect(picture()).toBeNull();
    callGlobal("PurchaseCallback", 1);
    run!.game.frames(2);
    expect([eggsOf(PACK_CAT), picture()]).toEqual([1, null]);
  });

  it("lays a cat pack's egg bought outside the room when the room next loads, once", async () => {
    await at("outside the room");
    callGlobal("PurchaseCallback", 1);
    callGlobal("PurchaseCallback", 1);
    // The second report finds "p2" stored and skips delivery, so the cat is listed once.
    expect(waiting()).toEqual([PACK_CAT]);
    run!.game.start("game");
    // Undoes the index set by `leaveRoom`, so that the scene index names the room again.
    SceneGlobals.enterScene(SceneName.game);
    expect(run!.game.advanceUntil(() => eggsOf(PACK_CAT) === 1, 5)).toBe(true);
    expect(run!.game.store.getItem(PURCHASED_EGGS_KEY)).toBeNull();
    // More time after the list is gone, to catch a twin laid late.
    run!.game.advance(1);
    expect(eggsOf(PACK_CAT)).toBe(1);
  });

  it("writes a console line for an index that names no product, and changes nothing", async () => {
    await at("in the room with the store shown");
    const before = Object.fromEntries(run!.game.store.keys().map((k) => [k, run!.game.store.getItem(k)]));
    for (const index of [7, -1, "x", undefined]) callGlobal("PurchaseCallback", index);
    // Every call also logs a line starting with `callback:`; this prefix picks out only the four
    // rejections.
    expect(run!.game.logs.filter((l) => l.startsWith("PurchaseCallback:"))).toHaveLength(4);
    expect(Object.fromEntries(run!.game.store.keys().map((k) => [k, run!.game.store.getItem(k)]))).toEqual(before);
    expect(GameControl.coinNum).toBe(COINS);
  });
});

describe("the host's toast", () => {
  it("shows the host's text translated, with the default delay, and an unknown text as it stands", async () => {
    await room();
    LanguageModule.setLanguage("en");
    callGlobal("showToast", "支付成功");
    expect(toastText()).toBe(LanguageModule.translateString("支付成功"));
    // Without this the check above would also pass if the text had no translation and came back
    // unchanged.
    expect(toastText()).not.toBe("支付成功");
    run!.game.advance(0.4);
    expect(run!.game.get("RemindPanel/toast").opacity).toBe(255);
    // 1.7 seconds after the call in all: the toast was still fully opaque at 0.4 and is gone by
    // now.
    run!.game.advance(1.3);
    expect(toastText()).toBeNull();
    callGlobal("showToast", "Store unavailable");
    expect(toastText()).toBe("Store unavailable");
  });
});
