/*
 * Opens whole rooms through the harness and checks what stands in them after loading. The
 * load-order tests open with `hold` and answer pending loads in a chosen order; the others let the
 * room finish and then read places, bounds and egg slots from it. The current run is kept in one
 * shared variable, so a test has to assign it before using the answering helper, and it is
 * disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PendingLoad } from "../../../engine";
import { Character } from "../Character";
import { Container } from "../Container";
import { GameControl, RoomType, ToyType } from "../GameControl";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const json = (v: unknown) => JSON.stringify(v);
const isSkeleton = (l: PendingLoad) => l.bundle === GameControl.objectBundle;

/** Answers, frame by frame, the pending loads `pick` accepts, until `done` holds. */
function answerWhile(pick: (l: PendingLoad) => boolean, done: () => boolean, frames = 120): void {
  // Needs a run already opened by the calling test.
  const { game } = run!;
  // The limit ends the loop without an error, so the expectations after the call must show whether
  // `done` was reached.
  for (let i = 0; i < frames && !done(); i++) {
    // The pending list is read anew each frame because an answer can start another load:
    // loadFromBundle asks for the asset only once its bundle is there.
    game.answerLoads(game.pendingLoads().filter(pick));
    game.frame();
  }
}

describe("load order", () => {
  // One walking cat and one egg in slot 0, so a single restore gives one cat, one egg and a count
  // of 2. The migration flag is set, so the records count as already renumbered.
  const store = {
    newVersion0131: "1",
    toyUnlockData: json([null, null, 1, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, 1]),
    chara3: json({ isContainer: false, scene: RoomType.market, x: 2000 }),
    chara4: json({ isContainer: true, scene: RoomType.market, posIndex: 0, times: 500 }),
  };
  const countCats = () => run!.room.tracks.flatMap((t) => t.children).filter((n) => n.getComponent(Character)).length;
  const countEggs = () => run!.room.tracks[3]!.children.filter((n) => n.getComponent(Container)).length;

  it("restores once when the cat skeleton arrives before the toys", async () => {
    run = await openRoom({ roomType: RoomType.market, store, hold: true });
    const { room } = run;
    // Toy bundles may load but their prefabs are held back, which keeps the opened toys' load
    // flags unset and the stage at 0.
    answerWhile((l) => !(l.bundle === GameControl.toyBundle && l.kind === "asset"), () => room.skeletonData !== null);
    expect(room.skeletonData).not.toBeNull();
    expect(room.loadResourcesFlag).toBe(0);
    // loadRes has already called initObject along with setting the skeleton, yet no cat may stand
    // before the toys do.
    expect(countCats()).toBe(0);
    answerWhile(() => true, () => room.loadResourcesFlag === 2);
    // Reaching stage 2 calls initObject again; the extra second lets a doubled restore show up as
    // surplus cats or eggs.
    run.game.advance(1);
    expect(room.objectsRestored).toBe(true);
    expect([countCats(), countEggs(), room.curObjectNum]).toEqual([1, 1, 2]);
  });

  it("restores once when the toys stand before the cat skeleton arrives, the curtain not waiting for it", async () => {
    run = await openRoom({ roomType: RoomType.market, store, hold: true });
    const { room } = run;
    // The stage advances on toy flags alone, so it reaches 2 while the skeleton is still pending.
    answerWhile((l) => !isSkeleton(l), () => room.loadResourcesFlag === 2);
    run.game.advance(1);
    expect(room.loadResourcesFlag).toBe(2);
    expect(countCats()).toBe(0);
    // Now the skeleton's own callback calls initObject, and that call has to do the restore the
    // earlier one could not.
    answerWhile(() => true, () => room.skeletonData !== null);
    run.game.advance(1);
    expect([countCats(), countEggs(), room.curObjectNum]).toEqual([1, 1, 2]);
  });

  it("keeps the room's toys waiting while one has not arrived", async () => {
    run = await openRoom({ roomType: RoomType.market, store, hold: true });
    const { room } = run;
    // `done` never holds, so all 60 frames run with just the wardrobe's prefab unanswered.
    answerWhile((l) => !(l.bundle === GameControl.toyBundle && l.path.startsWith("wardrobe")), () => false, 60);
    expect(room.loadResourcesFlag).toBe(0);
    // Locked toys are flagged at once and arrived ones on loading. Ten flags are set and the
    // wardrobe's is not, so updateLoadStage keeps returning early.
    expect(room.loadFlag.filter((f) => f === 1)).toHaveLength(10);
  });
});

