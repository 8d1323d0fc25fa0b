/**
 * Clips the node's children to its rect or ellipse (IMAGE_STENCIL clips to the rect);
 * inverted, it cuts a hole of that shape instead. `containsWorldPoint` tells whether a
 * point shows through, for hit tests that skip masked-out areas.
 */
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component, registerComponent, type Vec2 } from "../core";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  /** Accepted; clips like RECT. */
  IMAGE_STENCIL = 2,
}

export class Mask extends Component {
  static readonly Type = MaskType;

  type = MaskType.RECT;
  /** Shows what lies outside the shape instead of inside. */
  inverted = false;
  /** Accepted for authored scenes. */
  segments = 64;
  alphaThreshold = 0.1;
  spriteFrame: SpriteFrame | null = null;

  /** Whether a world point lies in the area the mask lets through. */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    const node = this.node;
    const local: Vec2 = node.convertToNodeSpaceAR(p);
    const r = node.getLocalRect();
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const rx = r.width / 2;
      const ry = r.height / 2;
      if (rx === 0 || ry === 0) inside = false;
      else {
        const dx = (local.x - (r.x + rx)) / rx;
        const dy = (local.y - (r.y + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else {
      inside = r.contains(local);
    }
    return inside !== this.inverted;
  }
}

registerComponent("Mask", Mask);
