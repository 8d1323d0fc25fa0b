import { Animation, AnimationClip, build, comp, Label, Prefab, Sprite, type Node } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { PuzzleCardItem } from "../scripts/PuzzleCardItem";
import { FLIP_SECONDS } from "../scripts/puzzleTiming";

export const CARD_W = 200;
export const CARD_H = 260;
/** The card's flip clip. */
export const FLIP_CLIP = "flip";
/** The card back's picture; the face shows the pair's picture once dealt. */
export const CARD_BACK_PICTURE = "puzzle/cardBack";

/**
 * The flip, played forwards to turn a card face up: the back narrows to nothing, at the
 * middle the back goes and the face comes, and the face widens to full. Played backwards it
 * turns the card face down.
 */
export function flipClip(): AnimationClip {
  const half = FLIP_SECONDS / 2;
  const clip = new AnimationClip();
  clip.name = FLIP_CLIP;
  clip
    .addTrack("cardCloseNode", "scaleX", [[0, 1], [half, 0]])
    .addTrack("cardCloseNode", "active", [[0, true], [half, false]])
    .addTrack("cardOpenNode", "active", [[0, false], [half, true]])
    .addTrack("cardOpenNode", "scaleX", [[half, 0], [FLIP_SECONDS, 1]]);
  return clip;
}

/** The card "card": its face (the pair's picture), its back and the pair number. */
export function buildCard(): Node {
  const side = (name: string, picture: string, active: boolean) => ({
    name,
    w: CARD_W,
    h: CARD_H,
    active,
    components: [comp(Sprite, { spriteFrame: frame(picture, CARD_W, CARD_H) })],
  });
  const root = build({
    name: "card",
    w: CARD_W,
    h: CARD_H,
    children: [
      side("cardOpenNode", "卡牌1", false),
      side("cardCloseNode", CARD_BACK_PICTURE, true),
      { name: "labelNode", y: -CARD_H / 2 + 30, active: false, color: "#3a2a1a", components: [comp(Label, { string: "0", fontSize: 36 })] },
    ],
  });
  root.addComponent(Animation).addClip(flipClip());
  const item = root.addComponent(PuzzleCardItem);
  item.cardOpenNode = root.getChildByName("cardOpenNode");
  item.cardCloseNode = root.getChildByName("cardCloseNode");
  item.labelNode = root.getChildByName("labelNode");
  return root;
}

export const cardPrefab = new Prefab("card", buildCard);
