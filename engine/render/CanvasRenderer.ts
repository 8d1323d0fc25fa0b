/**
 * Draws the running scene on a 2D canvas once per frame, as the director's "render"
 * system. World coordinates have their origin bottom-left and y up; the canvas has
 * its origin top-left, so one flip sits in the base transform of every frame.
 *
 * Each active camera (by depth) draws the nodes whose group is in its culling mask,
 * centred on its position and scaled by its zoom; with no camera the screen shows the
 * world as it is. Nodes draw their components, then their children in drawing order
 * (zIndex, then sibling order). Opacity multiplies down the tree, and a Mask clips the
 * children of its node to its rect (or, inverted, cuts that rect out).
 *
 * Drawing costs per call far more than per pixel on a canvas, so the calls that could
 * not show are left out: drawings wholly off the canvas, and those wholly under opaque
 * cards drawn later in the same camera's pass.
 */
import { director, Mat23, type Component, type FrameSystem, type Node } from "../core";
import { view } from "../platform";
import { collisionManager } from "../physics";
import { Camera } from "../ui/Camera";
import { cameraFor, collectCameras, groupIndexOf, maskHolds, type CameraView } from "./cameraViews";
import { outlineCollider } from "./colliderOutlines";
import { defaultDrawers } from "./defaultDrawers";
import type { DrawContext, SurfaceFactory } from "./DrawContext";
import { DrawerRegistry, type DrawerEntry, type PixelBox } from "./drawers";
import { DrawState } from "./DrawState";
import { clipToMask, findMask } from "./draw/mask";
import { PlaceholderCache } from "./draw/PlaceholderCache";
import { OcclusionGrid } from "./OcclusionGrid";
import { PictureCache } from "./pictures/PictureCache";
import type { PictureBook } from "./pictures/pictureBook";
import type { SvgImageLoader } from "./pictures/svgImages";
import { estimateMeasurer, type TextWidthMeasurer } from "./TextMeasurer";

export interface CanvasRendererOptions {
  /** Backing-store size in pixels (the canvas width and height). */
  width: number;
  height: number;
  /** Offscreen pictures for the placeholder cache; without it cards are drawn every frame. */
  surfaces?: SurfaceFactory | null;
  measurer?: TextWidthMeasurer;
  drawers?: DrawerRegistry;
  /** Painted where no camera clears (and with no camera at all). */
  background?: string;
  /** The named pictures; by default the book the game set (`setPictureBook`). */
  pictures?: PictureBook | null;
  /** Decodes the pictures' SVG documents; by default the browser's. */
  svgLoader?: SvgImageLoader | null;
}

/** A rect on the canvas, in backing-store pixels, origin top-left. */
export interface CanvasRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ALL_GROUPS = 0xffffffff;
/** Canvas pixels a culled drawing may reach past its node's rect (a card's outline, edge smoothing). */
const EDGE = 3;

export class CanvasRenderer implements FrameSystem {
  readonly drawers: DrawerRegistry;
  readonly placeholders: PlaceholderCache;
  readonly pictures: PictureCache;
  /** Frames drawn so far. */
  frames = 0;
  private width: number;
  private height: number;
  private measurer: TextWidthMeasurer;
  private surfaces: SurfaceFactory | null;
  private background: string;
  private time = 0;
  private base = new Mat23();
  private nodeMat = new Mat23();
  private cameras: CameraView[] = [];
  private state: DrawState;
  private detach: (() => void) | null = null;
  private occlusion = new OcclusionGrid();
  /** Nodes whose culled drawings lie wholly under opaque drawings later in this camera's pass. */
  private hidden = new Set<Node>();
  private box: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

  constructor(
    private readonly ctx: DrawContext,
    options: CanvasRendererOptions,
  ) {
    this.width = options.width;
    this.height = options.height;
    this.surfaces = options.surfaces ?? null;
    this.measurer = options.measurer ?? estimateMeasurer;
    this.drawers = options.drawers ?? defaultDrawers();
    this.placeholders = new PlaceholderCache(this.surfaces);
    this.background = options.background ?? "#1d1f27";
    this.pictures = new PictureCache({ surfaces: this.surfaces, svgLoader: options.svgLoader, book: options.pictures });
    this.state = new DrawState(ctx, this.measurer, this.placeholders, this.pictures, this.surfaces);
  }

