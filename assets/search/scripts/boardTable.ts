// The boards of the search game: one row per three levels up to level 32, a drawn row above.

export type BoardShape = "rect" | "ellipse" | "heart";

export interface BoardRow {
  /** Targets to find, before the level's extra ones. */
  targetNum: number;
  /** Kinds that are never targets, before the level's extra ones. */
  typeNum: number;
  /** Cells on the board: the sum of `colInRow`. */
  totalNum: number;
  /** Cells per line, top to bottom. */
  colInRow: readonly number[];
  shape: BoardShape;
}

function row(targetNum: number, typeNum: number, colInRow: readonly number[], shape: BoardShape): BoardRow {
  return { targetNum, typeNum, totalNum: colInRow.reduce((a, b) => a + b, 0), colInRow, shape };
}

export const BOARD_ROWS: readonly BoardRow[] = [
  row(3, 6, [6, 6, 6, 6], "rect"),
  row(4, 7, [6, 6, 8, 6, 6], "rect"),
  row(5, 9, [5, 7, 8, 7, 5], "ellipse"),
  row(6, 9, [8, 8, 8, 8], "rect"),
  row(7, 11, [6, 7, 8, 7, 6], "ellipse"),
  row(8, 12, [6, 8, 9, 8, 4, 1], "heart"),
  row(10, 14, [10, 10, 10, 10], "rect"),
  row(5, 10, [8, 9, 10, 9, 8], "ellipse"),
  row(6, 10, [6, 9, 10, 9, 7, 4, 1], "heart"),
  row(6, 10, [12, 12, 12, 12], "rect"),
  row(6, 12, [6, 11, 12, 11, 9, 6, 1], "heart"),
];

/** Levels from here on play a row drawn at each start. */
export const DRAWN_FROM_LEVEL = BOARD_ROWS.length * 3;

/** The board of a level: its row, with `level mod 3` more targets and more decoys. */
export interface LevelBoard extends BoardRow {
  rowIndex: number;
}

/** `draw(n)` gives a whole number from 0 up to, not including, n. */
export function levelBoard(level: number, draw: (n: number) => number): LevelBoard {
  const rowIndex = level < DRAWN_FROM_LEVEL ? Math.floor(level / 3) : draw(BOARD_ROWS.length);
  const base = BOARD_ROWS[rowIndex]!;
  const extra = level % 3;
  return { ...base, rowIndex, targetNum: base.targetNum + extra, typeNum: base.typeNum + extra };
}

/** Seconds of a level: 20 up to level 20, 15 up to 30, 10 above. */
export function levelSeconds(level: number): number {
  return level <= 20 ? 20 : level <= 30 ? 15 : 10;
}

/** Extra targets, and as many extra decoys, a level adds at most (level mod 3). */
const MOST_EXTRA = 2;

/** The most kinds any board shows: the folder of pictures holds at least this many. */
export const MOST_KINDS = Math.max(...BOARD_ROWS.map((r) => r.targetNum + r.typeNum)) + 2 * MOST_EXTRA;
