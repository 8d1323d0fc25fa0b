/**
 * The state a drawer works in: the node being drawn, its space on the canvas and its
 * opacity. The context's transform and alpha are set only when they change, so a run of
 * sprites copied as pictures costs no transform changes at all.
 */
import { Mat23, Node } from "../core";
import type { DrawContext, SurfaceFactory } from "./DrawContext";
import type { DrawEnv } from "./drawers";
import type { PlaceholderCache } from "./draw/PlaceholderCache";
import type { Rgb255 } from "./contrast";
import { GroundGrid, type Ground } from "./GroundGrid";
import type { PictureCache } from "./pictures/PictureCache";
import type { TextWidthMeasurer } from "./TextMeasurer";

/** Who the context's transform belongs to: a node (y up or, flipped, y down), canvas pixels, or unknown. */
type Owner = Node | "identity" | null;

export class DrawState implements DrawEnv {
  node = new Node("none");
  matrix = new Mat23();
  alpha = 1;
  time = 0;
  pixelScale = 1;
  /** The canvas's backing-store size, for `onCanvas`. */
  canvasWidth = 0;
  canvasHeight = 0;
  /** Where `useNodeYDownShared` moved the node's origin to, in the shared space. */
  originX = 0;
  originY = 0;
  private owner: Owner = null;
  private ownerYDown = false;
  // The turn and scale of the shared y-down space, when the context is in one.
  private shared = false;
  private sa = 0;
  private sb = 0;
  private sc = 0;
  private sd = 0;
  private alphaSet = Number.NaN;
  private grounds = new GroundGrid();
  private box = { px: 0, py: 0, ex: 0, ey: 0 };

  constructor(
    readonly ctx: DrawContext,
    readonly measurer: TextWidthMeasurer,
    readonly placeholders: PlaceholderCache,
    readonly pictures: PictureCache,
    readonly surfaces: SurfaceFactory | null,
  ) {}

  /** The canvas was cleared: nothing drawn under any text yet. */
  beginPass(): void {
    this.grounds.reset(this.canvasWidth, this.canvasHeight);
  }

  setGround(ground: Ground, x: number, y: number, w: number, h: number): void {
    const b = this.canvasBox(x, y, w, h);
    this.grounds.add(ground, b.px - b.ex, b.py - b.ey, b.px + b.ex, b.py + b.ey);
  }

  groundUnder(): Rgb255 | null {
    const n = this.node;
    const m = this.matrix;
    const cx = (0.5 - n.anchorX) * n.width;
    const cy = (0.5 - n.anchorY) * n.height;
    return this.grounds.at(m.a * cx + m.c * cy + m.tx, m.b * cx + m.d * cy + m.ty);
  }

  /** Starts drawing `node` in the canvas space `m` at `alpha`. */
  enter(node: Node, m: Mat23, alpha: number): void {
    if (this.owner === node) this.owner = null; // same node again through another camera
    this.node = node;
    this.matrix = m;
    this.alpha = alpha;
    this.pixelScale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  }

  useNode(): void {
    if (this.owner !== this.node || this.ownerYDown) {
      const m = this.matrix;
      this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this.owner = this.node;
      this.ownerYDown = false;
      this.shared = false;
    }
    this.useAlpha();
  }

  useNodeYDown(): void {
    if (this.owner !== this.node || !this.ownerYDown) {
      const m = this.matrix;
      this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
      this.owner = this.node;
      this.ownerYDown = true;
      this.shared = false;
    }
    this.useAlpha();
  }

  useNodeYDownShared(): void {
    const m = this.matrix;
    const a = m.a;
    const b = m.b;
    const c = -m.c;
    const d = -m.d;
    const det = a * d - b * c;
    if (det === 0) {
      this.useNodeYDown();
      this.originX = 0;
      this.originY = 0;
      return;
    }
    if (!this.shared || this.sa !== a || this.sb !== b || this.sc !== c || this.sd !== d) {
      this.ctx.setTransform(a, b, c, d, 0, 0);
      this.owner = null;
      this.shared = true;
      this.sa = a;
      this.sb = b;
      this.sc = c;
      this.sd = d;
    }
    // The node's origin in the shared space: the turn and scale undone on its canvas place.
    this.originX = (d * m.tx - c * m.ty) / det;
    this.originY = (a * m.ty - b * m.tx) / det;
    this.useAlpha();
  }

  useIdentity(): void {
    if (this.owner !== "identity") {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.owner = "identity";
      this.shared = false;
    }
    this.useAlpha();
  }

  useTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.ctx.setTransform(a, b, c, d, e, f);
    this.owner = null;
    this.shared = false;
    this.useAlpha();
  }

  /** The context's transform or alpha changed behind our back (restore, clip set-up). */
  forget(): void {
    this.owner = null;
    this.shared = false;
    this.alphaSet = Number.NaN;
  }

  onCanvas(x: number, y: number, w: number, h: number): boolean {
    const { px, py, ex, ey } = this.canvasBox(x, y, w, h);
    return px + ex >= 0 && py + ey >= 0 && px - ex <= this.canvasWidth && py - ey <= this.canvasHeight;
  }

  /** The centre and half extents on the canvas of a rect of the node's space (exact for any turn or mirror). */
  private canvasBox(x: number, y: number, w: number, h: number): { px: number; py: number; ex: number; ey: number } {
    const m = this.matrix;
    const cx = x + w / 2;
    const cy = y + h / 2;
    const b = this.box;
    b.px = m.a * cx + m.c * cy + m.tx;
    b.py = m.b * cx + m.d * cy + m.ty;
    b.ex = (Math.abs(m.a * w) + Math.abs(m.c * h)) / 2;
    b.ey = (Math.abs(m.b * w) + Math.abs(m.d * h)) / 2;
    return b;
  }

  private useAlpha(): void {
    if (this.alphaSet !== this.alpha) {
      this.ctx.globalAlpha = this.alpha;
      this.alphaSet = this.alpha;
    }
  }
}
