/*
 * Runs eggs in a real room opened by the harness, from countdown through taps to hatching, and
 * checks their state, label, stored records and the cats on the tracks. Each test opens a room
 * first, since the helpers all read the shared run and fail while it is null. Time moves only when
 * a test advances the game's clock, so the exact seconds around each change can be checked.
 */
import { afterEach, describe, expect, it } from "vitest";
import { input, Label } from "../../engine";
import { AcceleratePanel } from "./AcceleratePanel";
import { Character } from "./Character";
import { Container, ContainerState } from "./Container";
import { GameControl, objectState, ToyType, TutorialType } from "./GameControl";
import { openRoom, type RoomOptions, type RoomRun } from "../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  // The optional call covers a test that failed before its room was opened. Clearing the variable
  // afterwards keeps a disposed room from being used by the next test.
  run?.game.dispose();
  run = null;
});

async function room(options: RoomOptions = {}): Promise<RoomRun> {
  // The inner store is merged key by key: a test that passes only chara3 still gets the three
  // defaults. Spreading the options alone would replace the whole store.
  run = await openRoom({ ...options, store: { tutorialStep: "9", newVersion0131: "1", SignInDateAry: "[1,1,1,1,1,1,1]", ...options.store } });
  return run;
}

/** An egg of the cat counting down from `seconds` (its full time by default), in a slot in view. */
function egg(index: number, seconds = run!.room.getFlowerTimes(index), slot = 0): Container {
  return run!.room.generateOneContainer(index, ContainerState.counting, slot, seconds)!.getComponent(Container)!;
}

const label = (e: Container) => e.timeLabel!.node.getComponent(Label)!.string;
const tap = (e: Container) => run!.game.tap(e.node);
/**
 * A missing key is read as the text null, so it parses to null instead of throwing.
 */
const stored = (key: string): unknown => JSON.parse(run!.game.store.getItem(key) ?? "null");
/**
 * Eggs stand on track 3 as well; they have no Character, and the empty array drops them from the
 * result.
 */
const catsOf = (track: number) => run!.room.tracks[track]!.children.flatMap((n) => n.getComponent(Character) ?? []);

describe("an egg counting down", () => {
  it.each([
    ["an hour or more: hours, minutes and seconds", 10, 3700, "01:01:40"],
    ["under an hour: minutes and seconds, rounded up", 10, 59.2, "01:00"],
    ["a fraction of a second left", 10, 0.3, "00:01"],
    ["-1 is the full hatch time", 3, -1, "05:00"],
  ])("%s", async (_, index, seconds, shown) => {
    await room();
    const e = egg(index, 3700);
    // The egg is set up a second time with the row's seconds. 59.2 is rounded up to 60 and shows
    // 01:00, 3700 is 1 h 1 min 40 s, and -1 takes cat 3's full 300 s.
    e.initItem(index, ContainerState.counting, 0, seconds);
    expect(label(e)).toBe(shown);
    expect(e.state).toBe(ContainerState.counting);
  });

  it("changes its label only when the whole second changes, unless the refresh is full", async () => {
    await room();
    const e = egg(2, 100);
    run!.game.advance(0.5);
    e.updateRemindTimes(100);
    // Each row is seconds, full, previous and the label expected. The comparison is between
    // rounded-up seconds: 99.5 and 100 both give 100, so nothing changes, while 99 after 99.5 goes
    // from 100 to 99 and redraws.
    const cases: [number, boolean, number | undefined, string][] = [
      [99.5, false, 100, "01:40"], // still second 100
      [99, false, 99.5, "01:39"],
      [98.9, true, undefined, "01:39"],
      [98.9, false, 99, "01:39"], // label untouched: a marker would stay
    ];
    for (const [seconds, full, previous, shown] of cases) {
      e.updateRemindTimes(seconds, full, previous);
      expect(label(e)).toBe(shown);
    }
    // A rewrite with the same text would go unnoticed, so a foreign text is put in the label. 98.5
    // and 98.9 both round up to 99: the marker survives the partial refresh and the full one
    // replaces it.
    e.timeLabel!.string = "marker";
    e.updateRemindTimes(98.5, false, 98.9);
    expect(label(e)).toBe("marker");
    e.updateRemindTimes(98.5, true, 98.9);
    expect(label(e)).toBe("01:39");
  });

  it("counts down on the clock with the share passed as its fill, and is ready at 0", async () => {
    await room();
    const e = egg(2);
    expect([e.totalTimes, label(e), e.progressSprite!.fillRange]).toEqual([120, "02:00", 0]);
    // The extra 0.02 s takes the time left safely to 60 or under; a remainder a hair above 60
    // would round up and show 01:01.
    run!.game.advance(60.02);
    expect([label(e), e.progressSprite!.fillRange]).toEqual(["01:00", 0.5]);
    run!.game.advance(60);
    expect(e.state).toBe(ContainerState.ready);
    expect(e.timeLabel!.node.parent!.active).toBe(false);
    // The egg is asked for as counting but comes out ready: a time left of 0 ends the countdown
    // during set-up. It takes slot 1 because the first egg still holds slot 0.
    const first = run!.room.generateOneContainer(0, ContainerState.counting, 1)!.getComponent(Container)!;
    expect([first.state, first.node.name]).toEqual([ContainerState.ready, "R1"]);
  });

  it("hides its skeletons and timer box off screen and shows them again", async () => {
    await room();
    const e = egg(5);
    e.visibleChange(false);
    expect([e.skeleton!.node.active, e.timeLabel!.node.parent!.active]).toEqual([false, false]);
    e.visibleChange(true);
    expect([e.skeleton!.node.active, e.timeLabel!.node.parent!.active]).toEqual([true, true]);
  });

  it("stands still while hidden for a care, and its kitten waits too", async () => {
    await room();
    const e = egg(2);
    // An inactive node gets no updates, so the time left stays at exactly 120 through the 30 s.
    e.node.active = false;
    run!.game.advance(30);
    expect(e.remindTimes).toBe(120);
    e.node.active = true;
    run!.game.advance(10);
    // Rounded because the time left falls by whole frames and need not land exactly on 110.
    expect(Math.round(e.remindTimes)).toBe(110);

    const ready = egg(0, 0, 1);
    // Three shakes and the hatch; the 4.1 s timer for the kitten is now running.
    for (let i = 0; i < 4; i++) tap(ready);
    ready.node.active = false;
    // Far longer than 4.1 s, so a timer that ran on while the egg was hidden would have let the
    // kitten out by now.
    run!.game.advance(10);
    expect(catsOf(3)).toEqual([]);
    ready.node.active = true;
    run!.game.advance(4.2);
    expect(catsOf(3).map((c) => c.index)).toEqual([0]);
  });
});

