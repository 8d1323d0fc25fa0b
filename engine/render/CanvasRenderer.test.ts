/*
 * Checks the canvas renderer by reading back the calls it makes on a RecordingContext, which keeps
 * the matrix, alpha, fill style and clips with each call. A typical test makes a renderer with
 * setup(), grows nodes under a running scene, calls draw(root) and compares the log with names or
 * numbers worked out by hand. Trees of Box components show order, culling masks and transforms,
 * while sprites and labels exercise the real drawers. The view, the groups, the director and the
 * collision manager are shared by all tests, so hooks put them back between tests. Groups have to
 * be configured before a node or camera mask uses their names.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets";
import { Component, director, groups, Node, registerComponent, Scene, Size } from "../core";
import { BoxCollider, collisionManager } from "../physics";
import { view } from "../platform";
import { Camera } from "../ui/Camera";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { Sprite } from "../ui/Sprite";
import { CanvasRenderer } from "./CanvasRenderer";
import { silhouetteKind } from "./draw/skeleton";
import { RecordingContext } from "./RecordingContext";

/** Draws one unit square named after its node, so the call log reads as a list of node names. */
class Box extends Component {}
registerComponent("Box", Box);


/**
 * The default canvas is half the 1920 × 1080 design size in both directions, so one world unit is
 * half a pixel. Tests that pass 1920 × 1080 get one pixel per unit instead. No surfaces are given,
 * so sprite cards are drawn straight into this context, where their fills and texts can be found.
 */
function setup(width = 960, height = 540) {
  const ctx = new RecordingContext();
  const renderer = new CanvasRenderer(ctx, { width, height });
  renderer.drawers.register("Box", (_c, env) => {
    // Has to come before the fill: the tests read the node's matrix and alpha off the recorded
    // fillRect call.
    env.useNode();
    // A node name is no CSS colour. A browser canvas would ignore it, but the recorder hands the
    // string back as written, and that is how a call is traced to its node.
    env.ctx.fillStyle = env.node.name;
    env.ctx.fillRect(0, 0, 1, 1);
  });
  return { ctx, renderer };
}

/**
 * Tells the unit squares from the background, which draw() also paints with fillRect but at the
 * full canvas width, so its third argument is 960 or more and not 1.
 */
function boxes(ctx: RecordingContext) {
  return ctx.calls.filter((c) => c.op === "fillRect" && c.args[2] === 1);
}

function drawnNames(ctx: RecordingContext): string[] {
  return boxes(ctx).map((c) => c.fillStyle);
}

function box(name: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(10, 10);
  n.setPosition(x, y);
  n.addComponent(Box);
  parent.addChild(n);
  return n;
}

/**
 * The scene is made the running one as well as being handed to draw(), because the renderer
 * collects its cameras without being given a root.
 */
function scene(): Scene {
  const s = new Scene("test");
  director.registerScene("test", () => s);
  director.runSceneImmediate("test");
  return s;
}

// One test widens the visible size and several configure groups. Left in place, either would
// change the scale or the masks of the tests that follow.
beforeEach(() => {
  view.reset();
  groups.configure([]);
});

afterEach(() => {
  director.reset();
});

describe("CanvasRenderer draw order", () => {
  it("draws parents before children, siblings by zIndex then sibling order", () => {
    const { ctx, renderer } = setup();
    const root = scene();
    const a = box("a", root);
    box("a1", a);
    const b = box("b", root);
    const c = box("c", root);
    c.zIndex = -1;
    b.zIndex = 5;
    box("d", root);
    renderer.draw(root);
    // c comes first with -1 and b last with 5. Between them a and d share zIndex 0 and keep the
    // order they were added in, and a1 follows its parent directly, before d.
    expect(drawnNames(ctx)).toEqual(["c", "a", "a1", "d", "b"]);
  });

  it("skips inactive subtrees, invisible subtrees and disabled components", () => {
    const { ctx, renderer } = setup();
    const root = scene();
    const off = box("off", root);
    box("offChild", off);
    off.active = false;
    const clear = box("clear", root);
    box("clearChild", clear);
    clear.opacity = 0;
    const disabled = box("disabled", root);
    disabled.getComponent(Box)!.enabled = false;
    box("disabledChild", disabled);
    renderer.draw(root);
    // An inactive node or one with opacity 0 ends the walk for its whole subtree. A disabled
    // component drops only its own drawing, so the child of that node still shows.
    expect(drawnNames(ctx)).toEqual(["disabledChild"]);
  });

  it("multiplies opacity down the tree", () => {
    const { ctx, renderer } = setup();
    const root = scene();
    const p = box("p", root);
    p.opacity = 128;
    const ch = box("ch", p);
    ch.opacity = 128;
    renderer.draw(root);
    const [pa, ca] = boxes(ctx).map((c) => c.alpha);
    expect(pa).toBeCloseTo(128 / 255);
    // Opacity runs from 0 to 255: 128 gives about 0.502 for the parent, and the child's own 128 on
    // top of that gives about 0.252.
    expect(ca).toBeCloseTo((128 / 255) ** 2);
  });
});

