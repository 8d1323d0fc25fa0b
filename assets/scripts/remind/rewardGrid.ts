import { Vec2 } from "../../../engine";

export interface RewardGridOptions {
  rows: number;
  columns: number;
  itemWidth: number;
  itemHeight: number;
  gapX: number;
  gapY: number;
}

/**
 * Where each of `count` pictures stands in a grid centred on its holder, filled row by row
 * from the top left. One of rows and columns may be -1 and is then worked out. Null when
 * a grid of more than one cell has no item size: the pictures then stay at the centre.
 */
export function rewardGrid(count: number, o: RewardGridOptions): Vec2[] | null {
  let { rows, columns } = o;
  if (columns === -1) columns = Math.ceil(count / Math.max(rows, 1));
  else if (rows === -1) rows = Math.ceil(count / Math.max(columns, 1));
  if (rows === 1 && columns === 1) return Array.from({ length: count }, () => new Vec2(0, 0));
  const { itemWidth: w, itemHeight: h, gapX, gapY } = o;
  if (w === 0 || h === 0) return null;
  const width = columns * (w + gapX) - gapX;
  const height = rows * (h + gapY) - gapY;
  return Array.from({ length: count }, (_, i) => {
    const column = i % columns;
    const row = Math.floor(i / columns);
    return new Vec2(-width / 2 + w / 2 + column * (w + gapX), height / 2 - h / 2 - row * (h + gapY));
  });
}

/** A picture path as bundle folder and file name: "characters/R1" gives "characters/" and "R1". */
export function splitPicturePath(path: string): { folder: string; name: string } {
  const parts = path.split("/");
  const name = parts.pop() ?? "";
  return { folder: parts.filter((p) => p !== "").map((p) => `${p}/`).join(""), name };
}
