import { build, comp, Sprite, SpriteSizeMode, type Node, type NodeSpec } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { DressUpItem } from "../scripts/DressUpItem";

/** A grid cell's size. */
export const CELL = 180;
const ICON = 136;
const TICK = 44;

/** A sprite that keeps its node's size whatever picture it shows. */
function picture(name: string, w: number, h: number, art?: string, place: Partial<NodeSpec> = {}): NodeSpec {
  return { name, w, h, ...place, components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: art ? frame(art, w, h) : null })] };
}

/** One cell of the outfit grid: its plate, the part's icon, its lock and the two marks of the part worn. */
export function buildDressUpItem(): Node {
  const corner = CELL / 2 - TICK / 2 - 6;
  const root = build({
    ...picture("dressUpItem", CELL, CELL, "dressUp/cell"),
    children: [
      picture("image", ICON, ICON),
      // sized by the lock's picture: the character lock covers the cell, the video badge sits in its corner
      { name: "lock", active: false, components: [comp(Sprite)] },
      picture("selected1", CELL, CELL, "dressUp/selected", { active: false }),
      picture("selected2", TICK, TICK, "dressUp/selectedTick", { x: corner, y: corner, active: false }),
    ],
  });
  const item = root.addComponent(DressUpItem);
  const at = (name: string) => root.getChildByName(name);
  item.image = at("image")!.getComponent(Sprite);
  item.lockNode = at("lock")!.getComponent(Sprite);
  item.selectedNode1 = at("selected1");
  item.selectedNode2 = at("selected2");
  return root;
}