describe("CanvasRenderer transforms", () => {
  it("flips y and scales design pixels to the canvas, with no camera", () => {
    const { ctx, renderer } = setup(960, 540);
    const root = scene();
    box("n", root, 100, 50);
    renderer.draw(root);
    const m = boxes(ctx)[0]!.matrix;
    // With a scale of 960 / 1920 = 0.5, x = 100 lands on 50, and y = 50 lands 25 pixels above the
    // bottom edge at 540.
    expect(RecordingContext.apply(m, 0, 0)).toEqual({ x: 50, y: 540 - 25 });
    // one unit up in the world is half a pixel up on the canvas
    expect(RecordingContext.apply(m, 0, 1).y).toBeCloseTo(540 - 25.5);
  });

  // The expected values are the step on the canvas for one unit along the node's own x axis, at
  // half a pixel per unit. The quarter turn points that axis up in the world, which is -0.5 in the
  // canvas's downward y.
  it.each([
    ["mirrored", (n: Node) => n.setScale(-1, 1), { x: -0.5, y: 0 }],
    ["rotated a quarter turn", (n: Node) => (n.angle = 90), { x: 0, y: -0.5 }],
    ["scaled twice", (n: Node) => n.setScale(2), { x: 1, y: 0 }],
  ])("honours a %s node", (_label, change, expected) => {
    const { ctx, renderer } = setup(960, 540);
    const root = scene();
    const n = box("n", root, 0, 0);
    change(n);
    renderer.draw(root);
    const m = boxes(ctx)[0]!.matrix;
    const o = RecordingContext.apply(m, 0, 0);
    const p = RecordingContext.apply(m, 1, 0);
    expect(p.x - o.x).toBeCloseTo(expected.x);
    expect(p.y - o.y).toBeCloseTo(expected.y);
  });

  it("follows the visible size when the window is wider than the design", () => {
    view.setVisibleSize(2400, 1000);
    const { ctx, renderer } = setup(2400, 1000);
    const root = scene();
    // The window is 2.4 times as wide as it is high, so the full design height of 1080 stays
    // visible and the width grows to 1080 × 2.4 = 2592. The node stands at the top right corner of
    // that area and has to land on the canvas corner (2400, 0).
    box("n", root, 1080 * 2.4, 1080);
    renderer.draw(root);
    expect(RecordingContext.apply(boxes(ctx)[0]!.matrix, 0, 0)).toEqual({ x: 2400, y: 0 });
  });
});

