/*
 * Checks OcclusionGrid's two roundings against each other: `add` shrinks a cover to whole cells,
 * while `covers` widens a query to each cell it touches. The table queries one shared grid that it
 * never changes, so its cases can run in any order. The last test uses its own grid because it
 * adds and resets.
 */
import { describe, expect, it } from "vitest";
import { OcclusionGrid } from "./OcclusionGrid";

describe("OcclusionGrid", () => {
  // One cover across the boundary of two 32-cell words (at 64 px with 2 px cells).
  const grid = new OcclusionGrid();
  grid.reset(300, 100);
  // Covers columns 6..64 and rows 10..29, which is pixels 12..130 by 20..60: the partly covered
  // cells at the left and bottom edges do not count.
  grid.add(10.5, 20, 130, 60.7);

  it.each([
    ["a box inside the cover", [12, 22, 128, 58], true],
    ["a box on both sides of the word boundary", [60, 30, 70, 40], true],
    ["a box one pixel left of the cover", [9, 30, 40, 40], false],
    ["a box reaching past its bottom", [20, 30, 40, 62], false],
    ["a box reaching past its right", [100, 30, 131, 40], false],
    ["a box off the canvas", [400, 30, 420, 40], true],
    ["a box partly off the canvas, partly uncovered", [-5, 30, 20, 40], false],
  ] as const)("%s: covered %s", (_label, [x0, y0, x1, y1], covered) => {
    expect(grid.covers(x0, y0, x1, y1)).toBe(covered);
  });

  it("starts empty again on reset, and joins covers that meet", () => {
    const g = new OcclusionGrid();
    g.reset(200, 200);
    g.add(0, 0, 100, 100);
    // Columns 0..49 and 50..99 meet inside the second word, so this add must keep the bits already
    // set there.
    g.add(100, 0, 200, 100);
    expect(g.covers(0, 0, 200, 100)).toBe(true);
    g.reset(200, 200);
    expect(g.covers(0, 0, 200, 100)).toBe(false);
  });
});
