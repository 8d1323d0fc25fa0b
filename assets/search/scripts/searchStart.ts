import { find, SpriteFrame, view } from "../../../engine";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { GameControl, SceneName } from "../../scripts/GameControl";
import { makeResultPanel, miniGameAds } from "../../scripts/miniGame/MiniGameScene";
import type { Search } from "./Search";
import { DEFAULT_LEVEL, DEFAULT_PROPS, LEVEL_KEY, storedCount, TIME_KEY, TIP_KEY } from "./searchKeys";

// The search scene's set-up: the stored progress, the result panel, the HUD, the screen
// fitting, the pictures and the board, and the ads.

/** The folder of the bundle whose pictures are the kinds. */
export const PICTURE_FOLDER = "desserts";
/** Below this width-to-height ratio the board and the bottom bar shrink too. */
const NARROW_RATIO = 1.5;
/** Below this ratio the target cards shrink. */
const MIDDLE_RATIO = 1.7;
const NARROW_SCALE = 0.85;
const NARROW_CARD_SHIFT = 150;
const MIDDLE_CARD_SHIFT = 40;

export function initData(search: Search): void {
  search.curScore = 0;
  search.propTipNum = storedCount(TIP_KEY, DEFAULT_PROPS);
  search.propTimeNum = storedCount(TIME_KEY, DEFAULT_PROPS);
  search.searchLevel = storedCount(LEVEL_KEY, DEFAULT_LEVEL);
}

export function initRemindPanel(search: Search): void {
  makeResultPanel(search, search.panelHolder);
}

export function initUI(search: Search): void {
  search.levelTargetScale = 1;
  search.levelTarget?.setScale(0);
  if (search.startGamePanelNode) search.startGamePanelNode.active = true;
  GameControl.updateCoinNum(search.coinLabel);
  const propBar = search.propTip?.parent;
  if (propBar) propBar.active = GameCommon.isHasAd;
  search.updateProp("tip");
  search.updateProp("time");
}

export function sizeFit(search: Search): void {
  const { width, height } = view.getVisibleSize();
  const ratio = width / height;
  const cards = search.levelTarget;
  if (ratio < NARROW_RATIO) {
    if (cards) cards.x += NARROW_CARD_SHIFT;
    search.levelTargetScale = NARROW_SCALE;
    const board = search.vectorControl?.node;
    if (board) {
      board.setScale(NARROW_SCALE);
      board.setPosition((-board.width * NARROW_SCALE) / 2, (board.height * NARROW_SCALE) / 2);
    }
    find("Canvas/bottom")?.setScale(NARROW_SCALE);
  } else if (ratio < MIDDLE_RATIO) {
    if (cards) cards.x += MIDDLE_CARD_SHIFT;
    search.levelTargetScale = NARROW_SCALE;
  }
}

/** The pictures, then the board; once the curtain is down the countdown runs. */
export function loadRes(search: Search): void {
  LoadResModule.loadBundleRes(
    GameControl.searchBundle,
    PICTURE_FOLDER,
    (err, list) => {
      if (!search.isValid) return;
      if (err || !list) console.error(`找图游戏的图片加载失败: ${err?.message ?? ""}`);
      search.searchRes = list ?? [];
      for (const picture of search.searchRes) ReleaseModule.addResourcesId(picture);
      search.vectorControl?.initData();
      GameControl.hideLoadingPanel(() => search.isValid && search.timeDown());
    },
    true,
    SpriteFrame,
  );
}

export function adHandle(): void {
  miniGameAds(SceneName.search);
}
