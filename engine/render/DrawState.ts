/**
 * The state a drawer works in: the node being drawn, its space on the canvas and its
 * opacity. The context's transform and alpha are set only when they change, so a run of
 * sprites copied as pictures costs no transform changes at all.
 */
import { Mat23, Node } from "../core";
import type { DrawContext, SurfaceFactory } from "./DrawContext";
import type { DrawEnv } from "./drawers";
import type { PlaceholderCache } from "./draw/PlaceholderCache";
import type { TextWidthMeasurer } from "./TextMeasurer";

export class DrawState implements DrawEnv {
  node = new Node("none");
  matrix = new Mat23();
  alpha = 1;
  time = 0;
  pixelScale = 1;
  private owner: Node | "identity" | null = null;
  private alphaSet = Number.NaN;

  constructor(
    readonly ctx: DrawContext,
    readonly measurer: TextWidthMeasurer,
    readonly placeholders: PlaceholderCache,
    readonly surfaces: SurfaceFactory | null,
  ) {}

  /** Starts drawing `node` in the canvas space `m` at `alpha`. */
  enter(node: Node, m: Mat23, alpha: number): void {
    if (this.owner === node) this.owner = null; // same node again through another camera
    this.node = node;
    this.matrix = m;
    this.alpha = alpha;
    this.pixelScale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  }

  useNode(): void {
    if (this.owner !== this.node) {
      const m = this.matrix;
      this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this.owner = this.node;
    }
    this.useAlpha();
  }

  useIdentity(): void {
    if (this.owner !== "identity") {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.owner = "identity";
    }
    this.useAlpha();
  }

  /** The context's transform or alpha changed behind our back (restore, clip set-up). */
  forget(): void {
    this.owner = null;
    this.alphaSet = Number.NaN;
  }

  private useAlpha(): void {
    if (this.alphaSet !== this.alpha) {
      this.ctx.globalAlpha = this.alpha;
      this.alphaSet = this.alpha;
    }
  }
}
