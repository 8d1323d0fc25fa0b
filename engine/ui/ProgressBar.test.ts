/*
 * Checks how ProgressBar maps progress to the bar node's size, anchor and position, or to the
 * sprite's fill range. The nodes never enter a scene: each property setter updates the bar
 * directly.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { Sprite, SpriteType } from "./Sprite";

function bar(mode: ProgressBarMode, reverse = false): { pb: ProgressBar; barNode: Node; sprite: Sprite } {
  const root = new Node("progress");
  const barNode = new Node("bar");
  root.addChild(barNode);
  barNode.setContentSize(200, 20);
  barNode.setAnchorPoint(0, 0.5);
  // With the anchor at the left end, the full bar covers -100 to 100.
  barNode.x = -100;
  const sprite = barNode.addComponent(Sprite);
  sprite.type = SpriteType.FILLED;
  const pb = root.addComponent(ProgressBar);
  pb.mode = mode;
  pb.totalLength = mode === ProgressBarMode.FILLED ? 1 : 200;
  pb.reverse = reverse;
  // Assigned last, because the earlier setters do nothing without a sprite. A filled bar is thus
  // never resized by the default horizontal mode.
  pb.barSprite = sprite;
  return { pb, barNode, sprite };
}

describe("ProgressBar", () => {
  it.each([
    [0.25, 50],
    [1.5, 200],
    [-1, 0],
  ])("horizontal: progress %d sizes the bar to %d px", (progress, width) => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL);
    pb.progress = progress;
    expect(pb.progress).toBe(Math.min(1, Math.max(0, progress)));
    expect([barNode.width, barNode.height]).toEqual([width, 20]);
  });

  it("reversed, grows from the far end without moving the bar", () => {
    // Assigning the sprite already moved the anchor to the right end, shifting x by the full 200
    // to 100; later progress changes only the width.
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL, true);
    pb.progress = 0.5;
    expect(barNode.anchorX).toBe(1);
    expect(barNode.x).toBe(100); // the right end of the full bar
    expect(barNode.width).toBe(100);
  });

  it("vertical: sizes the bar's height", () => {
    const { pb, barNode } = bar(ProgressBarMode.VERTICAL);
    pb.progress = 0.5;
    expect([barNode.width, barNode.height]).toEqual([200, 100]);
    expect(barNode.anchorY).toBe(0);
  });

  it.each([
    [false, 0.3],
    [true, -0.3],
  ])("filled (reverse %s): sets the sprite's fill range", (reverse, range) => {
    const { pb, sprite, barNode } = bar(ProgressBarMode.FILLED, reverse);
    // The total length is 1 here, so the range equals the progress, negated when reversed.
    pb.progress = 0.3;
    expect(sprite.fillRange).toBeCloseTo(range);
    expect(barNode.width).toBe(200);
  });
});
