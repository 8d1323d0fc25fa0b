import type { Node } from "../../../engine";

// The run's fixed measures. Everything moves per frame, in canvas pixels (origin at the
// screen's centre, y up).

/** A segment is laid out in cells of this width. */
export const UNIT_WIDTH = 466;
export const HALF_CELL = UNIT_WIDTH / 2;
export const QUARTER_CELL = UNIT_WIDTH / 4;

/** The track, the start decorations and the reward map scroll this far a frame. */
export const TRACK_SPEED = 16;
/** The sea background (track) and the clouds (reward map) scroll slower. */
export const SEA_SPEED = 5;
export const CLOUD_SPEED = 5;
/** After this much scrolling a looping background moves its first piece to its end. */
export const SEA_LOOP = 1831;
export const CLOUD_LOOP = 1975;

/** The level table's lanes: 1 top, 2 middle, 3 bottom. */
export type TableLane = 1 | 2 | 3;
export const TABLE_LANES: readonly TableLane[] = [1, 2, 3];
const TABLE_LANE_Y: Readonly<Record<TableLane, number>> = { 1: 160, 2: -160, 3: -480 };

export function tableLaneY(lane: TableLane): number {
  return TABLE_LANE_Y[lane];
}

/** The runner's lane: 1 bottom, 2 middle, 3 top (4 while it hops above the top lane). */
export function runnerLaneY(playerPos: number): number {
  return TABLE_LANE_Y[(4 - Math.min(3, Math.max(1, playerPos))) as TableLane];
}

/** From one lane to the next. */
export const LANE_GAP = 320;

export function cellCentre(cell: number): number {
  return UNIT_WIDTH * cell + HALF_CELL;
}

/** Where the coins of a coin code stand, from the cell's centre. */
export function coinOffsets(code: number): readonly number[] {
  switch (code) {
    case 1:
      return [0];
    case 2:
      return [-QUARTER_CELL];
    case 3:
      return [QUARTER_CELL];
    case 4:
      return [-QUARTER_CELL, QUARTER_CELL];
    default:
      return [];
  }
}

/**
 * A node's position on the canvas: the sum of the positions up to the scene's canvas. The
 * run's layers and segments are neither scaled nor turned, so this is exact and cheap.
 */
const CANVAS = "Canvas";

export function canvasX(node: Node): number {
  let x = 0;
  for (let n: Node | null = node; n && n.name !== CANVAS; n = n.parent) x += n.x;
  return x;
}

export function canvasY(node: Node): number {
  let y = 0;
  for (let n: Node | null = node; n && n.name !== CANVAS; n = n.parent) y += n.y;
  return y;
}
