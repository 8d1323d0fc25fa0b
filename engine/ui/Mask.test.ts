/*
 * Checks which points a 100 by 40 mask lets through, for each shape and for the inverted rect.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import { Mask, MaskType } from "./Mask";

describe("Mask.containsWorldPoint", () => {
  // For the ellipse, (45, 15) gives 0.9² + 0.75² = 1.3725, above 1 and so outside, while (0, 19)
  // gives 0.9025.
  it.each([
    [MaskType.RECT, false, { x: 45, y: 15 }, true],
    [MaskType.RECT, false, { x: 55, y: 0 }, false],
    [MaskType.ELLIPSE, false, { x: 45, y: 15 }, false], // a rect corner lies outside the ellipse
    [MaskType.ELLIPSE, false, { x: 0, y: 19 }, true],
    [MaskType.RECT, true, { x: 0, y: 0 }, false],
    [MaskType.RECT, true, { x: 100, y: 0 }, true],
    [MaskType.IMAGE_STENCIL, false, { x: 45, y: 15 }, true],
  ])("type %d inverted %s at %o: %s", (type, inverted, p, shows) => {
    const n = new Node("mask");
    n.setContentSize(100, 40);
    const m = n.addComponent(Mask);
    m.type = type;
    m.inverted = inverted;
    expect(m.containsWorldPoint(p)).toBe(shows);
  });
});
