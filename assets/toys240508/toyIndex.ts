import type { Node } from "../../engine";
import { GameControl } from "../scripts/GameControl";
import { Combination } from "./Combination";
import { ToyBase } from "./ToyBase";

/** Gives a toy node its ToyType number: a pair toy on the pair and on each half, any other on its toy. */
export function setToyIndex(node: Node, index: number): void {
  if (GameControl.isCombination(index)) {
    const pair = node.getComponent(Combination);
    if (!pair) return;
    pair.index = index;
    for (const half of pair.toys) {
      const part = half.getComponent(ToyBase);
      if (part) part.index = index;
    }
    return;
  }
  const part = node.getComponent(ToyBase);
  if (part) part.index = index;
}
