/*
 * Draws a test cat through the real renderer into a RecordingContext and judges the recorded
 * canvas calls instead of pixels. drawCat builds a fresh scene for each picture; its calls are
 * then boiled down either to a text of what is painted, for comparing whole drawings, or to a map
 * of shape points, for finding where a part adds something. The expression tests use the same
 * set-up but read catLook from the skeleton just before the frame is drawn.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SkeletonData, SpriteFrame } from "../../assets";
import { director, Node, Scene } from "../../core";
import { view } from "../../platform";
import { Skeleton } from "../../skeleton";
import { CanvasRenderer } from "../CanvasRenderer";
import { RecordingContext, type RecordedCall } from "../RecordingContext";
import { catLook } from "./catFigure";

// A cat skeleton laid out like the game's: body slots coloured by the skin, outfit slots
// by category, and the face slots with the plain face showing.
const CAT = {
  name: "renwu-test",
  kind: "cat",
  width: 220,
  height: 260,
  slots: [
    { name: "Wing", attachment: null, category: "wing" },
    { name: "Back_hair", attachment: null, category: "hair" },
    { name: "tail", attachment: "tail", category: "skin" },
    { name: "body", attachment: "body", category: "skin" },
    { name: "tietu1", attachment: null, category: "texture" },
    { name: "Shoes_R", attachment: null, category: "shoe" },
    { name: "Shoes_L", attachment: null, category: "shoe" },
    { name: "Clothes", attachment: null, category: "clothes" },
    { name: "Collar", attachment: null, category: "clothes" },
    { name: "Neck", attachment: null, category: "necklace" },
    { name: "head", attachment: "head", category: "skin" },
    { name: "Eye_normal_L", attachment: "Eye_normal_L", category: "face" },
    { name: "Eye_normal_R", attachment: "Eye_normal_R", category: "face" },
    { name: "Eye_happy_L", attachment: null, category: "face" },
    { name: "Eye_sad_L", attachment: null, category: "face" },
    { name: "Eyebrow_sad", attachment: null, category: "face" },
    { name: "Eyebrow_angry", attachment: null, category: "face" },
    { name: "Mouth_normal", attachment: "Mouth_normal", category: "face" },
    { name: "Mouth_happy", attachment: null, category: "face" },
    { name: "Mouth_sad", attachment: null, category: "face" },
    { name: "Front_hair", attachment: null, category: "hair" },
    { name: "Ear_1", attachment: null, category: "hair" },
    { name: "Headdress", attachment: null, category: "headdress" },
    { name: "Handle_R", attachment: null, category: "handheld" },
  ],
  skins: { default: {}, R1: { body: "R1_body" }, SR2: { body: "SR2_body" } },
  animations: { Idle: { duration: 1 }, walk: { duration: 2 }, "happy-face": { duration: 1.5 }, sitSleep: { duration: 2 }, sad: { duration: 1.5 } },
};

// The cat stands with its feet at canvas y 980 and its top at 720 (1920 × 1080, y down).
const TOP = 720;
/**
 * Same as the node's height in drawCat. With y up the feet are at 100, on the canvas at 1080 - 100
 * = 980, and the top at 980 - 260 = 720, so (y - TOP) / HEIGHT runs from 0 at the top to 1 at the
 * feet.
 */
const HEIGHT = 260;
const CENTRE_X = 480;

/**
 * Slot name to part name. The slots have to exist in CAT, as drawCat does not check what findSlot
 * returns.
 */
type Outfit = Record<string, string>;

/**
 * The optional setup runs last, after skin, animation and outfit, so it can override each of them
 * before the single frame is drawn.
 */
function drawCat(outfit: Outfit, skin = "R1", setup?: (sk: Skeleton) => void): RecordedCall[] {
  view.reset();
  const scene = new Scene("cat");
  director.registerScene("cat", () => scene);
  director.runSceneImmediate("cat");
  const node = new Node("cat");
  node.setContentSize(220, 260);
  // Anchored at the bottom middle, so the node's position is the point between the feet and
  // CENTRE_X is the figure's middle.
  node.setAnchorPoint(0.5, 0);
  node.setPosition(CENTRE_X, 100);
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData(CAT.name, CAT);
  sk.setSkin(skin);
  // "walk" names no expression, so unless setup plays something else the face is decided by the
  // slots.
  sk.setAnimation(0, "walk", true);
  for (const [slot, part] of Object.entries(outfit)) sk.findSlot(slot)!.setImage(new SpriteFrame(part, { width: 60, height: 60 }));
  setup?.(sk);
  const ctx = new RecordingContext();
  new CanvasRenderer(ctx, { width: 1920, height: 1080 }).draw(scene);
  return ctx.calls;
}

