/*
 * Checks which of node and frame decides the size of a sprite, and how fill values are limited.
 * The cases build a detached node through `sprite` and then assign properties, since the order of
 * size, frame and mode decides the outcome. Only the authored-scene cases start a scene, and they
 * reset the director afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { director, Node, Rect } from "../core";
import { Sprite, SpriteSizeMode, SpriteType } from "./Sprite";
import { startEmptyScene } from "../testing/emptyScene";

const frame = (name: string, w: number, h: number, rect?: Rect) => new SpriteFrame(name, { width: w, height: h, rect });

function sprite(w = 10, h = 10): Sprite {
  const n = new Node("s");
  n.setContentSize(w, h);
  return n.addComponent(Sprite);
}

describe("Sprite size mode", () => {
  it.each([
    ["TRIMMED takes the frame's rect", SpriteSizeMode.TRIMMED, [30, 20]],
    ["RAW takes the frame's original size", SpriteSizeMode.RAW, [40, 40]],
    ["CUSTOM keeps the node's size", SpriteSizeMode.CUSTOM, [10, 10]],
  ])("%s", (_name, mode, size) => {
    const s = sprite();
    // The mode goes first: a 10×10 node given a frame before loading, with no explicit mode, would
    // turn CUSTOM and keep its size.
    s.sizeMode = mode;
    s.spriteFrame = frame("trimmed", 40, 40, new Rect(5, 10, 30, 20));
    expect([s.node.width, s.node.height]).toEqual(size);
  });

  it("turns CUSTOM when the node is resized by hand, so later frames keep that size", () => {
    const s = sprite(0, 0);
    s.spriteFrame = frame("a", 50, 60);
    expect([s.node.width, s.node.height]).toEqual([50, 60]);
    s.node.setContentSize(100, 100);
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    s.spriteFrame = frame("b", 20, 20);
    expect([s.node.width, s.node.height]).toEqual([100, 100]);
  });

  describe("before load, as authored", () => {
    beforeEach(() => {
      startEmptyScene();
    });
    afterEach(() => director.reset());

    // In the last two rows the frame first turns the sprite CUSTOM at 70×80; the explicit mode
    // then resizes it to 50×60.
    it.each([
      ["a sized node keeps its size", 70, undefined, [70, 80], SpriteSizeMode.CUSTOM],
      ["an unsized node takes the frame's", 0, undefined, [50, 60], SpriteSizeMode.TRIMMED],
      ["TRIMMED given after the frame wins", 70, SpriteSizeMode.TRIMMED, [50, 60], SpriteSizeMode.TRIMMED],
      ["RAW given after the frame wins", 70, SpriteSizeMode.RAW, [50, 60], SpriteSizeMode.RAW],
    ])("%s", (_name, w, mode, size, finalMode) => {
      // Both sides must be 0 for an unsized node, as one non-zero side is enough to keep the
      // authored size.
      const s = sprite(w, w ? 80 : 0);
      s.spriteFrame = frame("a", 50, 60);
      if (mode !== undefined) s.sizeMode = mode;
      director.getScene()!.addChild(s.node);
      expect([s.node.width, s.node.height]).toEqual(size);
      expect(s.sizeMode).toBe(finalMode);
    });
  });
});

describe("Sprite fill", () => {
  // NaN becomes 0 through the finite check, not through `clamp`.
  it.each([
    ["fillRange", 1.5, 1],
    ["fillRange", -2, -1],
    ["fillRange", Number.NaN, 0],
    ["fillStart", -0.5, 0],
    ["fillStart", 0.25, 0.25],
  ] as const)("clamps %s %d to %d", (prop, value, expected) => {
    const s = sprite();
    s.type = SpriteType.FILLED;
    s[prop] = value;
    expect(s[prop]).toBe(expected);
  });
});
