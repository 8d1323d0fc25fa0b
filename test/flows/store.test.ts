import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../assets/scripts/Container";
import { GameControl } from "../../assets/scripts/GameControl";
import { SceneGlobals } from "../../assets/scripts/gameControl/SceneGlobals";
import { PurchasePanel } from "../../assets/scripts/PurchasePanel";
import { AdInfo } from "../../assets/tavosdk/ad/AdInfo";
import { FakeAppStore } from "../fakes/appStore";
import { createGame, runningRoom, type GameHarness } from "../support/gameHarness";

// The in-app store of the Android app: a player past the tutorial opens it from the room, buys
// every product through the native host and its store, and later restores them on a new device.

let game: GameHarness;
afterEach(() => game?.dispose());

const PANEL = "Canvas/middlePanel/purchasePanel";
const LIST = `${PANEL}/scrollView`;
const APP = { os: "Android", platform: "android-app", isNative: true, isBrowser: false, isMobile: true } as const;
const APK = { channel: "apk", subChannel: "google", isHasAd: true, isSupportPurchase: true, language: "zh" };
const PAST_TUTORIAL = { agreePrivacy: "true", tutorialStep: "9", newVersion0131: "1", SignInDateAry: "[1,1,1,1,1,1,1]" };
const PACK_CAT = 28;

/** A device of the player's: a fresh game in the app, into the room, the store opened. */
async function openStore(store: FakeAppStore): Promise<PurchasePanel> {
  game = await createGame({ sys: APP, config: APK, store: PAST_TUTORIAL });
  store.attach(game.native);
  expect(game.enterRoom()).toBe(true);
  game.tap("Canvas/UI/leftHolder/layout/btnPurchase");
  game.frames(5);
  expect(game.get(PANEL).active).toBe(true);
  return game.get(PANEL).getComponent(PurchasePanel)!;
}

/** Brings card `i` into view (its tab, then the rest of the way by a drag) and taps its buy button. */
function buy(panel: PurchasePanel, i: number, store: FakeAppStore): void {
  const tab = Math.min(i, 2);
  game.tap(panel.btnHolder!.children[tab]!);
  game.advance(0.3);
  if (i > 2) {
    game.drag(LIST, [...Array.from({ length: 10 }, (_, k) => ({ x: -60 * (k + 1), y: 0 })), ...Array(8).fill({ x: -600, y: 0 })]);
    game.advance(1);
  }
  game.tap(`${PANEL}/scrollView/view/content/item${i}/btnBuy`);
  game.advance(0.6);
  store.settle();
  game.frames(2);
  // the cat pack's picture is put away before the next purchase
  if (game.get("RemindPanel/rewardPanel").active) game.tap("RemindPanel/rewardPanel/splash");
}

const eggs = () => runningRoom().tracks[3]!.children.map((n) => n.getComponent(Container)?.index);
const bought = (i: number) => game.get(`${PANEL}/scrollView/view/content/item${i}/finishNode`).active;

describe("the in-app store of the Android app", () => {
  it("sells every product through the native host and gives them back on a new device", async () => {
    const store = new FakeAppStore([0, 1]);
    let panel = await openStore(store);
    expect(GameControl.coinNum).toBe(15);
    for (let i = 0; i < 5; i++) buy(panel, i, store);

    expect(game.native.callsTo("PurchaseHandle").map((c) => c.args[0])).toEqual([0, 1, 2, 3, 4]);
    expect(GameControl.coinNum).toBe(15 + 500 + 1000 + 3000);
    expect(runningRoom().coinLabel!.string).toBe("4515");
    expect(eggs()).toEqual([PACK_CAT]);
    expect([AdInfo.noAd, game.store.getItem("NoAd"), game.native.callsTo("SetNoAd").at(-1)?.args]).toEqual([3, "3", [3]]);
    expect(SceneGlobals.bannerShowFlag.some(Boolean)).toBe(false);
    expect([0, 1, 2, 3, 4].map(bought)).toEqual([true, true, false, false, false]);
    // a one-time product bought shows no buy button any more
    expect(game.get(`${PANEL}/scrollView/view/content/item0/btnBuy`).active).toBe(false);
    game.dispose();

    // another device: nothing saved but the consent and the finished tutorial
    panel = await openStore(store);
    expect([GameControl.coinNum, AdInfo.noAd, eggs()]).toEqual([15, 0, []]);
    game.tap(`${PANEL}/leftHolder/btnResume`);
    expect(game.native.callsTo("ResumePurchase")).toHaveLength(1);
    expect(store.pending).toBe(2);
    store.settle();
    game.frames(2);
    expect([GameControl.coinNum, AdInfo.noAd, eggs()]).toEqual([15, 3, [PACK_CAT]]);
    expect([game.store.getItem("p1"), game.store.getItem("p2"), game.store.getItem(`container${PACK_CAT}`)]).toEqual(["1", "1", "1"]);
    expect(game.get("RemindPanel/rewardPanel").active).toBe(false);
    expect([0, 1].map(bought)).toEqual([true, true]);
    expect(panel.isValid).toBe(true);
  });
});
