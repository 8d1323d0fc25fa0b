/*
 * Builds a cat's node tree in one call, then adds the Character component and points its fields at
 * nodes inside that tree. The tree has to exist first, because the wiring finds the children by
 * name. The bubbles and the mood bar start inactive.
 */
import { BoxCollider, Button, comp, createClickHandler, Size, Skeleton, Sprite, Vec2, type Node } from "../../../engine";
import { Character } from "../../scripts/Character";
import { MyProgressBar } from "../../tavosdk/component/MyProgressBar";
import { buildActor, frame, skeletonSpec } from "./roomArt";

const CAT_W = 180;
const CAT_H = 220;

/** The cat prefab: its skeleton first (it changes group with the node), its bubbles and mood bar, two colliders. */
export function buildCatPrefab(): Node {
  const root = buildActor("character", "cat", CAT_W, CAT_H, [
    skeletonSpec("skeleton", CAT_W, CAT_H),
    {
      name: "chat",
      y: CAT_H + 70,
      w: 150,
      h: 120,
      scale: 0,
      active: false,
      components: [comp(Sprite, { spriteFrame: frame("cat/chatBubble", 150, 120) })],
      children: [{ name: "msg", y: 8, w: 90, h: 90, components: [comp(Sprite)] }],
    },
    {
      name: "demand",
      y: CAT_H + 70,
      w: 150,
      h: 120,
      scale: 0,
      active: false,
      components: [comp(Sprite, { spriteFrame: frame("cat/demandBubble", 150, 120) }), comp(Button)],
    },
    {
      name: "mood",
      y: CAT_H + 20,
      w: 140,
      h: 22,
      active: false,
      components: [comp(Sprite, { spriteFrame: frame("cat/moodFrame", 140, 22) })],
      children: [{ name: "bar", w: 136, h: 18, components: [comp(Sprite, { spriteFrame: frame("cat/moodBar", 136, 18) })] }],
    },
  ]);
  const cat = root.addComponent(Character);
  // These lookups go by node name, so renaming a child in the tree above means renaming it here
  // too; a missing child throws during the build.
  cat.skeleton = root.getChildByName("skeleton")!.getComponent(Skeleton);
  cat.indicationMsg = root.getChildByPath("chat/msg")!.getComponent(Sprite);
  cat.demandSprite = root.getChildByName("demand")!.getComponent(Sprite);
  // The click is tied to its component and method by name, so renaming either one means changing
  // these strings.
  root.getChildByName("demand")!.getComponent(Button)!.clickEvents = [createClickHandler(root, "Character", "btnInteraction")];
  cat.moodProgressBar = root.getChildByName("mood")!.addComponent(MyProgressBar);
  // Tag 0: the body, where cats meet; tag 1: the sensor that finds a toy's seat while dragged.
  for (const [tag, w, h] of [[0, 140, 200], [1, 90, 90]] as const) {
    const box = root.addComponent(BoxCollider);
    box.tag = tag;
    box.size = new Size(w, h);
    // Both boxes are centred 110 up (220 / 2): the body spans y 10 to 210 and the sensor y 65 to
    // 155.
    box.offset = new Vec2(0, CAT_H / 2);
  }
  return root;
}
