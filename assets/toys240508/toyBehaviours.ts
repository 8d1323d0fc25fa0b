import type { ConcreteComponentType } from "../../engine";
import { Bed, BedKind } from "./bed/Bed";
import { ToyBase } from "./ToyBase";

/** The behaviour on each toy's root (or on each half of a pair); toys without their own rest as authored. */
export function toyBehaviour(name: string): ConcreteComponentType<ToyBase> {
  return name in BED_KINDS ? Bed : ToyBase;
}

/** The variant of each bed-type toy. */
export const BED_KINDS: Readonly<Record<string, BedKind>> = {
  privateRoom: BedKind.privateRoom,
  outdoorSofa: BedKind.outdoorSofa,
  bed: BedKind.bed,
};
