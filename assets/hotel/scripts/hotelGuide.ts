import { tween, Tween } from "../../../engine";
import type { Hotel } from "./Hotel";

// The guide of a new player: step 0 shows guest 0 the way to the self-service counter,
// step 1 shows guest 1 the way to the first fountain. The game waits meanwhile.

/** The guide's lit area around the guest, and how far above the guest's feet it is centred. */
export const GUIDE_MASK_W = 200;
export const GUIDE_MASK_H = 420;
const GUIDE_ABOVE_FEET = 200;
/** Where the hand points in the hall, by step: the counter, then the first fountain. */
export const GUIDE_TARGETS: readonly { x: number; y: number }[] = [
  { x: 545, y: -330 },
  { x: -385, y: 88 },
];
const HAND_MOVE_SECONDS = 0.7;
const HAND_WAIT_SECONDS = 0.5;

export function guideFunc(hotel: Hotel, step: number): void {
  const target = GUIDE_TARGETS[step];
  if (hotel.newUser > 1 || !target) return;
  hotel.pauseGame(true);
  hotel.isBgMoveTouch = false;
  if (step === 1) hotel.node.x = 0;
  const guest = hotel.GameNode?.getChildByName(`person${step}`);
  const guide = hotel.guideNode;
  if (!guest || !guide) return;
  const cameraX = hotel.cameraNode?.x ?? 0;
  const a = guest.x - cameraX;
  const b = guest.y + GUIDE_ABOVE_FEET;
  guide.active = true;
  const mask = guide.getChildByName("Mask");
  if (mask) {
    mask.setContentSize(GUIDE_MASK_W, GUIDE_MASK_H);
    mask.setPosition(a, b);
    // The veil stays where it is while the lit area moves.
    mask.children[0]?.setPosition(-a, -b);
  }
  const hand = guide.getChildByName("hand");
  if (!hand) return;
  hotel.handNodeTween?.stop();
  Tween.stopAllByTarget(hand);
  hand.setPosition(a, b);
  hotel.handNodeTween = tween(hand)
    .to(HAND_MOVE_SECONDS, { position: { x: target.x - cameraX, y: target.y } })
    .delay(HAND_WAIT_SECONDS)
    .call(() => hand.setPosition(a, b))
    .union()
    .repeatForever()
    .start();
}
