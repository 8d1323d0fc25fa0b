/*
 * Builds an egg's node tree and hands the pieces that a Container works with to its fields. The
 * shell skeletons of all eggs draw on one skeleton data object, made when the first egg is built
 * and kept for the later ones.
 */
import { comp, Label, SkeletonData, Skeleton, Sprite, SpriteType, type Node } from "../../../engine";
import { Container } from "../../scripts/Container";
import { CAT_SKIN_NAMES } from "../../scripts/gameControl/catRoster";
import { eggSkeletonJson } from "../eggSkeleton";
import { buildActor, frame, skeletonSpec } from "./roomArt";

const EGG_W = 180;
const EGG_H = 220;

/**
 * Stays null until an egg is first built, so importing the module creates no skeleton data.
 */
let eggData: SkeletonData | null = null;

/** The egg skeleton "dan", shared by every egg. */
function eggSkeleton(): SkeletonData {
  // The skins are taken from the cat roster on the first call only; later calls return the same
  // object, so changing it would reach every egg.
  eggData ??= new SkeletonData("dan", eggSkeletonJson(CAT_SKIN_NAMES));
  return eggData;
}

/** The egg prefab: two egg skeletons, the kitten inside, and the timer box with its fill. */
export function buildEggPrefab(): Node {
  const root = buildActor("container", "egg", EGG_W, EGG_H, [
    skeletonSpec("egg", EGG_W, EGG_H, eggSkeleton()),
    { name: "kitten", y: EGG_H * 0.45, w: EGG_W * 0.6, h: EGG_H * 0.6, scale: 0.6, components: [comp(Skeleton)] },
    skeletonSpec("egg1", EGG_W, EGG_H, eggSkeleton()),
    {
      name: "timer",
      y: EGG_H + 40,
      w: 200,
      h: 60,
      components: [comp(Sprite, { spriteFrame: frame("egg/timerFrame", 200, 60) })],
      children: [
        { name: "progress", y: -16, w: 180, h: 16, components: [comp(Sprite, { spriteFrame: frame("egg/timerFill", 180, 16), type: SpriteType.FILLED })] },
        { name: "time", y: 8, w: 180, h: 40, components: [comp(Label, { string: "00:00", fontSize: 30 })] },
      ],
    },
  ]);
  const egg = root.addComponent(Container);
  egg.skeleton = root.getChildByName("egg")!.getComponent(Skeleton);
  egg.skeleton1 = root.getChildByName("egg1")!.getComponent(Skeleton);
  // Unlike the two shells, the kitten's skeleton is given no data in the tree, so it needs some
  // before it can show a cat.
  egg.objSkeleton = root.getChildByName("kitten")!.getComponent(Skeleton);
  egg.timeLabel = root.getChildByPath("timer/time")!.getComponent(Label);
  egg.progressSprite = root.getChildByPath("timer/progress")!.getComponent(Sprite);
  return root;
}
