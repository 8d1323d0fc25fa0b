/*
 * Plays the sign-in panel in a running room whose clock is fixed, so the day reached depends only
 * on the stored first date. `signIn` opens the panel over a store given by the test, then taps on
 * the day nodes claim rewards. Results are read from the marks on the days, the stored claims and
 * the coins, the latter after time has passed for the coins to fly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, Label, RichText, type Node } from "../../engine";
import { Container } from "./Container";
import { GameControl } from "./GameControl";
import { openRoom, type RoomOptions, type RoomRun } from "../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const PANEL = "Canvas/middlePanel/signPanel";
/**
 * The tests count back from this moment: a first date two days earlier makes it the third day, six
 * days earlier the seventh.
 */
const NOW = "2027-01-07T10:00:00";

/** A room past the tutorial on 7 January, with the sign-in panel open. */
async function signIn(store: Record<string, string>, options: RoomOptions = {}): Promise<Node> {
  // `store` comes last, so an `options.store` would be ignored; values go through the first
  // parameter.
  run = await openRoom({ overlay: true, now: NOW, ...options, store: { tutorialStep: "9", newVersion0131: "1", ...store } });
  run.room.btnSign();
  run.game.frames(3);
  return run.game.get(PANEL);
}

/**
 * Counts from 1 like the node names, while the panel's own methods count from 0.
 */
const day = (i: number) => run!.game.get(`${PANEL}/dayHolder/day${i}`);
/** Which mark each day shows: "select" today, "video" a missed day by video, "got" claimed, "" coming. */
function marks(): string[] {
  // A missed day without ads carries no mark and so reads "" like a coming one.
  return [1, 2, 3, 4, 5, 6, 7].map((i) => {
    const d = day(i);
    if (d.getChildByName("obtained")!.active) return "got";
    if (d.getChildByName("select")!.active) return "select";
    if (d.getChildByName("signVideo")!.active) return "video";
    return "";
  });
}
const toast = () => {
  const plain = run!.game.find("RemindPanel/toast/msgLabel");
  return plain?.active ? plain.getComponent(Label)!.string : run!.game.find("RemindPanel/toast/msgLabel1")?.getComponent(RichText)?.string;
};
const storedDays = () => JSON.parse(run!.game.store.getItem("SignInDateAry") ?? "[]") as unknown[];

describe("the sign-in days", () => {
  // In the last case the stored array is shorter than seven and has a hole; both kinds of gap
  // count as missed. No day is "select", since the seventh is long past.
  it.each([
    ["the first day", {}, false, ["select", "", "", "", "", "", ""]],
    ["the third day after claiming only the first, without ads", { signFirstDate: "2027-01-05", SignInDateAry: "[1]" }, false, ["got", "", "select", "", "", "", ""]],
    ["the same with ads: the missed day by video", { signFirstDate: "2027-01-05", SignInDateAry: "[1]" }, true, ["got", "video", "select", "", "", "", ""]],
    ["long after, with holes", { signFirstDate: "2026-12-01", SignInDateAry: "[1,null,1]" }, true, ["got", "video", "got", "video", "video", "video", "video"]],
  ])("%s", async (_, store, isHasAd, expected) => {
    await signIn(store, { build: { isHasAd } });
    expect(marks()).toEqual(expected);
    expect(day(1).getChildByName("label")!.getComponent(Label)!.string).toBe("DAY1");
    expect(day(3).getChildByName("reward")!.getComponent(Label)!.string).toBe("X60");
  });

  it("pays day 1's 40 coins with a toast and flying coins, and marks it claimed", async () => {
    await signIn({});
    expect(run!.game.store.getItem("signFirstDate")).toBe("2027-01-07");
    run!.game.tap(day(1));
    expect(toast()).toBe("恭喜获得40个金币");
    // The claim shows its toast at once, but the coins are added only when the flight ends: 15 +
    // 40 = 55.
    expect(GameControl.coinNum).toBe(15);
    run!.game.advance(0.8);
    expect([GameControl.coinNum, run!.room.coinLabel!.string]).toEqual([55, "55"]);
    expect(storedDays()).toEqual([1]);
    expect(marks()[0]).toBe("got");
    expect(day(1).getComponent(Button)).toBeNull();
    expect(run!.stats.events.map((e) => e.name)).toContain("signAddDays1");
    // Day 2 is still ahead and has no click handler, so the tap changes neither coins nor claims.
    run!.game.tap(day(2));
    run!.game.advance(1);
    expect([GameControl.coinNum, storedDays()]).toEqual([55, [1]]);
  });

  it("claims a missed day only after a finished video", async () => {
    await signIn({ signFirstDate: "2027-01-05", SignInDateAry: "[1]" }, { build: { isHasAd: true } });
    // The ad's answer is set before the tap that asks for it. An unfinished video leaves the
    // claims at [1], and the day can be tried again.
    run!.ads.answerNext(false);
    run!.game.tap(day(2));
    expect(storedDays()).toEqual([1]);
    run!.game.advance(1);
    run!.ads.answerNext(true);
    run!.game.tap(day(2));
    expect(run!.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["sign", "sign"]);
    expect(storedDays()).toEqual([1, 1]);
    run!.game.advance(0.8);
    // The 55 is day 2's reward on top of the starting 15.
    expect(GameControl.coinNum).toBe(15 + 55);
  });

  // Six claims are stored, so this tap makes the seventh. The reward is a cat and not a number,
  // hence the coins stay at 15.
  it("gives the cat SR9 as an egg on day 7, then the panel and the sign-in button are gone", async () => {
    const panel = await signIn({ signFirstDate: "2027-01-01", SignInDateAry: "[1,1,1,1,1,1]" });
    expect(marks()).toEqual(["got", "got", "got", "got", "got", "got", "select"]);
    run!.game.tap(day(7));
    expect(run!.game.store.getItem("container15")).toBe("1");
    expect(run!.room.tracks[3]!.children.map((n) => n.getComponent(Container)?.index)).toEqual([15]);
    run!.game.frames(2);
    expect(run!.game.get("RemindPanel/rewardPanel").active).toBe(true);
    expect(panel.active).toBe(false);
    expect(run!.game.get("Canvas/UI/leftHolder/btnSign").active).toBe(false);
    expect(run!.stats.events.map((e) => e.name)).toContain("signAddDays7");
    expect(GameControl.coinNum).toBe(15);
  });
});
