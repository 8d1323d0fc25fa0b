import type { TableLane } from "../scripts/parkourGeometry";

/** A place on a segment: a cell and a lane of the level table (1 top, 2 middle, 3 bottom). */
export interface CellPlace {
  cell: number;
  lane: TableLane;
}

/**
 * The lay of one segment: its length in cells, the cells whose floor has a hole on each
 * lane, and where its props stand. Obstacles and coins come from the level table "mapMsg".
 */
export interface SegmentPlan {
  name: string;
  cells: number;
  holes: Readonly<Record<TableLane, readonly number[]>>;
  /** Where the common prop is put when the run gives this segment one. */
  prop?: CellPlace;
  /** The portal to the reward map. */
  portal?: CellPlace;
  /** The reward map's door, at the centre of this cell. */
  door?: number;
}

/**
 * The six segments. The tutorial segment keeps its middle floor whole where the guide moves
 * the runner up and down; the last segment keeps the middle lane clear after its portal and
 * every lane clear over its last cells, where the runner runs out after the finish.
 */
export const SEGMENT_PLANS: readonly SegmentPlan[] = [
  { name: "map0", cells: 24, holes: { 1: [13], 2: [9], 3: [19] } },
  { name: "map1", cells: 18, holes: { 1: [12], 2: [5], 3: [9, 16] }, prop: { cell: 7, lane: 2 } },
  { name: "map2", cells: 18, holes: { 1: [4], 2: [12], 3: [8, 17] }, prop: { cell: 10, lane: 3 } },
  { name: "map3", cells: 18, holes: { 1: [8], 2: [6], 3: [2, 12] }, prop: { cell: 4, lane: 3 } },
  { name: "map4", cells: 19, holes: { 1: [13], 2: [1], 3: [9] }, prop: { cell: 10, lane: 3 }, portal: { cell: 6, lane: 2 } },
  { name: "map5", cells: 26, holes: { 1: [], 2: [], 3: [] }, door: 24 },
];

export function segmentPlan(name: string): SegmentPlan | undefined {
  return SEGMENT_PLANS.find((p) => p.name === name);
}
