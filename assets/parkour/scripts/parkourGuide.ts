import { Animation, BlockInputEvents, type Node } from "../../../engine";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import type { Parkour } from "./Parkour";
import { GUIDE_DONE, NEW_USER_KEY } from "./parkourKeys";

/** The hole the guide's last step leaves open over the rocket button. */
export const BUTTON_HOLE = 150;
export const HAND_CLIPS = ["parkourHandUp", "parkourHandDown", "hand"] as const;
/** The hand's fingertip is this far above its node's centre. */
const FINGERTIP_BELOW = 70;

function part(p: Parkour, name: string): Node | null {
  return p.guideNode?.getChildByName(name) ?? null;
}

function cover(p: Parkour): Node | null {
  return part(p, "Mask")?.children[0] ?? null;
}

function showGuide(p: Parkour, clip: (typeof HAND_CLIPS)[number]): void {
  p.gamePause = true;
  if (p.guideNode) p.guideNode.active = true;
  part(p, "hand")?.getComponent(Animation)?.play(clip);
}

export function hideGuide(p: Parkour): void {
  if (p.guideNode) p.guideNode.active = false;
}

/**
 * The guide's steps: 0 asks for a swipe up, 1 for a swipe down, and 2, when the runner has
 * landed from the guided move down, leaves only the rocket button open (with ads) or ends
 * the guide (without). Step 2 acts only right after the guided move down: a drop through an
 * upper floor's hole before it lands the runner the same way.
 */
export function guideFunc(p: Parkour, step: number): void {
  if (p.newUser > 2) return;
  if (step === 0) showGuide(p, "parkourHandUp");
  else if (step === 1) {
    const mask = part(p, "Mask");
    const c = cover(p);
    const hand = part(p, "hand");
    // the hand goes along with the hole
    if (hand && mask) hand.y -= mask.y;
    if (mask) mask.y = 0;
    if (c) c.y = 0;
    showGuide(p, "parkourHandDown");
  } else if (step === 2 && p.newUser === 2 && p.rocketNum === 1) {
    if (GameCommon.isHasAd) pointAtRocketButton(p);
    else {
      p.newUser = GUIDE_DONE;
      StorageModule.setData(NEW_USER_KEY, GUIDE_DONE);
    }
  }
}

function pointAtRocketButton(p: Parkour): void {
  const button = p.cameraNode?.getChildByPath("leftHolder/tools/rocketBtn");
  const guide = p.guideNode;
  const mask = part(p, "Mask");
  if (!button || !guide || !mask) return;
  showGuide(p, "hand");
  const at = guide.convertToNodeSpaceAR(button.getWorldPosition());
  const c = cover(p);
  // the cover stays where it is while its mask moves
  const coverX = mask.x + (c?.x ?? 0);
  const coverY = mask.y + (c?.y ?? 0);
  mask.setContentSize(BUTTON_HOLE, BUTTON_HOLE);
  mask.setPosition(at.x, at.y);
  if (c) {
    c.setPosition(coverX - at.x, coverY - at.y);
    const blocker = c.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = true;
  }
  part(p, "hand")?.setPosition(at.x, at.y - FINGERTIP_BELOW);
  const block = part(p, "block");
  if (block) block.active = false;
}
