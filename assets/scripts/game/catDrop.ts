import type { Node } from "../../../engine";
import type { Character } from "../Character";
import { objectState, ToyType } from "../GameControl";
import { MathModule } from "../../tavosdk/module/MathModule";
import type { DropTarget } from "./roomRole";

interface TrackHolder {
  tracks: Node[];
}

/** States a cat may be picked up from (outside toys). */
const PICKABLE: ReadonlySet<number> = new Set([
  objectState.idle,
  objectState.ready,
  objectState.talk,
  objectState.listen,
  objectState.talkEnd,
  objectState.display,
]);

/** Cats come off the walking tracks 2 to 5; a drop above track 1 picks one of them. */
const FIRST_WALK_TRACK = 2;
const LAST_TRACK = 5;

/**
 * Whether the player may pick the cat up: outside toys in any state but drag, drop or a
 * jump, and in the synthesis machine while the machine lets its cats go.
 */
export function isCatCanDrag(cat: Character): boolean {
  if (PICKABLE.has(cat.state)) return true;
  return cat.state === ToyType.synthesize && !!cat.curColliderObj?.isCanDrag();
}

/** The track under a released cat and the y it lands at; never track 0 or 1. */
export function getDropMsg(room: TrackHolder, node: Node): DropTarget {
  const h = node.y + (node.parent?.y ?? 0);
  let trackNo = LAST_TRACK + 1;
  for (let i = 1; i <= LAST_TRACK; i++) {
    if (h > (room.tracks[i]?.y ?? 0)) {
      trackNo = i;
      break;
    }
  }
  if (trackNo === 1) trackNo = MathModule.rangeRandom(FIRST_WALK_TRACK, LAST_TRACK + 1);
  else if (trackNo > LAST_TRACK) trackNo = LAST_TRACK;
  return { trackNo, targetY: MathModule.rangeRandom(0, room.tracks[0]?.height ?? 0) };
}
