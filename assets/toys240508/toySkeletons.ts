import { SkeletonData } from "../../engine";
import type { SkeletonJson } from "../../engine/skeleton/skeletonJson";
import { CAT_ANIMATIONS } from "../objectBundle240508/catAnimations";
import type { ToySpec } from "./toyCatalog";

/** Which skeleton of a toy: its main one (a pair half's staff) or its second one. */
export type ToySkeletonPart = "main" | "second";

const REST_SECONDS = 2;
const DEFAULT_SECONDS = 3;

/**
 * Seconds of a toy animation. One that goes with a cat animation of its variant lasts as
 * long as that, so that toy and cat finish together; the others are timed in the table.
 */
export function toyAnimationSeconds(spec: ToySpec, name: string): number {
  const own = spec.animSeconds?.[name];
  if (own !== undefined) return own;
  if (name === "Idle" || name.startsWith("talk")) return REST_SECONDS;
  const variant = spec.anims.indexOf(name);
  const cat = spec.ends === "cat" ? CAT_ANIMATIONS[spec.cat[variant] ?? ""] : undefined;
  return cat ?? DEFAULT_SECONDS;
}

/** The animation names a skeleton of the toy holds: "Idle" and every animation of the part. */
export function toySkeletonAnimations(spec: ToySpec, part: ToySkeletonPart = "main"): string[] {
  const own = part === "second" && spec.secondAnims ? spec.secondAnims : [...spec.anims, ...(spec.staffAnims ?? [])];
  return [...new Set(["Idle", ...own.filter((a) => a !== "")])];
}

/** The skeleton document of a toy part. */
export function toySkeletonJson(spec: ToySpec, part: ToySkeletonPart = "main"): SkeletonJson {
  const name = part === "main" ? spec.name : `${spec.name}-2`;
  const width = spec.pair ? spec.w / 2 : spec.w;
  return {
    name,
    kind: "toy",
    width,
    height: spec.h,
    slots: [{ name: "body", attachment: "body" }],
    skins: { default: { body: "body" } },
    animations: Object.fromEntries(toySkeletonAnimations(spec, part).map((a) => [a, { duration: toyAnimationSeconds(spec, a) }])),
  };
}

const cache = new Map<string, SkeletonData>();

/** The shared skeleton data of a toy part (every copy of the toy shows the same data). */
export function toySkeletonData(spec: ToySpec, part: ToySkeletonPart = "main"): SkeletonData {
  const key = `${spec.name}/${part}`;
  let data = cache.get(key);
  if (!data) {
    data = new SkeletonData(`${key}`, toySkeletonJson(spec, part));
    cache.set(key, data);
  }
  return data;
}
