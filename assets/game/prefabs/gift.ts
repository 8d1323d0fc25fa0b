import { build, comp, Sprite, type Node } from "../../../engine";
import { GiftCtrl } from "../../scripts/GiftCtrl";
import { frame } from "./roomArt";

/** The gift box prefab ("gift"): a wrapped box that pops in and breathes. */
export function buildGiftPrefab(): Node {
  const root = build({
    name: "gift",
    w: 200,
    h: 200,
    anchor: [0.5, 0],
    scale: 0.3,
    children: [{ name: "image", y: 100, w: 200, h: 200, components: [comp(Sprite, { spriteFrame: frame("gift/box", 200, 200) })] }],
  });
  root.addComponent(GiftCtrl).image = root.getChildByName("image")!.getComponent(Sprite);
  root.walk((n) => (n.group = "world"));
  return root;
}
