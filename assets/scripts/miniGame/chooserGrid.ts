import { Vec2 } from "../../../engine";

const COLUMNS = 3;
const GAP_X = 20;
const GAP_Y = 30;

export interface ChooserGrid {
  /** Each cell's place in the list content, whose anchor is its top centre. */
  positions: Vec2[];
  contentHeight: number;
}

/** Cells of w by h in rows of three, 20 px apart across and 30 px down, with 30 px under the last row. */
export function chooserGrid(count: number, w: number, h: number): ChooserGrid {
  const positions = Array.from({ length: count }, (_, i) => {
    const column = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    return new Vec2((column - 1) * (w + GAP_X), -h / 2 - row * (h + GAP_Y));
  });
  return { positions, contentHeight: Math.ceil(count / COLUMNS) * (h + GAP_Y) + GAP_Y };
}
