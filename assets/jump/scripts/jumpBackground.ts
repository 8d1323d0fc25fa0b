import { tween, view } from "../../../engine";
import type { Jump } from "./Jump";
import { BACKGROUND_STEP, HOP } from "./jumpGeometry";

/**
 * Each hop moves the background down a little. Above its base picture two loop pictures
 * leapfrog, so the sky never runs out.
 */
export function moveBackground(jump: Jump): void {
  const bg = jump.bgImage;
  const base = bg?.getChildByName("base");
  const loop1 = bg?.getChildByName("loop1");
  const loop2 = bg?.getChildByName("loop2");
  if (!bg || !base || !loop1 || !loop2) return;
  if (bg.y === 0) loop1.y = base.y + base.height / 2;
  tween(bg)
    .to(HOP.slideSeconds, { y: bg.y - BACKGROUND_STEP })
    .call(() => leapfrog(bg.y, base.y, base.height, loop1, loop2))
    .start();
}

function leapfrog(bgY: number, baseY: number, baseHeight: number, loop1: { y: number; height: number }, loop2: { y: number; height: number }): void {
  const moved = -bgY;
  const past = baseY + view.getVisibleSize().height / 2 + baseHeight / 2;
  if (moved <= past || loop1.height <= 0) return;
  const k = Math.floor((moved - past) / loop1.height);
  if (k % 2 === 0) loop2.y = loop1.y + loop1.height;
  else loop1.y = loop2.y + loop2.height;
}
