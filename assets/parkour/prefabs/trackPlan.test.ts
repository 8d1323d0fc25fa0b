/*
 * Checks that the built segments agree with the level table and that the run's collision groups
 * meet only where they should. The table is read and the segments are built once at load; the
 * tests share them and only read them. Small helpers turn floor pieces, gap sensors, table codes
 * and stretches of track in px into cell indices, so the layout checks come down to comparing
 * lists of cells. The group test works on the engine's shared collision manager, which it sets up
 * and resets itself.
 */
import { describe, expect, it } from "vitest";
import { BoxCollider, CircleCollider, collisionManager, Sprite, type Node } from "../../../engine";
import { DEFAULT_FIT_LIMITS } from "../../../engine/render/screenFit";
import mapMsgJson from "../mapMsg.json";
import { readMapMsg, type SegmentMsg } from "../scripts/mapMsg";
import { TABLE_LANES, UNIT_WIDTH, type TableLane } from "../scripts/parkourGeometry";
import { BOTTOM_HOLE_TAG, isGapSensor } from "../scripts/ParkourPlayer";
import { configureParkourGroups, HOLE_GROUP, OBSTACLE_GROUP, PARKOUR_GROUPS, PICKUP_GROUP, ROCKET_GROUP, RUNNER_GROUP } from "../scripts/parkourGroups";
import { RUNNER_FROM_LEFT } from "../scripts/parkourStart";
import { FALL_GAIN, MOVE_SPEED } from "../scripts/runnerMotion";
import { buildCoin, buildFlyingRocket, buildObstacle, buildPickup } from "./pickupPrefabs";
import { buildSegment, floorName, sensorGroupName } from "./segmentPrefab";
import { SEGMENT_PLANS } from "./trackPlan";

const MSG = readMapMsg(mapMsgJson);
const SEGMENTS = new Map(SEGMENT_PLANS.map((p) => [p.name, buildSegment(p)]));
const LANES = TABLE_LANES;

/**
 * Takes the length from the built floor's width, not from the plan's `cells`, so the checks hold
 * for what really gets built. Rounding absorbs floating-point error in the division.
 */
function cellsOf(segment: Node): number {
  return Math.round(segment.getChildByName("floor01")!.width / UNIT_WIDTH);
}

/** The cells whose floor piece has no picture, as the built segment stands. */
function holeCells(segment: Node, lane: TableLane): number[] {
  // A hole is told by the missing picture, not by the plan's `holes`. Flooring maps any x from c *
  // UNIT_WIDTH up to the start of the next cell to c.
  return segment
    .getChildByName(floorName(lane))!
    .children.filter((piece) => !piece.getComponent(Sprite)!.spriteFrame)
    .map((piece) => Math.floor(piece.x / UNIT_WIDTH));
}

/** The cells a lane's gap sensors stand over. */
function sensorCells(segment: Node, lane: TableLane): number[] {
  // Child order is kept, and the comparison with holeCells is order-sensitive, so sensors must be
  // built in the same order as the floor pieces.
  return segment.getChildByPath(`obstacle/${sensorGroupName(lane)}`)!.children.map((s) => Math.floor(s.x / UNIT_WIDTH));
}

/**
 * Gives the index of each non-zero code and drops the code itself: [0, 2, 0, 1] becomes [1, 3].
 */
function coded(codes: readonly number[]): number[] {
  return codes.flatMap((c, i) => (c !== 0 ? [i] : []));
}

function obstacleCells(msg: SegmentMsg, lane: TableLane): number[] {
  return coded(msg[`obstacle${lane}`]);
}

function coinCells(msg: SegmentMsg, lane: TableLane): number[] {
  return coded(msg[`coin${lane}`]);
}

