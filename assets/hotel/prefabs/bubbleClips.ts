import { AnimationClip } from "../../../engine";

/** Seconds a guest's bubble takes to open or close. */
export const BUBBLE_SECONDS = 0.3;
export const THINK_OPEN = "hotelThinkOpen";
export const THINK_CLOSE = "hotelThinkClose";

/** A bubble's two clips: it grows in from nothing with a slight overshoot, and shrinks away. */
export function bubbleClips(): AnimationClip[] {
  const open = new AnimationClip();
  open.name = THINK_OPEN;
  open.addTrack("", "scale", [
    [0, 0],
    [BUBBLE_SECONDS * 0.7, 1.1],
    [BUBBLE_SECONDS, 1],
  ]);
  const close = new AnimationClip();
  close.name = THINK_CLOSE;
  close.addTrack("", "scale", [
    [0, 1],
    [BUBBLE_SECONDS, 0],
  ]);
  return [open, close];
}
