import { Animation, AnimationClip, build, comp, Sprite, WrapMode, type Node } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { PlatformPrefab } from "../scripts/PlatformPrefab";
import { GIVE_WAY_CLIP, GIVE_WAY_SECONDS, PlatformType } from "../scripts/PlatformType";

export const PLATFORM_W = 300;
export const PLATFORM_H = 70;

/** A clip of `count` pictures named `name` + 1, 2, ... lasting `seconds`. */
function clipOf(name: string, picture: string, count: number, seconds: number, w: number, h: number, wrap = WrapMode.Normal): AnimationClip {
  const clip = AnimationClip.createWithSpriteFrames(
    Array.from({ length: count }, (_, i) => frame(`${picture}${i + 1}`, w, h)),
    count / seconds,
  );
  clip.name = name;
  clip.wrapMode = wrap;
  return clip;
}

/** A platform of a type: its top edge is where the cat stands; a platform that gives way cracks over its time. */
export function buildPlatform(type: PlatformType): Node {
  const name = PlatformType[type];
  const root = build({
    name: "platform",
    w: PLATFORM_W,
    h: PLATFORM_H,
    anchor: [0.5, 1],
    components: [comp(Sprite, { spriteFrame: frame(`jump/${name}`, PLATFORM_W, PLATFORM_H) }), comp(PlatformPrefab, { type })],
  });
  const clip = GIVE_WAY_CLIP[type];
  const seconds = GIVE_WAY_SECONDS[type];
  if (clip && seconds) root.addComponent(Animation).addClip(clipOf(clip, `jump/${name}_crack`, 3, seconds, PLATFORM_W, PLATFORM_H));
  return root;
}

/** A coin over its slot, spinning while it waits. */
export function buildCoin(): Node {
  const root = build({ name: "coin", y: 90, w: 80, h: 80, components: [comp(Sprite, { spriteFrame: frame("jump/coin1", 80, 80) })] });
  root.addComponent(Animation).addClip(clipOf("coin", "jump/coin", 4, 0.5, 80, 80, WrapMode.Loop));
  return root;
}

/** The level's gift over its slot on the last row. */
export function buildGift(): Node {
  return build({ name: "gift", y: 100, w: 130, h: 130, components: [comp(Sprite, { spriteFrame: frame("jump/gift", 130, 130) })] });
}