describe("placing the room's toys and gift boxes", () => {
  it("stands opened toys at their places, raises the walk limit for the fishing toy and keeps boxes low", async () => {
    const table: (number | null)[] = [];
    table[ToyType.wardrobe] = 0;
    table[ToyType.fishing] = 1;
    table[ToyType.balloon] = 0;
    // JSON writes the holes of the sparse table as null, which initToy treats as locked and flags
    // as done.
    run = await openRoom({ store: { toyUnlockData: json(table), newVersion0131: "1", chara6: json({ isContainer: false, scene: 0, x: 100 }) } });
    const { room } = run;
    const fishing = room.findToyByIndex(ToyType.fishing)!;
    expect([fishing.name, fishing.x, fishing.y]).toEqual(["fishing", 443, -156]);
    expect(room.walkMinX).toBe(room.moveMinX + 950);
    // the cats come back once the toys stand, so a low x keeps clear of the pond
    const cat = room.tracks.flatMap((t) => t.children).find((n) => n.getComponent(Character))!;
    // The walk limit is 300 + 950 = 1250, so the cat saved at x 100 is moved up to it.
    expect(cat.x).toBe(1250);
    // Waiting boxes do not count; the fishing toy is the one opened toy here.
    expect(room.unlockToyNum).toBe(1);
    const balloonBox = room.tracks[0]!.getChildByName("toy3")!;
    expect([balloonBox.x, balloonBox.y]).toEqual([8123, 240]);
    // a box unlocked while the room runs stands no lower than 110
    table[ToyType.archery] = 0;
    GameControl.toyUnlockData = table;
    room.initToy(ToyType.archery);
    // 315 is kept because a late box has just a lower limit; placed at load, it would have been
    // cut to 240.
    expect(room.tracks[0]!.getChildByName("toy11")!.y).toBe(315);
  });

  it("sets the room's bounds from its background", async () => {
    run = await openRoom({ roomType: RoomType.recreation });
    const { room } = run;
    expect(room.mapWidth).toBe(13500);
    expect(room.centerPosX).toBe(6750);
    // The view is 1920 by 1080, so the camera's left edge stops at 11580 and cats keep 300 from
    // either end.
    expect([room.cameraMinX, room.cameraMaxX, room.moveMinX, room.moveMaxX]).toEqual([0, 13500 - 1920, 300, 13200]);
    expect([room.moveMinY, room.moveMaxY]).toEqual([-690, 240]);
    expect(room.camera!.node.x).toBe(6750 - 960);
    expect(room.node.x).toBe(-960);
    expect(room.node.width).toBe(13500);
  });
});

describe("egg slots", () => {
  it("puts eggs in a row from the middle and gives a freed slot to the next egg", async () => {
    run = await openRoom({ store: { tutorialStep: "9" } });
    const { room, game } = run;
    const bought = [1, 2, 3].map((i) => room.generateOneContainer(i, 0)!);
    // Slot 0 is the middle, slot 1 lies 460 to the right and slot 2 the same distance to the left.
    expect(bought.map((n) => n.x - room.centerPosX)).toEqual([0, 460, -460]);
    expect(bought.map((n) => n.y)).toEqual([room.tracks[0]!.height, room.tracks[0]!.height, room.tracks[0]!.height]);
    expect(JSON.parse(game.store.getItem("chara2")!)).toEqual({ isContainer: true, scene: 0, posIndex: 1, times: 120 });
    expect(room.curObjectNum).toBe(3);
    // the middle egg hatches: its slot is free again
    room.posIndexArr[0] = 0;
    bought[0]!.destroy();
    // The lowest free slot is taken, so the fourth egg gets slot 0 rather than slot 3.
    expect(room.generateOneContainer(4, 0)!.x).toBe(room.centerPosX);
    // cat 0's egg needs no time: ready at once, its record holds 0 s
    const first = room.generateOneContainer(0, 0)!.getComponent(Container)!;
    expect(first.state).toBe(1);
    expect(JSON.parse(game.store.getItem("chara0")!)).toMatchObject({ posIndex: 3, times: 0 });
  });

  it("brings the camera to a new egg", async () => {
    run = await openRoom({ store: { tutorialStep: "9" } });
    const { room, game } = run;
    // Starting at the far left makes the camera's move to the egg visible.
    room.camera!.node.x = 0;
    const egg = room.generateOneContainer(5, 0)!;
    game.advance(1.2);
    expect(room.camera!.node.x).toBe(egg.x - 960);
  });
});
