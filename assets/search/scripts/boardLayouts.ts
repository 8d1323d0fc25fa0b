import type { BoardShape } from "./boardTable";

// Where the cells of a board stand. The board is anchored at its top-left corner: x runs
// rightwards from its left edge, y downwards from its top edge as negative values. Cells are
// numbered line by line, left to right.

export interface CellPlace {
  x: number;
  y: number;
}

export interface BoardLayout {
  /** Width and height of every cell. */
  size: number;
  /** Cell k's centre at k. */
  places: CellPlace[];
}

/** One cell per board width over the widest line, in whole pixels. */
export function cellSize(width: number, colInRow: readonly number[]): number {
  return Math.floor(width / Math.max(1, ...colInRow));
}

/** Centre x of cell j of a line of n cells centred on the board. */
function centredX(width: number, size: number, n: number, j: number): number {
  return (width - size * n) / 2 + j * size + size / 2;
}

/** Lines spread over the height: the first and last a cell from the edges, equal gaps between. */
function spreadLines(width: number, height: number, colInRow: readonly number[]): BoardLayout {
  const size = cellSize(width, colInRow);
  const lines = colInRow.length;
  const gap = lines > 1 ? (height - size - size * lines) / (lines - 1) : 0;
  const places: CellPlace[] = [];
  colInRow.forEach((n, r) => {
    const y = -size - r * (size + gap);
    for (let j = 0; j < n; j++) places.push({ x: centredX(width, size, n, j), y });
  });
  return { size, places };
}

/**
 * Lines packed without gaps in the middle of the height; the first line is split in two
 * halves two cells apart, the heart's two lobes.
 */
function heartLines(width: number, height: number, colInRow: readonly number[]): BoardLayout {
  const size = cellSize(width, colInRow);
  const margin = (height - size * colInRow.length) / 2;
  const places: CellPlace[] = [];
  colInRow.forEach((n, r) => {
    const y = -(margin + r * size + size / 2);
    for (let j = 0; j < n; j++) {
      if (r > 0) {
        places.push({ x: centredX(width, size, n, j), y });
        continue;
      }
      const rightHalf = j >= (n + 2) / 2 - 1;
      places.push({ x: centredX(width, size, n + 2, j) + (rightHalf ? 2 * size : 0), y });
    }
  });
  return { size, places };
}

/** The cells of a board of the given shape; the ellipse comes from its line counts alone. */
export function layoutBoard(shape: BoardShape, width: number, height: number, colInRow: readonly number[]): BoardLayout {
  return shape === "heart" ? heartLines(width, height, colInRow) : spreadLines(width, height, colInRow);
}
