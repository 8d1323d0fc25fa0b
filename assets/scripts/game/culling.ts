import { find, view, type Node } from "../../../engine";
import { DecorationItem, DecorationType } from "../DecorationItem";
import type { Game } from "../Game";
import { GameControl } from "../GameControl";
import { isInView, isToyInView } from "./cullingRules";
import { TOY_GROUP } from "./roomGroups";
import { toyNumberOf } from "./toyNames";

/** Culls everything on the tracks and the background for the camera at `cameraX`. */
export function visibleHandle(game: Game, cameraX: number): void {
  for (const track of game.tracks) for (const node of track.children) game.oneVisibleHandle(node, cameraX);
  game.bgVisibleHandle(cameraX);
}

/** Eggs and toys (but pair toys) hear whether they are in view; cats and gift boxes look after themselves. */
export function oneVisibleHandle(game: Game, node: Node, cameraX: number): void {
  const w = view.getVisibleSize().width;
  const trackX = game.trackNode?.x ?? 0;
  if (node.group === GameControl.containerGroup) {
    node.emit("visibleChange", isInView(node.x, trackX, node.width, cameraX, w));
  } else if (node.group === TOY_GROUP && !GameControl.isCombination(toyNumberOf(node.name))) {
    node.emit("visibleChange", isToyInView(node.x, trackX, node.width, cameraX, w));
  }
}

function cullLayer(layer: Node | null, mapsX: number, cameraX: number, w: number): void {
  if (!layer) return;
  for (const node of layer.children) {
    const shown = isInView(node.x, mapsX, node.width, cameraX, w);
    if (node.active !== shown) node.active = shown;
  }
}

/** Switches the background strips, the decorations and the foreground nodes on and off. */
export function bgVisibleHandle(game: Game, cameraX: number): void {
  if (!game.mapBg) return;
  const w = view.getVisibleSize().width;
  const mapsX = game.maps?.x ?? 0;
  cullLayer(game.mapBg, mapsX, cameraX, w);
  cullLayer(game.mapDecoration, mapsX, cameraX, w);
  cullLayer(game.mapTop, mapsX, cameraX, w);
}

/**
 * Ornaments and windows of the background's decoration layer react to taps; the woodwork
 * moves to the foreground layer, in front of the tracks. The outdoors room has no such layer.
 */
export function initDecoration(game: Game, bgNode: Node): void {
  game.mapDecoration = bgNode.getChildByName("decoration");
  if (!game.mapDecoration) return;
  game.mapTop = find("Canvas/mapsTop");
  const list = game.mapDecoration.children;
  let i = 0;
  while (i < list.length) {
    const node = list[i]!;
    if (node.name.includes("ornament") || node.name.includes("window")) {
      const item = node.addComponent(DecorationItem);
      item.type = node.childrenCount > 0 ? DecorationType.toggle : DecorationType.clip;
    } else if (node.name.includes("wood") && game.mapTop) {
      // The list shrinks: the next node takes this one's place.
      node.setParent(game.mapTop);
      continue;
    }
    i++;
  }
}
