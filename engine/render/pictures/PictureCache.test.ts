/*
 * Draws small scenes through the real canvas renderer with a fake picture book, SVG loader and
 * surface factory, then reads back what was recorded. Calls on the main context show what reached
 * the screen, while each surface made has a context of its own that shows what was painted into
 * it. A sprite whose names the book lacks becomes a card, and the renderer lists that card's name,
 * so the tests tell pictures from cards by that list. The scene and the view are global, so they
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SkeletonData, SpriteFrame } from "../../assets";
import { Color, director, Node, Scene } from "../../core";
import { Button } from "../../input";
import { view } from "../../platform";
import { Skeleton } from "../../skeleton";
import { Label } from "../../ui/Label";
import { Sprite } from "../../ui/Sprite";
import { CanvasRenderer } from "../CanvasRenderer";
import { contrastRatio } from "../contrast";
import { RecordingContext } from "../RecordingContext";
import type { Picture, PictureBook } from "./pictureBook";

/** A decoded SVG as the fake loader hands it out: its size and its document. */
interface FakeImage {
  width: number;
  height: number;
  svg: string;
}

/**
 * Has both a painted plate and an icon, so a test can check their order and the icon's place; its
 * ground is the same blue as the paint.
 */
const PLATE: Picture = {
  id: "plate",
  paint: (ctx, w, h) => {
    ctx.fillStyle = "#2e6fc4";
    ctx.fillRect(0, 0, w, h);
  },
  svg: "<svg>gear</svg>",
  svgBox: { x: 0.5, y: 0.5, size: 0.5 },
  ground: { r: 0x2e, g: 0x6f, b: 0xc4 },
};
const PANEL: Picture = { id: "panel", paint: (ctx, w, h) => ctx.fillRect(0, 0, w, h), ground: { r: 255, g: 255, b: 255 } };
/**
 * With an SVG and no paint, nothing of this picture can show until the loader returns an image.
 */
const SLOW: Picture = { id: "slow", svg: "<svg>slow</svg>" };
const WHEEL: Picture = { id: "wheel", svg: "<svg>wheel</svg>" };

/** A backdrop light above its middle and dark below. */
const SCENE: Picture = {
  id: "scene",
  paint: (ctx, w, h) => ctx.fillRect(0, 0, w, h),
  // The fraction runs from the top: the middle of a text at y 900 on the 1080-high canvas is at
  // about 0.17, in the light half.
  ground: (_fx, fy) => (fy < 0.5 ? { r: 200, g: 230, b: 250 } : { r: 30, g: 60, b: 40 }),
};

/**
 * Keys are matched whole, so "hud/btnShop" is not found under "btnShop"; the tests of fallback
 * names depend on that.
 */
const BOOK: Record<string, Picture> = {
  "hud/btnSetting": PLATE,
  btnShop: PLATE,
  "remind/box": PANEL,
  slow: SLOW,
  ferrisWheel: WHEEL,
  backdrop: SCENE,
};

/**
 * Builds a renderer on a recording context and runs an empty scene, to whose root the tests add
 * nodes. SVGs listed in `pending` count as still decoding; the set is read at each load, so a test
 * can clear it between two draws.
 */
function setup(pending = new Set<string>()) {
  const ctx = new RecordingContext();
  const made: { w: number; h: number; ctx: RecordingContext }[] = [];
  const book: PictureBook = { picture: (name) => BOOK[name] ?? null };
  const renderer = new CanvasRenderer(ctx, {
    width: 1920,
    height: 1080,
    pictures: book,
    // The fake image carries its SVG text, which lets a test recognise it among the arguments of a
    // `drawImage` call.
    svgLoader: (svg) => (pending.has(svg) ? null : ({ width: 96, height: 96, svg } as FakeImage as unknown as CanvasImageSource)),
    surfaces: (w, h) => {
      const surface = { w, h, ctx: new RecordingContext() };
      // Kept in the order made, so a test can count the surfaces and look into each one's own
      // context.
      made.push(surface);
      return { image: { width: w, height: h, surface: made.length } as unknown as CanvasImageSource, ctx: surface.ctx };
    },
  });
  const root = new Scene("pictures");
  director.registerScene("pictures", () => root);
  director.runSceneImmediate("pictures");
  return { ctx, renderer, made, root };
}

/**
 * The node takes only the last part of the frame's name, and the frame gets no path, so a lookup
 * by path needs a frame set by the test itself.
 */
function sprite(parent: Node, frameName: string, x = 500, y = 500, w = 100, h = 50): Node {
  const n = new Node(frameName.split("/").pop()!);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(frameName, { width: w, height: h });
  parent.addChild(n);
  return n;
}

/**
 * Counts copies onto the main canvas only; what is drawn into a surface is recorded elsewhere.
 * Cards arrive by `drawImage` too, so a copy alone does not prove a picture.
 */
const copies = (ctx: RecordingContext) => ctx.calls.filter((c) => c.op === "drawImage");

