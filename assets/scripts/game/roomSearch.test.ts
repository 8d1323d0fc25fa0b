/*
 * Fills rooms with known toys, eggs and cats, then checks that the searches return exactly those
 * nodes, or null. The first test covers lookup by name and by toy number, the second the random
 * choice of a toy to walk to.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RoomType, ToyType } from "../GameControl";
import { Combination } from "../../toys240508/Combination";
import { SeatState, ToyBase } from "../../toys240508/ToyBase";
import type { RoomRun } from "../../../test/support/roomHarness";
import { designedCat, openCatRoom, placeCat, seatCat } from "../../../test/support/catRoom";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

describe("the room's searches", () => {
  it("find eggs, cats on tracks, designed cats by slot and cats seated in toys and pair halves", async () => {
    run = await openCatRoom({
      roomType: RoomType.market,
      toys: [ToyType.lounge, ToyType.gacha],
      store: { ...designedCat(4, 9), chara5: JSON.stringify({ isContainer: true, scene: RoomType.market, posIndex: 0, times: 100 }) },
    });
    const { room } = run;
    const walking = placeCat(run, 1, room.centerPosX);
    const designed = placeCat(run, -1, room.centerPosX + 200, { slot: 4 });
    const inGacha = seatCat(run, 2, ToyType.gacha);
    const lounge = room.tracks[0]!.children.find((n) => n.name === "lounge")!;
    // Reached through the pair's component, since `findToyByIndex` skips pairs. Using the second
    // half shows that the search goes past the first.
    const half = lounge.getComponent(Combination)!.toys[1]!;
    const onLounge = room.generateOneObject(3, 0, 4, half.getComponent(ToyBase)!.holder!, { x: 0, y: 0 })!;
    half.getComponent(ToyBase)!.updateState(0, SeatState.taken);

    // Skin names here run one above the index: cat 1 is "R2", egg 5 is "R6". Slot "4" matches the
    // node name "display4" only when `isDisplay` is true.
    const cases: [string, boolean, unknown][] = [
      ["R6", false, room.tracks[3]!.children.find((n) => n.name === "R6")],
      ["R2", false, walking.node],
      ["4", true, designed.node],
      ["4", false, null],
      ["R3", false, inGacha.node],
      ["R4", false, onLounge],
      ["SSR14", false, null],
    ];
    for (const [name, isDisplay, found] of cases) expect(room.findObject(name, isDisplay), `${name} ${isDisplay}`).toBe(found);
    expect(room.findObjectInToy(half, "R4")).toBe(onLounge);
    // "R3" sits in the gacha, and the search stays within the toy it is given.
    expect(room.findObjectInToy(half, "R3")).toBeNull();
    // pair toys are not found by number, other toys are
    expect(room.findToyByIndex(ToyType.lounge)).toBeNull();
    expect(room.findToyByIndex(ToyType.gacha)?.name).toBe("gacha");
  });

  it("send cats only to toys they may walk to, at even odds, and to none when there are none", async () => {
    run = await openCatRoom({ toys: [ToyType.swing, ToyType.balloon, ToyType.synthesize, ToyType.ferrisWheel] });
    const counts = new Map<string, number>();
    for (let i = 0; i < 1000; i++) {
      const name = run.room.findRandomToy()?.name ?? "none";
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    // The other two toys are excluded from walking; a null result would show up as "none".
    expect([...counts.keys()].sort()).toEqual(["balloon", "swing"]);
    // Two toys over 1000 draws give about 500 each; the margin of 60 absorbs chance.
    expect(Math.abs(counts.get("swing")! - 500)).toBeLessThan(60);
    // The hook disposes only the room last held in `run`, so the first is disposed here.
    run.game.dispose();
    run = await openCatRoom({ roomType: RoomType.recreation, toys: [ToyType.massage, ToyType.washHair, ToyType.synthesize] });
    expect(run.room.findRandomToy()).toBeNull();
  });
});