describe("CanvasRenderer cameras", () => {
  function camera(root: Node, name: string, opts: { mask: number; depth: number; x: number; y: number; zoom?: number }) {
    const n = new Node(name);
    n.setPosition(opts.x, opts.y);
    root.addChild(n);
    const cam = n.addComponent(Camera);
    cam.cullingMask = opts.mask;
    cam.depth = opts.depth;
    cam.zoomRatio = opts.zoom ?? 1;
    return cam;
  }

  it("draws each camera's groups in depth order, centred on the camera", () => {
    groups.configure(["ui"]);
    const { ctx, renderer } = setup(1920, 1080);
    const root = scene();
    const world = box("world", root, 1000, 600);
    const hud = box("hud", root, 960, 540);
    hud.group = "ui";
    // The camera with the higher depth is added first, so the expected order can come only from
    // sorting by depth and not from the order of creation.
    camera(root, "uiCam", { mask: groups.maskOf("ui"), depth: 1, x: 960, y: 540 });
    camera(root, "Main Camera", { mask: groups.maskOf("default"), depth: 0, x: 1000, y: 600, zoom: 2 });
    renderer.draw(root);
    const calls = boxes(ctx);
    expect(calls.map((c) => c.fillStyle)).toEqual(["world", "hud"]);
    // the world node sits at its camera's position: the screen centre
    expect(RecordingContext.apply(calls[0]!.matrix, 0, 0)).toEqual({ x: 960, y: 540 });
    // At zoom 2 the base offset is 960 - 2 × 1000 = -1040, so world x 1000 lands on 960 and x 1001
    // on 962.
    expect(RecordingContext.apply(calls[0]!.matrix, 1, 0).x).toBeCloseTo(962);
    expect(RecordingContext.apply(calls[1]!.matrix, 0, 0)).toEqual({ x: 960, y: 540 });
    void world;
  });

  it("leaves out nodes of groups no camera draws", () => {
    groups.configure(["ui", "hidden"]);
    const { ctx, renderer } = setup();
    const root = scene();
    box("a", root).group = "hidden";
    const b = box("b", root);
    b.group = "ui";
    // Groups do not pass down the tree. This child stays in the default group, which the camera's
    // mask lacks, so it is left out although its parent is drawn.
    box("child of b", b);
    camera(root, "cam", { mask: groups.maskOf("ui"), depth: 0, x: 960, y: 540 });
    renderer.draw(root);
    expect(drawnNames(ctx)).toEqual(["b"]);
  });

  it("finds a node's canvas rect through its camera", () => {
    const { renderer } = setup(1920, 1080);
    const root = scene();
    const n = box("n", root, 500, 500);
    n.setContentSize(100, 40);
    camera(root, "cam", { mask: 0xffffffff, depth: 0, x: 500, y: 500 });
    // nodeRect works without a frame having been drawn, since it sets up the base transform
    // itself. The camera looks at the node, so the rect is centred on (960, 540): 960 - 50 = 910
    // and 540 - 20 = 520.
    expect(renderer.nodeRect(n)).toEqual({ x: 910, y: 520, width: 100, height: 40 });
  });
});

describe("CanvasRenderer masks", () => {
  it("clips the children of a mask node, not its siblings", () => {
    const { ctx, renderer } = setup();
    const root = scene();
    const holder = new Node("holder");
    holder.setContentSize(100, 100);
    holder.addComponent(Mask);
    root.addChild(holder);
    box("inside", holder);
    box("after", root);
    renderer.draw(root);
    const byName = new Map(boxes(ctx).map((c) => [c.fillStyle, c]));
    // Each entry is the fill rule of one clip in force at the time of the call, so an empty list
    // means the mask's clip had been undone before the sibling was drawn.
    expect(byName.get("inside")!.clips).toEqual(["nonzero"]);
    expect(byName.get("after")!.clips).toEqual([]);
    const rect = ctx.calls.find((c) => c.op === "rect")!;
    // The rect is in the mask node's own coordinates, centred on its origin, because the renderer
    // sets the node's transform before it clips.
    expect(rect.args).toEqual([-50, -50, 100, 100]);
  });

  it("cuts a hole when inverted", () => {
    const { ctx, renderer } = setup();
    const root = scene();
    const holder = new Node("holder");
    holder.setContentSize(100, 100);
    holder.addComponent(Mask).inverted = true;
    root.addChild(holder);
    box("inside", holder);
    renderer.draw(root);
    // Under the even-odd rule a point inside both rects counts as outside. The second rect
    // therefore becomes the hole, which a nonzero clip with rects wound the same way would not
    // give.
    expect(boxes(ctx)[0]!.clips).toEqual(["evenodd"]);
    expect(ctx.calls.filter((c) => c.op === "rect")).toHaveLength(2);
  });
});

