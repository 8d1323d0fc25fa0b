/*
 * Checks the canvas box chosen for various window sizes, the mapping between page and screen
 * points, and the backing size, all with plain numbers and no DOM.
 */
import { describe, expect, it } from "vitest";
import { backingSize, clientToScreen, fitCanvas, screenToClient } from "./screenFit";

describe("fitCanvas", () => {
  // At 3000 × 1000 the width is held to 1000 × 2.4 = 2400, leaving 300 on each side. The empty
  // window counts as 1 × 1; its height of 0.75 floors to 0 and is raised to 1 again.
  it.each([
    ["fills a 16:9 window", 1600, 900, { left: 0, top: 0, width: 1600, height: 900 }],
    ["fills a phone-wide window", 2160, 1000, { left: 0, top: 0, width: 2160, height: 1000 }],
    ["bars the sides beyond 2.4:1", 3000, 1000, { left: 300, top: 0, width: 2400, height: 1000 }],
    ["bars top and bottom below 4:3", 800, 900, { left: 0, top: 150, width: 800, height: 600 }],
    ["survives an empty window", 0, 0, { left: 0, top: 0, width: 1, height: 1 }],
  ])("%s", (_label, w, h, box) => {
    expect(fitCanvas(w, h)).toEqual(box);
  });
});

describe("page and screen coordinates", () => {
  const box = { left: 100, top: 50, width: 960, height: 540 };
  const screen = { width: 1920, height: 1080 };

  // Each row is checked in both directions; the box's top left corner is y 1080, since screen y
  // points up.
  it.each([
    [100, 50, 0, 1080],
    [1060, 590, 1920, 0],
    [580, 320, 960, 540],
  ])("page (%s, %s) is screen (%s, %s)", (cx, cy, sx, sy) => {
    expect(clientToScreen(cx, cy, box, screen)).toEqual({ x: sx, y: sy });
    expect(screenToClient(sx, sy, box, screen)).toEqual({ x: cx, y: cy });
  });

  it("sizes the backing store by the pixel ratio", () => {
    expect(backingSize(box, 2)).toEqual({ width: 1920, height: 1080 });
    expect(backingSize(box, 1.25)).toEqual({ width: 1200, height: 675 });
    // An unusable ratio counts as 1.
    expect(backingSize(box, Number.NaN)).toEqual({ width: 960, height: 540 });
  });
});
