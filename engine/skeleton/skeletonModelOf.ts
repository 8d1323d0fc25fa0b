/** Parses skeleton data once per data object, however many skeletons show it. */
import type { SkeletonData } from "../assets/SkeletonData";
import { parseSkeletonJson, type SkeletonModel } from "./skeletonJson";

const cache = new WeakMap<SkeletonData, { json: unknown; model: SkeletonModel }>();

export function skeletonModelOf(data: SkeletonData): SkeletonModel {
  const hit = cache.get(data);
  if (hit && hit.json === data.json) return hit.model;
  const model = parseSkeletonJson(data.json, data.name || "skeleton");
  cache.set(data, { json: data.json, model });
  return model;
}
