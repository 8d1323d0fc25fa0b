/*
 * Builds the reward popup's node tree and hands its root, button and progress bar back to the
 * caller. The root sits at the screen's centre, so each child's position counts from there, with
 * the edges at plus or minus W/2 and H/2. The variant decides the button's place and the drawing
 * order of button and progress bar, and the orientation picks between two sets of proportions. The
 * swing of the box starts during the build; attaching the root, handling clicks and moving the bar
 * are left to the caller.
 */
import { Label, Node, ProgressBar, Sprite, tween, type Tween } from "../../../engine";
import { applyGroup, blockingNode, spriteNode, TOP_Z, type FramesByName } from "./popupNodes";

// The reward box's node tree over the running scene. W and H are the screen size in design
// units; most sizes follow the width in portrait and the height in landscape.

export type RewardBoxVariant = "video" | "inters";

export const REWARD_ROOT = "nodeReward";
export const REWARD_SLOGAN = "点击越快 奖励越丰厚！！！";

export interface RewardBoxSpec {
  variant: RewardBoxVariant;
  sceneWidth: number;
  sceneHeight: number;
  isStand: boolean;
  /** 1: the interstitial variant's special button layout. */
  specialStyleAdapters: number;
  group: string;
}

export interface RewardBoxNodes {
  root: Node;
  button: Node;
  bar: ProgressBar;
}

/** The button's place; its width and height are those before its 0.5 scale. */
export function rewardButtonPosition(spec: RewardBoxSpec): { x: number; y: number } {
  const { sceneWidth: W, sceneHeight: H, isStand } = spec;
  const width = 0.75 * (isStand ? W : H);
  const height = 0.38 * width;
  // In portrait at 1080 by 1920 the width is 810 and the height 307.8, so y is 153.9 - 960 =
  // -806.1. The unscaled button would touch the bottom edge; at half scale it ends about 77 units
  // above it.
  if (spec.variant === "video") return { x: isStand ? 0 : 0.3 * W, y: height / 2 - H / 2 };
  if (spec.specialStyleAdapters === 1) {
    return isStand ? { x: 0.35 * width, y: -height } : { x: 0.4 * width, y: -1.1 * height };
  }
  return isStand ? { x: 0.24 * width, y: -0.3 * height } : { x: 0.25 * width, y: -0.3 * height };
}

/** The box's swing, repeated while the popup is open; the scales are absolute. */
function swing(box: Node): Tween<Node> {
  // One round takes 2.8 s: 0.8 s of motion, then a 2 s rest at a scale of about 0.91, not 1.
  return tween(box)
    .repeatForever(
      tween(box)
        .to(0.2, { scale: 1.1 })
        .to(0.1, { angle: 30 })
        .to(0.1, { angle: -25 })
        .to(0.1, { angle: 20 })
        .to(0.1, { angle: 0 })
        .to(0.2, { scale: 1 / 1.1 })
        .delay(2),
    )
    .start();
}

function at(node: Node, x: number, y: number): Node {
  node.setPosition(x, y);
  return node;
}

export function buildRewardBox(frames: FramesByName, spec: RewardBoxSpec): RewardBoxNodes {
  const { sceneWidth: W, sceneHeight: H, isStand } = spec;
  const byOrientation = (portrait: number, landscape: number): number => (isStand ? portrait : landscape);

  const root = at(new Node(REWARD_ROOT), 0.5 * W, 0.5 * H);
  root.zIndex = TOP_Z;
  applyGroup(root, spec.group);

  const backdrop = blockingNode("rewardBg", frames.RewardBg, 2 * W, 2 * H, 200);

  const textWidth = byOrientation(0.4 * W, 0.5 * H);
  // Keeps the 394 by 102 proportions of the RewardText frame: a width of 432 gives a height of
  // about 112.
  const textHeight = (textWidth * 102) / 394;
  const title = at(spriteNode("rewardText", frames.RewardText, textWidth, textHeight), 0, byOrientation(0.3 * H, 0.4 * H));

  const boxBgSide = byOrientation(0.6 * W, 0.6 * H);
  const boxBg = at(spriteNode("rewardBoxBg", frames.RewardBoxBg, boxBgSide, boxBgSide), 0, byOrientation(0.15 * W, 0.1 * H));
  const boxWidth = 0.7 * boxBgSide;
  const box = spriteNode("rewardBox", frames.RewardBox, boxWidth, (boxWidth * 400) / 439);
  boxBg.addChild(box);
  swing(box);

  const slogan = at(new Node("rewardText2"), 0, byOrientation(-0.2 * H, -0.3 * H));
  slogan.setContentSize(textWidth, textHeight);
  const label = slogan.addComponent(Label);
  // The font size below is an upper bound: SHRINK reduces the text to fit the content size set
  // above.
  label.overflow = Label.Overflow.SHRINK;
  label.fontSize = Math.round(textHeight * 0.4);
  label.lineHeight = label.fontSize;
  label.string = REWARD_SLOGAN;

  // The factors 0.75 and 0.38 are repeated in rewardButtonPosition, which derives the place from
  // them; change both together.
  const buttonWidth = 0.75 * byOrientation(W, H);
  const place = rewardButtonPosition(spec);
  const button = at(spriteNode("rewardButton", frames.RewardButton, buttonWidth, 0.38 * buttonWidth), place.x, place.y);
  button.setScale(0.5);

  const progressWidth = 0.75 * byOrientation(W, H);
  const progressHeight = (progressWidth * 43) / 727;
  const progress = at(spriteNode("rewardProgress", frames.RewardProgress, progressWidth, progressHeight), 0, byOrientation(H / 5 - H / 2, -H / 5));
  // The fill is 97% of the track's width and 25/43 of its height, close to the 705 by 25 and 727
  // by 43 frames.
  const barWidth = 0.97 * progressWidth;
  const barNode = spriteNode("rewardBar", frames.RewardBar, barWidth, (progressHeight * 25) / 43);
  // Grows from its left end, which sits at -width/2.
  barNode.anchorX = 0;
  barNode.x = -barWidth / 2;
  progress.addChild(barNode);
  const bar = progress.addComponent(ProgressBar);
  bar.mode = ProgressBar.Mode.HORIZONTAL;
  bar.totalLength = barWidth;
  bar.barSprite = barNode.getComponent(Sprite);
  // Set last, once the bar has its sprite and full length, so the popup opens with an empty bar.
  bar.progress = 0;

  const lower = spec.variant === "video" ? [button, progress] : [progress, button];
  // Later siblings draw over earlier ones, so the backdrop must come first.
  for (const node of [backdrop, title, boxBg, slogan, ...lower]) root.addChild(node);
  return { root, button, bar };
}
