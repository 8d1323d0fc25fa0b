/*
 * Sets a hotel level up and brings it to the point where play begins. `startScene` runs the set-up
 * steps, which leave their results on the `Hotel` object, and the goal panel then stays up until
 * `btnStart` closes it. From there control goes through the countdown to `beginPlay`, which lifts
 * `gamePause` and starts the guests and props. The data step has to come first, because the
 * labels, the goal panel and the screen fitting work on a level that is already chosen.
 */
import { Animation, find, Label, Skeleton, view, Widget, type Node } from "../../../engine";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { MathModule } from "../../tavosdk/module/MathModule";
import { GameControl, SceneName } from "../../scripts/GameControl";
import { makeResultPanel, miniGameAds } from "../../scripts/miniGame/MiniGameScene";
import { recordBaseScale } from "./baseScale";
import type { Hotel } from "./Hotel";
import { personLayer } from "./HotelPersonLayer";
import { propLayer } from "./HotelPropLayer";
import { timerLayer } from "./hotelPause";
import { FALLBACK_LEVEL, levelEntryIndex, levelSeconds, needListsOf, parseLevelTable, parseNeedTable } from "./hotelLevels";
import { LEVEL_KEY, storedInt } from "./hotelKeys";
import { GAME_LAYER_Z } from "./hotelProps";

// The hotel scene's set-up: the level's data, the game layer, the goal panel, the screen
// fitting and the ads; then the countdown that starts play.

/** Width of the hall "Canvas/bg". */
export const HALL_WIDTH = 2400;
/** Below this width-to-height ratio the view starts at the hall's right end; at it or above the HUD moves in. */
const WIDE_SCREEN_RATIO = 2.1;
const WIDE_SCREEN_MARGIN = 100;
/** The goal text, with the guests to serve. */
const GOAL_TEXT = "需要帮助 &1 位旅客";

export function startScene(hotel: Hotel): void {
  hotel.initData();
  hotel.initUI();
  hotel.initRemindPanel();
  hotel.sizeFit();
  hotel.adHandle();
  GameControl.hideLoadingPanel();
}

export function initData(hotel: Hotel): void {
  const width = view.getVisibleSize().width;
  hotel.winSizeWidth = width;
  // Half of what the screen cannot show is the way the view may move to either side: 1280 px of
  // screen gives (2400 - 1280) / 2 = 560, so -560 to 560. A screen as wide as the hall or wider
  // gets null and 0.
  const max = (HALL_WIDTH - width) / 2;
  hotel.maxBgPosX = max > 0 ? max : null;
  hotel.minBgPosX = hotel.maxBgPosX === null ? 0 : -hotel.maxBgPosX;
  // Levels start at 1; a stored value below that reads as the first level.
  hotel.hotelLevel = Math.max(1, storedInt(LEVEL_KEY, 1));
  hotel.personJsArr = [];
  hotel.personNeedArr = [];
  // Set until `beginPlay` clears it, so the level stands still behind the goal panel and the
  // countdown.
  hotel.gamePause = true;
  // Needs `hotelLevel` from above, and replaces the empty need lists.
  hotel.loadLevelData();
  hotel.isBgMoveTouch = false;
}

export function loadLevelData(hotel: Hotel): void {
  const draw = (n: number) => MathModule.rangeRandom(0, n);
  const table = parseLevelTable(GameControl.hotelLevelNeedData);
  // An index outside the table gives null here, and the fallback level then keeps the scene
  // playable.
  let entry = table[levelEntryIndex(hotel.hotelLevel, draw)] ?? null;
  if (!entry) {
    console.error(`酒店关卡数据缺失，第${hotel.hotelLevel}关`);
    entry = FALLBACK_LEVEL;
  }
  // This count is the goal text's number, the winning mark in `walkedDown` and the base of the
  // level's time.
  hotel.personLevelNum = entry.personNum;
  hotel.rewardNum = entry.rewardCoin;
  hotel.levelTimer = levelSeconds(entry.personNum);
  hotel.personNeedArr = needListsOf(entry, parseNeedTable(GameControl.hotelNeedData), draw);
}

export function initUI(hotel: Hotel): void {
  GameControl.updateCoinNum(hotel.coinLabel);
  hotel.updateAudio();
  hotel.updateMusic();
  hotel.setNodeZIndex();
  hotel.passPanel_open();
  if (hotel.levelLabel) hotel.levelLabel.string = `LV:${hotel.hotelLevel}`;
  personLayer()?.init();
  const timer = timerLayer();
  if (timer) {
    timer.level = hotel;
    timer.init();
  }
  propLayer()?.init();
  // The cat takes the shared skeleton only when it has none of its own and the shared one is
  // loaded.
  const cat = hotel.pausePanelNode?.getChildByName("player")?.getComponent(Skeleton) as Skeleton | null | undefined;
  if (cat && !cat.skeletonData && GameControl.skeletonData) cat.skeletonData = GameControl.skeletonData;
}

