/**
 * Our skeleton file format (authored JSON, one document per skeleton). There is no
 * bone data: a skeleton is a set of named slots showing images, skins that choose
 * those images, and animations that only need a duration (and optional events) so
 * that everything waiting for an animation runs the same headless and in the browser.
 *
 * {
 *   "name": "cat",                       // shown by the placeholder renderer
 *   "kind": "cat",                       // optional: "cat" | "egg" | "toy" | ... (the drawn shape)
 *   "width": 220, "height": 260,         // optional: size of the drawn shape in pixels
 *   "slots": [                           // drawing order, back to front
 *     { "name": "body", "attachment": "body", "category": "skin" },
 *     { "name": "hat", "attachment": null }
 *   ],
 *   "skins": {                           // skin -> slot -> attachment (null empties the slot)
 *     "default": { "body": "body" },
 *     "R1": { "body": "R1_body" }
 *   },
 *   "animations": {                      // name -> duration in seconds, optional timed events
 *     "idle": { "duration": 1.5 },
 *     "eat": { "duration": 2, "events": [{ "time": 1.2, "name": "bite" }] }
 *   }
 * }
 *
 * Outside data is read defensively: unreadable parts are dropped with a console line.
 */

export interface SkeletonSlotJson {
  name: string;
  attachment?: string | null;
  category?: string;
}

export interface SkeletonEventJson {
  time: number;
  name: string;
}

export interface SkeletonAnimationJson {
  duration: number;
  events?: SkeletonEventJson[];
}

export interface SkeletonJson {
  name: string;
  kind?: string;
  width?: number;
  height?: number;
  slots: SkeletonSlotJson[];
  skins: Record<string, Record<string, string | null>>;
  animations: Record<string, SkeletonAnimationJson>;
}

/** An animation as the runtime plays it: events sorted by time. */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly SkeletonEventJson[];
}

export interface SkeletonSlotData {
  readonly name: string;
  readonly attachment: string | null;
  readonly category: string | null;
}

/** The checked, read-only model shared by every skeleton showing the same data. */
export interface SkeletonModel {
  readonly name: string;
  readonly kind: string;
  readonly width: number;
  readonly height: number;
  readonly slots: readonly SkeletonSlotData[];
  readonly skins: ReadonlyMap<string, ReadonlyMap<string, string | null>>;
  readonly animations: ReadonlyMap<string, SkeletonAnimation>;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

function finiteOr(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

function readSlots(raw: unknown, where: string): SkeletonSlotData[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) {
    console.warn(`${where}: "slots" is not a list`);
    return [];
  }
  const out: SkeletonSlotData[] = [];
  const seen = new Set<string>();
  for (const s of raw) {
    if (!isRecord(s) || typeof s.name !== "string" || s.name === "" || seen.has(s.name)) {
      console.warn(`${where}: slot ${JSON.stringify(s)} skipped`);
      continue;
    }
    seen.add(s.name);
    out.push({
      name: s.name,
      attachment: typeof s.attachment === "string" ? s.attachment : null,
      category: typeof s.category === "string" ? s.category : null,
    });
  }
  return out;
}

function readSkins(raw: unknown, where: string): Map<string, Map<string, string | null>> {
  const out = new Map<string, Map<string, string | null>>();
  if (raw === undefined) return out;
  if (!isRecord(raw)) {
    console.warn(`${where}: "skins" is not an object`);
    return out;
  }
  for (const [skin, mapping] of Object.entries(raw)) {
    if (!isRecord(mapping)) {
      console.warn(`${where}: skin "${skin}" skipped`);
      continue;
    }
    const m = new Map<string, string | null>();
    for (const [slot, att] of Object.entries(mapping)) {
      if (typeof att === "string" || att === null) m.set(slot, att);
    }
    out.set(skin, m);
  }
  return out;
}

function readAnimations(raw: unknown, where: string): Map<string, SkeletonAnimation> {
  const out = new Map<string, SkeletonAnimation>();
  if (raw === undefined) return out;
  if (!isRecord(raw)) {
    console.warn(`${where}: "animations" is not an object`);
    return out;
  }
  for (const [name, a] of Object.entries(raw)) {
    const duration = isRecord(a) ? finiteOr(a.duration, -1) : -1;
    if (duration < 0) {
      console.warn(`${where}: animation "${name}" has no duration`);
      continue;
    }
    const events: SkeletonEventJson[] = [];
    const rawEvents = isRecord(a) ? a.events : undefined;
    if (Array.isArray(rawEvents)) {
      for (const e of rawEvents) {
        if (isRecord(e) && typeof e.name === "string" && typeof e.time === "number" && Number.isFinite(e.time)) {
          events.push({ name: e.name, time: Math.min(Math.max(e.time, 0), duration) });
        }
      }
      events.sort((x, y) => x.time - y.time);
    }
    out.set(name, { name, duration, events });
  }
  return out;
}

/** Reads a skeleton document; what cannot be read is reported and left out. */
export function parseSkeletonJson(raw: unknown, fallbackName = "skeleton"): SkeletonModel {
  const doc = isRecord(raw) ? raw : {};
  if (!isRecord(raw)) console.warn(`${fallbackName}: skeleton data is not an object`);
  const name = typeof doc.name === "string" && doc.name !== "" ? doc.name : fallbackName;
  return {
    name,
    kind: typeof doc.kind === "string" ? doc.kind : "",
    width: Math.max(0, finiteOr(doc.width, 0)),
    height: Math.max(0, finiteOr(doc.height, 0)),
    slots: readSlots(doc.slots, name),
    skins: readSkins(doc.skins, name),
    animations: readAnimations(doc.animations, name),
  };
}
