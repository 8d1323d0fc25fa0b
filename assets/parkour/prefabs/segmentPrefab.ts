import { BoxCollider, build, comp, Size, Sprite, Vec2, type Node, type NodeSpec, type SpriteFrame } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { cellCentre, tableLaneY, TABLE_LANES, UNIT_WIDTH, type TableLane } from "../scripts/parkourGeometry";
import { HOLE_GROUP, PICKUP_GROUP } from "../scripts/parkourGroups";
import type { CellPlace, SegmentPlan } from "./trackPlan";

export const FLOOR_H = 60;
/** The floor picture that fills a hole of the bottom floor when it is repaired. */
export const GROUND_PICTURE = "parkour/ground";
const PLATFORM_PICTURE = "parkour/platform";
const CLOUD_PICTURE = "parkour/cloudFloor";

/** A gap sensor covers its hole but its edges, from just under the floor to well above it, so a landing runner meets it in time. */
export const SENSOR_SIZE = new Size(UNIT_WIDTH - 120, 120);
export const SENSOR_OFFSET_Y = 40;

/** The tag of a hole's sensor on each lane: 3 for the bottom floor, whose holes end the run. */
export const HOLE_TAG: Readonly<Record<TableLane, number>> = { 1: 4, 2: 5, 3: 3 };

export const PORTAL_W = 220;
export const PORTAL_H = 300;

/** The floor's name on each lane ("floor01" top, "floor02" middle, "floor03" bottom). */
export function floorName(lane: TableLane): string {
  return `floor0${lane}`;
}

/** The sensor group serving each lane's floor. */
export function sensorGroupName(lane: TableLane): string {
  return `obstacle_${lane}_01`;
}

export function groundFrame(): SpriteFrame {
  return frame(GROUND_PICTURE, UNIT_WIDTH, FLOOR_H);
}

function floorPicture(plan: SegmentPlan, lane: TableLane): string {
  if (plan.door !== undefined) return CLOUD_PICTURE;
  return lane === 3 ? GROUND_PICTURE : PLATFORM_PICTURE;
}

/** One lane's floor: a piece per cell, its top at the lane's height; a hole is a piece without a picture. */
function floor(plan: SegmentPlan, lane: TableLane): NodeSpec {
  const length = plan.cells * UNIT_WIDTH;
  const picture = floorPicture(plan, lane);
  return {
    name: floorName(lane),
    y: tableLaneY(lane),
    w: length,
    h: FLOOR_H,
    anchor: [0, 1],
    children: Array.from({ length: plan.cells }, (_, i) => ({
      name: `piece${i}`,
      x: cellCentre(i),
      w: UNIT_WIDTH,
      h: FLOOR_H,
      anchor: [0.5, 1] as const,
      components: [comp(Sprite, { spriteFrame: plan.holes[lane].includes(i) ? null : frame(picture, UNIT_WIDTH, FLOOR_H) })],
    })),
  };
}

function sensor(cell: number, tag: number): NodeSpec {
  return {
    name: "hole",
    x: cellCentre(cell),
    w: SENSOR_SIZE.width,
    h: SENSOR_SIZE.height,
    group: HOLE_GROUP,
    components: [comp(BoxCollider, { tag, size: SENSOR_SIZE.clone(), offset: new Vec2(0, SENSOR_OFFSET_Y) })],
  };
}

/** The gap sensors of the three floors, each group at its lane's height. */
function sensors(plan: SegmentPlan): NodeSpec {
  return {
    name: "obstacle",
    children: TABLE_LANES.map((lane) => ({
      name: sensorGroupName(lane),
      y: tableLaneY(lane),
      children: plan.holes[lane].map((cell) => sensor(cell, HOLE_TAG[lane])),
    })),
  };
}

function at(place: CellPlace): { x: number; y: number } {
  return { x: cellCentre(place.cell), y: tableLaneY(place.lane) };
}

/** The portal "special", in a holder of its own that is removed once the runner went through. */
function portal(place: CellPlace): NodeSpec {
  return {
    name: "specialProp",
    ...at(place),
    children: [
      {
        name: "special",
        w: PORTAL_W,
        h: PORTAL_H,
        anchor: [0.5, 0],
        group: PICKUP_GROUP,
        components: [
          comp(Sprite, { spriteFrame: frame("parkour/portal", PORTAL_W, PORTAL_H) }),
          comp(BoxCollider, { tag: 0, size: new Size(PORTAL_W - 60, PORTAL_H - 40), offset: new Vec2(0, PORTAL_H / 2) }),
        ],
      },
    ],
  };
}

/** The reward map's door, standing on its middle floor, where the runner comes back to the track. */
function door(cell: number): NodeSpec {
  const size = 360;
  return { name: "门", x: cellCentre(cell), y: tableLaneY(2), w: size, h: size, anchor: [0.5, 0], components: [comp(Sprite, { spriteFrame: frame("parkour/door", size, size) })] };
}

/** A segment of the track (or the reward map), its left end at its node's x. */
export function buildSegment(plan: SegmentPlan): Node {
  const children: NodeSpec[] = TABLE_LANES.map((lane) => floor(plan, lane));
  children.push(sensors(plan));
  if (plan.prop) children.push({ name: "prop", children: [{ name: "commonProp", ...at(plan.prop) }] });
  if (plan.portal) children.push(portal(plan.portal));
  if (plan.door !== undefined) children.push(door(plan.door));
  return build({ name: plan.name, w: plan.cells * UNIT_WIDTH, anchor: [0, 0.5], children });
}
