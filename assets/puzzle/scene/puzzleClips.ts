import { AnimationClip } from "../../../engine";
import { HARD_UP_CLIP } from "../scripts/PuzzleLoadCard";
import { HARD_UP_SECONDS } from "../scripts/boardPlan";
import { START_ANIMATION_SECONDS } from "../scripts/puzzleTiming";

export const START_CLIP = "start";

/**
 * The start of a board (1 s): the level's title fades in and out on its band, and the start
 * sign pops up after it and fades away.
 */
export function startClip(): AnimationClip {
  const end = START_ANIMATION_SECONDS;
  const clip = new AnimationClip();
  clip.name = START_CLIP;
  const title: [number, number][] = [[0, 0], [0.15, 255], [0.5, 255], [0.65, 0]];
  clip
    .addTrack("band", "opacity", title)
    .addTrack("levelTitle", "opacity", title)
    .addTrack("levelTitle", "scale", [[0, 0.6], [0.15, 1]])
    .addTrack("go", "opacity", [[0, 0], [0.45, 0], [0.55, 255], [0.85, 255], [end, 0]])
    .addTrack("go", "scale", [[0.45, 0.3], [0.6, 1.2], [0.7, 1]]);
  return clip;
}

/** A new difficulty round (1.4 s): its sign swells in, holds and fades, then goes. */
export function hardUpClip(): AnimationClip {
  const end = HARD_UP_SECONDS;
  const clip = new AnimationClip();
  clip.name = HARD_UP_CLIP;
  clip
    .addTrack("tip", "active", [[0, true], [end, false]])
    .addTrack("tip", "scale", [[0, 0], [0.25, 1.2], [0.4, 1]])
    .addTrack("tip", "opacity", [[0, 255], [1.1, 255], [end, 0]]);
  return clip;
}
