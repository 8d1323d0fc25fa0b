import { stopAllTweensOf, tween } from "../../../engine";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { lossPage } from "../../scripts/miniGame/MiniGameScene";
import type { Fishing } from "./Fishing";
import { COUNTER_OUT_Y, screenSize, SURFACE_LINE } from "./fishingGeometry";
import { FishingState, hookOf, lineOf } from "./fishingRole";
import { COUNTER } from "./fishingRound";

// The end of a round. A win reels the catch in: the view rises back to the surface with the
// rod, the catch hangs from the cat's rod, the cat reels in and drops it in the basket, and
// the settlement follows. A loss asks for a revive (with ads) or shows the fail page.

/** Seconds the sea takes back to the surface. */
const SURFACE_SECONDS = 1;
const LINE_SECONDS = 0.95;
/** After the reeling in begins, the catch goes into the basket, shrinking for 0.5 s. */
const BASKET_DELAY = 1;
const BASKET_SECONDS = 0.5;

export function gameOver(f: Fishing, state: FishingState.won | FishingState.lost): void {
  if (f.gameState !== FishingState.play) return;
  if (state === FishingState.won) won(f);
  else lost(f);
}

function won(f: Fishing): void {
  f.gameState = FishingState.won;
  const counter = f.node.getChildByPath(COUNTER);
  if (counter) tween(counter).to(0.5, { y: COUNTER_OUT_Y }).start();
  const { h } = screenSize();
  const rod = f.fishRod;
  const line = lineOf(rod);
  const hook = hookOf(rod);
  const bg = f.bg;
  if (!rod || !line || !hook || !bg) return;
  for (const n of [rod, line, hook]) stopAllTweensOf(n);
  f.isHookBack = false;
  // Hang the rod again where the surface's rod would be, keeping the hook's height.
  rod.angle = 0;
  hook.angle = 0;
  const y = bg.y - (h / 2 - f.fishRodY);
  line.height += y - rod.y;
  rod.y = y;
  hook.y = -line.height;
  tween(bg).to(SURFACE_SECONDS, { y: h / 2 }).call(() => reelIn(f)).start();
  tween(rod).to(SURFACE_SECONDS, { y: f.fishRodY }).start();
  tween(line).to(LINE_SECONDS, { height: SURFACE_LINE }).start();
  tween(hook).to(LINE_SECONDS, { y: -SURFACE_LINE }).start();
}

/** At the surface the catch moves from the hook to the cat's rod, and the cat reels in. */
function reelIn(f: Fishing): void {
  const holder = hookOf(f.fishRod)?.getChildByName("holder");
  const bait = f.baitHolder;
  if (holder && bait) {
    for (const fish of [...holder.children].reverse()) {
      if (!fish.isValid) continue;
      fish.setParent(bait);
      fish.angle = 0;
      fish.setPosition(0, -fish.height / 2);
    }
  }
  const rod = f.fishRod;
  if (rod) {
    // the rod's own tween ends in this frame too; it is hidden at its end place
    stopAllTweensOf(rod);
    rod.y = f.fishRodY;
    rod.active = false;
  }
  f.playAnimation(2);
}

/** The reeling in has begun: a second later the catch drops into the basket. */
export function basketHandle(f: Fishing): void {
  f.scheduleOnce(() => {
    const bait = f.baitHolder;
    const basket = f.basketHolder;
    if (!bait || !basket) return;
    for (const fish of [...bait.children]) {
      if (!fish.isValid) continue;
      fish.setParent(basket, true);
      tween(fish)
        .to(BASKET_SECONDS, { scale: 0, x: 0, y: 0 })
        .call(() => fish.destroy())
        .start();
    }
  }, BASKET_DELAY);
}

function lost(f: Fishing): void {
  f.gameState = FishingState.lost;
  f.panelCtrl?.showPanel(lossPage());
  StatisticsModule.eventStatistics("fishingFail");
}