describe("CanvasRenderer components", () => {
  it("draws a sprite frame as its placeholder card with its short name", () => {
    const { ctx, renderer } = setup(1920, 1080);
    const root = scene();
    const n = new Node("btn");
    root.addChild(n);
    n.setPosition(960, 540);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame("game/ui/btn_start.png", { width: 200, height: 80 });
    renderer.draw(root);
    // The card shows the last part of the path without its extension.
    expect(ctx.texts()).toEqual(["btn_start"]);
    expect(ctx.calls.some((c) => c.op === "fill")).toBe(true);
  });

  it("draws a real image when the frame has one", () => {
    const { ctx, renderer } = setup();
    const root = scene();
    const n = new Node("pic");
    root.addChild(n);
    const image = { width: 64, height: 32 } as unknown as CanvasImageSource;
    n.addComponent(Sprite).spriteFrame = new SpriteFrame("pic", { width: 64, height: 32, image });
    renderer.draw(root);
    const draw = ctx.calls.find((c) => c.op === "drawImage")!;
    expect(draw.args[0]).toBe(image);
    // Source rect first, then destination: the whole 64 × 32 image goes at (-32, -16), which
    // centres it on the node. The empty text list below shows that no named card was drawn with
    // it.
    expect(draw.args.slice(1)).toEqual([0, 0, 64, 32, -32, -16, 64, 32]);
    expect(ctx.texts()).toEqual([]);
  });

  // The frame spans x from -100 to 100 and y from -40 to 40. Start and range are fractions of that
  // span, and a negative range fills backwards: start 1 with range -0.5 begins at x = 100 and goes
  // back 100 units, leaving x from 0 to 100. A vertical fill grows from the bottom, so 0.5 keeps
  // the lower 40 units.
  it.each([
    [Sprite.FillType.HORIZONTAL, 0, 0.25, [-100, -40, 50, 80]],
    [Sprite.FillType.HORIZONTAL, 1, -0.5, [0, -40, 100, 80]],
    [Sprite.FillType.VERTICAL, 0, 0.5, [-100, -40, 200, 40]],
  ])("clips a filled sprite (fill type %s, start %s, range %s)", (fillType, start, range, rect) => {
    const { ctx, renderer } = setup();
    const root = scene();
    const n = new Node("bar");
    root.addChild(n);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame("bar", { width: 200, height: 80 });
    s.type = Sprite.Type.FILLED;
    s.fillType = fillType;
    s.fillStart = start;
    s.fillRange = range;
    renderer.draw(root);
    const clipRect = ctx.calls.find((c) => c.op === "rect")!;
    expect(clipRect.args).toEqual(rect);
    const fill = ctx.calls.find((c) => c.op === "fill")!;
    // The card itself has to be painted while the clip is in force; a clip set and restored too
    // early would still pass the check on the rect.
    expect(fill.clipDepth).toBe(1);
  });

  it("skips sprites entirely off the canvas", () => {
    const { ctx, renderer } = setup();
    const root = scene();
    const n = new Node("far");
    root.addChild(n);
    // At half scale this is (2500, -1960) on the canvas, far beyond the 960 × 540 pixels even with
    // the card's size added.
    n.setPosition(5000, 5000);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame("far", { width: 50, height: 50 });
    renderer.draw(root);
    expect(ctx.calls.filter((c) => c.op === "fill")).toEqual([]);
  });

  it("writes a run of labels in one shared space, each at its own place", () => {
    const { ctx, renderer } = setup(960, 540);
    const root = scene();
    const places = [
      [100, 200],
      [1500, 900],
      [700, 40],
    ];
    places.forEach(([x, y], i) => {
      const n = new Node(`t${i}`);
      root.addChild(n);
      n.setPosition(x!, y!);
      n.addComponent(Label).string = `t${i}`;
    });
    renderer.draw(root);
    const texts = ctx.calls.filter((c) => c.op === "fillText");
    // All the texts share one matrix, so their places have to come through the fillText arguments.
    // Giving each label a transform of its own would make this set larger than one.
    expect(new Set(texts.map((t) => t.matrix.join())).size).toBe(1);
    // each text's middle on the canvas: half the design size, y flipped
    expect(texts.map((t) => RecordingContext.apply(t.matrix, t.args[1] as number, t.args[2] as number))).toEqual(
      places.map(([x, y]) => ({ x: x! / 2, y: 540 - y! / 2 })),
    );
  });

  it("skips a label wholly off the canvas, not one whose text reaches onto it", () => {
    const { ctx, renderer } = setup(960, 540);
    const root = scene();
    const text = (name: string, x: number, align: number) => {
      const n = new Node(name);
      root.addChild(n);
      n.setPosition(x, 540);
      const label = n.addComponent(Label);
      label.string = name;
      label.horizontalAlign = align;
      n.setContentSize(10, 50); // narrower than its text, which runs past the rect

    };
    // x = -3000 is 1500 pixels left of the canvas, too far for so short a text to reach. At x =
    // -20 the rect runs from -25 to -15, still outside, but left-aligned text starts at its left
    // edge and runs on to the right past 0.
    text("far away", -3000, Label.HorizontalAlign.CENTER);
    // the node's rect lies left of the canvas, its right-aligned text runs onto it
    text("reaching in", -20, Label.HorizontalAlign.LEFT);
    renderer.draw(root);
    expect(ctx.texts()).toEqual(["reaching in"]);
  });

  it("draws a label's lines in the node colour and its alignment", () => {
    const { ctx, renderer } = setup();
    const root = scene();
    const n = new Node("title");
    root.addChild(n);
    const label = n.addComponent(Label);
    label.string = "第一行\nsecond";
    label.horizontalAlign = Label.HorizontalAlign.LEFT;
    const c = n.color;
    c.r = 200;
    c.g = 10;
    c.b = 10;
    // Assigning the colour back means the test does not depend on whether the getter hands out a
    // copy or the live object.
    n.color = c;
    renderer.draw(root);
    const texts = ctx.calls.filter((call) => call.op === "fillText");
    expect(texts.map((t) => t.args[0])).toEqual(["第一行", "second"]);
    expect(texts[0]!.fillStyle).toBe("rgb(200,10,10)");
    expect(texts[0]!.font).toContain("WenQuanYi Micro Hei");
    // the second line sits one line height lower on the canvas
    const y0 = RecordingContext.apply(texts[0]!.matrix, 0, texts[0]!.args[2] as number).y;
    const y1 = RecordingContext.apply(texts[1]!.matrix, 0, texts[1]!.args[2] as number).y;
    expect(y1 - y0).toBeCloseTo(label.actualLineHeight / 2);
  });
});

