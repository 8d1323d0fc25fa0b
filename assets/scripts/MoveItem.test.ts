/*
 * Plays the care of a waiting cat through simulated touches and checks the tool, the progress bar
 * and the cat's animation at each stage. care() opens a cat room, starts the care for one demand
 * and returns the cat, the panel and the tool. The tests then hold, drag and rub the tool, and let
 * game time pass with frame() or advance() before they read the state. The room sits in the shared
 * `run`, which afterEach disposes of, so a test should call care() once. The last group needs no
 * room and tests the brush's overlap check on bare nodes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { build, ParticleSystem, view, type Animation, type Node } from "../../engine";
import { DemandType } from "./care/DemandType";
import { overlapping } from "./care/toolGeometry";
import type { DemandCtrl } from "./DemandCtrl";
import { RinsePlay, type MoveItem } from "./MoveItem";
import type { Character } from "./Character";
import type { RoomRun } from "../../test/support/roomHarness";
import { openCatRoom } from "../../test/support/catRoom";
import { dragToolTo, holdTool, rub, startCare, toolOf, waitingCat } from "../../test/support/careRoom";
import { screenOf } from "../../test/support/catDrag";

let run: RoomRun | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // Some tests open the room on another screen size, which must not carry over to the next test.
  view.reset();
  run?.game.dispose();
  run = null;
});

interface Care {
  cat: Character;
  panel: DemandCtrl;
  tool: MoveItem;
}

async function care(demand: DemandType, screen?: { width: number; height: number }): Promise<Care> {
  run = await openCatRoom({ screen });
  const cat = waitingCat(run, demand);
  const panel = startCare(run, cat);
  return { cat, panel, tool: toolOf(panel) };
}

const pose = (cat: Character) => cat.skeleton!.getCurrent(0)?.animationName;
/**
 * The current clip may already be over, so its name counts only while its state is playing.
 */
const clip = (tool: MoveItem) => {
  const anim = tool.animation as Animation;
  const c = anim.currentClip;
  return c && anim.getAnimationState(c.name)?.isPlaying ? c.name : null;
};
/** The shower's water runs: the rinse clip plays, not paused. */
const spraying = (tool: MoveItem) => clip(tool) === "rag1" && !(tool.animation as Animation).getAnimationState("rag1")!.isPaused;
/**
 * Compares whole pixels, so a tool at 99.7 counts as back at 100.
 */
const atRest = (tool: MoveItem) => [tool.node.x, tool.node.y].map(Math.round).join(",") === [tool.startPos.x, tool.startPos.y].map(Math.round).join(",");

/** Carries the tool into the work area and lets it go. */
function serve(c: Care): void {
  const f = holdTool(run!, c.panel);
  dragToolTo(run!, f, c.panel, c.tool.areaNode!);
  f.up();
  // One frame lets the release take effect before the test reads the state.
  run!.game.frame();
}

describe("feeding", () => {
  it("takes three servings, each eaten where the cat's mouth is, a third of the bar each", async () => {
    const c = await care(DemandType.feed);
    const food = c.tool.node.children[0]!;
    const bars: number[] = [];
    for (let k = 0; k < 3; k++) {
      serve(c);
      const rest = c.tool.endPoints[k]!;
      // Compared on the screen, because the tool and its end point need not share a parent.
      expect(Math.abs(screenOf(c.tool.node).x - screenOf(rest).x)).toBeLessThan(1);
      expect([clip(c.tool), pose(c.cat), c.tool.isForbidTouch, c.panel.hand!.active]).toEqual([`feed${k + 1}`, "idleEat", true, false]);
      // the food cannot be taken away while it is eaten
      const f = holdTool(run!, c.panel);
      // The tool is locked while the cat eats, so this pull of 200 px must leave it in place.
      f.moveBy(-200, 0);
      run!.game.frame();
      expect(Math.abs(screenOf(c.tool.node).x - screenOf(rest).x)).toBeLessThan(1);
      f.up();
      run!.game.advance(1.05);
      bars.push(c.panel.progress);
      // The third serving fills the bar and removes the food, so the return to rest is checked
      // after the first two.
      if (k < 2) {
        expect([atRest(c.tool), food.x, food.y, pose(c.cat), c.panel.hand!.active, c.tool.isForbidTouch]).toEqual([true, 0, 0, "Idle", true, false]);
      }
    }
    // Rounded to three decimals, since a third and two thirds have no exact value: 1/3 gives 0.333
    // and 2/3 gives 0.667.
    expect(bars.map((b) => Math.round(b * 1000) / 1000)).toEqual([0.333, 0.667, 1]);
    expect([food.isValid, c.panel.isFinish, c.panel.node.isValid]).toEqual([false, true, false]);
  });

  it("brings food let go outside the work area back without progress, and ignores touches on its way", async () => {
    const c = await care(DemandType.feed);
    const f = holdTool(run!, c.panel);
    f.moveBy(0, -250);
    run!.game.frame();
    f.up();
    run!.game.frame();
    expect([c.tool.isForbidTouch, clip(c.tool), c.panel.progress]).toEqual([true, null, 0]);
    const g = holdTool(run!, c.panel);
    g.moveBy(100, 100);
    // At 1000 px per second a flight of 250 px takes 0.25 s, so half a second is enough to bring
    // the tool home.
    run!.game.advance(0.5);
    expect([atRest(c.tool), c.tool.isForbidTouch]).toEqual([true, false]);
    // The tool is unlocked again by now, so this release starts another flight. Its distance is 0,
    // but the shortest flight lasts 0.1 s, hence the wait of 0.2 s before the lock is checked.
    g.up();
    run!.game.advance(0.2);
    expect([atRest(c.tool), c.tool.isForbidTouch, c.panel.progress, c.tool.curStep]).toEqual([true, false, 0, 0]);
  });
});

