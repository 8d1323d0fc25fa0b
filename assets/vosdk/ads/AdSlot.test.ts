/*
 * Drives one `AdSlot` with fake and hand-made host objects, to pin down what reaches the adapter
 * when an object is replaced, answers late, throws or lacks a method. A fresh game and slot are
 * set up for each test, and the slot's console lines are collected in `logs`. Promise answers need
 * `flush`, while timed re-creations need `game.advance`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { FakeAdObject } from "../../../test/fakes/adObjects";
import { AdSlot } from "./AdSlot";

let game: TestGame;
let logs: string[];
let slot: AdSlot;
beforeEach(() => {
  game = createTestGame();
  logs = [];
  slot = new AdSlot("videoAd", (text, value) => logs.push(value === undefined ? text : `${text} ${String(value)}`));
});
afterEach(() => game.dispose());

/** Lets the promise answers of the host settle. */
async function flush(): Promise<void> {
  // Ten microtask turns outlast the short promise chains used here; no game time passes.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Shows the held object; gives the outcomes heard. */
function show(): string[] {
  const heard: string[] = [];
  slot.show({ done: () => heard.push("done"), failed: () => heard.push("failed") });
  return heard;
}

describe("an ad slot", () => {
  // `hold` empties the slot first, so the first object's handler no longer matches the held one
  // and its close is dropped.
  it("hears the events of the object it holds, and none of the one it replaced, which is destroyed", () => {
    const heard: string[] = [];
    const first = new FakeAdObject("createRewardedVideoAd", {});
    const second = new FakeAdObject("createRewardedVideoAd", {});
    slot.hold(first.api, { onClose: () => heard.push("first") });
    slot.hold(second.api, { onClose: () => heard.push("second") });
    first.close(true);
    second.close(true);
    expect(heard).toEqual(["second"]);
    expect([first.destroyed, second.destroyed]).toEqual([true, false]);
    slot.empty();
    second.close(true);
    expect(heard).toEqual(["second"]);
    expect([slot.exists, second.destroyed]).toEqual([false, true]);
  });

  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["a text", "ad"],
    ["null", null],
  ])("holds nothing when the host made %s", (_name, made) => {
    expect(slot.hold(made, {})).toBe(false);
    expect(slot.exists).toBe(false);
    expect(logs).toEqual(["videoAd: the host made no ad object"]);
  });

  // Comparing the whole list also proves that nothing is reported twice. An answer that is no
  // promise counts as done at once.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["a show that answers a promise", { show: () => Promise.resolve({}) }, ["done"]],
    ["a show that refuses", { show: () => Promise.reject(new Error("no fill")) }, ["failed"]],
    ["a show that answers nothing", { show: () => undefined }, ["done"]],
    ["a show that throws", { show: () => { throw new Error("boom"); } }, ["failed"]],
    ["no show at all", {}, ["failed"]],
  ])("%s: one outcome", async (_name, ad, outcome) => {
    slot.hold(ad, {});
    const heard = show();
    await flush();
    expect(heard).toEqual(outcome);
  });

  it("a show with no object fails at once", () => {
    expect(show()).toEqual(["failed"]);
  });

  // `settle` compares the object held now with the one the show began on, so neither outcome is
  // reported.
  it("a show that settles after its object was replaced is not heard", async () => {
    const old = new FakeAdObject("createInterstitialAd", {});
    old.showScript = "hold";
    slot.hold(old.api, {});
    const heard = show();
    slot.hold(new FakeAdObject("createInterstitialAd", {}).api, {});
    old.release();
    await flush();
    expect(heard).toEqual([]);
  });

  // `hide` is called before `destroy` but logged after it: its refusal arrives in a later
  // microtask, while the throw is caught on the spot. The missing `offClose` is skipped without a
  // line.
  it("a host whose calls throw or refuse is said on the console, not thrown", async () => {
    slot.hold({ onClose: () => { throw new Error("no events"); }, hide: () => Promise.reject(new Error("gone")), destroy: () => { throw new Error("stuck"); } }, { onClose: () => {} });
    slot.hide();
    slot.empty();
    await flush();
    expect(logs).toEqual(["videoAd.onClose failed: no events", "videoAd.destroy failed: stuck", "videoAd.hide failed: gone"]);
  });

  // `advance` counts seconds, the delays milliseconds. The 30000 request replaces the 10000 one,
  // so nothing is made at 11 s and one object at 31 s.
  it("keeps one re-creation waiting; emptying the slot cancels it", () => {
    let made = 0;
    slot.recreateAfter(10000, () => made++);
    slot.recreateAfter(30000, () => made++);
    game.advance(11);
    expect([made, slot.creationPending]).toEqual([0, true]);
    game.advance(20);
    expect([made, slot.creationPending]).toEqual([1, false]);
    slot.recreateAfter(10000, () => made++);
    slot.empty();
    game.advance(11);
    expect(made).toBe(1);
  });
});
