import { random, type Collider } from "../../../engine";
import { ActionType, GameControl, objectState } from "../GameControl";
import { MathModule } from "../../tavosdk/module/MathModule";
import type { Character } from "../Character";
import { BubbleKind } from "./bubbles";

// Two cats that meet face to face on the same track may stop for a talk: 2 to 5 exchanges,
// 4 s apart, bubbles and answers taking turns; then both walk off. The exchanges are
// timers of the cat that started the talk, and each talk has an id of its own, so a timer
// of a talk that was broken off never touches a later one.

/** Seconds between two exchanges, and from the last one to the end. */
export const EXCHANGE_SECONDS = 4;
const BODY_TAG = 0;

let lastTalkId = 0;

/** Standing about or walking, not waiting with a demand. */
function free(cat: Character): boolean {
  return cat.state === objectState.idle || (cat.state === objectState.ready && cat.actionType !== ActionType.interaction);
}

/** Whether the two bodies that just met start a talk, `cat` speaking first. */
export function meets(cat: Character, other: Character, otherCollider: Collider, selfCollider: Collider): boolean {
  if (GameControl.isForbid() || otherCollider.tag !== BODY_TAG || selfCollider.tag !== BODY_TAG) return false;
  if (other.node.group !== GameControl.objectGroup) return false;
  if (cat.node.scaleX * other.node.scaleX >= 0 || cat.trackNo !== other.trackNo) return false;
  if (!free(cat) || !free(other)) return false;
  // The lower of the two starts it; an even draw decides whether they stop at all.
  return cat.node.y <= other.node.y && random.next() >= 0.5;
}

/** The talk between `initiator` and its partner is still the one numbered `id`. */
function running(initiator: Character, id: number): boolean {
  const partner = initiator.dialogObj;
  return (
    initiator.isValid &&
    initiator.talkId === id &&
    initiator.state === objectState.talk &&
    !!partner?.isValid &&
    partner.talkId === id &&
    partner.state === objectState.listen
  );
}

/** Starts a talk: `initiator` talks, `partner` listens, and the exchanges are planned. */
export function startTalk(initiator: Character, partner: Character): void {
  const id = ++lastTalkId;
  partner.state = objectState.listen;
  initiator.state = objectState.talk;
  initiator.dialogObj = partner;
  partner.dialogObj = initiator;
  initiator.talkId = id;
  partner.talkId = id;
  initiator.dialogHandle(partner);
}

/** Plans the exchanges: the initiator speaks on even turns, the partner on odd ones. */
export function planExchanges(initiator: Character, partner: Character): void {
  initiator.talkTimes = MathModule.rangeRandom(2, 6);
  partner.talkTimes = initiator.talkTimes;
  for (let k = 0; k < initiator.talkTimes; k++) {
    const [speaker, listener] = k % 2 === 0 ? [initiator, partner] : [partner, initiator];
    initiator.dialogStart(k, speaker, listener);
  }
}

function speak(speaker: Character, listener: Character): void {
  speaker.showRandomDialog(BubbleKind.chat);
  speaker.playAnimationByState(objectState.talk);
  listener.playAnimationByState(objectState.listen);
}

/** Runs a timer's work for the talk, reporting what fails and going on. */
function guarded(initiator: Character, id: number, work: () => void): () => void {
  return () => {
    if (!running(initiator, id)) return;
    try {
      work();
    } catch (err) {
      console.error("猫咪对话出错", err);
    }
  };
}

/** Exchange `k`: the first at once, the others 4 s apart; the talk ends 4 s after the last. */
export function exchange(initiator: Character, k: number, speaker: Character, listener: Character): void {
  const id = initiator.talkId;
  if (k === 0) {
    speak(speaker, listener);
  } else {
    initiator.scheduleOnce(
      guarded(initiator, id, () => {
        speaker.showRandomDialog(BubbleKind.chat);
        listener.hideDialog(BubbleKind.chat);
        speaker.playAnimationByState(objectState.talk);
        listener.playAnimationByState(objectState.listen);
      }),
      EXCHANGE_SECONDS * k,
    );
  }
  if (k === initiator.talkTimes - 1) {
    initiator.scheduleOnce(
      guarded(initiator, id, () => initiator.dialogEnd(speaker, listener)),
      EXCHANGE_SECONDS * (k + 1),
    );
  }
}

/** The talk is over: both walk off the way they face. */
export function endTalk(a: Character, b: Character): void {
  for (const cat of [a, b]) {
    cat.hideDialog(BubbleKind.chat);
    cat.dialogObj = null;
    cat.talkId = 0;
    cat.state = objectState.talkEnd;
    cat.playAnimationByState(objectState.talkEnd);
    cat.directionFlag = cat.node.scaleX < 0 ? -1 : 1;
  }
}

/**
 * The cat leaves a talk it is in (picked up, or gone from the room): it hides its bubble,
 * and its partner hides its own and goes on by itself.
 */
export function breakOffTalk(cat: Character): void {
  if (cat.state !== objectState.talk && cat.state !== objectState.listen) return;
  cat.hideDialog(BubbleKind.chat);
  const partner = cat.dialogObj;
  if (partner?.isValid && partner.dialogObj === cat) {
    partner.state = objectState.idle;
    partner.hideDialog(BubbleKind.chat);
    partner.dialogObj = null;
    partner.talkId = 0;
  }
  cat.dialogObj = null;
  cat.talkId = 0;
}
