import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  comp,
  Mask,
  NodeEventType,
  Skeleton,
  Sprite,
  WrapMode,
  type Node,
  type NodeSpec,
} from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { portalSkeleton } from "../prefabs/parkourSkeletons";
import { HAND_CLIPS } from "../scripts/parkourGuide";
import { picture } from "./parkourHud";

export const COUNT_DOWN_SECONDS = 2.4;
const COUNT_DOWN_FRAMES = ["parkour/count3", "parkour/count2", "parkour/count1", "parkour/countGo"];
/** Where the guide's hole stands for its first step: over the runner's lane and the one above. */
export const GUIDE_HOLE = { w: 760, h: 1000, dx: 150, y: -300 };
const HAND_SIZE = 160;

function clip(name: string, pictures: readonly string[], seconds: number, w: number, h: number, wrap: WrapMode): AnimationClip {
  const c = AnimationClip.createWithSpriteFrames(
    pictures.map((p) => frame(p, w, h)),
    pictures.length / seconds,
  );
  c.name = name;
  c.wrapMode = wrap;
  return c;
}

/** The count-down "3, 2, 1, go" over the track; its child "bottom" plays it once. */
export function countDown(): NodeSpec {
  return {
    name: "startGamePanel",
    active: false,
    children: [
      {
        ...picture("bottom", COUNT_DOWN_FRAMES[0]!, 260, 260, { y: 80 }),
        ref: (n: Node) => {
          n.addComponent(Animation).defaultClip = clip("countDown", COUNT_DOWN_FRAMES, COUNT_DOWN_SECONDS, 260, 260, WrapMode.Normal);
        },
      },
    ],
  };
}

/** The guide hand's clips: a swipe up, a swipe down, a tap. */
function handClips(): AnimationClip[] {
  const frames: Record<(typeof HAND_CLIPS)[number], string[]> = {
    parkourHandUp: ["parkour/handUp1", "parkour/handUp2", "parkour/handUp3"],
    parkourHandDown: ["parkour/handDown1", "parkour/handDown2", "parkour/handDown3"],
    hand: ["parkour/handTap1", "parkour/handTap2"],
  };
  return HAND_CLIPS.map((name) => clip(name, frames[name], 0.9, HAND_SIZE, HAND_SIZE, WrapMode.Loop));
}

/**
 * The guide: a cover with a hole ("Mask", inverted, the cover its first child), the hand,
 * and "block", which keeps taps off the HUD's buttons while letting a swipe reach the run.
 */
export function guide(w: number, h: number, runnerX: number): NodeSpec {
  return {
    name: "guide",
    active: false,
    children: [
      {
        name: "Mask",
        x: runnerX + GUIDE_HOLE.dx,
        y: GUIDE_HOLE.y,
        w: GUIDE_HOLE.w,
        h: GUIDE_HOLE.h,
        components: [comp(Mask, { inverted: true })],
        children: [
          {
            name: "cover",
            x: -runnerX - GUIDE_HOLE.dx,
            y: -GUIDE_HOLE.y,
            w,
            h,
            // the cover lets touches through until the guide's last step leaves only the rocket button open
            components: [comp(Sprite, { spriteFrame: frame("parkour/guideCover", w, h) }), comp(BlockInputEvents, { enabled: false })],
          },
        ],
      },
      {
        ...picture("hand", "parkour/handUp1", HAND_SIZE, HAND_SIZE, { x: runnerX + 260, y: -300 }),
        ref: (n: Node) => {
          const anim = n.addComponent(Animation);
          for (const c of handClips()) anim.addClip(c);
        },
      },
      {
        name: "block",
        w,
        h,
        ref: (n: Node) => n.on(NodeEventType.TOUCH_START, () => undefined),
      },
    ],
  };
}

/** Blocks every touch while the runner runs out after the finish. */
export function blockNode(w: number, h: number): NodeSpec {
  return { name: "blockNode", w, h, active: false, components: [comp(BlockInputEvents)] };
}

/** The portal's swirl, shown around the runner while it goes through. */
export function portalSwirl(): NodeSpec {
  return { name: "chuansong", w: 360, h: 360, anchor: [0.5, 0.2], active: false, components: [comp(Skeleton, { skeletonData: portalSkeleton() })] };
}
