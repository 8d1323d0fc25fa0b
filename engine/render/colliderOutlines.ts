/*
 * Strokes a collider's bounding box, then its circle or polygon, and fills a small square at its
 * centre. Points go through `base` before they reach the context, which stays at the identity
 * transform, so line width and marker size do not grow with the zoom.
 */
import type { Mat23 } from "../core";
import type { ColliderWorld } from "../physics";
import type { DrawContext } from "./DrawContext";

// The collision manager's debug drawing: each collider's bounding box, its shape and its
// centre, over everything else.

const BOX_COLOR = "rgba(30, 144, 255, 0.9)";
const SHAPE_COLOR = "rgba(230, 50, 50, 0.95)";
const CENTRE = 4;

/** Outlines one collider; `base` takes world points to canvas pixels. */
export function outlineCollider(ctx: DrawContext, world: ColliderWorld, base: Mat23): void {
  const at = (x: number, y: number) => base.transformPoint({ x, y });
  // Set directly on the context, so a DrawState sharing it has to `forget()` before it draws
  // again.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.lineWidth = 1;
  const { aabb } = world;
  const box = [at(aabb.x, aabb.y), at(aabb.x + aabb.width, aabb.y), at(aabb.x + aabb.width, aabb.y + aabb.height), at(aabb.x, aabb.y + aabb.height)];
  ctx.strokeStyle = BOX_COLOR;
  ctx.beginPath();
  box.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
  ctx.stroke();
  ctx.strokeStyle = SHAPE_COLOR;
  ctx.beginPath();
  const centre = at(world.position.x, world.position.y);
  // A positive radius marks a circle; otherwise the points form a closed polygon.
  if (world.radius > 0) {
    // `arc` throws on a negative radius, hence the absolute value for a mirrored base.
    ctx.arc(centre.x, centre.y, world.radius * Math.abs(base.a), 0, Math.PI * 2);
  } else {
    world.points.forEach((q, i) => {
      const p = at(q.x, q.y);
      if (i === 0) ctx.moveTo(p.x, p.y);
      else ctx.lineTo(p.x, p.y);
    });
    ctx.closePath();
  }
  ctx.stroke();
  ctx.fillStyle = SHAPE_COLOR;
  ctx.fillRect(centre.x - CENTRE / 2, centre.y - CENTRE / 2, CENTRE, CENTRE);
}