describe("CanvasRenderer cards hidden under later ones", () => {
  function card(parent: Node, name: string, x: number, size: number): Node {
    const n = new Node(name);
    parent.addChild(n);
    n.setPosition(x, 540);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, { width: size, height: size });
    // The size is set outright because the hiding step passes over nodes of zero size: they are
    // drawn at a size of their own, so their rect says nothing about what would be covered.
    n.setContentSize(size, size);
    return n;
  }

  // The lower card covers x from 910 to 1010, or 907 to 1013 with the 3 pixel margin, well within
  // the upper card's 810 to 1110. Moved to 760 it covers 710 to 810 and is no longer under it.
  // Translucent and turned cards do not count as cover.
  it.each([
    ["wholly under an opaque card", () => {}, ["top"]],
    ["peeking out beside it", (under: Node) => under.setPosition(760, 540), ["under", "top"]],
    ["under a translucent card", (_u: Node, top: Node) => (top.opacity = 200), ["under", "top"]],
    ["under a turned card", (_u: Node, top: Node) => (top.angle = 10), ["under", "top"]],
    ["under a card with a real picture", (_u: Node, top: Node) => {
      // A picture may have see-through parts, so it hides nothing. It also writes no name, which
      // is why only the lower card's text is expected.
      const image = { width: 300, height: 300 } as unknown as CanvasImageSource;
      top.getComponent(Sprite)!.spriteFrame = new SpriteFrame("top", { width: 300, height: 300, image });
    }, ["under"]],
    ["drawn over the card, not under it", (under: Node) => (under.zIndex = 1), ["top", "under"]],
  ])("a card %s", (_label, change, drawn) => {
    const { ctx, renderer } = setup(1920, 1080);
    const root = scene();
    const under = card(root, "under", 960, 100);
    const top = card(root, "top", 960, 300);
    change(under, top);
    renderer.draw(root);
    expect(ctx.texts()).toEqual(drawn);
  });

  it("lets a covering card under a mask hide nothing, and keeps texts under cards", () => {
    const { ctx, renderer } = setup(1920, 1080);
    const root = scene();
    card(root, "under", 960, 100);
    const label = new Node("caption");
    root.addChild(label);
    label.setPosition(960, 540);
    label.addComponent(Label).string = "caption";
    const holder = new Node("holder");
    // The mask is larger than the card and cuts nothing off it, yet anything drawn inside a mask
    // counts as clipped and so never as cover.
    holder.setContentSize(2000, 2000);
    holder.addComponent(Mask);
    root.addChild(holder);
    card(holder, "top", 960, 300);
    renderer.draw(root);
    expect(ctx.texts()).toEqual(["under", "caption", "top"]);
  });

  it("hides per camera: a card covered in one camera's view shows in another's", () => {
    groups.configure(["ui"]);
    const { ctx, renderer } = setup(1920, 1080);
    const root = scene();
    card(root, "under", 960, 100);
    card(root, "top", 960, 300).group = "ui";
    const cam = (name: string, mask: number, depth: number) => {
      const n = new Node(name);
      n.setPosition(960, 540);
      root.addChild(n);
      const c = n.addComponent(Camera);
      c.cullingMask = mask;
      c.depth = depth;
    };
    cam("all", 0xffffffff, 0);
    cam("world", groups.maskOf("default"), 1);
    renderer.draw(root);
    // The first camera draws both groups, and there the top card hides the other. The second
    // camera's mask leaves the top card out, and because the hidden set is rebuilt for each
    // camera, the lower card appears in that pass.
    expect(ctx.texts()).toEqual(["top", "under"]);
  });
});

