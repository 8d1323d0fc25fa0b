/*
 * Builds the bundle's prefabs and checks them against the `ToyType` keys: one prefab per toy, the
 * right seats and behaviour on each, and a skeleton holding the animations listed in the catalog.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../engine";
import { ToyType } from "../scripts/GameControl";
import { Bed } from "./bed/Bed";
import { Combination } from "./Combination";
import { TOYS } from "./toyCatalog";
import { toyContents } from "./toyContents";
import { ToyBase } from "./ToyBase";

/**
 * A numeric enum also lists its numbers as keys; "0" is dropped here, while "swing" converts to
 * NaN and stays.
 */
const toyNames = Object.keys(ToyType).filter((k) => Number.isNaN(Number(k)));
const BEDS = ["bed", "outdoorSofa", "privateRoom"];
const PAIRS = ["lounge", "washHair", "massage"];

function prefab(name: string) {
  const path = BEDS.includes(name) ? `bed/${name}` : `${name}/${name}`;
  const builder = toyContents.prefabs?.[path];
  // The path is the failure message, so a missing prefab is named.
  expect(builder, path).toBeDefined();
  return builder!();
}

describe("toy bundle", () => {
  it("holds one prefab for each of the 38 toys", () => {
    expect(toyNames).toHaveLength(38);
    expect(TOYS.map((t) => t.name).sort()).toEqual([...toyNames].sort());
    expect(Object.keys(toyContents.prefabs ?? {})).toHaveLength(38);
  });

  it.each(toyNames)("%s: root in group toy named by its key, with its seats", (name) => {
    const root = prefab(name);
    expect(root.name).toBe(name);
    expect(root.group).toBe("toy");
    if (PAIRS.includes(name)) {
      const pair = root.getComponent(Combination)!;
      expect(pair.toys.map((h) => h.name.slice(-1))).toEqual(["0", "1"]);
      for (const half of pair.toys) {
        expect(half.parent).toBe(root);
        expect(half.getComponent(ToyBase)?.holder?.name).toBe("holder");
      }
      // A pair's root carries `Combination` and its halves the `ToyBase`, so the checks below
      // don't fit it.
      return;
    }
    const toy = root.getComponent(ToyBase)!;
    const seats = name === "ferrisWheel" ? 3 : name === "synthesize" ? 2 : 1;
    // Unused seats are null and filtered out; synthesize leaves "holder" and "holder1".
    expect([toy.holder, toy.holder1, toy.holder2].filter(Boolean).map((n) => n!.name)).toEqual(["holder", "holder1", "holder2"].slice(0, seats));
    expect(toy instanceof Bed).toBe(BEDS.includes(name));
  });

  it("gives each toy skeleton the animations its behaviour plays", () => {
    for (const spec of TOYS) {
      const root = prefab(spec.name);
      const skeletons = root.getComponentsInChildren(Skeleton) as Skeleton[];
      expect(skeletons.length).toBeGreaterThan(0);
      // The main skeleton comes first among the children; mysteryShop's second one has no
      // "play-success".
      const names = skeletons[0]!.getAnimationNames();
      for (const a of ["Idle", ...spec.anims]) expect(names, `${spec.name} ${a}`).toContain(a);
    }
  });
});
