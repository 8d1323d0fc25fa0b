import { comp, Sprite, type Node } from "../../../engine";
import { GiftCtrl } from "../../scripts/GiftCtrl";
import { buildActor, frame } from "./roomArt";

/** The gift box prefab ("gift"): a wrapped box that pops in (from a third of its size) and breathes. */
export function buildGiftPrefab(): Node {
  const root = buildActor("world", "gift", 200, 200, [
    { name: "image", y: 100, w: 200, h: 200, components: [comp(Sprite, { spriteFrame: frame("gift/box", 200, 200) })] },
  ]);
  root.setScale(0.3);
  root.addComponent(GiftCtrl).image = root.getChildByName("image")!.getComponent(Sprite);
  return root;
}
