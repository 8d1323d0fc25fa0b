/*
 * Checks the card layout as plain arithmetic, with no scene or nodes. Scales are compared against
 * a table of screen ratios and card counts. Places are checked twice: exact coordinates for a few
 * boards, then overlap and centring for every even count from 4 to 18.
 */
import { describe, expect, it } from "vitest";
import { cardPosition, cardScale } from "./cardLayout";

describe("the card scale", () => {
  it.each([
    // sizeRatio (the screen's at the start and now), cards, scale
    [16 / 9, 4, 1.1],
    [16 / 9, 8, 1.1],
    [16 / 9, 10, 1],
    [16 / 9, 12, 0.85],
    [1.9, 12, 1],
    [16 / 9, 14, 0.75],
    [16 / 9, 18, 0.75],
    [2.2, 10, 1.1],
    [2.2, 12, 1],
    [2.2, 18, 0.75],
    [1.6, 8, 1],
    [1.6, 12, 0.75],
    [1.6, 18, 0.65],
    [4 / 3, 4, 0.88],
    [4 / 3, 10, 0.78],
    [4 / 3, 12, 0.63],
    [4 / 3, 18, 0.53],
  ])("at a ratio of %f, %i cards are drawn at %f", (ratio, n, scale) => {
    // One ratio serves as both the starting and the current one. At 1.6 with 12 cards the base
    // 0.85 loses 0.1 and gives 0.75; the comparison is approximate because such subtractions are
    // not exact in floating point.
    expect(cardScale(n, ratio, ratio)).toBeCloseTo(scale, 9);
  });
});

/** Every card's rect, w × h around its place. */
function rects(n: number, w: number, h: number): { x0: number; x1: number; y0: number; y1: number }[] {
  return Array.from({ length: n }, (_, r) => {
    // cardPosition returns a card's centre, so half the size goes to each side.
    const { x, y } = cardPosition(r, n, w, h);
    return { x0: x - w / 2, x1: x + w / 2, y0: y - h / 2, y1: y + h / 2 };
  });
}

describe("the card places", () => {
  // 100 × 100 cards, 10 px apart: a step of 110 px
  it.each([
    [4, [[-55, 55], [-55, -55], [55, 55], [55, -55]]],
    [12, [[-275, 55], [-275, -55], [-165, 55], ...Array(8).fill(null), [275, -55]]],
    [14, [[-275, 0], [-275, -110], ...Array(9).fill(null), [275, -110], [-55, 110], [55, 110]]],
    [18, [[-275, 0], ...Array(10).fill(null), [275, -110], [-275, 110], [-165, 110], [-55, 110], [55, 110], [165, 110], [275, 110]]],
  ])("of %i cards", (n, expected) => {
    const places = Array.from({ length: n }, (_, r) => cardPosition(r, n, 100, 100));
    // A null in the table leaves that card unchecked. Card 12 of 14 starts the upper row at −(14 −
    // 13) × 110 / 2 = −55, and card 13 stands one step right at 55.
    expected.forEach((want, r) => {
      // + 0 reads the top row's -0 as 0
      if (want) expect([places[r]!.x + 0, places[r]!.y + 0], `card ${r}`).toEqual(want);
    });
  });

  it.each([4, 6, 8, 10, 12, 14, 16, 18])("never put two of %i cards on each other, and centre the board across", (n) => {
    const all = rects(n, 150, 195);
    for (let a = 0; a < n; a++) {
      for (let b = a + 1; b < n; b++) {
        const [p, q] = [all[a]!, all[b]!];
        // The comparisons are strict, so cards that only share an edge would not count as
        // overlapping.
        const overlap = p.x0 < q.x1 && q.x0 < p.x1 && p.y0 < q.y1 && q.y0 < p.y1;
        expect(overlap, `cards ${a} and ${b}`).toBe(false);
      }
    }
    const left = Math.min(...all.map((r) => r.x0));
    const right = Math.max(...all.map((r) => r.x1));
    // The outermost edges lie equally far from 0 when the board is centred; 12 cards 150 wide
    // reach from −475 to 475.
    expect(left + right).toBeCloseTo(0, 9);
  });
});
