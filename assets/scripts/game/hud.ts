import { Animation, Tween, tween, view } from "../../../engine";
import type { Game } from "../Game";
import { GameControl } from "../GameControl";
import type { ContainerInfo } from "../gameControl/records";
import { looseEquals, toInt } from "../gameControl/loose";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { ScrollView as ListView } from "../../tavosdk/component/ScrollView";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { HUD, hudNode, setShown } from "./hudLayout";

/** No cat costs this much or more; it stands for "nothing left to buy". */
export const NO_EGG_PRICE = 5000;
const SLIDE_SECONDS = 0.5;
/** How far the button columns stand in from the screen's edges. */
export const COLUMN_INSET = 80;
/** What the showcase list keeps clear beyond a button column's x. */
export const SHOWCASE_GAP = 135;
const WIDE_SCREEN = 2.05;
const NARROW_SCREEN = 1.5;
/** How far each left button moves towards the edge on a narrow screen. */
export const NARROW_SHIFTS: readonly (readonly [string, number])[] = [
  ["btnBack", 60],
  ["btnSetting", 80],
  ["btnMap", 90],
  ["btnSign", 100],
];

/** The coin holder: the parent of the coin label. */
function coinHolder(game: Game) {
  return game.coinLabel?.node.parent ?? null;
}

export function initUI(game: Game): void {
  game.updateSwitchBtn();
  setShown(hudNode(HUD.btnShowCabinet), true);
  setShown(hudNode(HUD.btnHideCabinet), false);
  const win = hudNode(HUD.displayWindow);
  if (win) win.y = -view.getVisibleSize().height / 2 - win.height;
  game.signHandle();
  setShown(hudNode(HUD.btnPurchase), GameCommon.isSupportPurchase);
  setShown(hudNode(HUD.btnTest), GameCommon.isTest);
}

/** Lays the HUD out for the screen's shape. */
export function sizeFit(game: Game): void {
  const { width: w, height: h } = view.getVisibleSize();
  const left = hudNode(HUD.leftHolder);
  const right = hudNode(HUD.rightHolder);
  const coins = coinHolder(game);
  if (left) left.x = -w / 2 + COLUMN_INSET;
  if (right) right.x = w / 2 - COLUMN_INSET;
  const ratio = w / h;
  if (ratio > WIDE_SCREEN) {
    if (left) left.x += COLUMN_INSET;
  } else if (ratio < NARROW_SCREEN) {
    for (const [name, dx] of NARROW_SHIFTS) {
      const btn = left?.getChildByName(name);
      if (btn) btn.x -= dx;
    }
    if (coins) coins.setScale(0.9);
  }
  game.leftStartPosX = left?.x ?? 0;
  game.rightStartPosX = right?.x ?? 0;
  game.coinStartPosY = coins?.y ?? 0;
  const list = game.displayWindowCtrl?.diyScrollView?.content?.getComponent(ListView);
  if (list) list.maxLen = w - 2 * (w / 2 + game.leftStartPosX + SHOWCASE_GAP);
}

/** The price of the first cat sold for coins that is not owned yet; the catalogue rises in price. */
export function cheapestPrice(catalogue: readonly ContainerInfo[], owned: (index: number) => boolean): number {
  for (const cat of catalogue) {
    if (cat.isSpecial) continue;
    const price = typeof cat.coin === "number" ? cat.coin : /^\s*\d+\s*$/.test(cat.coin) ? toInt(cat.coin) : Number.NaN;
    if (!Number.isFinite(price) || owned(cat.index)) continue;
    if (price < NO_EGG_PRICE) return price;
  }
  return NO_EGG_PRICE;
}

export function getCheapestContainer(game: Game): void {
  game.cheapestContainer = cheapestPrice(GameControl.containerMsg ?? [], (index) => {
    const state = StorageModule.getData(`${GameControl.localContainerName}${index}`);
    return state !== undefined && !looseEquals(state, 0);
  });
}

/** The shop button's hint plays while the player can pay for the cheapest egg. */
export function updateShopBtn(game: Game): void {
  const hint = hudNode(HUD.btnShop)?.children[0];
  if (!hint) return;
  const anim = hint.getComponent(Animation);
  if (GameControl.coinNum >= game.cheapestContainer) {
    hint.active = true;
    const clip = anim?.currentClip;
    if (anim && !(clip && anim.getAnimationState(clip.name)?.isPlaying)) anim.play();
  } else {
    anim?.stop();
    hint.active = false;
  }
}

/** The care interaction clears the screen: the columns and coins slide away, the showcase closes. */
export function hideUI(game: Game): void {
  const left = hudNode(HUD.leftHolder);
  const right = hudNode(HUD.rightHolder);
  const coins = coinHolder(game);
  if (left) tween(left).by(SLIDE_SECONDS, { x: -1000 }).start();
  if (right) tween(right).by(SLIDE_SECONDS, { x: 1000 }).start();
  if (coins) tween(coins).by(SLIDE_SECONDS, { y: 300 }).start();
  game.btnHideDisplayWindow();
}

export function showUI(game: Game): void {
  const left = hudNode(HUD.leftHolder);
  const right = hudNode(HUD.rightHolder);
  const coins = coinHolder(game);
  for (const n of [left, right, coins]) if (n) Tween.stopAllByTarget(n);
  if (left) tween(left).to(SLIDE_SECONDS, { x: game.leftStartPosX }).start();
  if (right) tween(right).to(SLIDE_SECONDS, { x: game.rightStartPosX }).start();
  if (coins) tween(coins).to(SLIDE_SECONDS, { y: game.coinStartPosY }).start();
}

/** The full-screen node that swallows every touch while shown. */
export function setInputBlock(shown: boolean): void {
  setShown(hudNode(HUD.block), shown);
}
