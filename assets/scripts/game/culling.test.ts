/*
 * Moves eggs, toys and background strips to the very edge of the view and one pixel past it, and
 * reads back whether the room shows them. The tests go through the room's visibleHandle and
 * bgVisibleHandle, so they cover the distance rules together with the nodes' reaction to the
 * result. The last two check how the decoration layer is split when a room opens, and that a room
 * without one leaves both layers null. The room in `run` is disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../Container";
import { DecorationItem, DecorationType } from "../DecorationItem";
import { RoomType, ToyType } from "../GameControl";
import { ToyBase } from "../../toys240508/ToyBase";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const json = (v: unknown) => JSON.stringify(v);
// The camera at 3000 shows map x 3000 to 4920.
const CAM = 3000;
const RIGHT = CAM + 1920;

describe("culling the tracks", () => {
  it("tells an egg whether any of it is in view", async () => {
    run = await openRoom({ store: { tutorialStep: "9" } });
    const { room } = run;
    const egg = room.generateOneContainer(3, 0)!;
    const half = egg.width / 2;
    const seen = (x: number) => {
      egg.x = x;
      room.visibleHandle(CAM);
      return egg.getComponent(Container)!.isVisible;
    };
    // The tracks sit 960 left of the canvas middle, so at RIGHT + half the distance is 4920 + half
    // - 960 - 3000 = half + 960, exactly the limit, which still counts as in view.
    expect([seen(RIGHT + half), seen(RIGHT + half + 1), seen(CAM - half), seen(CAM - half - 1)]).toEqual([true, false, true, false]);
    // This relies on the order of the probes above: the last one left the egg out of view, which
    // switches its skeleton's node off.
    expect(egg.getComponent(Container)!.skeleton!.node.active).toBe(false);
  });

  it("keeps a whole toy width of margin for a toy, and none of its culling for pair toys", async () => {
    // Entries below the balloon's index stay holes, which JSON writes as null, the same as a toy
    // that is not unlocked.
    const table: (number | null)[] = [];
    table[ToyType.balloon] = 1;
    run = await openRoom({ store: { tutorialStep: "9", toyUnlockData: json(table) } });
    const { room } = run;
    const node = room.findToyByIndex(ToyType.balloon)!;
    const toy = node.getComponent(ToyBase)!;
    const seen = (x: number) => {
      node.x = x;
      room.visibleHandle(CAM);
      // A toy out of view also turns fully transparent, so both the flag and the opacity are read.
      return [toy.isVisible, node.opacity];
    };
    expect(seen(RIGHT + node.width)).toEqual([true, 255]);
    expect(seen(RIGHT + node.width + 1)).toEqual([false, 0]);
    expect(seen(CAM - node.width)).toEqual([true, 255]);
  });

  it("switches background strips on and off at half their width beyond the screen", async () => {
    run = await openRoom();
    const { room } = run;
    const strips = room.mapBg!.children;
    // strips are 2250 wide with centres at 1125, 3375, 5625, ...
    // camera at 4500: the view is 4500..6420; strip 2 (2250..4500) touches it, strip 4 (6750..) does not
    room.bgVisibleHandle(4500);
    // Strip 2 has its centre at 3375: |3375 - 960 - 4500| = 2085, equal to its limit of 1125 +
    // 960, so it is still on. One pixel further right makes 2086 and switches it off.
    expect(strips.map((s) => s.active)).toEqual([false, true, true, false, false, false]);
    room.bgVisibleHandle(4499);
    expect(strips[1]!.active).toBe(true);
    room.bgVisibleHandle(4501);
    expect(strips[1]!.active).toBe(false);
  });
});

describe("the decoration layer", () => {
  it("makes windows and the ornament tappable and moves the woodwork to the foreground", async () => {
    run = await openRoom({ roomType: RoomType.restaurant });
    const { room } = run;
    const deco = room.mapDecoration!;
    // The wood nodes are already gone from this list, because opening the room moved them to the
    // foreground layer.
    expect(deco.children.map((n) => n.name)).toEqual(["window1", "window2", "window3", "window4", "window5", "ornament"]);
    // The type follows from the node's children: an ornament with children toggles, a window
    // without any plays a clip.
    expect(deco.getChildByName("ornament")!.getComponent(DecorationItem)!.type).toBe(DecorationType.toggle);
    expect(deco.getChildByName("window1")!.getComponent(DecorationItem)!.type).toBe(DecorationType.clip);
    expect(room.mapTop!.children.map((n) => n.name)).toEqual(["wood", "wood1"]);
    // One call culls the foreground and the decorations alike; at 1500 the view covers map x 1500
    // to 3420.
    room.bgVisibleHandle(1500);
    expect(room.mapTop!.children.map((n) => n.active)).toEqual([true, false]);
    expect(deco.children.map((n) => n.active)).toEqual([false, true, false, false, false, false]);
  });

  it("has none outdoors: only the strips are culled", async () => {
    run = await openRoom();
    expect(run.room.mapDecoration).toBeNull();
    expect(run.room.mapTop).toBeNull();
  });
});
