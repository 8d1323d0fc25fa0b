/*
 * Plays the round trip of a designed cat between its showcase cabinet and the room, with real
 * drags on a running game. Each test opens a showcase with chosen cats, cabinets and stored
 * records, and keeps the run in a shared variable that the helpers read, so the showcase must be
 * opened before any of them is called. Results are read from the cabinet's state, the cat's node,
 * the input block and the saved records. The last group replaces some of the room's tutorial and
 * shop methods to pin down which step follows a put-back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { view, type ScrollView } from "../../../engine";
import { Character } from "../Character";
import { GameControl, objectState, TutorialType } from "../GameControl";
import type { RoomRun } from "../../../test/support/roomHarness";
import { carryTo, letGo, pickUp, screenOf } from "../../../test/support/catDrag";
import { lookAt, stand } from "../../../test/support/catRoom";
import { cabinetOf, CONTENT, heldCat, openShowcase, stateOf, type ShowcaseOptions } from "../../../test/support/showcaseRoom";

let run: RoomRun | null = null;
// Spies come off before the game is disposed, and the run is cleared so that a later test cannot
// reach a disposed game.
afterEach(() => {
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

const W = view.getVisibleSize().width;
/**
 * A missing key reads as null, which is how the tests see that a record has been removed.
 */
const stored = (key: string): unknown => JSON.parse(run!.game.store.getItem(key) ?? "null");
/** A height on its track where a cat stands above the open showcase window. */
const ABOVE_WINDOW = 300;
const blocked = () => run!.game.get("Canvas/UI/block").active;

async function showcase(options: ShowcaseOptions): Promise<RoomRun> {
  run = await openShowcase(options);
  return run;
}

/** The designed cat of a slot standing in the room, in view, still and clear of the open window. */
function catInRoom(slot: number): Character {
  // The cat must already be out in the room; the height is set last, after standing it, so that it
  // stays clear of the window.
  const node = run!.room.findObject(String(slot), true)!;
  const cat = node.getComponent(Character) as Character;
  lookAt(run!, node.x);
  stand(cat);
  node.y = ABOVE_WINDOW;
  return cat;
}

/** Carries a cat down over the open window and lets it go there. */
function dropOverWindow(cat: Character): void {
  const f = pickUp(run!, cat);
  // The finger holds the cat at some offset, so its goal is worked out from where the cat shows:
  // with the finger at y 400 and the cat at 350, the goal is 400 - (350 - 80) = 130, which brings
  // the cat itself to 80.
  carryTo(run!, f, () => ({ x: W / 2, y: f.y - (screenOf(cat.node).y - 80) }));
  f.up();
  run!.game.frame();
}

describe("taking a cat out of its cabinet", () => {
  it("into the room: the cabinet shows its locate button and the cat's record names the room", async () => {
    await showcase({ cats: { 2: 6 } });
    const cabinet = cabinetOf(run!, 2);
    const cat = heldCat(cabinet)!;
    // Read before the pick-up, because lifting changes the cat's parent and the test compares
    // screen positions across that change.
    const seen = screenOf(cat.node);
    const f = pickUp(run!, cat);
    expect(stateOf(cabinet)).toBe("out");
    // lifted onto the room's drag layer where it showed in its cabinet, the room camera far from the start
    expect(run!.room.camera!.node.x).toBeGreaterThan(1000);
    expect([cat.node.parent, screenOf(cat.node).x, screenOf(cat.node).y]).toEqual([run!.room.tracks[5], seen.x, seen.y]);
    carryTo(run!, f, { x: W / 2, y: 700 });
    expect(run!.room.dragBgMove).toBe(false);
    letGo(run!, f, cat);
    expect([cat.state, cat.node.parent?.parent?.name, cat.node.group]).toEqual([objectState.idle, "trackNode", "character"]);
    expect(Math.abs(screenOf(cat.node).x - W / 2)).toBeLessThan(5);
    // The record is keyed by slot and carries the slot as displayNum: 2 here, not the 6 given for
    // the cat.
    expect(stored("diy2")).toMatchObject({ isContainer: false, scene: 0, displayNum: 2 });
    expect(stateOf(cabinet)).toBe("out");
  });

  it("leaves the list free to scroll sideways afterwards", async () => {
    await showcase({ cats: Object.fromEntries(Array.from({ length: 8 }, (_, i) => [i, i])) });
    const cat = heldCat(cabinetOf(run!, 0))!;
    const f = pickUp(run!, cat);
    carryTo(run!, f, { x: W / 2, y: 700 });
    letGo(run!, f, cat);
    run!.room.btnShowDisplayWindow();
    run!.game.advance(0.6);
    const content = run!.game.get(CONTENT);
    const x = content.x;
    // by the cabinet's top, clear of the cat standing in it
    const top = screenOf(cabinetOf(run!, 3).node);
    run!.game.dragAt({ x: top.x, y: top.y + 125 }, [-60, -120, -180, -240].map((dx) => ({ x: dx, y: 0 })));
    run!.game.advance(0.5);
    // The content has to follow the leftward drag by more than 100, so a list left locked by the
    // earlier cat drag would fail here.
    expect(content.x).toBeLessThan(x - 100);
  });
});

