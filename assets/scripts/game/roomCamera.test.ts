/*
 * Tests the room's camera in an opened room: panning by finger, scrolling at the edge with a
 * dragged cat, and flights that bring a node into view. `enter` waits out the opening flight so
 * that each test starts with the camera at rest. `camX` and `topX` then read the two cameras,
 * which move together except during a flight, when the top one catches up at the end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { build, type Node } from "../../../engine";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

// past the tutorial, every sign-in day claimed: no panel opens over the room by itself
const FINISHED = { tutorialStep: "9", SignInDateAry: "[1,1,1,1,1,1,1]" };
/** An empty spot of the screen, over the room's pan layer. */
const SPOT = { x: 960, y: 760 };

async function enter(store: Record<string, string> = FINISHED): Promise<RoomRun> {
  run = await openRoom({ store });
  // the camera first goes to the waiting gift box
  run.game.advance(1.1);
  return run;
}

const camX = () => run!.room.camera!.node.x;
const topX = () => run!.room.topCamera!.node.x;

describe("panning", () => {
  it("moves the camera against the finger and stops at either bound", async () => {
    const { game, room } = await enter();
    const start = camX();
    game.dragAt(SPOT, [{ x: -100, y: 0 }, { x: -300, y: 0 }]);
    // The offsets count from SPOT, not from each other: the finger ends 300 px to the left, so the
    // camera ends 300 px to the right.
    expect(camX()).toBe(start + 300);
    expect(topX()).toBe(camX());
    room.camera!.node.x = 100;
    game.dragAt(SPOT, [{ x: 400, y: 0 }]);
    // 100 - 400 would be -300, which is held at the left bound, 0.
    expect(camX()).toBe(0);
    room.camera!.node.x = room.cameraMaxX - 50;
    game.dragAt(SPOT, [{ x: -400, y: 0 }]);
    expect(camX()).toBe(room.cameraMaxX);
  });

  it("does nothing while the tutorial runs or the room is paused", async () => {
    // An empty store leaves the tutorial running, which blocks panning.
    const { game } = await enter({});
    const start = camX();
    game.dragAt(SPOT, [{ x: -300, y: 0 }]);
    expect(camX()).toBe(start);
    // The first room is disposed of here because `enter` replaces `run`, and afterEach sees only
    // the newer one.
    run!.game.dispose();
    const again = await enter();
    again.room.gamePause = true;
    const x = camX();
    again.game.dragAt(SPOT, [{ x: -300, y: 0 }]);
    expect(camX()).toBe(x);
  });
});

describe("edge scrolling", () => {
  it("scrolls 30 px a frame with the dragged cat and stops short when a whole step does not fit", async () => {
    const { game, room } = await enter();
    const cat = build({ name: "cat", x: 2000 });
    room.tracks[5]!.addChild(cat);
    room.dragObj = cat;
    room.camera!.node.x = 80;
    room.dragBgMove = true;
    room.bgMoveSpeed = -30;
    game.frames(5);
    // 80 -> 50 -> 20, then a step of 30 no longer fits
    expect(camX()).toBe(20);
    expect(topX()).toBe(20);
    // The cat moves only on frames when the camera does: two steps of 30, not five.
    expect(cat.x).toBe(2000 - 60);
    room.bgMoveSpeed = 30;
    game.frame();
    expect(camX()).toBe(50);
    // the cat keeps within the drag bounds
    cat.x = room.moveMaxX - 10;
    game.frame();
    // 10 px short of the bound plus a step of 30 would overshoot by 20, so the cat is held at the
    // bound while the camera scrolls on.
    expect(cat.x).toBe(room.moveMaxX);
  });
});

describe("bringing a node into view", () => {
  it.each([
    [600, 0.5],
    [2400, 0.8],
    [6000, 1],
  ])("a node %i px away takes %f s; the top camera follows at the end", async (dist, seconds) => {
    const { game, room } = await enter();
    room.camera!.node.x = 1000;
    room.topCamera!.node.x = 1000;
    // A node at x brings the camera to x - 960, so the added 960 makes the flight exactly `dist`
    // long.
    const target = build({ name: "target", x: 1000 + dist + 960 });
    room.tracks[0]!.addChild(target);
    let arrived: unknown = null;
    room.changeCameraPosToObj(target, (n) => (arrived = n));
    expect(room.cameraMoving).toBe(true);
    // Stops 0.05 s before the expected end, and the 0.1 s further down crosses it, which pins the
    // duration from both sides.
    game.advance(seconds - 0.05);
    expect(camX()).toBeGreaterThan(1000);
    expect(camX()).toBeLessThan(1000 + dist);
    expect(topX()).toBe(1000);
    expect(arrived).toBeNull();
    game.advance(0.1);
    expect([camX(), topX()]).toEqual([1000 + dist, 1000 + dist]);
    expect(arrived).toBe(target);
    expect(room.cameraMoving).toBe(false);
  });

  it("still calls back an interrupted flight, once and told it was cut short, and the new flight at its end", async () => {
    const { game, room } = await enter();
    // Both targets are measured from where the camera stands now, 800 and 2400 px to its right.
    const [first, second] = [800, 2400].map((dx, i) => build({ name: `target${i}`, x: camX() + dx + 960 }));
    room.tracks[0]!.addChild(first);
    room.tracks[0]!.addChild(second);
    const arrivals: string[] = [];
    const arrived = (n: Node, cutShort: boolean) => arrivals.push(`${n.name}${cutShort ? " cut short" : ""}`);
    room.changeCameraPosToObj(first, arrived);
    game.advance(0.2);
    room.changeCameraPosToObj(second, arrived);
    // The interrupted callback runs inside the second call, so no time has to pass before this
    // check.
    expect(arrivals).toEqual(["target0 cut short"]);
    expect(room.cameraMoving).toBe(true);
    game.advance(1.1);
    expect(arrivals).toEqual(["target0 cut short", "target1"]);
    expect(room.cameraMoving).toBe(false);
    // A flight without a callback shows that finished callbacks were dropped: neither of the
    // earlier ones may run again.
    room.changeCameraPosToObj(first);
    game.advance(1.1);
    expect(arrivals).toEqual(["target0 cut short", "target1"]);
  });

  it("stops at the right end of the room for a node beyond it", async () => {
    const { game, room } = await enter();
    const target = build({ name: "far", x: room.mapWidth + 5000 });
    room.tracks[0]!.addChild(target);
    room.changeCameraPosToObj(target);
    game.advance(1.1);
    // The target is clamped before the flight starts, so the camera comes to rest exactly on the
    // bound.
    expect(camX()).toBe(room.cameraMaxX);
  });
});