  /** Draws as the director's "render" phase until `stop()`. */
  start(): void {
    if (!this.detach) this.detach = director.addSystem("render", this);
  }

  stop(): void {
    this.detach?.();
    this.detach = null;
  }

  /** The canvas's backing store changed size (resize or pixel ratio). */
  resize(width: number, height: number): void {
    this.width = Math.max(1, width);
    this.height = Math.max(1, height);
  }

  tick(dt: number): void {
    this.time += dt;
    this.draw(director.getScene());
  }

  /** Draws one frame of `root` (a scene, or any node tree in tests). */
  draw(root: Node | null): void {
    const ctx = this.ctx;
    this.frames++;
    this.placeholders.beginFrame();
    this.pictures.beginFrame();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.cameras = root ? collectCameras() : [];
    const first = this.cameras[0];
    ctx.fillStyle = first?.clearColor ? first.clearColor.toCSS(1) : this.background;
    ctx.fillRect(0, 0, this.width, this.height);
    this.state.forget();
    this.state.time = this.time;
    this.state.canvasWidth = this.width;
    this.state.canvasHeight = this.height;
    if (!root) return;
    // What texts sit on is known from the drawings since the canvas was last cleared.
    this.state.beginPass();
    if (this.cameras.length === 0) {
      this.setBase(null);
      this.findHidden(root, ALL_GROUPS);
      this.visit(root, 1, ALL_GROUPS);
    }
    this.cameras.forEach((cam, i) => {
      if (i > 0 && cam.clearColor) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.fillStyle = cam.clearColor.toCSS(1);
        ctx.fillRect(0, 0, this.width, this.height);
        this.state.beginPass();
      }
      this.state.forget();
      this.setBase(cam);
      this.findHidden(root, cam.mask);
      this.visit(root, 1, cam.mask);
    });
    if (collisionManager.enabledDebugDraw) this.outlineColliders();
  }

  /** Each collider's outline, through the camera that draws its node. */
  private outlineColliders(): void {
    const ctx = this.ctx;
    ctx.save();
    for (const collider of collisionManager.activeColliders) {
      if (!collider.node.activeInHierarchy) continue;
      this.setBase(cameraFor(collider.node));
      outlineCollider(ctx, collider.world, this.base);
    }
    ctx.restore();
    this.state.forget();
  }

  /** The names drawn as cards in the last frame (names the picture book lacks). */
  cardNames(): string[] {
    return this.placeholders.cardNames();
  }

  /** Where a node's own rect lands on the canvas, through the camera that draws it. */
  nodeRect(node: Node): CanvasRect {
    this.setBase(Camera.cameras.length > 0 ? cameraFor(node) : null);
    const m = this.nodeMat.setMultiply(this.base, node.getWorldMatrix());
    const r = node.getLocalRect();
    const pts = [
      m.transformPoint({ x: r.x, y: r.y }),
      m.transformPoint({ x: r.xMax, y: r.y }),
      m.transformPoint({ x: r.x, y: r.yMax }),
      m.transformPoint({ x: r.xMax, y: r.yMax }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Screen (design pixels, y up) to canvas pixels, through a camera or none. */
  private setBase(cam: CameraView | null): void {
    const screen = view.getVisibleSize();
    const kx = this.width / screen.width;
    const ky = this.height / screen.height;
    const b = this.base;
    if (!cam) {
      b.a = kx;
      b.b = 0;
      b.c = 0;
      b.d = -ky;
      b.tx = 0;
      b.ty = this.height;
      return;
    }
    const z = cam.zoom;
    b.a = kx * z;
    b.b = 0;
    b.c = 0;
    b.d = -ky * z;
    b.tx = kx * (screen.width / 2 - z * cam.x);
    b.ty = ky * (screen.height / 2 + z * cam.y);
  }

  private visit(node: Node, parentAlpha: number, mask: number): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const ctx = this.ctx;
    const m = this.nodeMat.setMultiply(this.base, node.getWorldMatrix());
    const comps = node.components;
    if (comps.length > 0 && (mask === ALL_GROUPS || maskHolds(mask, groupIndexOf(node)))) this.drawComponents(node, comps, m, alpha);
    const children = node.sortedChildren;
    if (children.length === 0) return;
    const maskComp = findMask(node);
    if (maskComp) {
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      clipToMask(ctx, maskComp, node, m);
      this.state.forget();
    }
    for (const child of children) this.visit(child, alpha, mask);
    if (maskComp) {
      ctx.restore();
      this.state.forget();
    }
  }

  /**
   * Walks the pass from its last drawing back to its first, gathering what opaque cards
   * paint over; a node whose culled drawings would all lie under that is skipped when
   * drawing. Drawings under a mask (clipped) cover nothing.
   */
  private findHidden(root: Node, mask: number): void {
    this.hidden.clear();
    this.occlusion.reset(this.width, this.height);
    this.hideUnder(root, 1, mask, false);
  }

  private hideUnder(node: Node, parentAlpha: number, mask: number, clipped: boolean): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const children = node.sortedChildren;
    if (children.length > 0) {
      const inner = clipped || findMask(node) !== null;
      for (let i = children.length - 1; i >= 0; i--) this.hideUnder(children[i]!, alpha, mask, inner);
    }
    const comps = node.components;
    if (comps.length === 0 || !(mask === ALL_GROUPS || maskHolds(mask, groupIndexOf(node)))) return;
    let culled = false;
    let cover: DrawerEntry | null = null;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabled) continue;
      const entry = this.drawers.find(comp);
      if (!entry) continue;
      if (entry.cull) culled = true;
      if (entry.cover && !clipped) cover = entry;
    }
    if (!culled && !cover) return;
    const m = this.nodeMat.setMultiply(this.base, node.getWorldMatrix());
    // Under what comes later, first; then what the node itself paints over.
    if (culled && this.underCover(node, m)) {
      this.hidden.add(node);
      return;
    }
    if (!cover) return;
    const b = this.box;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      const entry = comp.enabled ? this.drawers.find(comp) : null;
      if (entry?.cover && entry.cover(comp, node, m, alpha, b, this.pictures)) this.occlusion.add(b.x0, b.y0, b.x1, b.y1);
    }
  }

  /** True when the node's rect, widened by EDGE, lies under covered cells. */
  private underCover(node: Node, m: Mat23): boolean {
    const w = node.width;
    const h = node.height;
    if (w === 0 && h === 0) return false; // drawn at a size of its own (a sprite's frame)
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    const cx = m.a * (x + w / 2) + m.c * (y + h / 2) + m.tx;
    const cy = m.b * (x + w / 2) + m.d * (y + h / 2) + m.ty;
    const ex = (Math.abs(m.a * w) + Math.abs(m.c * h)) / 2 + EDGE;
    const ey = (Math.abs(m.b * w) + Math.abs(m.d * h)) / 2 + EDGE;
    return this.occlusion.covers(cx - ex, cy - ey, cx + ex, cy + ey);
  }

  private drawComponents(node: Node, comps: readonly Component[], m: Mat23, alpha: number): void {
    const state = this.state;
    state.enter(node, m, alpha);
    // Whether the node's rect shows on the canvas; found out once, for the first drawer that culls.
    let shows: boolean | null = null;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabled) continue;
      const entry = this.drawers.find(comp);
      if (!entry) continue;
      if (entry.cull) {
        if (shows === null) {
          shows =
            !this.hidden.has(node) && state.onCanvas(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
        }
        if (!shows) continue;
      }
      try {
        entry.draw(comp, state);
      } catch (err) {
        console.error(`drawing ${node.name} failed:`, err);
        state.forget();
      }
    }
  }
}
