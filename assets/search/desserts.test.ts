/*
 * Checks that the dessert list, the bundle's frames and the art catalogue agree, so that a board
 * can tell its kinds apart by picture.
 */
import { describe, expect, it } from "vitest";
import { createArtBook } from "../scripts/art/artBook";
import { ART } from "../scripts/art/artCatalogue";
import { MOST_KINDS } from "./scripts/boardTable";
import { DESSERTS, dessertFrameName } from "./desserts";
import { searchContents } from "./searchContents";

describe("the folder of dessert pictures", () => {
  const frames = Object.keys(searchContents().spriteFrames ?? {}).filter((p) => p.startsWith("desserts/"));

  it("holds more pictures than the most kinds a board shows", () => {
    expect(MOST_KINDS).toBe(28);
    expect(frames.length).toBeGreaterThanOrEqual(MOST_KINDS);
    // The 30 desserts cover the 28 kinds with two to spare; this comparison also fixes the frames'
    // order to that of the list.
    expect(frames).toEqual(DESSERTS.map((d) => `desserts/${dessertFrameName(d)}`));
  });

  it("draws each as a different picture of the icon sets", () => {
    const book = createArtBook();
    const names = DESSERTS.map(dessertFrameName);
    expect(names.filter((n) => !book.picture(n)?.svg)).toEqual([]);
    expect(new Set(names.map((n) => ART[n]!.icon)).size).toBe(names.length);
  });
});
