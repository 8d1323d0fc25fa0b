/*
 * Follows a cat's demand from the tap on its bubble to the end of the care, in a running test
 * room. A mini-game demand leaves the room going, while a care blocks input, pauses the room,
 * flies the camera to the cat and only then opens the panel on it. Closing or finishing has to
 * undo all of that, and so does a start that fails halfway. The tests therefore compare the room
 * before, during and after, and read the saved mood to see whether a care counted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton, type Node } from "../../../engine";
import { Character } from "../Character";
import { Container, ContainerState } from "../Container";
import { DemandType } from "../care/DemandType";
import { ActionType, GameControl, objectState, RoomType, ToyType } from "../GameControl";
import { Combination } from "../../toys240508/Combination";
import { ToyBase } from "../../toys240508/ToyBase";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import type { RoomRun } from "../../../test/support/roomHarness";
import { catsOf, openCatRoom, placeCat, seatCat, toyOf, type CatRoomOptions } from "../../../test/support/catRoom";
import { careOf, dragToolTo, holdTool, rub, startCare, waitingCat } from "../../../test/support/careRoom";

let run: RoomRun | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

async function room(options: CatRoomOptions = {}): Promise<RoomRun> {
  run = await openCatRoom(options);
  return run;
}

const events = () => run!.stats.events.map((e) => e.name);
const blocked = () => run!.game.get("Canvas/UI/block").active;
/**
 * Reads the store and not the cat, so null means that no mood is saved under its key.
 */
const moodOf = (cat: Character) => run!.game.store.getItem(`mood${cat.index}`);

describe("a tap on a demand bubble", () => {
  it("for a mini-game opens the launcher and leaves the room running; the cat waits on without its bubble", async () => {
    await room();
    const cat = waitingCat(run!, DemandType.miniGame);
    run!.game.tap(cat.demandSprite!.node);
    run!.game.frames(3);
    expect(run!.game.get("Canvas/topPanel/miniGamePanel").active).toBe(true);
    expect([run!.room.gamePause, run!.room.demandCtrl, cat.state, cat.actionType]).toEqual([false, null, objectState.ready, ActionType.interaction]);
    expect(events()).toContain("interaction4");
    run!.game.advance(0.4);
    expect(cat.demandSprite!.node.active).toBe(false);
    // The room is not paused for a mini-game, so the cat's wait runs on and is over within these
    // 30 s.
    run!.game.advance(30);
    expect(cat.state === objectState.ready && cat.actionType === ActionType.interaction).toBe(false);
  });

  it.each([DemandType.feed, DemandType.comb, DemandType.bathe])("for care %i opens the care panel on the cat with that set-up, the cat facing right", async (demand) => {
    await room();
    const cat = waitingCat(run!, demand);
    // The cat has to face left at first, or the check for facing right would pass without any
    // turn.
    expect(cat.node.scaleX).toBe(-1);
    const panel = startCare(run!, cat);
    expect([cat.node.scaleX, cat.directionFlag]).toEqual([1, 1]);
    // Children 1 to 3 of the panel are the set-ups, at the index of their demand number; for
    // demand 2 the expected list is false, true, false.
    const setUps = panel.node.children.slice(1, 4).map((n) => n.active);
    expect(setUps).toEqual([1, 2, 3].map((n) => n === demand));
    expect(panel.moveItemCtrl?.type).toBe(demand);
    expect([run!.room.demandCtrl, cat.demandSprite!.node.active]).toEqual([panel, false]);
    expect(events()).toContain(`interaction${demand}`);
  });
});

