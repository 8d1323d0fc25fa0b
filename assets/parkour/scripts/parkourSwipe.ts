import type { EventTouch } from "../../../engine";
import type { Parkour } from "./Parkour";
import { hideGuide } from "./parkourGuide";
import type { ParkourPlayer } from "./ParkourPlayer";

/** A vertical drag longer than this changes lanes. */
export const SWIPE_DISTANCE = 50;

function moving(runner: ParkourPlayer): boolean {
  return runner.playerState === "UP" || runner.playerState === "DOWN";
}

export function touchStart(p: Parkour, event: EventTouch): void {
  const runner = p.parkourPlayerJs;
  if (!runner || moving(runner)) return;
  p.startPos = event.getLocation();
}

/** One lane change per touch, up or down, once the drag is long enough; none while the runner moves. */
export function touchMove(p: Parkour, event: EventTouch): void {
  const runner = p.parkourPlayerJs;
  if (!runner || moving(runner)) return;
  const dy = event.getLocationY() - p.startPos.y;
  p.guidePlayer(dy);
  if (p.rewardPause || p.gamePause || p.newUser <= 1) return;
  if (!p.isCanTouch || Math.abs(dy) <= SWIPE_DISTANCE) return;
  p.isCanTouch = false;
  if (dy > 0) runner.player_Up();
  else runner.player_Down();
}

/** The guide's first two steps wait for a swipe up, then for a swipe down; a swipe the other way does nothing. */
export function guidePlayer(p: Parkour, dy: number): void {
  const runner = p.parkourPlayerJs;
  if (!runner || p.newUser > 1 || !p.guideNode?.active || Math.abs(dy) <= SWIPE_DISTANCE) return;
  if (p.newUser === 0 && dy > 0) runner.player_Up();
  else if (p.newUser === 1 && dy < 0) runner.player_Down();
  else return;
  p.newUser += 1;
  hideGuide(p);
  p.gamePause = false;
  // this touch has made its lane change
  p.isCanTouch = false;
}
