import { instantiate } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { FishCtrl } from "./FishCtrl";
import { SHARK_KIND, WAVE_WEIGHTS } from "./fishKinds";
import type { Fishing } from "./Fishing";
import { screenSize, sharkSlots, TRACK_COUNT, trackScreenY } from "./fishingGeometry";
import { WARN_SECONDS, wholeBetween } from "./roundSchedule";

// The fish of the five tracks: waves of three fish on the even tracks and two on the odd
// ones, one track always left without a wave, and the sharks with their warnings.

/** Seconds between the fish of a wave (the first comes after as long). */
const WAVE_STEP = 0.5;

/** A random track is left empty; every other track gets a wave. */
export function generateFish(f: Fishing): void {
  f.emptyTrackNo = wholeBetween(0, TRACK_COUNT - 1);
  f.fishNum[f.emptyTrackNo] = 0;
  for (let t = 0; t < TRACK_COUNT; t++) if (t !== f.emptyTrackNo) f.generateTrackFish(t);
}

export function generateTrackFish(f: Fishing, track: number): void {
  const count = track % 2 === 0 ? 3 : 2;
  f.fishNum[track] = count;
  for (let i = 0; i < count; i++) f.timingGenerateFish(MathModule.getRandomResult(WAVE_WEIGHTS), track, i);
}

export function timingGenerateFish(f: Fishing, kind: number, track: number, i: number): void {
  f.scheduleOnce(() => f.generateOneFish(kind, track), WAVE_STEP + WAVE_STEP * i);
}

/** One fish, just outside the side it swims in from, facing its way. */
export function generateOneFish(f: Fishing, kind: number, track: number): void {
  try {
    const prefab = f.fishPrefabs[kind];
    if (!prefab || !f.bg) throw new Error(`no prefab for fish kind ${kind} yet`);
    const node = instantiate(prefab);
    f.bg.addChild(node);
    const direction = MathModule.rangeRandom(0, 2) === 0 ? 1 : -1;
    node.scaleX = -direction;
    node.setPosition(-direction * (screenSize().w / 2 + node.width), f.getPosY(track) - node.height / 2);
    node.getComponent(FishCtrl)?.init(kind, direction, track);
  } catch (err) {
    console.error("generateOneFish", err);
  }
}

/** A track's middle line in the sea picture's space, now. */
export function getPosY(f: Fishing, track: number): number {
  return trackScreenY(track, screenSize().h) - (f.bg?.y ?? 0);
}

/**
 * Refills emptied tracks so that exactly one stays empty: one emptied track swaps with the
 * empty one; of several, one stays empty and the others and the old empty track refill.
 */
export function checkTrackNum(f: Fishing): void {
  const emptied: number[] = [];
  for (let t = 0; t < TRACK_COUNT; t++) if (t !== f.emptyTrackNo && (f.fishNum[t] ?? 0) <= 0) emptied.push(t);
  if (emptied.length === 0) return;
  const old = f.emptyTrackNo;
  const keep = emptied.length === 1 ? emptied[0]! : emptied[MathModule.rangeRandom(0, emptied.length)]!;
  f.emptyTrackNo = keep;
  for (const t of emptied) if (t !== keep) f.generateTrackFish(t);
  if (old >= 0) f.generateTrackFish(old);
}

/** Warns of the next shark in a lane other than the last shark's (the first comes upper left). */
export function showWarn(f: Fishing): void {
  const candidates = [0, 1, 2, 3].filter((s) => s !== f.lastSharkIndex);
  const slot = f.lastSharkIndex < 0 ? 0 : candidates[MathModule.rangeRandom(0, candidates.length)]!;
  f.lastSharkIndex = slot;
  const { w, h } = screenSize();
  const lane = sharkSlots(w, h)[slot]!;
  const warn = f.warnAnima;
  if (warn) {
    warn.node.setPosition(lane.warnX, lane.warnY);
    warn.node.scaleX = lane.mirrored ? -1 : 1;
    warn.node.active = true;
    warn.play(WARN_CLIP);
  }
  f.scheduleOnce(() => {
    if (warn?.isValid) warn.node.active = false;
    f.generateShark(slot);
  }, WARN_SECONDS);
}

export const WARN_CLIP = "warn";

export function generateShark(f: Fishing, slot: number): void {
  const prefab = f.fishPrefabs[f.fishPrefabs.length - 1];
  const bg = f.bg;
  if (!prefab || !bg) return console.error(`generateShark: no shark prefab yet (slot ${slot})`);
  const { w, h } = screenSize();
  const lane = sharkSlots(w, h)[slot]!;
  const node = instantiate(prefab);
  bg.addChild(node);
  node.scaleX = -lane.direction;
  node.setPosition(lane.startX(node.width), lane.startY(node.height) - bg.y);
  node.getComponent(FishCtrl)?.init(SHARK_KIND, lane.direction);
}
