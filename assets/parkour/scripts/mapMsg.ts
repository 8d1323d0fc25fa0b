import type { TableLane } from "./parkourGeometry";

/** One segment's entry of the level table: per lane, a code per cell from the segment's left end. */
export interface SegmentMsg {
  obstacle1: number[];
  obstacle2: number[];
  obstacle3: number[];
  coin1: number[];
  coin2: number[];
  coin3: number[];
}

/** The level table "mapMsg": one entry per segment name, "map0" to "map5". */
export type MapMsg = Record<string, SegmentMsg>;

const KEYS = ["obstacle1", "obstacle2", "obstacle3", "coin1", "coin2", "coin3"] as const;

function codes(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => (typeof v === "number" && Number.isInteger(v) ? v : 0));
}

/** Reads the table from its JSON; a missing array is empty and a code that is not a whole number is 0. */
export function readMapMsg(json: unknown): MapMsg {
  const out: MapMsg = {};
  if (!json || typeof json !== "object" || Array.isArray(json)) return out;
  for (const [name, entry] of Object.entries(json as Record<string, unknown>)) {
    const e = entry && typeof entry === "object" ? (entry as Record<string, unknown>) : {};
    out[name] = Object.fromEntries(KEYS.map((k) => [k, codes(e[k])])) as unknown as SegmentMsg;
  }
  return out;
}

export function obstacleCodes(msg: SegmentMsg, lane: TableLane): number[] {
  return msg[`obstacle${lane}`];
}

export function coinCodes(msg: SegmentMsg, lane: TableLane): number[] {
  return msg[`coin${lane}`];
}