describe("combing", () => {
  it("brushes out one leaf at a time, never the same twice, up to half the bar; each leaf falls and is gone", async () => {
    const c = await care(DemandType.comb);
    // the leaf nearest the brush first, so that the way there passes no other
    const leaves = [...c.tool.leaf!.children].sort((a, b) => b.x - a.x);
    // The spy still calls the real method, so the bar moves while the calls are recorded.
    const set = vi.spyOn(c.panel, "setProgress");
    const f = holdTool(run!, c.panel);
    // to where a leaf is: once brushed out it falls
    dragToolTo(run!, f, c.panel, screenOf(leaves[0]!));
    expect([c.tool.curStep, c.panel.progress, leaves[0]!.parent]).toEqual([1, 1 / 6, c.tool.leafDrop]);
    // Taken right after the leaf came loose, as the starting height for the fall checked below.
    const y = leaves[0]!.y;
    // the same spot again: nothing more
    rub(run!, f, 0.2, 3);
    expect(c.tool.curStep).toBe(1);
    run!.game.advance(0.5);
    expect(leaves[0]!.y).toBeLessThan(y - 50);
    for (const leaf of leaves.slice(1)) dragToolTo(run!, f, c.panel, screenOf(leaf));
    expect([c.tool.curStep, c.tool.leaf!.children.length]).toEqual([3, 0]);
    // a sixth of the bar a leaf; brushing on in the work area fills it on from there
    expect(set.mock.calls.filter(([, mode]) => mode !== 1).map(([v]) => v)).toEqual([1 / 6, 2 / 6, 3 / 6]);
    run!.game.advance(1.1);
    expect(leaves.map((l) => l.isValid)).toEqual([false, false, false]);
    f.up();
    run!.game.frame();
  });

  it("then fills the bar only while the brush moves in the work area, the stain fading out", async () => {
    const c = await care(DemandType.comb);
    const f = holdTool(run!, c.panel);
    // The children are copied before sorting, because each brushed-out leaf moves to another
    // parent and the live list shrinks during the loop.
    for (const leaf of [...c.tool.leaf!.children].sort((a, b) => b.x - a.x)) dragToolTo(run!, f, c.panel, screenOf(leaf));
    dragToolTo(run!, f, c.panel, c.tool.areaNode!);
    rub(run!, f, 1);
    const brushed = c.panel.progress;
    expect(brushed).toBeGreaterThan(0.6);
    // The second half of the bar maps to the fade: at 0.75 the opacity is 255 - 0.5 * 255 = 127.5.
    // Zero digits allow a difference of less than 0.5.
    expect(c.tool.stain!.opacity).toBeCloseTo(255 - ((brushed - 0.5) / 0.5) * 255, 0);
    // held still: within 0.5 s the watchdog stops the bar
    run!.game.advance(0.5);
    const held = c.panel.progress;
    run!.game.advance(1);
    expect([c.panel.isMove, c.panel.progress]).toEqual([false, held]);
    // outside the work area nothing counts
    dragToolTo(run!, f, c.panel, { x: screenOf(c.tool.areaNode!).x + 600, y: screenOf(c.tool.areaNode!).y });
    // Read after the drag, since the way out still crosses the work area and may add progress.
    const outside = c.panel.progress;
    rub(run!, f, 0.5);
    expect(c.panel.progress).toBe(outside);
    // The node is held here so that its validity can still be read after the care has ended.
    const stain = c.tool.stain!;
    dragToolTo(run!, f, c.panel, c.tool.areaNode!);
    rub(run!, f, 2.5);
    expect([c.panel.isFinish, stain.isValid]).toEqual([true, false]);
    f.up();
  });
});

