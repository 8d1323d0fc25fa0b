/*
 * Drives the daily gift panel in a full test room with ads switched on and checks which gift is
 * marked next, what each video pays and what is stored. Tests open the panel with chosen stored
 * values, claim through the button as a player would, then read the nodes, the coin total and the
 * store. They share `run`, so the panel must be opened before any of the helpers are used.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, type Node } from "../../engine";
import { DAILY_GIFT_COINS } from "./DailyGiftPanel";
import { GameControl } from "./GameControl";
import { openRoom, type RoomRun } from "../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const PANEL = "Canvas/middlePanel/dailyGiftPanel";

/** A room with ads past the tutorial on 1 January, with the daily gift open. */
async function dailyGift(store: Record<string, string> = {}): Promise<Node | null> {
  run = await openRoom({ overlay: true, now: "2027-01-01T10:00:00", build: { isHasAd: true }, store: { tutorialStep: "9", SignInDateAry: "[1,1,1,1,1,1,1]", ...store } });
  run.room.btnDailyGift({});
  run.game.frames(3);
  return run.game.find(PANEL);
}

/** Per gift: "got" claimed, "next" the next one, "" later ones. */
function marks(): string[] {
  return DAILY_GIFT_COINS.map((_, t) => {
    const gift = run!.game.get(`${PANEL}/content/Reward_${t + 1}`);
    // The claimed mark and the frame of a gift should exclude each other; "?" stands for both
    // showing at once, so such a state fails the comparison.
    if (gift.getChildByName("get")!.active) return gift.getChildByName("kuang")!.active ? "?" : "got";
    return gift.getChildByPath("kuang/cur")!.active ? "next" : "";
  });
}
const text = (path: string) => run!.game.get(path).getComponent(Label)!.string;
const shown = (path: string) => run!.game.get(path).active;

function claim(ok = true): void {
  // The video's answer is set before the tap, so it is ready when the button asks for the video.
  run!.ads.answerNext(ok);
  run!.game.tap(`${PANEL}/bottom/btnGet`);
  run!.game.advance(0.8);
}

describe("the daily gift", () => {
  it("opens above the other panels with gift 1 next, each gift's coins on its frame", async () => {
    const panel = await dailyGift();
    expect(panel?.zIndex).toBe(1);
    expect(marks()).toEqual(["next", "", "", "", "", "", "", "", "", ""]);
    expect(DAILY_GIFT_COINS.map((_, t) => text(`${PANEL}/content/Reward_${t + 1}/kuang/num`))).toEqual(DAILY_GIFT_COINS.map(String));
    expect(text(`${PANEL}/bottom/btnGet/num`)).toBe("50");
    expect([shown(`${PANEL}/bottom/btnGet`), shown(`${PANEL}/bottom/overTip`)]).toEqual([true, false]);
  });

  it("pays ten gifts for ten videos, then says all is claimed today", async () => {
    await dailyGift();
    for (let i = 0; i < 10; i++) claim();
    // The room starts with 15 coins, and the ten gifts from 50 to 200 add up to 1050.
    expect(GameControl.coinNum).toBe(15 + 1050);
    expect(run!.game.store.getItem("dailyGiftState")).toBe("10");
    expect(run!.game.store.getItem("dailyGiftDate")).toBe("2027-01-01");
    expect(marks()).toEqual(Array(10).fill("got"));
    expect([shown(`${PANEL}/bottom/btnGet`), shown(`${PANEL}/bottom/overTip`)]).toEqual([false, true]);
    expect(text(`${PANEL}/bottom/overTip`)).toBe("今日已领完");
    expect(run!.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(Array(10).fill("dailyGift"));
  });

  it("grants nothing for a failed video, nor for one that ends after the tenth gift", async () => {
    await dailyGift({ dailyGiftState: "9", dailyGiftDate: "2027-01-01" });
    claim(false);
    expect([GameControl.coinNum, marks()[9]]).toEqual([15, "next"]);
    run!.game.tap(`${PANEL}/bottom/btnGet`);
    run!.game.advance(1);
    run!.game.tap(`${PANEL}/bottom/btnGet`);
    // Both videos were requested while gift 10 was still open. The first answer pays 200, making
    // 15 + 200 = 215, and stores 10; the second finds no gift at index 10 and pays nothing.
    expect(run!.ads.pending).toHaveLength(2);
    run!.ads.answerPending(true);
    run!.ads.answerPending(true);
    run!.game.advance(1);
    expect([GameControl.coinNum, run!.game.store.getItem("dailyGiftState")]).toEqual([215, "10"]);
  });

  it("starts again from the first gift when loaded on a later day, not on the same day", async () => {
    await dailyGift({ dailyGiftState: "10", dailyGiftDate: "2026-12-31" });
    expect(marks()[0]).toBe("next");
    expect([run!.game.store.getItem("dailyGiftState"), run!.game.store.getItem("dailyGiftDate")]).toEqual(["0", "2027-01-01"]);
    claim();
    expect(GameControl.coinNum).toBe(65);
    // The second opening overwrites `run`, and `afterEach` disposes only the latest game, so the
    // first one has to go here.
    run!.game.dispose();
    await dailyGift({ dailyGiftState: "4", dailyGiftDate: "2027-01-01" });
    expect(marks().slice(0, 6)).toEqual(["got", "got", "got", "got", "next", ""]);
  });
});