describe("tapping an egg", () => {
  it("without ads: one tap ends the wait, three shake the egg, the fourth opens it", async () => {
    await room();
    const e = egg(4);
    // The tap only sets the time left to 0. The egg turns ready in the next update, so this relies
    // on the tap letting a frame pass.
    tap(e);
    expect(e.state).toBe(ContainerState.ready);
    const seen: ContainerState[] = [];
    for (let i = 0; i < 4; i++) {
      tap(e);
      seen.push(e.state);
    }
    expect(seen).toEqual([ContainerState.tapped1, ContainerState.tapped2, ContainerState.tapped3, ContainerState.opened]);
    tap(e);
    expect(e.state).toBe(ContainerState.opened);
  });

  it("with ads: a tap on a counting egg opens the speed-up for that egg, a ready egg shakes", async () => {
    await room({ build: { isHasAd: true } });
    const e = egg(4, 1000);
    tap(e);
    // The panel reaches the egg through a loading callback, so a few frames pass before it is
    // looked up.
    run!.game.frames(2);
    const panel = run!.room.topPanel!.getChildByName("acceleratePanel")!;
    expect(panel.active).toBe(true);
    expect(panel.getComponent(AcceleratePanel)!.container).toBe(e);
    expect(e.state).toBe(ContainerState.counting);
    panel.active = false;
    const ready = egg(0, 0, 1);
    tap(ready);
    expect(ready.state).toBe(ContainerState.tapped1);
  });

  // Only more than 10 px on either axis counts as a move, and the mark is cleared only by the next
  // touch start. A finger that goes 12 px out and returns to 0 therefore still does not tap.
  it.each([
    ["a slide of 10 px is still a tap", [{ x: 10, y: 0 }], ContainerState.tapped1],
    ["a slide of 11 px pans the room instead", [{ x: 0, y: 11 }], ContainerState.ready],
    ["a slide away and back pans the room", [{ x: -12, y: 0 }, { x: 0, y: 0 }], ContainerState.ready],
  ])("%s", async (_, moves, state) => {
    await room();
    const e = egg(0);
    run!.game.drag(e.node, moves);
    expect(e.state).toBe(state);
  });

  it("does nothing for a touch that was cancelled", async () => {
    await room();
    const e = egg(0);
    const p = run!.game.pointOf(e.node);
    input.touchStart(99, p.x, p.y);
    run!.game.frames(1);
    // The egg listens for touch start, move and end only, so a cancelled touch never reaches the
    // code that changes its state.
    input.cancelTouch(99);
    run!.game.frames(1);
    expect(e.state).toBe(ContainerState.ready);
  });

  it("starts again from ready after a save between taps", async () => {
    await room();
    const e = egg(3, 5);
    run!.game.advance(5.1);
    tap(e);
    tap(e);
    run!.room.saveHandle();
    // The record holds no tap count and no time left, which is why the two shakes are lost on
    // loading.
    expect(stored("chara3")).toEqual({ isContainer: true, scene: 0, posIndex: 0 });
    // Read before the dispose, as the store is reached through the game that is about to go.
    const saved = run!.game.store.getItem("chara3")!;
    run!.game.dispose();
    await room({ store: { chara3: saved } });
    const back = run!.room.tracks[3]!.children[0]!.getComponent(Container)!;
    expect(back.state).toBe(ContainerState.ready);
    // Three taps from ready end at tapped3. Had the two earlier taps been kept, the second of
    // these would already have opened the egg.
    for (let i = 0; i < 3; i++) tap(back);
    expect(back.state).toBe(ContainerState.tapped3);
  });
});

