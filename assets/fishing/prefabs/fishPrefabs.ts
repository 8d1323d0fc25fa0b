import { BoxCollider, build, comp, Size, Sprite, Vec2, type Node } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { FishCtrl } from "../scripts/FishCtrl";
import { FISH_GROUP, SHARK_GROUP } from "../scripts/HookCtrl";
import { KIND_COUNT, SHARK_KIND } from "../scripts/fishKinds";

/** Each kind's picture and size; the shark is the largest. Pictures face left. */
const FISH_LOOKS: readonly { picture: string; w: number; h: number }[] = [
  { picture: "鱼1", w: 110, h: 80 },
  { picture: "鱼2", w: 110, h: 80 },
  { picture: "鱼3", w: 110, h: 90 },
  { picture: "鱼4", w: 110, h: 80 },
  { picture: "鱼5", w: 110, h: 90 },
  { picture: "鱼6", w: 130, h: 110 },
  { picture: "鱼7", w: 140, h: 110 },
  { picture: "fishing/shark", w: 260, h: 150 },
];

/** The pictures of the kinds that can be caught, by kind: the folder "fish" of the bundle. */
export const FISH_PICTURES: readonly { path: string; w: number; h: number }[] = FISH_LOOKS.slice(0, SHARK_KIND).map((l) => ({ path: `fish/${l.picture}`, w: l.w, h: l.h }));

/** The prefab yu(k + 1) of kind k: a picture standing on its bottom edge, its mover and its collider. */
export function buildFish(kind: number): Node {
  const look = FISH_LOOKS[kind]!;
  const node = build({
    name: `yu${kind + 1}`,
    w: look.w,
    h: look.h,
    anchor: [0.5, 0],
    group: kind === SHARK_KIND ? SHARK_GROUP : FISH_GROUP,
    components: [comp(Sprite, { spriteFrame: frame(look.picture, look.w, look.h) }), comp(FishCtrl)],
  });
  // the collider is a little smaller than the picture, around its body
  const collider = node.addComponent(BoxCollider);
  collider.size = new Size(look.w * 0.8, look.h * 0.7);
  collider.offset = new Vec2(0, look.h / 2);
  return node;
}

export const FISH_KINDS: readonly number[] = Array.from({ length: KIND_COUNT }, (_, k) => k);