beforeEach(() => view.reset());
afterEach(() => director.reset());

describe("named pictures", () => {
  it("draws the book's picture instead of a card: painted once per size, then copied, with no name on it", () => {
    const { ctx, renderer, made, root } = setup();
    sprite(root, "hud/btnSetting", 500.4, 500);
    renderer.draw(root);
    renderer.draw(root);
    // Two draws made one surface, so the second reused the first one's painting.
    expect(made.map(({ w, h }) => [w, h])).toEqual([[100, 50]]);
    // the plate first, then the icon: half the shorter side, in the middle
    const painted = made[0]!.ctx.calls.filter((c) => c.op === "fillRect" || c.op === "drawImage");
    expect(painted.map((c) => c.op)).toEqual(["fillRect", "drawImage"]);
    // The box is half of the shorter side, 50, so the icon is 25 wide; centred in 100 by 50 it
    // starts at 50 - 12.5 = 37.5 and 25 - 12.5 = 12.5.
    expect(painted[1]!.args.slice(1)).toEqual([37.5, 12.5, 25, 25]);
    expect((painted[1]!.args[0] as FakeImage).svg).toBe("<svg>gear</svg>");
    // copied upright at a whole-pixel place, twice, and no text anywhere
    expect(copies(ctx).map((c) => [c.matrix.join(), ...c.args.slice(1)])).toEqual([
      ["1,0,0,1,0,0", 450, 555],
      ["1,0,0,1,0,0", 450, 555],
    ]);
    expect([...ctx.texts(), ...made[0]!.ctx.texts()]).toEqual([]);
    expect(renderer.cardNames()).toEqual([]);
  });

  it("finds a button's picture by its node name when its frame has none", () => {
    const { ctx, renderer, root } = setup();
    const btn = sprite(root, "ui/plain_button");
    btn.name = "btnShop";
    // Both nodes share a frame name and a node name; this component is the one difference, and it
    // alone makes the node's name count.
    btn.addComponent(Button);
    const notButton = sprite(root, "ui/plain_button", 800);
    notButton.name = "btnShop";
    renderer.draw(root);
    expect(copies(ctx)).toHaveLength(2); // the button's picture and the other's card
    expect(renderer.cardNames()).toEqual(["ui/plain_button"]);
  });

  it("finds a bundle frame's picture by its path first, then by its name", () => {
    const { ctx, renderer, root } = setup();
    const framed = (name: string, path: string | undefined, x: number) => {
      const n = sprite(root, name, x);
      // Replaces the frame the helper set, since only this one carries a path.
      n.getComponent(Sprite)!.spriteFrame = new SpriteFrame(name, { width: 100, height: 50, path });
    };
    // two folders' frames of one name: only the one whose path the book knows has its picture
    framed("box", "remind/box", 300);
    framed("box", "other/box", 600);
    // a path the book lacks falls back on the name
    framed("btnShop", "hud/btnShop", 900);
    renderer.draw(root);
    expect(copies(ctx)).toHaveLength(3);
    // The card is listed by the frame's name, not by its path "other/box".
    expect(renderer.cardNames()).toEqual(["box"]);
  });

  it("lists the names drawn as cards in the last frame, for the test hook", () => {
    const { renderer, root } = setup();
    const missing = sprite(root, "hud/btnNothing");
    sprite(root, "remind/box", 900);
    renderer.draw(root);
    expect(renderer.cardNames()).toEqual(["hud/btnNothing"]);
    // Hiding the node must empty the list at the next draw, which shows that names do not pile up
    // over frames.
    missing.active = false;
    renderer.draw(root);
    expect(renderer.cardNames()).toEqual([]);
  });

  it("draws nothing while a picture's SVG is decoding, then the picture", () => {
    const pending = new Set(["<svg>slow</svg>"]);
    const { ctx, renderer, root } = setup(pending);
    sprite(root, "slow");
    renderer.draw(root);
    expect(ctx.draws()).toHaveLength(1); // only the clear
    // A picture that is known but not ready is not a missing one, so no card may stand in for it.
    expect(renderer.cardNames()).toEqual([]);
    pending.clear();
    renderer.draw(root);
    expect(copies(ctx)).toHaveLength(1);
  });

  it("paints straight onto the canvas what the frame's budget of new sizes cannot hold", () => {
    const { ctx, renderer, made, root } = setup();
    // The sizes run from 20 to 59, all different, so no two sprites can share a surface.
    for (let i = 0; i < 40; i++) sprite(root, "slow", 100 + i * 40, 500, 20 + i, 20 + i);
    renderer.draw(root);
    expect(made).toHaveLength(32);
    // Only images straight from the loader carry the SVG text; copies of surfaces do not, so the
    // filter leaves the 40 - 32 = 8 sprites drawn without one.
    const direct = copies(ctx).filter((c) => (c.args[0] as Partial<FakeImage>).svg === "<svg>slow</svg>");
    expect(direct).toHaveLength(8);
    renderer.draw(root);
    // The second frame has a new budget and makes the eight surfaces still lacking.
    expect(made).toHaveLength(40);
  });

  it("draws a mirrored picture mirrored (a card keeps its name readable instead)", () => {
    const { ctx, renderer, root } = setup();
    sprite(root, "hud/btnSetting").scaleX = -1;
    renderer.draw(root);
    const [copy] = copies(ctx);
    const [a, b, c, d] = copy!.matrix;
    // A negative determinant means mirrored, which a half turn would not give; the negative `a`
    // below shows that the flip is along x.
    expect(a * d - b * c).toBeLessThan(0);
    expect(a).toBeLessThan(0);
  });

  it("keeps a label drawn over a picture or card readable against it", () => {
    const { ctx, renderer, root } = setup();
    // The label is a child at its parent's middle, so its ground is whatever that sprite has just
    // drawn.
    const caption = (parent: Node, text: string, color: Color) => {
      const n = new Node("label");
      n.setContentSize(100, 40);
      n.color = color;
      n.addComponent(Label).string = text;
      parent.addChild(n);
    };
    caption(sprite(root, "remind/box"), "pale", new Color(240, 240, 200));
    caption(sprite(root, "remind/box", 800), "dark", new Color(20, 20, 20));
    caption(sprite(root, "hud/btnNothing", 1100), "on card", new Color(255, 255, 255));
    const free = new Node("free");
    free.setPosition(1500, 500);
    free.color = new Color(240, 240, 200);
    free.addComponent(Label).string = "free";
    root.addChild(free);
    renderer.draw(root);
    // Reads the fill style recorded with the text's own call, that is, the colour after any change
    // made for contrast.
    const style = (text: string) => ctx.calls.find((c) => c.op === "fillText" && c.args[0] === text)!.fillStyle;
    const rgb = (css: string) => {
      const [r, g, b] = css.match(/\d+/g)!.map(Number);
      return { r: r!, g: g!, b: b! };
    };
    const white = { r: 255, g: 255, b: 255 };
    expect(contrastRatio(rgb(style("pale")), white)).toBeGreaterThanOrEqual(4.5);
    // Dark text already reads on the white panel, so its colour must come through untouched.
    expect(style("dark")).toBe("rgb(20,20,20)");
    // A second frame of the same name supplies the card's colour; the check relies on that colour
    // not depending on the frame's size.
    const cardFill = new SpriteFrame("hud/btnNothing", { width: 1, height: 1 }).color;
    expect(contrastRatio(rgb(style("on card")), cardFill)).toBeGreaterThanOrEqual(4.5);
    // a text on no picture keeps the game's colour
    expect(style("free")).toBe("rgb(240,240,200)");
  });

  it("judges a text by what lies under its middle: a backdrop's colour there, not a button it sits beside", () => {
    const { ctx, renderer, root } = setup();
    // Added first, so it is drawn beneath the texts and covers the whole canvas.
    sprite(root, "backdrop", 960, 540, 1920, 1080);
    const text = (name: string, x: number, y: number, parent: Node = root, color = new Color(255, 255, 255)) => {
      const n = new Node(name);
      n.setContentSize(120, 40);
      n.setPosition(x, y);
      n.color = color;
      n.addComponent(Label).string = name;
      parent.addChild(n);
    };
    text("in the sky", 300, 900);
    text("on the grass", 300, 200);
    // a caption under its button, over the dark half: light blue would not read on the button's blue
    text("under the button", 0, -120, sprite(root, "hud/btnSetting", 1500, 300, 100, 100), new Color(150, 200, 255));
    renderer.draw(root);
    const style = (t: string) => ctx.calls.find((c) => c.op === "fillText" && c.args[0] === t)!.fillStyle;
    expect(style("in the sky")).not.toBe("rgb(255,255,255)");
    expect(style("on the grass")).toBe("rgb(255,255,255)");
    expect(style("under the button")).toBe("rgb(150,200,255)");
  });

  it("draws a toy skeleton as its toy's picture, and an unknown toy as a shape counted with the cards", () => {
    const { ctx, renderer, root } = setup();
    const toy = (name: string, x: number) => {
      const n = new Node(name);
      n.setContentSize(300, 300);
      n.setPosition(x, 500);
      // The data's name has a "/main" tail the book does not know, so the wheel is found by the
      // part before the slash.
      n.addComponent(Skeleton).skeletonData = new SkeletonData(`${name}/main`, {
        name: `${name}/main`,
        kind: "toy",
        slots: [],
        skins: { default: {} },
        animations: { Idle: { duration: 1 } },
      });
      root.addChild(n);
    };
    toy("ferrisWheel", 400);
    toy("rocket", 1200);
    renderer.draw(root);
    // The wheel is the single copy: the rocket's shape is drawn with path calls on the main
    // context, yet its full data name is listed among the cards.
    expect(copies(ctx)).toHaveLength(1);
    expect(renderer.cardNames()).toEqual(["rocket/main"]);
    expect(ctx.texts()).toEqual([]);
  });
});
