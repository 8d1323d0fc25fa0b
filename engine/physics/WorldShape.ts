/** A collider's shape in world coordinates and its step state, refreshed at every collision step. */
import type { Component } from "../core";
import type { Contact } from "./Contact";

export class WorldShape {
  /** Polygon points as [x0, y0, x1, y1, ...]; `count` of them are in use. */
  points: number[] = [];
  count = 0;
  /** The polygon is an unturned rectangle, the same as its bounds. */
  aligned = false;
  /** Circle centre and radius (circles have no points). */
  cx = 0;
  cy = 0;
  radius = 0;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** This collider's group bit, and the bits of the groups it meets. */
  bit = 0;
  mask = 0;
  /** False for a collider destroyed this frame: it takes no part in the step. */
  live = true;
  /** The group name the index below was read for. */
  groupName = "";
  groupIndex = -1;
  /** Components of the node that have a collision hook, as of `listenersVersion`. */
  listeners: Component[] = [];
  listenersVersion = -1;
  /** The contacts this collider is part of now. */
  readonly links: Contact[] = [];

  constructor(readonly circle: boolean) {}

  /** Sets the polygon from local points through the matrix and updates the bounds. */
  setPolygon(local: ArrayLike<number>, n: number, m: MatrixLike): void {
    const pts = this.points;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < n; i++) {
      const lx = local[2 * i]!;
      const ly = local[2 * i + 1]!;
      const x = m.a * lx + m.c * ly + m.tx;
      const y = m.b * lx + m.d * ly + m.ty;
      pts[2 * i] = x;
      pts[2 * i + 1] = y;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    this.count = n;
    if (pts.length > 2 * n) pts.length = 2 * n;
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
  }

  setCircle(cx: number, cy: number, radius: number): void {
    this.cx = cx;
    this.cy = cy;
    this.radius = radius;
    this.minX = cx - radius;
    this.maxX = cx + radius;
    this.minY = cy - radius;
    this.maxY = cy + radius;
  }
}

export interface MatrixLike {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}
