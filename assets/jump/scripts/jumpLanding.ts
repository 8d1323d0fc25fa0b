/*
 * Decides what happens once the cat has come down: isPlayerState matches the cat's position to a
 * row, a slot and a platform, collects what lies there and starts the platform's countdown. A miss
 * or a platform giving way ends in fall, the gift in takeGift. The flags won, fallen and gameOver
 * on the jump object keep these endings apart, and reviveHandle later relies on fallen and on the
 * recorded row.
 */
import { Animation, Skeleton, tween, type Node } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl } from "../../scripts/GameControl";
import { lossPage } from "../../scripts/miniGame/MiniGameScene";
import type { Jump } from "./Jump";
import { COIN_FLIGHT_SECONDS, FALL, hasFourSlots, RESULT_DELAY, rowHalfWidth } from "./jumpGeometry";
import { LEVEL_KEY } from "./jumpKeys";
import { platformIn, rowsOf, slotsOf } from "./jumpLadder";
import { GIVE_WAY_CLIP, GIVE_WAY_SECONDS } from "./PlatformType";

const NEAR = 1;

function catSkeleton(jump: Jump): Skeleton | null {
  return jump.player?.getComponent(Skeleton) ?? null;
}

/** Judges where the cat came down: its row and slot, the platform there, coins and the gift. */
export function isPlayerState(jump: Jump): void {
  const cat = jump.player;
  if (!cat) return;
  // Row 5 starts at 160 and sinks 400 in the first hop, so it then lies at -240, the height the
  // cat drops to.
  const index = rowsOf(jump.platformLayer).findIndex((row) => Math.abs(row.y - cat.y) <= NEAR);
  // Built here but not started: fall starts it, and keeping it on jump lets reviveHandle stop it.
  jump.playerTween = tween(cat).to(FALL.seconds, { y: FALL.toY });
  if (index < 0) return fall(jump);
  // Recorded before the checks for a miss, since a revive looks for its target from this row.
  jump.recordI = index;
  // From slot 3 of four (x 480) a hop right ends at 640, past the 320 of a three-slot row.
  if (Math.abs(cat.x) > rowHalfWidth(hasFourSlots(index))) return fall(jump);
  const slots = slotsOf(jump.platformLayer, index);
  const slot = slots.findIndex((s) => Math.abs(s.x - cat.x) <= NEAR);
  const platform = platformIn(slots[slot]);
  if (!platform) return fall(jump);
  const holder = slotsOf(jump.coinLayer, index)[slot];
  // Copied first, because pickUpCoin moves the coin out of this holder while the loop runs.
  for (const thing of [...(holder?.children ?? [])]) {
    if (!thing.isValid) continue;
    if (thing.name === "gift") takeGift(jump, thing);
    else pickUpCoin(jump, thing);
  }
  const seconds = GIVE_WAY_SECONDS[platform.type];
  if (seconds === null || jump.won) return;
  const clip = GIVE_WAY_CLIP[platform.type];
  if (clip) platform.getComponent(Animation)?.play(clip);
  const giveWay = () => {
    jump.giveWayTimer = null;
    giveWayUnder(jump, platform.node);
  };
  if (seconds === 0) return giveWay();
  // Kept so that the next hop can unschedule this very function through cancelGiveWay.
  jump.giveWayTimer = giveWay;
  jump.scheduleOnce(giveWay, seconds);
}

/** The coin flies to the coin counter and counts when it gets there. */
function pickUpCoin(jump: Jump, coin: Node): void {
  AudioModule.playEffect("coin");
  coin.getComponent(Animation)?.stop();
  const label = jump.coinLabel;
  const stage = jump.node;
  // Off its row, the coin neither sinks with the ladder nor goes when the row is emptied.
  coin.setParent(stage, true);
  const to = label ? stage.convertToNodeSpaceAR(label.node.getWorldPosition()) : coin.position;
  tween(coin)
    .to(COIN_FLIGHT_SECONDS, { position: { x: to.x, y: to.y } })
    .call(() => {
      coin.destroy();
      GameControl.updateCoinNum(jump.coinLabel, 1);
      jump.levelCoinNum += 1;
    })
    .start();
}

/** The gift: the level is won, once. */
function takeGift(jump: Jump, gift: Node): void {
  if (jump.won) return;
  jump.won = true;
  jump.gameOver = true;
  gift.destroy();
  const particle = jump.giftParticle;
  const cat = jump.player;
  if (particle && cat) {
    particle.node.setPosition(cat.position);
    particle.resetSystem();
  }
  StatisticsModule.eventStatistics("jumpLevelSuc");
  // Winning level 3 stores 4 for the next startRun; this run keeps its own level number.
  StorageModule.setData(LEVEL_KEY, jump.levelNum + 1);
  showButtons(jump, false);
  jump.scheduleOnce(() => jump.panelCtrl?.showPanel("success"), RESULT_DELAY);
}

/** The platform under the cat breaks away, and the cat goes down with it. */
function giveWayUnder(jump: Jump, platform: Node): void {
  jump.gameOver = true;
  EngineCommon.spineAnimationPlay(catSkeleton(jump), "jiangluosan2", true);
  if (platform.isValid) platform.destroy();
  fall(jump);
}

/** The cat falls; a second later the panel offers a revive (with ads) or shows the loss. */
export function fall(jump: Jump): void {
  if (jump.fallen || jump.won) return;
  jump.fallen = true;
  jump.gameOver = true;
  EngineCommon.spineAnimationPlay(catSkeleton(jump), "jiangluosan2", true);
  jump.playerTween?.start();
  showButtons(jump, false);
  jump.scheduleOnce(() => {
    // A revive within the delay clears the flag, and the loss panel then stays away.
    if (!jump.fallen) return;
    jump.panelCtrl?.showPanel(lossPage());
    StatisticsModule.eventStatistics("jumpLevelFail");
  }, RESULT_DELAY);
}

export function showButtons(jump: Jump, shown: boolean): void {
  if (jump.leftBtn) jump.leftBtn.active = shown;
  if (jump.rightBtn) jump.rightBtn.active = shown;
}
