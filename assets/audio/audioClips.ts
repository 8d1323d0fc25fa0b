import type { BundleContents } from "../../engine";

/** The background music loop of the title, the room and the mini-games. */
export const MUSIC_CLIPS = ["bgm"] as const;

/** Effects, by the name the code plays them with. */
export const EFFECT_CLIPS = ["click", "success", "jump", "coin", "drag", "synthesizeSuc", "synthesizeFail"] as const;

/** Lengths in seconds; the music loops, the effects are short. */
const DURATIONS: Readonly<Record<string, number>> = {
  bgm: 60,
  click: 0.15,
  success: 0.6,
  jump: 0.3,
  coin: 0.25,
  drag: 0.3,
  synthesizeSuc: 0.6,
  synthesizeFail: 0.5,
};

/** Every sound of the game: one clip per name, under "music/" and "effects/". */
export function audioContents(): BundleContents {
  const audio: NonNullable<BundleContents["audio"]> = {};
  for (const name of MUSIC_CLIPS) audio[`music/${name}`] = { duration: DURATIONS[name]! };
  for (const name of EFFECT_CLIPS) audio[`effects/${name}`] = { duration: DURATIONS[name]! };
  return { audio };
}
