/**
 * The collision step (the frame's "collision" phase): overlap tests only, no physics.
 * Each step recomputes every collider's world shape, finds overlapping pairs whose groups
 * meet (sort and sweep on the bounding boxes, then the exact test), and reports
 * Enter for a new contact, Stay while it lasts and Exit when it ends. A collider that is
 * disabled, deactivated or destroyed ends its contacts with Exit at once (a destroyed one
 * at the next step, while its node is still whole). Two colliders of one node never
 * collide. Off until `enabled` is set; by default every group meets every group.
 */
import { director, groups, runtime, type Component, type FrameSystem } from "../core";
import type { Collider, CollisionListener } from "./Collider";
import { Contact } from "./Contact";
import { GroupMatrix, type CollisionMatrix } from "./GroupMatrix";
import { circlesOverlap, polygonCircleOverlap, polygonsOverlap, rectCircleOverlap } from "./shapeTests";
import type { WorldShape } from "./WorldShape";

type Hook = keyof CollisionListener;

export class CollisionManager implements FrameSystem {
  enabled = false;
  /** Read by the renderer to outline the colliders. */
  enabledDebugDraw = false;
  private colliders: Collider[] = [];
  /** Live contacts, oldest first (dead ones are swept out at the next step). */
  private contacts: Contact[] = [];
  private contactTotal = 0;
  private readonly matrix = new GroupMatrix();
  private stepNo = 0;
  private found: Contact[] = [];
  private ended: Contact[] = [];
  private groupNames: readonly string[] | null = null;
  private minX = new Float64Array(0);
  private maxX = new Float64Array(0);
  private minY = new Float64Array(0);
  private maxY = new Float64Array(0);
  private bits = new Int32Array(0);
  private masks = new Int32Array(0);

  /** Group pairs (["drag", "toy"], ...) or a boolean table over group indices. */
  setCollisionMatrix(matrix: CollisionMatrix): void {
    this.matrix.set(matrix);
  }

  /** Back to the default: every group meets every group. */
  resetCollisionMatrix(): void {
    this.matrix.set(null);
  }

  canCollide(groupA: string, groupB: string): boolean {
    return this.matrix.meetsByName(groupA, groupB);
  }

  /** The colliders taking part, for debug drawing. */
  get activeColliders(): readonly Collider[] {
    return this.colliders;
  }

  get colliderCount(): number {
    return this.colliders.length;
  }

  get contactCount(): number {
    return this.contactTotal;
  }

  /** Turns collisions off with the default matrix, ending every contact (between tests). */
  reset(): void {
    this.endAll();
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.matrix.set(null);
  }

  tick(): void {
    if (!this.enabled) {
      if (this.contactTotal > 0) this.endAll();
      return;
    }
    const step = ++this.stepNo;
    const list = this.colliders;
    this.refreshShapes(list);
    sortByMinX(list);
    const n = list.length;
    if (this.minX.length < n) this.grow(n);
    const { minX, maxX, minY, maxY, bits, masks } = this;
    // Bounds in sorted order, in flat arrays: the sweep below reads little else.
    for (let i = 0; i < n; i++) {
      const s = list[i]!._shape;
      minX[i] = s.minX;
      maxX[i] = s.maxX;
      minY[i] = s.minY;
      maxY[i] = s.maxY;
      bits[i] = s.live ? s.bit : 0;
      masks[i] = s.live ? s.mask : 0;
    }
    const found = this.found;
    found.length = 0;
    for (let i = 0; i < n; i++) {
      const mask = masks[i]!;
      if (mask === 0) continue;
      const right = maxX[i]!;
      const bottom = minY[i]!;
      const top = maxY[i]!;
      for (let j = i + 1; j < n; j++) {
        if (minX[j]! > right) break;
        if ((mask & bits[j]!) === 0 || minY[j]! > top || maxY[j]! < bottom) continue;
        const a = list[i]!;
        const b = list[j]!;
        if (a.node === b.node || !overlap(a._shape, b._shape)) continue;
        const contact = this.contactOf(a, b);
        contact.step = step;
        found.push(contact);
      }
    }
    const ended = this.ended;
    ended.length = 0;
    let kept = 0;
    const contacts = this.contacts;
    for (let i = 0; i < contacts.length; i++) {
      const c = contacts[i]!;
      if (!c.live) continue;
      if (c.step !== step) {
        ended.push(c);
        continue;
      }
      contacts[kept++] = c;
    }
    contacts.length = kept;
    for (let i = 0; i < ended.length; i++) this.unlink(ended[i]!);
    // Callbacks may switch colliders off, which ends their contacts at once; those are skipped.
    // The lists are handed off so that a nested step cannot clobber them.
    this.found = [];
    this.ended = [];
    for (let i = 0; i < ended.length; i++) this.notify("onCollisionExit", ended[i]!);
    for (let i = 0; i < found.length; i++) {
      const c = found[i]!;
      if (c.live) this.notify(c.aEntered ? "onCollisionStay" : "onCollisionEnter", c);
    }
    this.found = found;
    this.ended = ended;
  }