describe("the hatch", () => {
  // Returns the egg just opened, its kitten still inside: the 1 s countdown is over after 1.1 s,
  // three taps shake it and the fourth hatches it. A test that wants the kitten must advance
  // another 4.1 s.
  async function hatched(index: number): Promise<Container> {
    const e = egg(index, 1);
    run!.game.advance(1.1);
    for (let i = 0; i < 4; i++) tap(e);
    return e;
  }

  it("marks the cat hatched, frees the slot and saves the cat at the egg's x at once", async () => {
    await room();
    const e = await hatched(6);
    expect(e.state).toBe(ContainerState.opened);
    expect(run!.game.store.getItem("container6")).toBe("2");
    expect(run!.room.posIndexArr[0]).toBe(0);
    expect(stored("chara6")).toEqual({ isContainer: false, scene: 0, x: Math.trunc(e.node.x) });
    expect(run!.room.bornRoomType).toBe(0);
    expect(run!.stats.events.map((ev) => ev.name)).toContain("object6");
    expect(catsOf(3)).toEqual([]);
  });

  it("lets the kitten out on the egg track 4.1 s later, in the egg's place", async () => {
    await room();
    const count = run!.room.curObjectNum;
    const e = await hatched(6);
    const x = e.node.x;
    // 4 s is just short of the 4.1 s wait and the next 0.2 s passes it, so the two checks enclose
    // the moment the egg is replaced.
    run!.game.advance(4);
    expect(e.node.isValid).toBe(true);
    run!.game.advance(0.2);
    expect(e.node.isValid).toBe(false);
    const [cat] = catsOf(3);
    // born, it is up at once: idle, and ready for its first move
    expect([cat?.index, cat?.node.y]).toEqual([6, 0]);
    expect([objectState.idle, objectState.ready]).toContain(cat?.state);
    expect(Math.round(cat!.node.x)).toBe(Math.round(x));
    // The count was taken before the egg existed. The egg's own place is given back when it is
    // destroyed, so only the kitten remains on top.
    expect(run!.room.curObjectNum).toBe(count + 1);
  });

  it("lets no kitten out once the room has changed; the cat's record stays", async () => {
    await room();
    await hatched(6);
    // The hatch noted room type 0. When the timer fires the two no longer match, so no kitten is
    // made, but the cat's record was already written at the fourth tap.
    GameControl.roomType = 1;
    run!.game.advance(4.2);
    expect(catsOf(3)).toEqual([]);
    expect(stored("chara6")).toMatchObject({ isContainer: false, scene: 0 });
  });

  it("unlocks the synthesis machine's gift box at the first hatch of a cat other than cat 0, once", async () => {
    await room();
    const ended: [number, number][] = [];
    // Replaces the room's handler with a recorder; a call without a sub-step is noted as 0.
    run!.room.tutorialEndHandle = (step, sub = 0) => void ended.push([step, sub]);
    const boxes = () => run!.room.tracks[0]!.children.filter((n) => n.name === `toy${ToyType.synthesize}`).length;

    await hatched(0);
    expect([GameControl.toyUnlockData?.[ToyType.synthesize], boxes()]).toEqual([undefined, 0]);
    expect(ended).toEqual([[TutorialType.openContainer, 0]]);

    await hatched(1);
    expect(GameControl.toyUnlockData?.[ToyType.synthesize]).toBe(0);
    expect((stored("toyUnlockData") as unknown[])[ToyType.synthesize]).toBe(0);
    expect(boxes()).toBe(1);

    // The box already exists, so another new cat must neither add a second one nor end a tutorial
    // step again.
    await hatched(2);
    expect(boxes()).toBe(1);
    expect(ended).toHaveLength(1);
  });
});
