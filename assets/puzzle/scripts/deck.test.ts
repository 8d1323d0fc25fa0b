/*
 * Deals from seeded random sources, so every run sees the same decks, and checks first their
 * contents and then their order.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../engine";
import { shuffledDeck } from "./deck";

describe("the deck", () => {
  it.each([4, 6, 10, 14, 18])("of %i cards holds every pair number twice", (n) => {
    const source = new Random(n);
    const deck = shuffledDeck(n, () => source.next());
    expect(deck).toHaveLength(n);
    // Sorting undoes the shuffle: four cards must give 0, 0, 1, 1.
    expect([...deck].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, i) => Math.floor(i / 2)));
  });

  it("comes out the same for a seed and in another order for another seed", () => {
    const deal = (seed: number) => {
      // Each deal restarts its seed's sequence; a shared source would carry on from the previous
      // deal.
      const source = new Random(seed);
      return shuffledDeck(18, () => source.next());
    };
    expect(deal(7)).toEqual(deal(7));
    expect(deal(7)).not.toEqual(deal(8));
    const sorted = Array.from({ length: 18 }, (_, i) => Math.floor(i / 2));
    expect(deal(7)).not.toEqual(sorted);
  });
});