describe("bathing", () => {
  /** Lathers in the work area up to half the bar and waits for the shower. */
  function lather(c: Care) {
    const f = holdTool(run!, c.panel);
    dragToolTo(run!, f, c.panel, c.tool.bubbleNode[0]!);
    rub(run!, f, 1.6);
    f.up();
    // Time for the sponge to get back to its place, so that the next touch takes the shower.
    run!.game.advance(0.3);
  }

  it("lathers up to half the bar, the bubbles where the sponge went and the water with the first, then hands over the shower", async () => {
    const c = await care(DemandType.bathe);
    const f = holdTool(run!, c.panel);
    // the bubble nearest the sponge, which its way there passes no other
    dragToolTo(run!, f, c.panel, c.tool.bubbleNode[1]!);
    expect([c.tool.bubbleNode.map((b) => b.active), c.tool.water!.active, c.tool.water!.opacity]).toEqual([[false, true, false, false], true, 255]);
    expect(pose(c.cat)).toBe("Idle");
    dragToolTo(run!, f, c.panel, c.tool.bubbleNode[3]!);
    expect(c.tool.bubbleNode.map((b) => b.active)).toEqual([false, true, false, true]);
    rub(run!, f, 1.6);
    expect(c.panel.progress).toBeGreaterThanOrEqual(0.5);
    // The rub lasts longer than the lathering needs; the narrow upper limit shows that the bar
    // stops at half instead of running on.
    expect(c.panel.progress).toBeLessThan(0.52);
    run!.game.advance(0.2);
    expect([atRest(c.tool), clip(c.tool), c.tool.curStep, c.panel.hand!.active, c.tool.isForbidTouch]).toEqual([true, "rag0", 2, true, true]);
    // The tool is still locked, so this release changes nothing and the lock waits for the next
    // touch.
    f.up();
    run!.game.frame();
    // the next touch takes the shower, and its first move starts the rinse: the bubbles last 4 s more
    const g = holdTool(run!, c.panel);
    // onTouchStart calls the step's touchStart before it looks at the lock, which is how a touch
    // on the locked tool can free it.
    expect([c.tool.curStep, c.tool.isForbidTouch]).toEqual([3, false]);
    g.moveBy(-10, 0);
    run!.game.frame();
    expect(c.tool.curStep).toBe(4);
    const bubbles = c.tool.bubbleNode.filter((b) => b.active).map((b) => b.getComponent(ParticleSystem) as ParticleSystem);
    // The expected list is built from the bubbles themselves, so the check holds for however many
    // the sponge woke.
    expect(bubbles.map((b) => [b.duration, b.active])).toEqual(bubbles.map(() => [4, true]));
    run!.game.advance(4.1);
    expect(bubbles.map((b) => b.active)).toEqual(bubbles.map(() => false));
    g.up();
  });

  it("sprays anew at the next rub after the shower was put back while it sprayed", async () => {
    const c = await care(DemandType.bathe);
    lather(c);
    const f = holdTool(run!, c.panel);
    dragToolTo(run!, f, c.panel, c.tool.areaNode!);
    rub(run!, f, 0.1);
    // Swaps the clip while playState still says playing. The next rub must notice that "rag1" is
    // no longer running and start it again, not trust the state alone.
    c.tool.animation!.play("rag0");
    rub(run!, f, 0.1);
    expect([spraying(c.tool), c.tool.playState]).toEqual([true, RinsePlay.playing]);
    f.up();
  });

  it("rinses while the shower moves in the work area: the water clears, a pause stops it, and it runs again after a release", async () => {
    const c = await care(DemandType.bathe);
    lather(c);
    const water = c.tool.water!;
    const f = holdTool(run!, c.panel);
    dragToolTo(run!, f, c.panel, c.tool.areaNode!);
    rub(run!, f, 0.3);
    expect([clip(c.tool), c.tool.playState]).toEqual(["rag1", RinsePlay.playing]);
    // The water fades like the stain: 255 at half the bar, 0 when it is full.
    expect(water.opacity).toBeCloseTo(255 - ((c.panel.progress - 0.5) / 0.5) * 255, 0);
    // The finger stays down but still, long enough for the watchdog to pause the water.
    run!.game.advance(1.1);
    const paused = c.panel.progress;
    expect([c.tool.playState, c.panel.isMove]).toEqual([RinsePlay.paused, false]);
    rub(run!, f, 0.2);
    expect([c.tool.playState, clip(c.tool)]).toEqual([RinsePlay.playing, "rag1"]);
    expect(c.panel.progress).toBeGreaterThan(paused);
    // let go, the shower goes back and stops, and sprays again at the next rub
    f.up();
    run!.game.advance(0.6);
    // Checked with spraying(), which is false both for a paused "rag1" and for another clip.
    expect(spraying(c.tool)).toBe(false);
    const g = holdTool(run!, c.panel);
    dragToolTo(run!, g, c.panel, c.tool.areaNode!);
    rub(run!, g, 0.1);
    expect(spraying(c.tool)).toBe(true);
    rub(run!, g, 1.5);
    expect([c.panel.isFinish, water.isValid]).toEqual([true, false]);
    g.up();
  });
});

