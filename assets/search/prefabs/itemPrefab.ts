import { Animation, AnimationClip, build, comp, Prefab, Sprite, SpriteSizeMode, WrapMode, type Node } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { SearchItem } from "../scripts/SearchItem";

// The cell template of the board: a plate, the glow of the hint and the turning picture.

const SIZE = 150;

/** The hint: the cell swells and shrinks, lit, until it is found. */
export function hintClip(): AnimationClip {
  const clip = new AnimationClip();
  clip.name = "hint";
  clip.wrapMode = WrapMode.Loop;
  clip
    .addTrack("", "scale", [
      [0, 1],
      [0.35, 1.2],
      [0.7, 1],
    ])
    .addTrack("light", "active", [[0, true]]);
  return clip;
}

// Shared by every cell: a board makes up to 56 of them at once.
const HINT = hintClip();
const PLATE = frame("search/cell", SIZE, SIZE);
const LIGHT = frame("search/light", SIZE, SIZE);

export function buildItemNode(): Node {
  const node = build({
    name: "itemNode",
    w: SIZE,
    h: SIZE,
    components: [comp(Sprite, { spriteFrame: PLATE, sizeMode: SpriteSizeMode.CUSTOM }), comp(Animation, { defaultClip: HINT })],
    children: [
      { name: "light", w: SIZE, h: SIZE, active: false, components: [comp(Sprite, { spriteFrame: LIGHT, sizeMode: SpriteSizeMode.CUSTOM })] },
      { name: "image", w: SIZE, h: SIZE, components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
    ],
  });
  const item = node.addComponent(SearchItem);
  item.image = node.getChildByName("image")!.getComponent(Sprite) as Sprite;
  item.light = node.getChildByName("light");
  return node;
}

export const itemPrefab = new Prefab("itemNode", buildItemNode);
