import type { Node } from "../../../engine";
import { toyNumberOf } from "../../scripts/game/toyNames";
import type { ToyMsgDoc, ToyPlacement } from "../../scripts/gameControl/records";

// The rooms' toy layout as the start-up table "toyMsg" reads it. A layout holds one node per
// track; each track holds a group per room, named by the room's key, and the group holds
// the toys, named by their toy keys, where they stand in the room.

/**
 * The layout under `tracks` as a "toyMsg" document: every track but the last (the drag
 * layer), one list per room gathering the room's toys from all of them. A node whose name
 * is no toy key is left out, with a console line.
 */
export function exportToyLayout(tracks: Node): ToyMsgDoc {
  const doc: ToyMsgDoc = {};
  tracks.children.slice(0, -1).forEach((track, trackIndex) => {
    for (const group of track.children) {
      const list: ToyPlacement[] = (doc[group.name] ??= []);
      for (const toy of group.children) {
        const index = toyNumberOf(toy.name);
        if (index < 0) {
          console.log(`${toy.name}未找到对应的ToyType类型，请检查`);
          continue;
        }
        list.push({ trackIndex, name: toy.name, posX: toy.x, posY: toy.y, index });
      }
    }
  });
  return doc;
}
