import type { Node } from "../../../engine";
import { Character } from "../Character";
import { GameControl, ToyType } from "../GameControl";
import { Combination } from "../../toys240508/Combination";
import { ToyBase } from "../../toys240508/ToyBase";
import { MathModule } from "../../tavosdk/module/MathModule";
import { TOY_GROUP } from "./roomGroups";
import { toyNumberOf } from "./toyNames";

interface TrackHolder {
  tracks: Node[];
}

/** Toys a cat never walks to by itself: the pairs, and those that need the player. */
const NOT_WALKED_TO: readonly number[] = [ToyType.lounge, ToyType.washHair, ToyType.massage, ToyType.synthesize, ToyType.wardrobe, ToyType.ferrisWheel];
const DISPLAY_PREFIX = "display";

function toysOf(room: TrackHolder): Node[] {
  return (room.tracks[0]?.children ?? []).filter((n) => n.group === TOY_GROUP);
}

/** A toy on track 0 that a cat may walk to, drawn at even odds; null when there is none. Its seats are not looked at. */
export function findRandomToy(room: TrackHolder): Node | null {
  const toys = toysOf(room).filter((n) => !NOT_WALKED_TO.includes(toyNumberOf(n.name)));
  if (toys.length === 0) return null;
  return toys[MathModule.rangeRandom(0, toys.length)] ?? null;
}

/** The first toy on track 0 with that ToyType number (pair toys are never found); null when none. */
export function findToyByIndex(room: TrackHolder, toy: number): Node | null {
  for (const node of toysOf(room)) {
    if (GameControl.isCombination(toyNumberOf(node.name))) continue;
    if (node.getComponent(ToyBase)?.index === toy) return node;
  }
  return null;
}

/** A cat's node name is its skin name, or "display" and its slot for a designed cat. */
function catNameMatches(node: Node, name: string, isDisplay: boolean): boolean {
  return node.name === name || (isDisplay && node.name === `${DISPLAY_PREFIX}${name}`);
}

/** The cat of that name seated in one of the toy's seats, in seat order; null when none. */
export function findObjectInToy(toyNode: Node, name: string, isDisplay = false): Node | null {
  const toy = toyNode.getComponent(ToyBase);
  for (const seat of toy?.seats() ?? []) {
    for (const cat of seat.children) if (cat.getComponent(Character) && catNameMatches(cat, name, isDisplay)) return cat;
  }
  return null;
}

/**
 * The egg or cat of that name, walking the tracks in order: an egg by its skin name, a cat
 * on a track by its node name, a cat seated in a toy (in each half of a pair). Null when none.
 */
export function findObject(room: TrackHolder, name: string, isDisplay = false): Node | null {
  for (const track of room.tracks) {
    for (const node of track.children) {
      if (node.group === GameControl.containerGroup) {
        if (node.name === name) return node;
      } else if (node.group === GameControl.objectGroup) {
        if (catNameMatches(node, name, isDisplay)) return node;
      } else if (node.group === TOY_GROUP) {
        const halves = GameControl.isCombination(toyNumberOf(node.name)) ? (node.getComponent(Combination)?.toys ?? []) : [node];
        for (const toy of halves) {
          const cat = findObjectInToy(toy, name, isDisplay);
          if (cat) return cat;
        }
      }
    }
  }
  return null;
}