describe("CanvasRenderer skeletons", () => {
  // A kind of "cat" settles the shape whatever the data name is. With an empty kind the data name
  // decides, and a pair that matches nothing, such as "robot" and "x", comes out as a toy.
  it.each([
    ["cat", "anything", "cat"],
    ["", "objectBundle240508/renwu-huwai", "cat"],
    ["", "game/dan", "egg"],
    ["", "toys240508/slide", "toy"],
    ["robot", "x", "toy"],
  ])("draws kind %j of data %s as a %s", (kind, dataName, shape) => {
    expect(silhouetteKind(kind, dataName)).toBe(shape);
  });
});

describe("CanvasRenderer placeholder pictures", () => {
  // The surface factory notes each size it is asked for, so the list shows how many pictures were
  // built and not just copied. Each picture has its own recording context, which keeps what is
  // drawn into it out of the main log.
  function cachedSetup() {
    const ctx = new RecordingContext();
    const made: { w: number; h: number }[] = [];
    const renderer = new CanvasRenderer(ctx, {
      width: 1920,
      height: 1080,
      surfaces: (w, h) => {
        made.push({ w, h });
        return { image: { width: w, height: h } as unknown as CanvasImageSource, ctx: new RecordingContext() };
      },
    });
    return { ctx, renderer, made };
  }

  function card(root: Node, name: string, x: number, y: number): Node {
    const n = new Node(name);
    root.addChild(n);
    n.setPosition(x, y);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, { width: 100, height: 50 });
    return n;
  }

  it("copies an upright or mirrored card pixel for pixel at a whole-pixel place, once drawn", () => {
    const { ctx, renderer, made } = cachedSetup();
    const root = scene();
    card(root, "a", 100.3, 200);
    card(root, "b", 100.3, 200).setScale(-1, 1);
    renderer.draw(root);
    renderer.draw(root);
    const copies = ctx.calls.filter((c) => c.op === "drawImage");
    // Two cards in two frames give four copies. The left edge is 100.3 - 50 = 50.3, rounded to 50,
    // and the top edge is 1080 - 200 - 25 = 855. Mirroring a centred card does not move its box.
    expect(copies.map((c) => c.args.slice(1))).toEqual([
      [50, 855],
      [50, 855],
      [50, 855],
      [50, 855],
    ]);
    // The identity matrix leaves the place entirely to the whole-number arguments, so the copy is
    // not resampled.
    expect(copies.every((c) => c.matrix.join() === "1,0,0,1,0,0")).toBe(true);
    expect(made).toEqual([
      { w: 100, h: 50 },
      { w: 100, h: 50 },
    ]);
  });

  it.each([
    ["turned", 1],
    ["turned and mirrored", -1],
  ])("copies a %s card first as its upright picture turned with its node, its name reading forwards", (_label, scaleX) => {
    const { ctx, renderer, made } = cachedSetup();
    const root = scene();
    const n = card(root, "a", 500, 500);
    n.angle = 30;
    n.scaleX = scaleX;
    renderer.draw(root);
    expect(made).toEqual([{ w: 100, h: 50 }]);
    // The name is written into the picture's own context, so the main canvas sees only the copy.
    expect(ctx.texts()).toEqual([]);
    const copy = ctx.calls.find((c) => c.op === "drawImage")!;
    expect(copy.args.slice(1)).toEqual([0, 0]);
    const [a, b, c, d] = copy.matrix;
    // pixel for pixel, turned by 30 degrees (counter-clockwise on screen), not mirrored
    expect(Math.hypot(a, b)).toBeCloseTo(1);
    // The canvas's y axis points down, so b is negated to measure the angle counter-clockwise as
    // the viewer sees it.
    expect(Math.atan2(-b, a) * (180 / Math.PI)).toBeCloseTo(30);
    // A negative determinant would mean a mirrored copy, with the name reading backwards. It has
    // to stay positive for the row with scaleX -1 too.
    expect(a * d - b * c).toBeGreaterThan(0);
    // the picture's centre sits on the node's place on the canvas
    expect(RecordingContext.apply(copy.matrix, 50, 25).x).toBeCloseTo(500);
    // Half of the 100 × 50 picture is (50, 25), and the node's y = 500 is 1080 - 500 = 580 from
    // the top.
    expect(RecordingContext.apply(copy.matrix, 50, 25).y).toBeCloseTo(580);
  });

  it("gives a card that stays turned a turned picture of its own, copied at a whole-pixel place", () => {
    const { ctx, renderer, made } = cachedSetup();
    const root = scene();
    card(root, "a", 500.3, 500).angle = 90;
    // The first frame copies the upright picture through a turned matrix. By the second frame the
    // angle has held still and the turned picture is built; the third reuses it.
    renderer.draw(root);
    renderer.draw(root);
    renderer.draw(root);
    // the upright picture, then the turned one (50 × 100 and room for the outline), its
    // box (475.3, 530) put on whole pixels
    expect(made).toEqual([
      { w: 100, h: 50 },
      { w: 56, h: 106 },
    ]);
    const copies = ctx.calls.filter((c) => c.op === "drawImage");
    // Leaves out the first frame's copy. The 56 × 106 picture has 3 pixels of room on each side,
    // so the box corner (475.3, 530) moves to (472.3, 527) and is then rounded to (472, 527).
    expect(copies.slice(1).map((c) => [c.matrix.join(), ...c.args.slice(1)])).toEqual([
      ["1,0,0,1,0,0", 472, 527],
      ["1,0,0,1,0,0", 472, 527],
    ]);
  });

  it("keeps copying the upright picture for a card that keeps turning", () => {
    const { renderer, made } = cachedSetup();
    const root = scene();
    const n = card(root, "a", 500, 500);
    // No angle is seen in two frames running, so no turned picture is built that the next frame
    // could not use.
    for (const angle of [10, 20, 30, 40]) {
      n.angle = angle;
      renderer.draw(root);
    }
    expect(made).toEqual([{ w: 100, h: 50 }]);
  });
});