/** Cells a stretch of track crosses, with the runner's half width on either side. */
function cellsAcross(fromX: number, toX: number): number[] {
  // The 40 px is half the width of the runner's 80 px body collider. For a stretch from one
  // UNIT_WIDTH to two, the margins reach into both neighbours, giving cells 0, 1 and 2.
  const first = Math.floor((fromX - 40) / UNIT_WIDTH);
  const last = Math.floor((toX + 40) / UNIT_WIDTH);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** How far the runner travels along the track while it moves down a lane. */
function downMoveLength(): number {
  // Steps the fall frame by frame: the first frame moves by MOVE_SPEED, each later one by
  // FALL_GAIN more. The frame that reaches 320 counts in full, and every frame stands for
  // MOVE_SPEED px of track.
  let fallen = 0;
  let speed = MOVE_SPEED;
  let frames = 0;
  while (fallen < 320) {
    fallen += speed;
    speed += FALL_GAIN;
    frames++;
  }
  return frames * MOVE_SPEED;
}

describe("the track's segments and the level table", () => {
  it("has an entry of six arrays for each segment, and every segment is long enough for its cells", () => {
    // Sorting both sides makes order irrelevant, while a missing or an extra table entry still
    // fails. The lookups with `!` below rely on this match.
    expect(Object.keys(MSG).sort()).toEqual(SEGMENT_PLANS.map((p) => p.name).sort());
    for (const [name, segment] of SEGMENTS) {
      const msg = MSG[name]!;
      // Arrays may be shorter than the segment, since cells past an array's end simply hold
      // nothing; a longer one would place content beyond the floor.
      const longest = Math.max(...LANES.flatMap((l) => [msg[`obstacle${l}`].length, msg[`coin${l}`].length]));
      expect(longest, name).toBeLessThanOrEqual(cellsOf(segment));
    }
  });

  it("holds no coin and no prop where an obstacle or a hole is, and a hole for every gap sensor", () => {
    for (const [name, segment] of SEGMENTS) {
      const msg = MSG[name]!;
      for (const lane of LANES) {
        const holes = holeCells(segment, lane);
        expect(sensorCells(segment, lane), `${name} lane ${lane}`).toEqual(holes);
        const blocked = [...obstacleCells(msg, lane), ...holes];
        expect(coinCells(msg, lane).filter((c) => blocked.includes(c)), `${name} lane ${lane}`).toEqual([]);
        expect(obstacleCells(msg, lane).filter((c) => holes.includes(c)), `${name} lane ${lane}`).toEqual([]);
      }
      // Both places are optional: map0 and map5 have neither, and only map4 has a portal.
      const plan = SEGMENT_PLANS.find((p) => p.name === name)!;
      for (const place of [plan.prop, plan.portal]) {
        if (place) expect([...obstacleCells(msg, place.lane), ...holeCells(segment, place.lane)], name).not.toContain(place.cell);
      }
    }
  });

  it("leaves a lane free of obstacles and holes in every cell", () => {
    for (const [name, segment] of SEGMENTS) {
      const msg = MSG[name]!;
      for (let cell = 0; cell < cellsOf(segment); cell++) {
        // In map1 the bottom lane has a hole at cell 9, for example, so there the top or the
        // middle lane must be without an obstacle.
        const free = LANES.filter((l) => !obstacleCells(msg, l).includes(cell) && !holeCells(segment, l).includes(cell));
        expect(free.length, `${name} cell ${cell}`).toBeGreaterThan(0);
      }
    }
  });

  it("keeps the tutorial's floors whole where the guide holds the runner: the bottom up to the swipe up, the middle until the swipe down has landed", () => {
    const map0 = SEGMENTS.get("map0")!;
    // the scroll calls the guide when the runner is two and four cells further along than at the start
    const start = RUNNER_FROM_LEFT - UNIT_WIDTH;
    const up = RUNNER_FROM_LEFT + 2 * UNIT_WIDTH;
    const down = RUNNER_FROM_LEFT + 4 * UNIT_WIDTH;
    const msg = MSG.map0!;
    const bottom = cellsAcross(start, up);
    // Starts where the bottom stretch ends, so the cell around the swipe up is in both lists: the
    // runner needs floor there on the lane it leaves and on the one it reaches.
    const middle = cellsAcross(up, down + downMoveLength());
    expect(bottom.filter((c) => holeCells(map0, 3).includes(c) || obstacleCells(msg, 3).includes(c))).toEqual([]);
    expect(middle.filter((c) => holeCells(map0, 2).includes(c))).toEqual([]);
    // Guards the check above, which would pass on an empty stretch without testing anything.
    expect(middle.length).toBeGreaterThanOrEqual(4);
  });

  it("keeps the last segment's middle lane clear after the portal, and every lane clear where the runner runs out after the finish", () => {
    const map4 = SEGMENTS.get("map4")!;
    const msg = MSG.map4!;
    const portal = SEGMENT_PLANS.find((p) => p.name === "map4")!.portal!;
    expect(portal.lane).toBe(2);
    // Includes the portal's own cell: with the planned 19 cells and the portal at 6, these are the
    // 13 cells 6 to 18.
    const after = Array.from({ length: cellsOf(map4) - portal.cell }, (_, i) => portal.cell + i);
    expect(after.filter((c) => obstacleCells(msg, 2).includes(c) || holeCells(map4, 2).includes(c))).toEqual([]);
    // on the widest screen the run out starts furthest back
    const length = cellsOf(map4) * UNIT_WIDTH;
    const widest = 1080 * DEFAULT_FIT_LIMITS.maxAspect;
    // With the track's end at the right screen edge, the runner stands RUNNER_FROM_LEFT into the
    // last `widest` px. The stretch stops one cell short of the end, but its margin carries it
    // into the last cell, so that one is checked as well.
    const runOut = cellsAcross(length - widest + RUNNER_FROM_LEFT, length - UNIT_WIDTH);
    for (const lane of LANES) expect(runOut.filter((c) => obstacleCells(msg, lane).includes(c) || holeCells(map4, lane).includes(c)), `lane ${lane}`).toEqual([]);
  });

  it("tags the bottom floor's sensors as holes that end the run and the upper floors' as holes that drop the runner", () => {
    const map1 = SEGMENTS.get("map1")!;
    // A set folds equal tags together, so a lane with several sensors, such as the bottom one with
    // holes at 9 and 16, still gives one entry.
    const tags = (lane: TableLane) => new Set(map1.getChildByPath(`obstacle/${sensorGroupName(lane)}`)!.children.map((s) => s.getComponent(BoxCollider)!.tag));
    expect(tags(3)).toEqual(new Set([BOTTOM_HOLE_TAG]));
    for (const lane of [1, 2] as const) {
      const [tag] = [...tags(lane)];
      expect([tags(lane).size, isGapSensor(tag!), tag === BOTTOM_HOLE_TAG]).toEqual([1, true, false]);
    }
  });
});

describe("the run's collision groups", () => {
  // Each row names a group and the groups it may meet. Meeting is mutual, so a pair has to appear
  // in both of its rows.
  it.each([
    [RUNNER_GROUP, [PICKUP_GROUP, OBSTACLE_GROUP, HOLE_GROUP]],
    [ROCKET_GROUP, [OBSTACLE_GROUP]],
    [PICKUP_GROUP, [RUNNER_GROUP]],
    [HOLE_GROUP, [RUNNER_GROUP]],
    [OBSTACLE_GROUP, [RUNNER_GROUP, ROCKET_GROUP]],
  ])("lets %s meet only %j", (group, meets) => {
    configureParkourGroups();
    // Filtering PARKOUR_GROUPS on both sides puts the lists in the same order, so the order within
    // a row doesn't matter.
    expect(PARKOUR_GROUPS.filter((g) => collisionManager.canCollide(group, g))).toEqual(PARKOUR_GROUPS.filter((g) => meets.includes(g)));
    // The manager is shared, so the rules are cleared before the next row configures them again.
    collisionManager.resetCollisionMatrix();
  });

  it("puts coins, props and the portal with the pickups, rockets, obstacles and sensors in their own groups", () => {
    const portal = SEGMENTS.get("map4")!.getChildByPath("specialProp/special")!;
    const sensor = SEGMENTS.get("map1")!.getChildByPath("obstacle/obstacle_3_01")!.children[0]!;
    expect([buildCoin(), buildPickup("pull"), buildPickup("rocket"), portal].map((n) => n.group)).toEqual(Array(4).fill(PICKUP_GROUP));
    expect([buildFlyingRocket().group, buildObstacle(2).group, sensor.group]).toEqual([ROCKET_GROUP, OBSTACLE_GROUP, HOLE_GROUP]);
    // Some of these nodes carry a box and others a circle, so whichever is present is read.
    const tagOf = (n: Node) => (n.getComponent(BoxCollider) ?? n.getComponent(CircleCollider))!.tag;
    expect([buildCoin(), buildPickup("pull"), buildPickup("rocket"), portal, buildFlyingRocket()].map(tagOf)).toEqual([0, 0, 0, 0, 0]);
  });
});
