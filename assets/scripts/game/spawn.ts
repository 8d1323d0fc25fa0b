import { instantiate, type Node } from "../../../engine";
import { Character } from "../Character";
import { Container, ContainerState } from "../Container";
import type { Game } from "../Game";
import { GameControl, objectState } from "../GameControl";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { MathModule } from "../../tavosdk/module/MathModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { ToyBase } from "../../toys240508/ToyBase";
import { lowestFreeSlot, slotOffsetX } from "./eggSlots";
import { charaKey } from "./roomKeys";
import { eggRecord } from "./roomRecord";
import { roomSkeleton } from "./roomLoad";

/** Eggs are drawn below the cats. */
const EGG_Z = 0;
const CAT_Z = 1;

/** The lowest free egg slot of the room. */
export function getContainerPosIndex(game: Game): number {
  return lowestFreeSlot(game.posIndexArr);
}

/** An egg slot's x; without a slot, a random x where cats walk. */
export function getPosX(game: Game, slot?: number): number {
  if (slot === undefined || slot < 0) return MathModule.rangeRandom(game.walkMinX, game.moveMaxX);
  return game.centerPosX + slotOffsetX(slot);
}

/** A random y on a track. */
export function getPosY(game: Game): number {
  return MathModule.rangeRandom(0, game.tracks[0]?.height ?? 0);
}

/**
 * Creates an egg on the egg track. A new egg (state 0 without seconds) takes the full hatch
 * time and the lowest free slot, is saved at once and brought into view.
 */
export function generateOneContainer(game: Game, index: number, state: ContainerState, slot = -1, seconds = -1): Node | null {
  const track = game.tracks[GameControl.containerTrackNo];
  if (!game.containerPrefab || !track) return null;
  const isNew = state === ContainerState.counting && seconds === -1;
  if (isNew) {
    seconds = game.getFlowerTimes(index);
    slot = game.getContainerPosIndex();
  }
  const node = instantiate(game.containerPrefab);
  node.setPosition(game.getPosX(slot), game.tracks[0]?.height ?? 0);
  track.addChild(node);
  node.zIndex = EGG_Z;
  node.getComponent(Container)?.initItem(index, state, slot, seconds);
  if (slot >= 0) game.posIndexArr[slot] = 1;
  if (isNew) {
    StorageModule.setJsonData(charaKey(index), eggRecord(GameControl.roomType, slot, seconds));
    game.changeCameraPosToObj(node);
  }
  game.curObjectNum++;
  return node;
}

/**
 * Creates a cat with its own copy of the room's cat skeleton: in a bed-type toy in its seat,
 * else under `parent` at `position`. A freshly hatched cat starts idle.
 */
export function generateOneObject(
  game: Game,
  index: number,
  state: number,
  track: number,
  parent: Node,
  position: { x: number; y: number } | null,
  slot = -1,
): Node | null {
  if (!game.catPrefab) return null;
  const node = instantiate(game.catPrefab);
  const cat = node.getComponent(Character);
  const data = roomSkeleton(game);
  if (cat?.skeleton && data) cat.skeleton.skeletonData = EngineCommon.newSkeletonData(data);
  if (state === objectState.born) state = objectState.idle;
  if (state > 0 && GameControl.isInBed(state)) {
    const toy = parent.getComponent(ToyBase);
    const seat = toy?.holder ?? parent;
    node.setPosition(0, 0);
    seat.addChild(node);
    if (cat) cat.curColliderObj = toy;
  } else {
    if (position) node.setPosition(position.x, position.y);
    parent.addChild(node);
  }
  node.zIndex = CAT_Z;
  cat?.initItem(index, state, track, slot);
  game.curObjectNum++;
  return node;
}
