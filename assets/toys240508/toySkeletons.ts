import { SkeletonData } from "../../engine";
import type { SkeletonJson } from "../../engine/skeleton/skeletonJson";
import { DEFAULT_TOY_ANIMATION_SECONDS, TOY_ANIMATION_SECONDS, type ToySpec } from "./toyCatalog";

/** Which skeleton of a toy: its main one, its second one, or the staff of a pair's half. */
export type ToySkeletonPart = "main" | "second";

function seconds(name: string): number {
  return TOY_ANIMATION_SECONDS[name] ?? DEFAULT_TOY_ANIMATION_SECONDS;
}

/** The skeleton document of a toy: "Idle" and every animation of the part. */
export function toySkeletonJson(spec: ToySpec, part: ToySkeletonPart = "main"): SkeletonJson {
  const anims = part === "second" && spec.secondAnims ? spec.secondAnims : spec.anims;
  const name = part === "main" ? spec.name : `${spec.name}-2`;
  const width = spec.pair ? spec.w / 2 : spec.w;
  return {
    name,
    kind: "toy",
    width,
    height: spec.h,
    slots: [{ name: "body", attachment: "body" }],
    skins: { default: { body: "body" } },
    animations: Object.fromEntries(["Idle", ...anims].map((a) => [a, { duration: seconds(a) }])),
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
