/*
 * Checks the toy table against the skeleton data, so that a misspelt or badly timed animation
 * shows up without playing the toy. Toys are built from their prefabs, a pair being split into its
 * halves, and the names in a toy's row are looked up in the skeletons that have to play them. The
 * last two tests compare toy and cat lengths.
 */
import { describe, expect, it } from "vitest";
import { parseSkeletonJson, Skeleton } from "../../engine";
import { CAT_ANIMATIONS } from "../objectBundle240508/catAnimations";
import { catSkeletonJson, ROOM_CAT_SKELETONS } from "../objectBundle240508/catSkeleton";
import { Combination, STAFF_LINES, STAFF_REST, STAFF_TALK } from "./Combination";
import { TEMPLATE_CAT_ANIMATIONS } from "./TemplateToy";
import { animationList, catAnimationsOf, TOYS, type ToySpec } from "./toyCatalog";
import { toyPrefabPaths } from "./toyPrefabs";
import { ToyBase } from "./ToyBase";

const prefabs = toyPrefabPaths();
/**
 * Prefabs are keyed by folder and name; a toy without a folder of its own is looked up under
 * `bed`.
 */
const build = (spec: ToySpec) => (prefabs[`${spec.name}/${spec.name}`] ?? prefabs[`bed/${spec.name}`])!();

/** The toy's own components: the root's, or each half's for a pair. */
function partsOf(spec: ToySpec): ToyBase[] {
  const root = build(spec);
  const pair = root.getComponent(Combination);
  return pair ? pair.toys.map((h) => h.getComponent(ToyBase)!) : [root.getComponent(ToyBase)!];
}

/**
 * Gives undefined for an absent skeleton or animation, which fails the greater-than checks.
 */
function lengthIn(skeleton: Skeleton | null, anim: string): number | undefined {
  return skeleton?.findAnimation(anim)?.duration;
}

describe("the toys' animations", () => {
  it.each(TOYS.map((t) => [t.name, t] as const))("%s: every animation its skeletons play is in their data, with a length", (_name, spec) => {
    for (const part of partsOf(spec)) {
      for (const anim of animationList(spec).filter(Boolean)) expect(lengthIn(part.skeleton, anim), anim).toBeGreaterThan(0);
      // A mirrored toy plays the same list on its second skeleton unless the row names another
      // one.
      const second = spec.secondAnims ?? (spec.mirror ? spec.anims : []);
      for (const anim of second.filter(Boolean)) expect(lengthIn(part.skeleton1, anim), `second ${anim}`).toBeGreaterThan(0);
      const staff = spec.staffAnims ? [STAFF_REST, STAFF_TALK, ...STAFF_LINES] : [];
      for (const anim of staff) expect(lengthIn(part.skeleton, anim), `staff ${anim}`).toBeGreaterThan(0);
    }
  });

  it.each(ROOM_CAT_SKELETONS)("cat skeleton %s holds every animation a toy plays on its cats", (name) => {
    const cat = parseSkeletonJson(catSkeletonJson(name));
    const played = [...TOYS.flatMap(catAnimationsOf), ...TEMPLATE_CAT_ANIMATIONS];
    for (const anim of played) expect(cat.animations.get(anim)?.duration, anim).toBeGreaterThan(0);
  });

  // Entry v of `anims` pairs with entry v of `cat`; equal lengths pass.
  it("never cuts a variant's toy animation short by the end of the cat's, which ends the play", () => {
    for (const spec of TOYS.filter((t) => t.ends === "cat")) {
      const [part] = partsOf(spec);
      spec.anims.forEach((anim, v) => {
        const cat = CAT_ANIMATIONS[spec.cat[v] ?? ""];
        if (cat !== undefined) expect(lengthIn(part!.skeleton, anim), `${spec.name} ${anim}`).toBeLessThanOrEqual(cat);
      });
    }
  });

  // The reverse of the rule above: here the toy counts the rounds, and a shorter round would make
  // `nextRound` restart the song before its end.
  it("lets a singing round last the whole song the cat sings in it", () => {
    const singing = TOYS.find((t) => t.name === "singing")!;
    const [stage] = partsOf(singing);
    expect(lengthIn(stage!.skeleton, "play")).toBeGreaterThanOrEqual(CAT_ANIMATIONS[singing.poses![0]!]!);
  });
});
