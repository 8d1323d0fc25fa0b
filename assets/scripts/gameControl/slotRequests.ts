import type { Skeleton, SpriteFrame } from "../../../engine";

// Slot images load asynchronously and may answer out of order. Every change of a slot
// takes a new token; an image that arrives for an older token is not put in, so a slot
// always ends with what was asked for last.
const tokens = new WeakMap<Skeleton, Map<string, number>>();

/** Claims the slot for a new change; the returned check stays true while no later change claimed it. */
export function claimSlot(skeleton: Skeleton, slot: string): () => boolean {
  let bySlot = tokens.get(skeleton);
  if (!bySlot) tokens.set(skeleton, (bySlot = new Map()));
  const token = (bySlot.get(slot) ?? 0) + 1;
  bySlot.set(slot, token);
  return () => skeleton.isValid && tokens.get(skeleton)?.get(slot) === token;
}

/** Puts a picture into a slot now (null empties it); a load still on its way for the slot is dropped. */
export function setSlotImage(skeleton: Skeleton, slot: string, frame: SpriteFrame | null): void {
  claimSlot(skeleton, slot);
  skeleton.findSlot(slot)?.setImage(frame);
}

/** Puts a loaded picture in if the claim still holds; true when it did. */
export function fulfil(skeleton: Skeleton, slot: string, isCurrent: () => boolean, frame: SpriteFrame): boolean {
  if (!isCurrent()) return false;
  const s = skeleton.findSlot(slot);
  if (!s) return false;
  s.setImage(frame);
  return true;
}
