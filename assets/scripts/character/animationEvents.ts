import { GameControl, SceneName } from "../GameControl";
import { Bed } from "../../toys240508/bed/Bed";
import type { Character } from "../Character";
import { currentToyHost } from "../../toys240508/toyHost";
import { SLEEP_ANIMATIONS } from "./stateAnimations";

// The cat's answers to the start and end of its animations, most of them played on it by
// the toy it sits in.

/** A cat animation whose end ends the toy's play, by exact name ... */
const ENDS_PLAY: ReadonlySet<string> = new Set([
  "play-shuiguocong",
  "play-reqiqiu",
  "play-yongchihuati",
  "play-yugang",
  "play-haohuabaojian-down2",
  "play-haohuabaojian-down",
  "play-tangyi-eat",
]);

/** ... or by a part of its name (the toys have variants of these). */
const ENDS_PLAY_FAMILIES: readonly string[] = [
  "play-niaoshangren",
  "play-shejian",
  "play-anmo",
  "play-yutang",
  "play-wawaji",
  "play-naichadian",
  "play-xitoutai",
  "play-kaoxiang",
  "play-bingxiang",
  "play-tianpinggui",
  "play-bingqilin",
  "play-fanmaiji",
  "play-mianhuatan",
  "play-zhazhiji",
  "play-xiongfengshangren",
  "play-jieshuji",
  "play-wanjupu",
  "play-zhanbu",
  "play-xiyiji",
  "play-chongwuxiaowu",
  "play-sumiao",
  "play-tangguoniudan",
  "play-shenmishangdian",
  "play-modantang",
];

/** Counted animations: the toy plays them again until its number of rounds is reached. */
const COUNTED: ReadonlySet<string> = new Set(["play-huwaishafa-sing", "play-tangyi-sleep"]);

/** The wardrobe's animation; its end opens the outfit editor for this cat. */
export const WARDROBE_ANIMATION = "play-yigui";

/** The private room's climb-outs, which bring the seat in front of the room. */
const CLIMB_OUT = "play-haohuabaojian-down";
const CLIMB_OUT_EATEN = "play-haohuabaojian-down2";
/** The second climb-out passes in front of the room this far in. */
const CLIMB_OUT_EATEN_DELAY = 1.5;

const SLEEPS: ReadonlySet<string> = new Set(Object.values(SLEEP_ANIMATIONS));

export function isInteractionEnd(name: string): boolean {
  return ENDS_PLAY.has(name) || ENDS_PLAY_FAMILIES.some((f) => name.includes(f));
}

function bedOf(cat: Character): Bed | null {
  return cat.curColliderObj instanceof Bed ? cat.curColliderObj : null;
}

export function onAnimationStart(cat: Character, name: string): void {
  if (!cat.curColliderObj) return;
  if (name === CLIMB_OUT) {
    bedOf(cat)?.seatInFront();
  } else if (name === CLIMB_OUT_EATEN) {
    cat.scheduleOnce(() => {
      if (cat.curColliderObj) bedOf(cat)?.seatInFront();
    }, CLIMB_OUT_EATEN_DELAY);
  } else if (SLEEPS.has(name)) {
    bedOf(cat)?.showCountDown();
  }
}

export function onAnimationFinish(cat: Character, name: string): void {
  if (name === WARDROBE_ANIMATION) {
    GameControl.curObjectName = cat.name;
    GameControl.displayNum = cat.displayNum;
    currentToyHost()?.loadScene(SceneName.dressUp);
    return;
  }
  const toy = cat.curColliderObj;
  if (!toy) return;
  if (COUNTED.has(name)) {
    toy.curPlayTimes++;
    if (toy.curPlayTimes === toy.playTimes) toy.interactionEnd();
    else toy.objectAnimHandle(0, name);
  } else if (isInteractionEnd(name)) {
    toy.interactionEnd();
  }
}
