import { Animation, Sprite, type Node } from "../../../engine";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { MathModule } from "../../tavosdk/module/MathModule";
import { THINK_CLOSE, THINK_OPEN } from "../prefabs/bubbleClips";
import type { HotelPerson } from "./HotelPerson";
import { personLayer } from "./HotelPersonLayer";

// How a guest looks: its skin, its animations, the way it faces and its two bubbles.

/** The skins guests come in, drawn with equal chance. */
export const GUEST_SKINS: readonly string[] = ["R1", "R2", "R3", "R4", "R5", "R6", "R7", "SSR4", "SSR8", "SSR10"];
/** Walking speeds in px per second, drawn with equal chance. */
export const MOVE_SPEEDS: readonly number[] = [90, 95, 100, 105, 110];

/** Two animations played together, looped: a face over a body. */
export type AnimationPair = readonly [face: string, body: string];
export const WAIT_PAIR: AnimationPair = ["sad", "Idle"];
export const WALK_PAIR: AnimationPair = ["sad", "walk"];
/** The walk down from a prop, pleased. */
export const SERVED_WALK: AnimationPair = ["happy-face", "walk"];
export const SHAKE = "shake";

/** Leave bubble pictures. */
export const GAVE_UP = 0;
export const SERVED = 1;

export function drawSkin(): string {
  return GUEST_SKINS[MathModule.rangeRandom(0, GUEST_SKINS.length)]!;
}

export function drawMoveSpeed(): number {
  return MOVE_SPEEDS[MathModule.rangeRandom(0, MOVE_SPEEDS.length)]!;
}

export function playPair(person: HotelPerson, pair: AnimationPair | null): void {
  if (!pair) return;
  person.animationEnd = null;
  EngineCommon.spineAnimationPlay(person.personSpine, [...pair], true);
}

/** Plays one animation once; `then` runs when it has played to its end. */
export function playOnce(person: HotelPerson, name: string, then?: () => void): void {
  person.animationEnd = then ? { name, then } : null;
  EngineCommon.spineAnimationPlay(person.personSpine, name, false);
}

/** The skeleton's end of an animation: runs what waited for it. */
export function animationCompleted(person: HotelPerson, name: string): void {
  const waiting = person.animationEnd;
  if (!waiting || waiting.name !== name) return;
  person.animationEnd = null;
  waiting.then();
}

/** Faces the guest left ("L") or right ("R"), and keeps the direction in its record. */
export function face(person: HotelPerson, dir: "L" | "R"): void {
  person.hotelPersonData.dir = dir;
  if (person.personNode) person.personNode.scaleX = dir === "L" ? -1 : 1;
}

/** Opens or closes a bubble; one that is open already, or closed, stays as it is. */
function bubble(node: Node | null, clip: typeof THINK_OPEN | typeof THINK_CLOSE): void {
  if (isBubbleOpen(node) === (clip === THINK_OPEN)) return;
  (node?.getComponent(Animation) as Animation | null)?.play(clip);
}

/** Whether a bubble is open, or opening: its last clip was "hotelThinkOpen". */
export function isBubbleOpen(node: Node | null): boolean {
  return (node?.getComponent(Animation) as Animation | null)?.currentClip?.name === THINK_OPEN;
}

export function openThink(person: HotelPerson): void {
  bubble(person.thinkNode, THINK_OPEN);
}

export function closeThink(person: HotelPerson): void {
  bubble(person.thinkNode, THINK_CLOSE);
}

function setPicture(node: Node | null, frame: Sprite["spriteFrame"] | undefined): void {
  const sprite = node?.getComponent(Sprite) as Sprite | null;
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** Opens the leave bubble with the gave-up or the served picture. */
export function showLeave(person: HotelPerson, picture: typeof GAVE_UP | typeof SERVED): void {
  setPicture(person.leaveImageNode, personLayer()?.leaveFrameArr[picture]);
  bubble(person.leaveThinkNode, THINK_OPEN);
}

/** The current need's picture and the patience bar, normal or red. */
export function showNeed(person: HotelPerson): void {
  setPicture(person.thinkImageNode, personLayer()?.needTipFrameArr[person.needName - 1]);
  showPatience(person, false);
}

export function showPatience(person: HotelPerson, red: boolean): void {
  const bar = person.progressFrameSprite;
  if (!bar) return;
  const frame = personLayer()?.progressFrameArr[red ? 1 : 0];
  if (frame && bar.spriteFrame !== frame) bar.spriteFrame = frame;
  bar.fillRange = Math.max(0, person.timerNum / person.needTimer);
}
