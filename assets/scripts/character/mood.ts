import { ActionType, objectState } from "../GameControl";
import { toInt } from "../gameControl/loose";
import { MathModule } from "../../tavosdk/module/MathModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import type { Character } from "../Character";

// A cat's mood: 0 to 100, saved at once under "mood" + index ("diy-mood" + slot for a
// designed cat). It falls by 1 a minute outside toys and rises when the cat has played.
// Its bar comes for 10 s now and then and hides again.

export const DEFAULT_MOOD = 50;
const MAX_MOOD = 100;
/** Seconds of the mood clock for each point lost. */
export const MOOD_FALL_SECONDS = 60;
/** Seconds the bar stays. */
export const BAR_SHOWN_SECONDS = 10;

/** Where a designed cat's mood is kept, by its showcase slot. */
export function designedMoodKey(slot: number): string {
  return `diy-mood${slot}`;
}

export function moodKey(cat: Character): string {
  return cat.displayNum < 0 ? `mood${cat.index}` : designedMoodKey(cat.displayNum);
}

export function moodOf(cat: Character): number {
  return toInt(cat.moodValue, DEFAULT_MOOD);
}

/** Turns the shown bar to read the right way round whichever way the cat faces. */
export function faceBar(cat: Character): void {
  const bar = cat.moodProgressBar?.node;
  if (!bar?.active) return;
  const sign = cat.node.scaleX < 0 ? -1 : 1;
  bar.scaleX = sign * Math.abs(bar.scaleX);
}

/** With `add`, changes the mood by `delta` within 0 to 100 and saves it; a shown bar follows. */
export function updateMood(cat: Character, add: boolean, delta: number): void {
  if (add) {
    cat.moodValue = MathModule.clamp(0, moodOf(cat) + toInt(delta), MAX_MOOD);
    cat.saveMoodValue();
  }
  const bar = cat.moodProgressBar;
  if (bar?.node.active) bar.progress = moodOf(cat) / MAX_MOOD;
}

export function saveMood(cat: Character): void {
  StorageModule.setData(moodKey(cat), moodOf(cat));
}

/** The bar comes only while the cat stands about, walks or walks off after a talk. */
function barAllowed(cat: Character): boolean {
  const s = cat.state;
  return s === objectState.idle || s === objectState.talkEnd || (s === objectState.ready && cat.actionType !== ActionType.interaction);
}

export function showMood(cat: Character): void {
  const bar = cat.moodProgressBar?.node;
  if (!bar || !barAllowed(cat)) return;
  bar.active = true;
  faceBar(cat);
  cat.updateMoodProgress();
  cat.showTimes = 0;
}

export function hideMood(cat: Character): void {
  const bar = cat.moodProgressBar?.node;
  if (bar) bar.active = false;
  cat.hideTimes = 0;
}

/**
 * The mood clock of one counted frame: the mood falls a point a minute (never below 0),
 * and the bar shows for 10 s after `moodShowDeltaTimes` s of being hidden.
 */
export function runMoodClock(cat: Character, dt: number): void {
  if (moodOf(cat) > 0) {
    cat.moodTime += dt;
    if (cat.moodTime >= MOOD_FALL_SECONDS) {
      cat.moodTime = 0;
      cat.updateMoodProgress(true, -1);
    }
  }
  if (cat.moodProgressBar?.node.active) {
    cat.showTimes += dt;
    if (cat.showTimes > BAR_SHOWN_SECONDS) cat.hideMoodProgress();
  } else {
    cat.hideTimes += dt;
    // Refused outside the states that show it; it comes as soon as they allow.
    if (cat.hideTimes >= cat.moodShowDeltaTimes) cat.showMoodProgress();
  }
}
