import type { Node } from "../../../engine";
import { Character } from "../Character";
import { Container, ContainerState } from "../Container";
import type { Game } from "../Game";
import { GameControl } from "../GameControl";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { TimeModule } from "../../tavosdk/module/TimeModule";
import { Bed } from "../../toys240508/bed/Bed";
import { Combination } from "../../toys240508/Combination";
import { ToyBase } from "../../toys240508/ToyBase";
import { TOY_GROUP } from "./roomGroups";
import { charaKey, diyKey, offlineTimeKey } from "./roomKeys";
import { catRecord, eggRecord } from "./roomRecord";
import { toyNumberOf } from "./toyNames";

/** What `saveObjMsg` saves: an egg, a cat on a track, a cat in a toy. */
export enum SaveKind {
  egg = 0,
  catOnTrack = 1,
  catInToy = 2,
}

/**
 * Saves every egg and cat on the tracks and in the toys, and stamps the room's time. Does
 * nothing before the room is complete, so a half-loaded room never overwrites its records.
 */
export function saveHandle(game: Game): void {
  if (game.loadResourcesFlag !== 2) return;
  StorageModule.setData(offlineTimeKey(GameControl.roomType), TimeModule.getNowSeconds());
  for (const track of game.tracks) {
    for (const node of track.children) {
      if (node.group === GameControl.containerGroup) game.saveObjMsg(SaveKind.egg, node);
      else if (node.group === GameControl.objectGroup) game.saveObjMsg(SaveKind.catOnTrack, node);
      else if (node.group === TOY_GROUP) {
        if (GameControl.isCombination(toyNumberOf(node.name))) {
          for (const half of node.getComponent(Combination)?.toys ?? []) game.saveObjectInToyMsg(half);
        } else {
          game.saveObjectInToyMsg(node);
        }
      }
    }
  }
}

/** Writes the record of one egg, or of one cat on a track or (at `x`, with `seconds` of sleep left) in a toy. */
export function saveObjMsg(kind: SaveKind, node: Node, toy?: number, x?: number, seconds?: number | null): void {
  const scene = GameControl.roomType;
  if (kind === SaveKind.egg) {
    const egg = node.getComponent(Container);
    if (!egg || egg.state === ContainerState.opened) return;
    const times = egg.state === ContainerState.counting ? Math.trunc(egg.remindTimes) : undefined;
    StorageModule.setJsonData(charaKey(egg.index), eggRecord(scene, egg.posIndex, times));
    return;
  }
  const cat = node.getComponent(Character);
  if (!cat) return;
  const key = cat.displayNum === -1 ? charaKey(cat.index) : diyKey(cat.displayNum);
  if (kind === SaveKind.catOnTrack) {
    StorageModule.setJsonData(key, catRecord(scene, node.x));
    return;
  }
  const inBed = toy !== undefined && GameControl.isInBed(toy);
  const bed = inBed ? { state: toy, times: typeof seconds === "number" ? Math.trunc(seconds) : null } : undefined;
  StorageModule.setJsonData(key, catRecord(scene, x ?? node.x, bed));
}

/** Saves the cats seated in one toy (or one half of a pair) at the toy's x. */
export function saveObjectInToyMsg(game: Game, toyNode: Node): void {
  const toy = toyNode.getComponent(ToyBase);
  if (!toy) return;
  const seconds = toy instanceof Bed && GameControl.isInBed(toy.index) ? toy.remindTimes : undefined;
  const parent = toyNode.parent;
  const x = toyNode.x + (parent?.getComponent(Combination) ? parent.x : 0);
  [toy.holder, toy.holder1, toy.holder2].forEach((seat, i) => {
    const cat = seat?.children[0];
    if (cat?.getComponent(Character)) game.saveObjMsg(SaveKind.catInToy, cat, toy.index, x, i === 0 ? seconds : undefined);
  });
}

/** The record of a cat that has just hatched. */
export function saveObjectMsg(index: number, x: number): void {
  StorageModule.setJsonData(charaKey(index), catRecord(GameControl.roomType, x));
}
