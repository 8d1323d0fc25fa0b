import { tween, Tween, type Node } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import type { Character } from "../Character";
import { currentRoom } from "../game/roomRole";

/** The chat bubble (a picture while talking) and the demand bubble (what the cat asks for). */
export enum BubbleKind {
  chat = 0,
  demand = 1,
}

const POP_SECONDS = 0.3;

export function bubbleNode(cat: Character, kind: BubbleKind): Node | null {
  return (kind === BubbleKind.chat ? cat.indicationMsg?.node.parent : cat.demandSprite?.node) ?? null;
}

/**
 * Pops a bubble up: the chat bubble with a random picture (nothing at all while it shows
 * already), the demand bubble with the picture of `demand`. The mood bar makes way.
 */
export function showBubble(cat: Character, kind: BubbleKind, demand = 0): void {
  const bubble = bubbleNode(cat, kind);
  if (!bubble) return;
  const room = currentRoom();
  if (kind === BubbleKind.chat) {
    if (bubble.active) return;
    const frames = room?.emoteFrames ?? [];
    if (cat.indicationMsg && frames.length > 0) cat.indicationMsg.spriteFrame = frames[MathModule.rangeRandom(0, frames.length)] ?? null;
  } else if (cat.demandSprite) {
    cat.demandSprite.spriteFrame = room?.demandFrames[demand - 1] ?? null;
  }
  bubble.active = true;
  Tween.stopAllByTarget(bubble);
  tween(bubble).to(POP_SECONDS, { scale: 1 }).start();
  cat.hideMoodProgress();
}

/** Shrinks a bubble away and hides it. */
export function hideBubble(cat: Character, kind: BubbleKind): void {
  const bubble = bubbleNode(cat, kind);
  if (!bubble) return;
  Tween.stopAllByTarget(bubble);
  if (!bubble.active) {
    bubble.scale = 0;
    return;
  }
  tween(bubble)
    .to(POP_SECONDS, { scale: 0 })
    .call(() => {
      bubble.active = false;
    })
    .start();
}
