/*
 * Tests the sign-in rule by itself on lists of stored days, then its effect in an opened room: the
 * panel that opens on its own, the button that disappears and the first date that gets stored. The
 * room tests share one run variable, disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameControl } from "../GameControl";
import { signState } from "./signIn";
import { director } from "../../../engine";
import { openRoom, roomOf, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

describe("what the sign-in days say", () => {
  // Days are checked from index 0 up to the days elapsed: [1] after 2 days fails at index 1 and is
  // claimable, while [1] after 0 days has nothing open. A stored "1" counts like 1, and seven
  // claims end the check whatever the elapsed days.
  it.each([
    [[], 0, { done: false, claimable: true }],
    [[1], 0, { done: false, claimable: false }],
    [[1], 2, { done: false, claimable: true }],
    [[1, "1", 1], 2, { done: false, claimable: false }],
    [[1, null, 1], 2, { done: false, claimable: true }],
    [[1, 1, 1, 1, 1, 1, 1], 30, { done: true, claimable: false }],
  ])("days %j, %i days since the first: %o", (days, since, state) => {
    expect(signState(days, since)).toEqual(state);
  });
});

describe("the sign-in panel at room start", () => {
  const store = { tutorialStep: "9", SignInDateAry: JSON.stringify([1]), signFirstDate: "2026-12-30" };

  it("opens by itself once a run, and not at the next room load", async () => {
    run = await openRoom({ store });
    // Looks the panel up anew at each call, because loading the scene again replaces the nodes; a
    // missing panel counts as not shown.
    const shown = () => run!.game.find("Canvas/middlePanel/signPanel")?.active === true;
    expect(GameControl.isAutoEject).toBe(true);
    expect(shown()).toBe(true);
    director.loadScene("game");
    // The old room also meets the loaded condition, so the wait must ask for a different room
    // object too.
    run.game.advanceUntil(() => roomOf()?.loadResourcesFlag === 2 && roomOf() !== run!.room, 5);
    run.game.advance(1);
    expect(shown()).toBe(false);
  });

  it("does not open during the tutorial, and the button goes once seven days are claimed", async () => {
    run = await openRoom({ store: { ...store, tutorialStep: "3" } });
    expect(GameControl.isAutoEject).toBeUndefined();
    // `run` is about to be overwritten, and `afterEach` would then dispose only the second game.
    run.game.dispose();
    run = await openRoom({ store: { ...store, SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]) } });
    expect(run.game.get("Canvas/UI/leftHolder/btnSign").active).toBe(false);
    expect(GameControl.isAutoEject).toBeUndefined();
  });

  it("stores today as the first sign-in day when there is none", async () => {
    // No tutorial step is stored either: `signHandle` writes the date before it asks whether the
    // panel may open.
    run = await openRoom({ now: "2027-02-03T09:00:00" });
    expect(run.game.store.getItem("signFirstDate")).toBe("2027-02-03");
  });
});