describe("the start of a care", () => {
  it("blocks input, pauses the room and slides the HUD away while the camera flies to the cat", async () => {
    await room();
    const cat = waitingCat(run!, DemandType.feed, run!.room.centerPosX + 1500);
    run!.room.btnShowDisplayWindow();
    run!.game.advance(0.6);
    run!.game.tap(cat.demandSprite!.node);
    // Input is blocked from the start of the flight, not from the opening of the panel, so nothing
    // else can be tapped on the way.
    expect([blocked(), run!.room.gamePause, run!.room.windowFlag]).toEqual([true, true, 2]);
    run!.game.advance(0.5);
    expect(run!.game.get("Canvas/UI/leftHolder").x).toBeLessThan(-1000);
    run!.game.advance(0.6);
    // Now 1.1 s have passed since the tap, more than the 1 s that cameraTweenDuration allows at
    // most; the block is lifted once the panel is there.
    expect([blocked(), careOf(cat) !== null]).toEqual([false, true]);
  });

  it.each([
    [2, 0],
    [3, -120],
    [4, -170],
    [5, -170],
  ])("zooms both cameras 1.5 on a cat of track %i, with y %i", async (track, y) => {
    await room();
    const cat = waitingCat(run!, DemandType.comb, run!.room.centerPosX, track);
    startCare(run!, cat);
    const [cam, top] = [run!.room.camera!, run!.room.topCamera!];
    // The top camera has to match the room camera in zoom, x and y, or what it draws would shift
    // against the room. Its x is compared with the other camera because that depends on where the
    // flight ended.
    expect([cam.zoomRatio, cam.node.y, top.zoomRatio, top.node.y, top.node.x]).toEqual([1.5, y, 1.5, y, cam.node.x]);
  });

  it("gives up, the room back, when the care panel does not load", async () => {
    await room();
    const cat = waitingCat(run!, DemandType.feed);
    let afterwards: unknown[] = [];
    vi.spyOn(EngineCommon, "loadPanel").mockImplementation((_b, _p, _parent, _cb, onFail) => {
      onFail?.();
      // Recorded inside the mock, right after onFail returns, so the room must be restored within
      // that call; later the idle cat could already have chosen something else to do.
      afterwards = [run!.room.gamePause, blocked(), run!.room.camera!.zoomRatio, cat.state];
    });
    run!.game.tap(cat.demandSprite!.node);
    run!.game.advance(1.2);
    expect(afterwards).toEqual([false, false, 1, objectState.idle]);
    expect([careOf(cat), moodOf(cat)]).toEqual([null, null]);
  });

  it("gives up, the room back, when another flight cuts the camera's short", async () => {
    await room({ toys: [ToyType.swing] });
    const cat = waitingCat(run!, DemandType.bathe, run!.room.centerPosX + 1500);
    run!.game.tap(cat.demandSprite!.node);
    run!.game.advance(0.2);
    // At 0.2 s the first flight is still under way, as a tween lasts at least 0.5 s. The checks
    // follow with no frame between, so the cut flight has to give the room back at once.
    run!.room.changeCameraPosToObj(toyOf(run!, ToyType.swing).node);
    expect([run!.room.gamePause, blocked(), cat.state]).toEqual([false, false, objectState.idle]);
    // Long enough for either flight to have ended, so a care that still opened late would be seen
    // here.
    run!.game.advance(1.2);
    expect([careOf(cat), run!.room.camera!.zoomRatio]).toEqual([null, 1]);
  });
});