/**
 * Each of these takes an x and a y as its first two arguments, which shapePoints relies on.
 */
const SHAPE_OPS = new Set(["moveTo", "lineTo", "ellipse", "arc", "rect", "quadraticCurveTo", "bezierCurveTo"]);

/** Where the drawing's shapes are, one key per shape point in canvas pixels. */
function shapePoints(calls: RecordedCall[]): Map<string, { x: number; y: number }> {
  const out = new Map<string, { x: number; y: number }>();
  for (const c of calls) {
    if (!SHAPE_OPS.has(c.op)) continue;
    // The point is the start or corner for moveTo, lineTo and rect, the centre for ellipse and
    // arc, and the first control point for the two curves.
    const p = RecordingContext.apply(c.matrix, Number(c.args[0]), Number(c.args[1]));
    // Rounding to a tenth of a pixel lets equal points of two drawings share a key.
    out.set(`${c.op}:${p.x.toFixed(1)},${p.y.toFixed(1)}`, p);
  }
  return out;
}

/** What the drawing paints, in order: each fill and stroke with its colour and the shape it closes. */
function signature(calls: RecordedCall[]): string {
  // Coordinates are the raw arguments, not carried through the matrix; that is enough because
  // drawCat puts every cat in the same place.
  return calls
    .filter((c) => c.op === "fill" || c.op === "stroke" || SHAPE_OPS.has(c.op))
    .map((c) => (c.op === "fill" ? `fill ${c.fillStyle}` : c.op === "stroke" ? "stroke" : `${c.op} ${c.args.map((a) => (typeof a === "number" ? a.toFixed(1) : a)).join(",")}`))
    .join("\n");
}

afterEach(() => director.reset());