/** Each child of the game layer takes its z-order and records its scale as its base. */
export function setNodeZIndex(hotel: Hotel): void {
  for (const child of hotel.GameNode?.children ?? []) {
    child.zIndex = GAME_LAYER_Z[child.name] ?? 0;
    // Recorded before a guest can be carried: the highlight grows a prop to base + 0.05 and later
    // returns it to this base.
    recordBaseScale(child);
  }
}

function labelAt(root: Node | null, path: string): Label | null {
  return (root?.getChildByPath(path)?.getComponent(Label) as Label | null) ?? null;
}

/**
 * Reads `personLevelNum` and `rewardNum`, so `loadLevelData` must have run. The number goes in
 * after translation, so a translated text has to keep the "&1" mark.
 */
export function passPanelOpen(hotel: Hotel): void {
  const bottom = hotel.passPanelNode?.getChildByName("bottom") ?? null;
  const goal = labelAt(bottom, "layout/labelUp");
  if (goal) goal.string = LanguageModule.translateString(GOAL_TEXT).replace("&1", String(hotel.personLevelNum));
  const reward = labelAt(bottom, "layout/coinHolder/label");
  if (reward) reward.string = String(hotel.rewardNum);
  if (hotel.passPanelNode) hotel.passPanelNode.active = true;
}

export function initRemindPanel(hotel: Hotel): void {
  makeResultPanel(hotel, find("Canvas/UINode/PanelNode"));
}

/**
 * 1280 x 720 has a ratio of about 1.78, so the camera moves; 1600 x 720 has about 2.22, so the HUD
 * does. Both changes add to the present value, so a second call would shift them again.
 */
export function sizeFit(hotel: Hotel): void {
  const { width, height } = view.getVisibleSize();
  if (width / height < WIDE_SCREEN_RATIO) {
    const cameraNode = hotel.cameraNode;
    const bg = find("Canvas/bg");
    if (cameraNode && bg) {
      cameraNode.setContentSize(width, height);
      cameraNode.x += (bg.width * bg.scaleX - width) / 2;
    }
  } else {
    const widget = find("Canvas/UINode/leftHolder")?.getComponent(Widget) as Widget | null | undefined;
    if (widget) {
      widget.left += WIDE_SCREEN_MARGIN;
      widget.updateAlignment();
    }
  }
}

export function adHandle(): void {
  miniGameAds(SceneName.hotel, { bannerLayout: 2, wxSlots: ChannelCommon.wxGameIndex === 0 });
}

export function btnStart(hotel: Hotel): void {
  if (hotel.passPanelNode) hotel.passPanelNode.active = false;
  hotel.startGame();
}

/** The countdown (3, 2, 1, start); when it ends play begins. */
export function startGame(hotel: Hotel): void {
  const panel = hotel.startGamePanelNode;
  const anim = (panel?.getChildByName("bottom")?.getComponent(Animation) as Animation | null) ?? null;
  // With no panel or no animation there is no end event to wait for, so play begins at once.
  if (!panel || !anim) return beginPlay(hotel);
  panel.active = true;
  anim.once(Animation.EventType.FINISHED, () => {
    // The scene can be destroyed while the countdown runs; its panel and layers must not be
    // touched then.
    if (!hotel.isValid) return;
    panel.active = false;
    beginPlay(hotel);
  });
  anim.play();
}

/**
 * With the guide done, panning is allowed at once. Otherwise it stays off here, and `arrive`
 * allows it when a guest walking with the start flag reaches the head of the queue.
 */
function beginPlay(hotel: Hotel): void {
  hotel.gamePause = false;
  const layer = personLayer();
  if (hotel.newUser > 1) {
    hotel.isBgMoveTouch = true;
    layer?.waitPersonMove();
  } else {
    layer?.waitPersonMove(true);
  }
  propLayer()?.startLoadNewProp();
}

/** What the hotel put into the game state ends with the scene. */
export function clearRegistrations(): void {
  for (const key of ["hotelPersonLayerJs", "hotelPropLayerJs", "hotelTimerLayerJs"] as const) {
    const layer = GameControl[key];
    // A layer that is still valid keeps its entry, so one registered by a newer scene is not
    // dropped.
    if (layer && !layer.isValid) GameControl[key] = null;
  }
}