  private refreshShapes(list: readonly Collider[]): void {
    const names = groups.list();
    const namesChanged = names !== this.groupNames;
    this.groupNames = names;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      const s = c._shape;
      // A collider destroyed this frame ends its contacts now, while its node is whole.
      s.live = c.isValid;
      if (!s.live) continue;
      c._refreshWorld();
      const group = c.node.group;
      if (namesChanged || group !== s.groupName) {
        s.groupName = group;
        s.groupIndex = names.indexOf(group);
      }
      s.bit = this.matrix.bitOf(s.groupIndex);
      s.mask = this.matrix.maskOf(s.groupIndex);
    }
  }

  private grow(n: number): void {
    const size = Math.max(n, this.minX.length * 2, 64);
    this.minX = new Float64Array(size);
    this.maxX = new Float64Array(size);
    this.minY = new Float64Array(size);
    this.maxY = new Float64Array(size);
    this.bits = new Int32Array(size);
    this.masks = new Int32Array(size);
  }

  /** @internal a collider became enabled on an active node. */
  _add(collider: Collider): void {
    if (!this.colliders.includes(collider)) this.colliders.push(collider);
  }

  /** @internal a collider was disabled, deactivated or destroyed: its contacts end now. */
  _remove(collider: Collider): void {
    const i = this.colliders.indexOf(collider);
    if (i >= 0) this.colliders.splice(i, 1);
    const links = collider._shape.links;
    if (links.length === 0) return;
    const ended = [...links];
    for (const c of ended) this.unlink(c);
    for (const c of ended) this.notify("onCollisionExit", c);
  }

  private contactOf(a: Collider, b: Collider): Contact {
    const la = a._shape.links;
    const lb = b._shape.links;
    // Search the shorter list; a collider rarely touches more than a few others.
    const links = la.length <= lb.length ? la : lb;
    for (let i = 0; i < links.length; i++) {
      const c = links[i]!;
      if ((c.a === a && c.b === b) || (c.a === b && c.b === a)) return c;
    }
    const contact = new Contact(a, b);
    la.push(contact);
    lb.push(contact);
    this.contacts.push(contact);
    this.contactTotal++;
    return contact;
  }

  private unlink(contact: Contact): void {
    if (!contact.live) return;
    contact.live = false;
    this.contactTotal--;
    removeFrom(contact.a._shape.links, contact);
    removeFrom(contact.b._shape.links, contact);
  }

  private endAll(): void {
    const ended = this.contacts.filter((c) => c.live);
    this.contacts = [];
    for (const c of ended) this.unlink(c);
    for (const c of ended) this.notify("onCollisionExit", c);
  }

  private notify(hook: Hook, contact: Contact): void {
    const { a, b } = contact;
    if (hook === "onCollisionExit") {
      if (contact.aEntered) callHook(a, hook, b);
      if (contact.bEntered) callHook(b, hook, a);
      return;
    }
    if (hook === "onCollisionEnter") contact.aEntered = true;
    callHook(a, hook, b);
    // The first side's callbacks may have ended the contact already.
    if (!contact.live) return;
    if (hook === "onCollisionEnter") contact.bEntered = true;
    callHook(b, hook, a);
  }
}

const HOOKS: readonly Hook[] = ["onCollisionEnter", "onCollisionStay", "onCollisionExit"];

function callHook(self: Collider, hook: Hook, other: Collider): void {
  const comps = listenersOf(self);
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i]! as Component & CollisionListener;
    const fn = comp[hook];
    if (typeof fn !== "function" || comp._life.destroyed || !comp.enabled) continue;
    try {
      fn.call(comp, other, self);
    } catch (err) {
      console.error(`${comp.name}.${hook} failed:`, err);
    }
  }
}

/** The components of the collider's node that have a collision hook; looked up again when the tree changes. */
function listenersOf(collider: Collider): readonly Component[] {
  const s = collider._shape;
  if (s.listenersVersion !== runtime.structureVersion) {
    s.listeners = collider.node.components.filter((comp) =>
      HOOKS.some((h) => typeof (comp as Component & CollisionListener)[h] === "function"),
    );
    s.listenersVersion = runtime.structureVersion;
  }
  return s.listeners;
}

function overlap(a: WorldShape, b: WorldShape): boolean {
  // Unturned boxes are their bounds, which the sweep has already found to overlap.
  if (a.aligned && b.aligned) return true;
  if (a.aligned && b.circle) return rectCircleOverlap(a.minX, a.minY, a.maxX, a.maxY, b.cx, b.cy, b.radius);
  if (b.aligned && a.circle) return rectCircleOverlap(b.minX, b.minY, b.maxX, b.maxY, a.cx, a.cy, a.radius);
  if (a.circle && b.circle) return circlesOverlap(a.cx, a.cy, a.radius, b.cx, b.cy, b.radius);
  if (a.circle) return polygonCircleOverlap(b.points, b.count, a.cx, a.cy, a.radius);
  if (b.circle) return polygonCircleOverlap(a.points, a.count, b.cx, b.cy, b.radius);
  return polygonsOverlap(a.points, a.count, b.points, b.count);
}

function removeFrom(list: Contact[], item: Contact): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/** Insertion sort: the order barely changes between frames, so this is close to linear. */
function sortByMinX(list: Collider[]): void {
  for (let i = 1; i < list.length; i++) {
    const item = list[i]!;
    const key = item._shape.minX;
    let j = i - 1;
    while (j >= 0 && list[j]!._shape.minX > key) {
      list[j + 1] = list[j]!;
      j--;
    }
    list[j + 1] = item;
  }
}

export const collisionManager = new CollisionManager();

if (!director.hasSystem("collision", collisionManager)) director.addSystem("collision", collisionManager);