describe("the room paused around the cared cat", () => {
  /** A market with the lounge pair, the bee merchant with a cat in its seat, an egg counting and another cat walking. */
  async function busyMarket() {
    await room({ roomType: RoomType.market, toys: [ToyType.lounge, ToyType.beeMerchant] });
    const r = run!;
    const seated = seatCat(r, 5, ToyType.beeMerchant);
    const egg = r.room.generateOneContainer(7, ContainerState.counting, 0, 500)!.getComponent(Container) as Container;
    const walker = placeCat(r, 9, r.room.centerPosX - 400);
    const cat = waitingCat(r, DemandType.feed);
    const bee = toyOf(r, ToyType.beeMerchant);
    // The lounge is a single node holding two toys, so its halves are reached through Combination,
    // and each has a skeleton to be paused and resumed separately.
    const lounge = r.room.tracks[0]!.getChildByName(ToyType[ToyType.lounge])!;
    // a toy whose animation was paused before, and a cat hidden before: both stay so
    const halves = (lounge.getComponent(Combination) as Combination).toys.map((n) => n.getComponent(ToyBase) as ToyBase);
    halves[1]!.skeleton!.paused = true;
    const hidden = placeCat(r, 11, r.room.centerPosX + 300);
    hidden.node.active = false;
    return { cat, seated, egg, walker, bee, lounge, halves, hidden };
  }

  it("hides and stills every toy, egg and other cat, and the foreground, and puts them back exactly as they were", async () => {
    const m = await busyMarket();
    const skeletons = (nodes: Node[]) => nodes.map((n) => (n.getComponentInChildren(Skeleton) as Skeleton | null)?.paused ?? null);
    // The same snapshot is taken before, during and after the care. The half paused beforehand and
    // the cat hidden beforehand are in it, so simply switching everything on again at the end
    // would fail the comparison.
    const look = () => ({
      active: [m.bee.node, m.lounge, m.egg.node, m.walker.node, m.seated.node, m.hidden.node, run!.game.get("Canvas/mapsTop")].map((n) => n.active),
      paused: [m.bee.skeleton!.paused, m.halves[0]!.skeleton!.paused, m.halves[1]!.skeleton!.paused, m.seated.skeleton!.paused],
      cat: m.cat.node.active,
    });
    const before = look();
    const panel = startCare(run!, m.cat);
    expect(look()).toEqual({
      active: [false, false, false, false, false, false, false],
      paused: [true, true, true, true],
      cat: true,
    });
    // The cared cat is the exception: its animation keeps playing while the others are stilled.
    expect(skeletons([m.cat.node])).toEqual([false]);
    // Hidden things could still be counting or walking unseen; equal values after 5 s show that
    // their clocks stand still too.
    const [eggTime, walkerX] = [m.egg.remindTimes, m.walker.node.x];
    run!.game.advance(5);
    expect([m.egg.remindTimes, m.walker.node.x]).toEqual([eggTime, walkerX]);
    panel.btnClose();
    run!.game.frame();
    expect(look()).toEqual(before);
    expect([run!.room.gamePause, run!.room.demandCtrl]).toEqual([false, null]);
    run!.game.advance(2);
    expect(m.egg.remindTimes).toBeLessThan(eggTime);
  });

  it("leaves only the cared cat shown of the room's cats", async () => {
    await room();
    for (const [index, dx] of [[4, -300], [6, 200]] as const) placeCat(run!, index, run!.room.centerPosX + dx);
    const cat = waitingCat(run!, DemandType.comb);
    startCare(run!, cat);
    // The other cats are still in the room, only hidden, so the count stays at 3 while one is
    // shown.
    expect(catsOf(run!)).toHaveLength(3);
    const shown = catsOf(run!).filter((c) => c.node.activeInHierarchy);
    expect(shown).toEqual([cat]);
  });
});

describe("the end of a care", () => {
  // A finished care adds 10 within the limit of 100: 50 becomes 60, and 100 stays 100. An
  // unfinished one saves nothing, hence null.
  it.each([
    ["a feed finished", DemandType.feed, 50, true, "60"],
    ["a comb finished at the top", DemandType.comb, 100, true, "100"],
    ["a bathe closed while lathering", DemandType.bathe, 50, false, null],
  ])("%s: the cat stands idle, the cameras and the HUD come back, and the mood rises by 10 only when finished", async (_, demand, mood, finished, after) => {
    await room({ store: { mood3: String(mood) } });
    const cat = waitingCat(run!, demand);
    const panel = startCare(run!, cat);
    // The cat keeps its mood in memory, so dropping the stored value loses nothing, and whatever
    // is found later was saved by the end of the care.
    run!.game.store.removeItem("mood3");
    if (finished) panel.setProgress(1);
    else {
      // The tool is really used until there is some progress, so the close interrupts a care that
      // has begun; the finger is still down when the panel goes.
      const f = holdTool(run!, panel);
      dragToolTo(run!, f, panel, panel.moveItemCtrl!.areaNode!);
      rub(run!, f, 0.5);
      expect(panel.progress).toBeGreaterThan(0);
      panel.btnClose();
      f.up();
    }
    expect([cat.state, run!.room.gamePause, run!.room.camera!.zoomRatio, run!.room.camera!.node.y, run!.room.topCamera!.zoomRatio]).toEqual([objectState.idle, false, 1, 0, 1]);
    expect(moodOf(cat)).toBe(after);
    // showMood() refuses the bar outside a few states, so the cat must already be idle when the
    // raised mood is shown; 60 then gives a progress of 0.6.
    expect(cat.moodProgressBar!.node.active).toBe(finished);
    if (finished) expect(cat.moodProgressBar!.progress).toBeCloseTo(Number(after) / 100, 5);
    run!.game.frame();
    expect(careOf(cat)).toBeNull();
    // The cameras are back at once, but the HUD slides, so its place is checked only after this
    // time.
    run!.game.advance(0.6);
    expect(run!.game.get("Canvas/UI/leftHolder").x).toBe(run!.room.leftStartPosX);
    expect(GameControl.curScene).toBe(run!.room);
  });
});