describe("the care panel", () => {
  // The expected x is minus half the screen width plus 90, divided by 1.5: (-960 + 90) / 1.5 =
  // -580 and (-720 + 90) / 1.5 = -420. The widest screen adds another 100, which gives about -653.
  // The height is 1080 in all three rows, so y stays 300.
  it.each([
    ["16:9", 1920, 1080, -580],
    ["4:3", 1440, 1080, -420],
    ["a phone's 19.5:9", 2340, 1080, (-1170 + 90 + 100) / 1.5],
  ])("puts its close button near the zoomed view's top-left corner on a %s screen", async (_, w, h, x) => {
    const c = await care(DemandType.feed, { width: w, height: h });
    const btn = c.panel.node.getChildByName("btnClose")!;
    expect([btn.x, btn.y]).toEqual([x, 300]);
  });

  it("finishes once: a full bar ends the care, later progress is ignored", async () => {
    const c = await care(DemandType.comb);
    const end = vi.spyOn(run!.room, "interactionEndHandle");
    c.panel.setProgress(0.7);
    // Mode 1 adds, so 0.7 + 0.5 would be 1.2; the bar stops at 1 and the care ends. The two calls
    // after it must change neither the bar nor the number of endings.
    c.panel.setProgress(0.5, 1);
    c.panel.setProgress(0.5, 1);
    c.panel.setProgress(0);
    expect([end.mock.calls.length, c.panel.progress, c.panel.state]).toEqual([1, 1, 2]);
  });

  it("keeps one watchdog at a time, and none once the panel is gone", async () => {
    const c = await care(DemandType.bathe);
    // Three starts in a row must not leave three timers behind.
    for (let i = 0; i < 3; i++) c.panel.checkTouchMove();
    c.panel.isMove = true;
    run!.game.advance(0.55);
    expect(c.panel.isMove).toBe(false);
    // Spied on only now, so the starts above do not count; a call recorded later could come only
    // from a timer that outlived the panel.
    const check = vi.spyOn(c.panel, "checkTouchMove");
    c.panel.btnClose();
    run!.game.advance(2);
    expect(check).not.toHaveBeenCalled();
  });
});

describe("the brush's working box", () => {
  /** A tool at the origin with its probe 80 × 60, 35 up, and leaves of 70 × 70. */
  function fixture(leaves: [number, number][]): { probe: Node; list: Node[] } {
    const setUp = build({ name: "setUp" });
    const tool = build({ name: "tool", x: 100, y: 0 });
    // With the tool at x 100, the box is centred on (100, 35) in the set-up and spans x 60 to 140
    // and y 5 to 65.
    const probe = build({ name: "probe", y: 35, w: 80, h: 60 });
    tool.addChild(probe);
    setUp.addChild(tool);
    const list = leaves.map(([x, y]) => build({ name: "leaf", x, y, w: 70, h: 70 }));
    for (const l of list) setUp.addChild(l);
    return { probe, list };
  }

  // A leaf reaches 35 to each side. At x 175 it begins at 140, exactly where the box ends, and
  // that shared edge gives -1. In the last row both leaves overlap the box, and the higher index
  // wins.
  it.each<[string, [number, number][], number]>([
    ["no leaf near", [[400, 0]], -1],
    ["a leaf over the brush's head", [[120, 60]], 0],
    ["just touching edges do not count", [[100 + 75, 35]], -1],
    ["of two, the last one", [[90, 40], [110, 30]], 1],
  ])("%s", (_, leaves, index) => {
    const { probe, list } = fixture(leaves);
    expect(overlapping(probe, list)).toBe(index);
  });
});