describe("a cat drawn with its outfit", () => {
  it("draws two outfits of the same cat differently, and the same outfit alike", () => {
    const red = { Clothes: "parts/coat_red", Headdress: "parts/crown_gold", Shoes_L: "parts/boots_a", Shoes_R: "parts/boots_a" };
    const blue = { Clothes: "parts/sailor_blue", Headdress: "parts/bow_pink", Shoes_L: "parts/sandals", Shoes_R: "parts/sandals" };
    const a = signature(drawCat(red));
    // Part colours come from a hash of the name, so a repeat must match to the last character.
    expect(signature(drawCat(red))).toBe(a);
    expect(signature(drawCat(blue))).not.toBe(a);
    expect(signature(drawCat({}))).not.toBe(a);
  });

  it("colours the body from the skin, and writes no name on it", () => {
    // Both cats wear the same bell, so the skin alone can make the difference. Skin names are
    // hashed onto a short list of fur colours; two names landing on the same colour would fail
    // here.
    const r1 = drawCat({ Neck: "parts/bell" }, "R1");
    const sr2 = drawCat({ Neck: "parts/bell" }, "SR2");
    expect(signature(r1)).not.toBe(signature(sr2));
    // neither the animation, the skin nor any part is written as a chip
    expect(r1.filter((c) => c.op === "fillText")).toEqual([]);
  });

  // Each part adds shapes where it is worn: [slot, band from the top of the cat (0) to its feet (1), away from the middle]
  it.each([
    ["Headdress", 0, 0.3, 0],
    ["Front_hair", 0.1, 0.4, 0],
    ["Neck", 0.45, 0.7, 0],
    ["Clothes", 0.5, 0.92, 0],
    ["Shoes_L", 0.85, 1.05, 0],
    ["Wing", 0.2, 0.75, 70],
    ["Handle_R", 0.4, 0.95, 55],
    ["tietu1", 0.15, 0.9, 0],
  ] as const)("draws %s between %f and %f of its height", (slot, from, to, side) => {
    const bare = shapePoints(drawCat({}));
    const dressed = shapePoints(drawCat({ [slot]: `parts/${slot}_1` }));
    // Only what the part adds counts. A left shoe recolours the foot's ellipse, whose point the
    // bare cat has too, so its one new point is the highlight at 980 - 16 = 964, which is (964 -
    // 720) / 260 = 0.94 of the height.
    const added = [...dressed].filter(([k]) => !bare.has(k)).map(([, p]) => p);
    expect(added.length).toBeGreaterThan(0);
    // The mean is compared, so single points of a large part may lie outside the band.
    const meanY = added.reduce((s, p) => s + p.y, 0) / added.length;
    expect((meanY - TOP) / HEIGHT).toBeGreaterThanOrEqual(from);
    expect((meanY - TOP) / HEIGHT).toBeLessThanOrEqual(to);
    // For parts worn at the side, the farthest point must clear the given distance: a wing starts
    // 40 from the middle and its first control point is 90 further out, 130 against 70.
    if (side > 0) expect(Math.max(...added.map((p) => Math.abs(p.x - CENTRE_X)))).toBeGreaterThan(side);
  });

  it("shows the face the face slots show", () => {
    const plain = shapePoints(drawCat({}));
    const happy = shapePoints(
      drawCat({}, "R1", (sk) => {
        sk.setAttachment("Eye_normal_L", null);
        sk.setAttachment("Eye_normal_R", null);
        // One slot is enough: expressions are collected per feature, not per side, so both eyes
        // turn happy. Their arcs are centred near canvas y 815, about 0.37 of the height.
        sk.setAttachment("Eye_happy_L", "Eye_happy_L");
      }),
    );
    const changed = [...happy].filter(([k]) => !plain.has(k)).map(([, p]) => (p.y - TOP) / HEIGHT);
    expect(changed.length).toBeGreaterThan(0);
    // Every new point is checked here, not the mean, so nothing outside the head may move.
    for (const y of changed) {
      expect(y).toBeGreaterThan(0.2);
      expect(y).toBeLessThan(0.5);
    }
  });

  describe("its expression", () => {
    const FACE_SLOTS = CAT.slots.filter((s) => s.category === "face").map((s) => s.name);
    /** The look of a cat wearing a face part (it fills every expression's slot) or the plain face, under the given animations. */
    function lookOf(facePart: boolean, animations: string[]) {
      let look: ReturnType<typeof catLook> | null = null;
      drawCat({}, "R1", (sk) => {
        // With all slots filled the eyes show both happy and sad besides normal; catLook cannot
        // choose between them and falls back to normal unless an animation names an expression.
        if (facePart) for (const slot of FACE_SLOTS) sk.findSlot(slot)!.setImage(new SpriteFrame(`parts/face3/${slot}`, { width: 20, height: 20 }));
        // The index is the track, so the first name replaces the walk drawCat started on track 0
        // and a second plays over it.
        animations.forEach((name, track) => sk.setAnimation(track, name, true));
        look = catLook(sk);
      });
      // drawCat calls setup before it returns, so look is set by now.
      const { eyes, mouth, brows } = look!;
      return { eyes, mouth, brows };
    }

    // An expression named by an animation goes to eyes, mouth and brows alike, and the last track
    // naming one wins: "walk" gives none, so "happy-face" on track 1 decides. Without one, normal
    // brows are reported as an empty string.
    it.each([
      ["a face part, walking", true, ["walk"], { eyes: "normal", mouth: "normal", brows: "" }],
      ["a face part, a happy face over a walk", true, ["walk", "happy-face"], { eyes: "happy", mouth: "happy", brows: "happy" }],
      ["a face part, asleep", true, ["sitSleep"], { eyes: "sleep", mouth: "sleep", brows: "sleep" }],
      ["a face part, sad", true, ["sad"], { eyes: "sad", mouth: "sad", brows: "sad" }],
      ["the plain face, walking", false, ["walk"], { eyes: "normal", mouth: "normal", brows: "" }],
      ["the plain face, a happy face", false, ["happy-face"], { eyes: "happy", mouth: "happy", brows: "happy" }],
    ])("%s", (_, facePart, animations, expected) => {
      expect(lookOf(facePart, animations)).toEqual(expected);
    });
  });
});
