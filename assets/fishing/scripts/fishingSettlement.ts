import { build, comp, director, Label, Sprite, tween, type Node } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { MathModule } from "../../tavosdk/module/MathModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl, SceneName } from "../../scripts/GameControl";
import type { Fishing } from "./Fishing";
import { HIGH_SCORE_KEY, storedInt } from "./fishingKeys";
import { screenSize } from "./fishingGeometry";
import { FishingState } from "./fishingRole";

// The fishing game's own end screen for a won round, and the fail page's values of a lost
// one. Both pay coins by the round's score and keep the best score.

/** Coins of a won round: one for every 15 points, at most 30; of a lost one: one for every 30, at most 15. */
const EXCHANGE: Partial<Record<FishingState, { per: number; max: number }>> = {
  [FishingState.won]: { per: 15, max: 30 },
  [FishingState.lost]: { per: 30, max: 15 },
};

export function scoreExchangeCoin(f: Fishing, score: number): number {
  const rate = EXCHANGE[f.gameState];
  return rate ? Math.min(Math.floor(score / rate.per), rate.max) : 0;
}

export function roundScore(f: Fishing): number {
  return f.fishes.reduce((sum, kind) => sum + f.getScoreByType(kind), 0);
}

/** Stores the score when it beats the best; returns the best. */
function keepHighScore(score: number): number {
  const best = storedInt(HIGH_SCORE_KEY, 0);
  if (score <= best) return best;
  StorageModule.setData(HIGH_SCORE_KEY, score);
  return score;
}

function showCoinCounter(f: Fishing): void {
  const counter = f.coinLabel?.node.parent;
  if (counter) counter.active = true;
}

/** The fail page: the score, the coins it pays (added now) and the best score. */
export function updatePanel(f: Fishing, coinLabel: Label | null, scoreLabel: Label | null, highScoreLabel: Label | null): void {
  const score = roundScore(f);
  if (scoreLabel) scoreLabel.string = String(score);
  const coins = scoreExchangeCoin(f, score);
  if (coinLabel) coinLabel.string = String(coins);
  GameControl.updateCoinNum(f.coinLabel, coins);
  const best = keepHighScore(score);
  if (highScoreLabel) highScoreLabel.string = String(best);
  showCoinCounter(f);
}

// The settlement's time line, in seconds from its start.
const FALL_SECONDS = 0.5;
const COUNT_AT = 0.5;
const COUNT_SHRINK = 0.2;
const GATHER_SECONDS = 0.5;
/** The coins show this long after the pictures have gathered. */
const COINS_AFTER = 1.5;
const COINS_GROW = 0.5;
const COINS_WAIT = 0.5;
const COINS_FLY = 0.5;
const PICTURE_SCALE = 1.5;

/** The catch falls in as pictures, the count pops up, the pictures gather, then the coins fly to the counter. */
export function showSettlement(f: Fishing): void {
  const panel = f.settlementPanel;
  if (!panel) return;
  panel.active = true;
  showCoinCounter(f);
  const holder = panel.getChildByName("holder");
  const count = panel.getChildByName("label");
  const coinHolder = panel.getChildByName("coinHolder");
  const countLabel = count?.getComponent(Label);
  if (countLabel) countLabel.string = `X${f.fishes.length}`;
  if (count) count.active = false;
  coinHolder?.setScale(0);
  StatisticsModule.eventStatistics("fishingSuc");
  const score = roundScore(f);
  const pictures = holder ? f.fishes.map((kind) => dropPicture(f, holder, kind)) : [];
  f.scheduleOnce(() => {
    if (!count) return;
    count.active = true;
    count.setScale(5);
    tween(count)
      .to(COUNT_SHRINK, { scale: 2 })
      .call(() => {
        for (const p of pictures) tween(p).to(GATHER_SECONDS, { x: 0, y: 0, scale: 0 }).start();
      })
      .start();
  }, COUNT_AT);
  f.scheduleOnce(() => payCoins(f, score), COUNT_AT + COUNT_SHRINK + GATHER_SECONDS + COINS_AFTER);
}

/** A caught fish's picture, turned at random, falling from above the screen to a random place in the holder. */
function dropPicture(f: Fishing, holder: Node, kind: number): Node {
  const frame = f.fishImage[kind] ?? null;
  const picture = build({ name: `fish${kind}`, components: [comp(Sprite, { spriteFrame: frame })] });
  if (frame) picture.setContentSize(frame.width, frame.height);
  picture.setScale(PICTURE_SCALE);
  picture.angle = MathModule.rangeRandom(0, 360);
  const x = MathModule.rangeRandom(-holder.width / 2, holder.width / 2 + 1);
  const y = MathModule.rangeRandom(-holder.height / 2, holder.height / 2 + 1);
  picture.setPosition(x, screenSize().h / 2 + Math.max(picture.width, picture.height));
  holder.addChild(picture);
  tween(picture).to(FALL_SECONDS, { y }).start();
  return picture;
}

function payCoins(f: Fishing, score: number): void {
  const panel = f.settlementPanel;
  const coinHolder = panel?.getChildByName("coinHolder");
  const coins = scoreExchangeCoin(f, score);
  const num = coinHolder?.getChildByName("num")?.getComponent(Label);
  if (num) num.string = `X${coins}`;
  const finish = () => {
    const count = panel?.getChildByName("label");
    if (count) count.active = false;
    const buttons = panel?.getChildByName("buttonHolder");
    if (buttons) buttons.active = true;
    GameControl.updateCoinNum(f.coinLabel, coins);
    keepHighScore(score);
    GameControl.unlockGift();
  };
  const counter = f.coinLabel?.node.parent;
  const parent = coinHolder?.parent;
  if (!coinHolder || !parent) return finish();
  const home = { x: coinHolder.x, y: coinHolder.y };
  const to = counter ? parent.convertToNodeSpaceAR(counter.convertToWorldSpaceAR({ x: 0, y: 0 })) : home;
  tween(coinHolder)
    .to(COINS_GROW, { scale: 1 })
    .delay(COINS_WAIT)
    .to(COINS_FLY, { scale: 0, x: to.x, y: to.y })
    .call(finish)
    .start();
}

/** The settlement's back and replay buttons. */
export function leave(f: Fishing, scene: SceneName): void {
  AudioModule.playEffect("click");
  if (f.leaving) return;
  f.leaving = true;
  GameControl.showLoadingPanel(() => director.loadScene(SceneName[scene]));
}