describe("putting a cat back", () => {
  it("flies it into its cabinet behind the input block; it stands there again and its record goes", async () => {
    await showcase({ cats: { 1: 4 }, out: { 1: 0 } });
    const cabinet = cabinetOf(run!, 1);
    const cat = catInRoom(1);
    dropOverWindow(cat);
    // State, block and record change as soon as the cat is dropped, before the flight has run;
    // only the cabinet's side waits for the landing.
    expect([cat.state, blocked(), stored("diy1")]).toEqual([objectState.display, true, null]);
    run!.game.advance(0.6);
    expect(blocked()).toBe(false);
    expect(stateOf(cabinet)).toBe("in");
    // The very same component comes back, not a new cat built for the cabinet.
    expect(heldCat(cabinet)).toBe(cat);
    // Everything the room gave the cat is reset: it sits at its parent's origin, at full scale, in
    // the UI group and on no track (-1).
    expect([cat.node.x, cat.node.y, cat.node.scaleX, cat.node.scaleY, cat.node.group, cat.trackNo]).toEqual([0, 0, 1, 1, "UI", -1]);
  });

  it("can be picked up from its cabinet again, onto the drag layer", async () => {
    await showcase({ cats: { 1: 4 }, out: { 1: 0 } });
    const cat = catInRoom(1);
    dropOverWindow(cat);
    run!.game.advance(0.6);
    const f = pickUp(run!, cat);
    // The track number goes from -1 back to 5, matching the drag layer that becomes the parent.
    expect([cat.state, cat.trackNo, cat.node.parent]).toEqual([objectState.drag, 5, run!.room.tracks[5]]);
    f.up();
    run!.game.frame();
  });

  it("scrolls the list to a cabinet out of view before the cat flies in", async () => {
    const cats = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i, i]));
    await showcase({ cats, out: { 9: 0 } });
    const list = run!.game.get(CONTENT).parent!.getComponent("ScrollView") as ScrollView;
    const cabinet = cabinetOf(run!, 9);
    const content = run!.game.get(CONTENT);
    // The cabinet's x plus the content's scroll offset gives its place in the list's view; within
    // half the list's width counts as visible.
    const inView = () => Math.abs(cabinet.node.x + content.x) < list.node.width / 2;
    expect(inView()).toBe(false);
    dropOverWindow(catInRoom(9));
    // Checked before the clock is advanced, so the list has to be scrolled by the time the flight
    // begins; the cat then lands within a pixel of the holder.
    expect(inView()).toBe(true);
    run!.game.advance(0.6);
    expect(stateOf(cabinet)).toBe("in");
    expect(Math.abs(screenOf(heldCat(cabinet)!.node).x - screenOf(cabinet.holder!).x)).toBeLessThan(1);
  });

  it("without a cabinet for its slot: a console line, the input block lifts and the cat lands in the room", async () => {
    // The cat is out in the room while the list of cabinets is empty, so the put-back finds
    // nowhere to fly to.
    await showcase({ cats: { 1: 4 }, list: [], out: { 1: 0 } });
    const cat = catInRoom(1);
    dropOverWindow(cat);
    expect(run!.game.console.lines.map((l) => l.text)).toContain("未找到对应展柜信息，请检查");
    // The block has to lift on this path too, with no flight to end it, or the player would be
    // left without input.
    expect(blocked()).toBe(false);
    run!.game.advanceUntil(() => cat.state === objectState.idle, 1);
    expect([cat.state, cat.node.parent?.parent?.name]).toEqual([objectState.idle, "trackNode"]);
    // Unlike a finished put-back, this leaves the cat with a record that names the room.
    expect(stored("diy1")).toMatchObject({ scene: 0 });
  });
});

describe("putting a cat back at the tutorial's put-back step", () => {
  interface Case {
    name: string;
    /** The step the tutorial moves on to when the put-back ends. */
    next: TutorialType;
    firstCatOut: boolean;
    /**
     * The step expected once the put-back has been handled, which may lie beyond the one the
     * tutorial first moved on to.
     */
    step: TutorialType;
    shop: boolean;
    finished: boolean;
  }
  it.each<Case>([
    { name: "the first cat is out: the shop opens for its recall", next: TutorialType.recall, firstCatOut: true, step: TutorialType.recall, shop: true, finished: false },
    { name: "the first cat is in no room: on to placing it, in the shop", next: TutorialType.recall, firstCatOut: false, step: TutorialType.placeRoom, shop: true, finished: false },
    { name: "at placing, with the first cat out already: the tutorial ends", next: TutorialType.placeRoom, firstCatOut: true, step: TutorialType.finish, shop: false, finished: true },
  ])("$name", async (c) => {
    // The designed cat of slot 0 is the one dropped; the "first cat" is a separate shop cat, known
    // only from its stored ownership (2, hatched) and its room record.
    await showcase({
      cats: { 0: 4 },
      out: { 0: 0 },
      tutorialStep: TutorialType.dragToCabinet,
      store: c.firstCatOut ? { container0: "2", chara0: JSON.stringify({ isContainer: false, scene: 1, x: 500 }) } : {},
    });
    // Stands in for the real step change: it sets only the step in memory, and only for the
    // put-back's own end call, so any further change comes from the code under test.
    const ended = vi.spyOn(run!.room, "tutorialEndHandle").mockImplementation((step, sub) => {
      if (step === TutorialType.dragToCabinet && sub === 1) GameControl.tutorialStep = c.next;
    });
    const shop = vi.spyOn(run!.room, "btnShop").mockImplementation(() => {});
    // Watched but not replaced, so the real finish runs and moves the step on.
    const finish = vi.spyOn(run!.room, "tutorialFinish");
    dropOverWindow(catInRoom(0));
    expect(ended).toHaveBeenCalledWith(TutorialType.dragToCabinet, 1);
    expect([GameControl.tutorialStep, shop.mock.calls.length > 0, finish.mock.calls.length > 0]).toEqual([c.step, c.shop, c.finished]);
    if (c.step !== c.next) expect(run!.game.store.getItem("tutorialStep")).toBe(String(c.step));
  });
});
