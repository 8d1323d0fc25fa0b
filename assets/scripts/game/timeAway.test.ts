/*
 * Checks what a return to the foreground does to a room: the time away comes off running egg and
 * sleep countdowns, and a rated player gets the reward once. The timer tests open a room with one
 * counting egg and one sleeping cat, then age the save's stamp instead of waiting. The reward test
 * sends foreground events around a change of `evaluateFlag`. Both go through the director's
 * events, so the room's own wiring to `onShow` is covered too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../../engine";
import { Container, ContainerState } from "../Container";
import { GameControl, ToyType } from "../GameControl";
import { RemindPanelCtrl } from "../RemindPanelCtrl";
import { Bed } from "../../toys240508/bed/Bed";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const json = (v: unknown) => JSON.stringify(v);

async function roomWithTimers(): Promise<{ egg: Container; bed: Bed }> {
  // Only the sofa's entry is set; the holes before it become null when the array is turned into
  // JSON.
  const table: (number | null)[] = [];
  table[ToyType.outdoorSofa] = 1;
  run = await openRoom({
    store: {
      newVersion0131: "1",
      toyUnlockData: json(table),
      chara3: json({ isContainer: true, scene: 0, posIndex: 0, times: 250 }),
      chara7: json({ isContainer: false, scene: 0, x: 10350, state: ToyType.outdoorSofa, times: 100 }),
    },
  });
  // The egg is looked up as the first child of track 3, so the store must not put another object
  // there before it.
  const egg = run.room.tracks[3]!.children[0]!.getComponent(Container)!;
  const bed = run.room.findToyByIndex(ToyType.outdoorSofa)!.getComponent(Bed)!;
  return { egg, bed };
}

/**
 * The app went to the background `seconds` after the last save and comes back now: no frame
 * runs while it is away, so the save's stamp is simply that much older.
 */
function backAfter(seconds: number): void {
  const { game, room } = run!;
  room.saveHandle();
  director.emitBackground();
  // The stamp is moved back after the save and the background event, since a stamp written later
  // would undo the shift.
  game.store.setItem("offlineTime0", String(Number(game.store.getItem("offlineTime0")) - seconds));
  director.emitForeground();
}

describe("coming back to the foreground", () => {
  // 4 s is below the minimum absence of 5 s, so `updateObjTimes` returns before it touches a timer
  // and the values must be exactly equal.
  it("changes no timer 4 s after the last save", async () => {
    const { egg, bed } = await roomWithTimers();
    const [eggBefore, bedBefore] = [egg.remindTimes, bed.remindTimes];
    backAfter(4);
    expect([egg.remindTimes, bed.remindTimes]).toEqual([eggBefore, bedBefore]);
  });

  it("takes 10 s off every running egg and sleep countdown 10 s after the last save", async () => {
    const { egg, bed } = await roomWithTimers();
    const [eggBefore, bedBefore] = [egg.remindTimes, bed.remindTimes!];
    backAfter(10);
    expect(egg.remindTimes).toBeCloseTo(eggBefore - 10, 9);
    expect(bed.remindTimes!).toBeCloseTo(bedBefore - 10, 9);
    expect(bed.isSleep()).toBe(true);
  });

  // 1000 s exceeds both the egg's 250 s and the sleeper's 100 s. The remainders are clamped to 0,
  // and that 0 has to finish the countdowns.
  it("makes an egg ready and wakes the cat when the time away is longer than what is left", async () => {
    const { egg, bed } = await roomWithTimers();
    backAfter(1000);
    expect(egg.state).toBe(ContainerState.ready);
    expect(bed.isSleep()).toBe(false);
  });
});

describe("the rating reward on coming back", () => {
  it("shows the rated player's reward once, after the store's rating page", async () => {
    run = await openRoom({ build: { isSupportEvaluate: true }, store: { tutorialStep: "9" } });
    // `onShow` tests the overlay with `instanceof`, so a plain object with the same method would
    // be passed over.
    const overlay = new Node("RemindPanel").addComponent(RemindPanelCtrl);
    const shown = vi.spyOn(overlay, "showRewardPanel").mockImplementation(() => {});
    GameControl.remindPanelCtrl = overlay;
    GameControl.evaluateReward = ["20003", "30007"];
    director.emitForeground();
    expect(shown).not.toHaveBeenCalled();
    GameControl.evaluateFlag = 2;
    director.emitForeground();
    // The second event with the flag at 2 finds `isGetReward` already set, which is why exactly
    // one call is expected below.
    director.emitForeground();
    expect(shown.mock.calls).toEqual([["", ["partsIcon/20003", "partsIcon/30007"], -1, 3, 136, 136]]);
    expect(GameControl.isGetReward).toBe(true);
  });
});
