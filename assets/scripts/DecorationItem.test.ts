/*
 * Taps and drags decorations in real rooms and checks the three reactions: switching two children,
 * playing a clip and shaking. Each test first brings its decoration into view through `lookAt`,
 * which also sets the shared `run`, then acts on the node and advances the game's time to watch
 * the result. The count of "decoration" events shows which touches were taken as taps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation, Sprite, type Node } from "../../engine";
import { Anim } from "./Anim";
import { DecorationItem } from "./DecorationItem";
import { RoomType } from "./GameControl";
import { openRoom, type RoomRun } from "../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

/** A room past the tutorial with its camera on one of the decorations. */
async function lookAt(roomType: RoomType, name: string): Promise<Node> {
  run = await openRoom({ roomType, store: { tutorialStep: "9", SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]) } });
  run.game.advance(1.2);
  const node = run.room.mapDecoration!.getChildByName(name)!;
  // The decoration's x is relative to the map, so the map's own offset is added to get the x at
  // which the camera is placed.
  const x = node.x + run.room.maps!.x;
  run.room.camera!.node.x = x;
  run.room.visibleHandle(x);
  run.game.frames(1);
  return node;
}

const taps = () => run!.stats.names().filter((n) => n === "decoration").length;
const shownChildren = (node: Node) => node.children.filter((c) => c.active).map((c) => c.name);
const frameName = (node: Node) => node.getComponent(Sprite)!.spriteFrame!.name;

describe("a tap on a decoration", () => {
  it("toggles the ornament's lamp between its two children, each time with a \"decoration\" event", async () => {
    const ornament = await lookAt(RoomType.restaurant, "ornament");
    expect(shownChildren(ornament)).toEqual(["on"]);
    run!.game.tap(ornament);
    // State 0 shows child 0, which here is "off", so the first tap on a lamp that starts "on"
    // visibly changes it.
    expect([shownChildren(ornament), taps()]).toEqual([["off"], 1]);
    run!.game.tap(ornament);
    expect([shownChildren(ornament), taps()]).toEqual([["on"], 2]);
  });

  // The limit is exclusive and is checked on each axis: exactly 10 px is still a tap, 11 px is
  // not.
  it.each([
    ["10 px to the side", { x: 10, y: 0 }, true],
    ["10 px up", { x: 0, y: 10 }, true],
    ["11 px to the side", { x: 11, y: 0 }, false],
    ["11 px down", { x: 0, y: -11 }, false],
  ])("that moved %s counts as a tap: %s", async (_, by, counts) => {
    const ornament = await lookAt(RoomType.restaurant, "ornament");
    const camera = run!.room.camera!.node.x;
    run!.game.drag(ornament, [by]);
    expect(shownChildren(ornament)).toEqual(counts ? ["off"] : ["on"]);
    expect(taps()).toBe(counts ? 1 : 0);
    // the touch pans the room on its way, as one on the room itself would
    expect(run!.room.camera!.node.x).toBe(camera - by.x);
  });

  it("draws a window's curtains in five frames over half a second, and opens them again backwards", async () => {
    const window = await lookAt(RoomType.market, "window2");
    const clips = window.getComponent(Animation)!.getClips();
    expect(clips.map((c) => [c.name, c.duration])).toEqual([
      ["off", 1],
      ["on", 1],
    ]);
    expect(window.getComponent(Anim)!.arrSp).toHaveLength(5);
    const play = (): string[] => {
      run!.game.tap(window);
      const seen = [frameName(window)];
      // The one-second clip runs at double speed, so 0.6 s of frames covers its half second. Only
      // changes of frame are recorded, which leaves each picture once, in order.
      for (let t = 0; t < 0.6; t += 1 / 60) {
        run!.game.frames(1);
        if (seen[seen.length - 1] !== frameName(window)) seen.push(frameName(window));
      }
      return seen;
    };
    const off = play();
    expect(off).toEqual([1, 2, 3, 4, 5].map((k) => `market/curtain${k}`));
    const on = play();
    expect(on).toEqual([5, 4, 3, 2, 1].map((k) => `market/curtain${k}`));
    expect(taps()).toBe(2);
  });

  it("plays each clip in half a second", async () => {
    const window = await lookAt(RoomType.restaurant, "window3");
    const animation = window.getComponent(Animation)!;
    run!.game.tap(window);
    run!.game.advance(0.45);
    expect(animation.getAnimationState("off")!.isPlaying).toBe(true);
    run!.game.advance(0.1);
    expect(animation.getAnimationState("off")!.isPlaying).toBe(false);
  });

  it("shakes a window without frames three times, and a second tap shakes it again alongside", async () => {
    const window = await lookAt(RoomType.recreation, "window2");
    expect(window.getComponent(Animation)).toBeNull();
    const angles: number[] = [];
    run!.game.tap(window);
    // One swing takes 0.1 + 0.2 + 0.1 = 0.4 s, so three take 1.2 s and the loop sees the whole
    // shake.
    for (let t = 0; t < 1.3; t += 1 / 60) {
      run!.game.frames(1);
      angles.push(window.angle);
    }
    expect(Math.max(...angles)).toBeCloseTo(5, 0);
    expect(Math.min(...angles)).toBeCloseTo(-5, 0);
    // three swings right: three peaks near 5°
    const peaks = angles.filter((a, i) => a > 4 && a >= (angles[i - 1] ?? 0) && a >= (angles[i + 1] ?? 0));
    expect(peaks).toHaveLength(3);
    expect(window.angle).toBe(0);
    run!.game.tap(window);
    run!.game.advance(0.2);
    // The first shake still has about a second to run here. Both end within the 1.5 s that follow,
    // each bringing the angle back to 0.
    run!.game.tap(window);
    run!.game.advance(1.5);
    expect([window.angle, taps()]).toEqual([0, 3]);
    // Shaking leaves `state` alone; only the toggle and the clips flip it.
    expect(window.getComponent(DecorationItem)!.state).toBe(0);
  });
});