describe("CanvasRenderer collider outlines", () => {
  // Debug drawing is a switch on the shared collision manager and would otherwise stay on for
  // later tests.
  afterEach(() => collisionManager.reset());

  it("outlines each collider's box and centre while the collision manager's debug drawing is on, and nothing while it is off", () => {
    const root = scene();
    const node = new Node("body");
    node.setPosition(960, 540);
    const collider = node.addComponent(BoxCollider);
    collider.size = new Size(100, 50);
    root.addChild(node);
    const { ctx, renderer } = setup();
    renderer.draw(root);
    expect(ctx.calls.filter((c) => c.op === "stroke")).toHaveLength(0);

    collisionManager.enabledDebugDraw = true;
    renderer.draw(root);
    // One stroke is for the box and one for the mark at its centre.
    expect(ctx.calls.filter((c) => c.op === "stroke")).toHaveLength(2);
    // the box, in canvas pixels: half the design size, y down
    const corners = ctx.calls.filter((c) => c.op === "moveTo" || c.op === "lineTo").slice(0, 4).map((c) => c.args);
    // World x from 910 to 1010 halves to 455 and 505. World y of 515 and 565 becomes 540 - 257.5 =
    // 282.5 and 540 - 282.5 = 257.5, so the outline starts at the corner that is bottom left on
    // screen.
    expect(corners).toEqual([
      [455, 282.5],
      [505, 282.5],
      [505, 257.5],
      [455, 257.5],
    ]);
    node.active = false;
    // The log keeps growing from frame to frame, so only the calls made after this point belong to
    // the frame with the inactive node.
    const before = ctx.calls.length;
    renderer.draw(root);
    expect(ctx.calls.slice(before).filter((c) => c.op === "stroke")).toHaveLength(0);
  });
});
