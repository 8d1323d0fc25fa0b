import { Animation, tween, type Node } from "../../../engine";
import { levelSeconds } from "./boardTable";
import type { Search } from "./Search";

// The countdown before play, the level's clock ticking once a second, and added time.

/** Seconds the cards take to grow in after the countdown. */
const CARDS_IN_SECONDS = 1;
/** Below this many seconds left the +10 s button pulses. */
const LOW_TIME = 5;
/** After this many seconds without a find or a tip the tip button pulses. */
const TIP_AFTER = 5;
/** Seconds the +10 s prop and a revive add. */
export const ADDED_SECONDS = 10;

/** The countdown (3, 2, 1, start); at its end the cards grow in and the clock starts. */
export function timeDown(search: Search): void {
  const panel = search.startGamePanelNode;
  const anim = (panel?.getChildByName("bottom")?.getComponent(Animation) as Animation | null) ?? null;
  const end = () => {
    if (!search.isValid) return;
    if (search.levelTarget) tween(search.levelTarget).to(CARDS_IN_SECONDS, { scale: search.levelTargetScale }).start();
    if (panel) panel.active = false;
    search.timeProgress();
  };
  if (!panel || !anim) return end();
  panel.active = true;
  anim.once(Animation.EventType.FINISHED, end);
  if (!anim.play()) end();
}

export function timeProgress(search: Search): void {
  search.isSuccess = false;
  search.totalTime = levelSeconds(search.searchLevel);
  search.remainTime = search.totalTime;
  setTimeFill(search, 1);
  search.spendTime = 0;
  search.isStarted = true;
  search.startTick();
}

/** The fill of time left over the total, to two decimals. */
export function timeFill(remain: number, total: number): number {
  return total > 0 ? Math.round((Math.max(0, remain) / total) * 100) / 100 : 0;
}

export function timeFunc(search: Search): void {
  search.spendTime++;
  search.remainTime--;
  setTimeFill(search, timeFill(search.remainTime, search.totalTime));
  if (search.remainTime <= 0) {
    setTimeFill(search, 0);
    search.showFailPanel();
    return;
  }
  if (search.remainTime < LOW_TIME && !search.propTimeAnimPlaying) {
    search.propTimeAnimPlaying = true;
    pulse(search, search.propTime);
  }
  if (search.spendTime >= TIP_AFTER && !search.propTipAnimPlaying) {
    search.propTipAnimPlaying = true;
    pulse(search, search.propTip);
  }
}

/** Ten seconds more, never above the level's time. */
export function addTime(search: Search): void {
  search.remainTime = Math.min(search.remainTime + ADDED_SECONDS, search.totalTime);
  setTimeFill(search, timeFill(search.remainTime, search.totalTime));
}

function setTimeFill(search: Search, fill: number): void {
  if (search.timeProgressBar) search.timeProgressBar.fillRange = fill;
}

function pulse(search: Search, button: Node | null): void {
  if (button && search.pulseTween) search.pulseTween.clone(button).start();
}
