import type { Node } from "../../../engine";
import { GameControl } from "../GameControl";
import { ToyBase } from "../../toys240508/ToyBase";
import { TOY_GROUP } from "./roomGroups";
import { toyNumberOf } from "./toyNames";

interface TrackHolder {
  tracks: Node[];
}

/** The first toy on track 0 with that ToyType number (pair toys are never found); null when none. */
export function findToyByIndex(room: TrackHolder, toy: number): Node | null {
  for (const node of room.tracks[0]?.children ?? []) {
    if (node.group !== TOY_GROUP || GameControl.isCombination(toyNumberOf(node.name))) continue;
    if (node.getComponent(ToyBase)?.index === toy) return node;
  }
  return null;
}
