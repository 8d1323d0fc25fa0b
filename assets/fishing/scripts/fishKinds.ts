// What swims in the fishing game: eight kinds, numbered 0 to 7. Kinds 0 to 4 come in the
// tracks' waves, 5 and 6 are the special fish of the round's schedule, 7 is the shark.

export const SHARK_KIND = 7;
export const KIND_COUNT = 8;

/** Swimming speed of each kind, px/s. */
const SPEEDS: readonly number[] = [500, 550, 500, 450, 500, 400, 500, 800];
/** Score of each kind that can be caught; a shark is never caught. */
const SCORES: readonly number[] = [1, 1, 2, 2, 2, 3, 5];

/** Weights of kinds 0 to 4 in a wave: 0 and 1 come three times as often as each other kind. */
export const WAVE_WEIGHTS: readonly number[] = [3, 3, 1, 1, 1];

/** Kinds hanging straight on the hook; the others hang turned across it. */
const STRAIGHT_KINDS: readonly number[] = [0, 2, 6];

/** Movers faster than this sink by a share of the scroll (kind 1 and the shark). */
export const SINKING_ABOVE_SPEED = 500;
/** The share of the scroll a sinking mover keeps up with. */
export const SINKING_SHARE = 0.85;

export function speedOfKind(kind: number): number {
  return Number.isInteger(kind) && kind >= 0 && kind < SPEEDS.length ? SPEEDS[kind]! : 100;
}

export function scoreOfKind(kind: number): number {
  return Number.isInteger(kind) && kind >= 0 && kind < SCORES.length ? SCORES[kind]! : 0;
}

/** A kind that belongs to a track's wave (and so to its count). */
export function isWaveKind(kind: number): boolean {
  return kind >= 0 && kind < WAVE_WEIGHTS.length;
}

export function hangsStraight(kind: number): boolean {
  return STRAIGHT_KINDS.includes(kind);
}
