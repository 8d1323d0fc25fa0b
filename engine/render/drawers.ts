/**
 * Drawing code per component kind. The renderer finds a drawer by the component's
 * registered name (walking up its class chain, so a subclass of Sprite draws as a
 * Sprite unless it has a drawer of its own).
 */
import { componentName, type Component, type ComponentType, type Mat23, type Node } from "../core";
import type { DrawContext, SurfaceFactory } from "./DrawContext";
import type { PlaceholderCache } from "./draw/PlaceholderCache";
import type { Rgb255 } from "./contrast";
import type { Ground } from "./GroundGrid";
import type { PictureCache } from "./pictures/PictureCache";
import type { TextWidthMeasurer } from "./TextMeasurer";

export interface DrawEnv {
  readonly ctx: DrawContext;
  readonly node: Node;
  /** Seconds of frames drawn so far, for things that move by themselves. */
  readonly time: number;
  /** About how many canvas pixels one local unit of the node covers. */
  readonly pixelScale: number;
  /** The node's space on the canvas. */
  readonly matrix: Mat23;
  /** The node's opacity after its ancestors', 0..1. */
  readonly alpha: number;
  /** Puts the context in the node's space (y up, origin at the anchor) at the node's opacity. */
  useNode(): void;
  /** The node's space flipped to y down (for text and images), origin at the anchor, at the node's opacity. */
  useNodeYDown(): void;
  /**
   * Like `useNodeYDown`, in a space shared by every node turned and scaled alike, so that
   * a run of texts costs no transform changes: points go in moved by (originX, originY).
   */
  useNodeYDownShared(): void;
  readonly originX: number;
  readonly originY: number;
  /** Puts the context in canvas pixels (y down) at the node's opacity. */
  useIdentity(): void;
  /** Puts the context in the given canvas transform at the node's opacity. */
  useTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  /** Call after a `ctx.restore()` or any direct change of the context's transform or alpha. */
  forget(): void;
  /** False when the rect (x, y, w, h) of the node's space lies wholly outside the canvas. */
  onCanvas(x: number, y: number, w: number, h: number): boolean;
  readonly measurer: TextWidthMeasurer;
  readonly placeholders: PlaceholderCache;
  readonly pictures: PictureCache;
  readonly surfaces: SurfaceFactory | null;
  /** Says what colour the drawing over the rect (x, y, w, h) of the node's space shows under text put on it. */
  setGround(ground: Ground, x: number, y: number, w: number, h: number): void;
  /** The colour drawn so far under the middle of the node's rect (where its text sits), or null when unknown. */
  groundUnder(): Rgb255 | null;
}

export type Drawer = (comp: Component, env: DrawEnv) => void;

/** A box on the canvas, in pixels: [x0, x1) × [y0, y1). */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Fills `out` with a box the drawing is sure to paint fully opaque, for a node at
 * `alpha` in canvas space `m`; false when there is none (translucent, turned, clipped...).
 */
export type Cover = (comp: Component, node: Node, m: Mat23, alpha: number, out: PixelBox, pictures: PictureCache) => boolean;

export interface DrawerEntry {
  readonly draw: Drawer;
  /** The drawing stays inside the node's rect, so off-screen nodes can be skipped. */
  readonly cull: boolean;
  /** What the drawing surely paints over; drawings wholly under later ones are skipped. */
  readonly cover: Cover | null;
}

export class DrawerRegistry {
  private byName = new Map<string, DrawerEntry>();
  private byClass = new Map<unknown, DrawerEntry | null>();

  register(name: string, draw: Drawer, options: { cull?: boolean; cover?: Cover } = {}): void {
    this.byName.set(name, { draw, cull: options.cull ?? false, cover: options.cover ?? null });
    this.byClass.clear();
  }

  /** The drawer for a component, or null when it draws nothing. */
  find(comp: Component): DrawerEntry | null {
    const ctor = comp.constructor;
    const cached = this.byClass.get(ctor);
    if (cached !== undefined) return cached;
    let found: DrawerEntry | null = null;
    for (let p: unknown = ctor; typeof p === "function" && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
      const entry = this.byName.get(componentName(p as ComponentType));
      if (entry) {
        found = entry;
        break;
      }
    }
    this.byClass.set(ctor, found);
    return found;
  }
}

/** True when the component's class, or one it extends, is registered under `name`. */
export function isKind(comp: Component, name: string): boolean {
  for (let p: unknown = comp.constructor; typeof p === "function" && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
    if (componentName(p as ComponentType) === name) return true;
  }
  return false;
}
