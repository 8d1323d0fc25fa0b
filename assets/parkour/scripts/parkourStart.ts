import { Animation, JsonAsset, Label, view, type Node } from "../../../engine";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl } from "../../scripts/GameControl";
import { dressPlayerCat, makeResultPanel } from "../../scripts/miniGame/MiniGameScene";
import { readMapMsg } from "./mapMsg";
import type { Parkour } from "./Parkour";
import { UNIT_WIDTH } from "./parkourGeometry";
import { GUIDE_DONE, LEVEL_KEY, NEW_USER_KEY, PULL_KEY, ROCKET_KEY, storedInt } from "./parkourKeys";

/** The level table of the bundle. */
export const MAP_MSG_PATH = "mapMsg";
/** Where the runner, the start line and the layers stand, from the screen's left edge. */
export const RUNNER_FROM_LEFT = 360;
export const START_LINE_FROM_LEFT = 215;
/** The left HUD stands this far in from the screen's left edge; a narrow screen moves it further in. */
export const LEFT_MARGIN = 30;
const NARROW_LEFT_MARGIN = 50;

/** The start step: fresh run state, the dressed runner, the result panel, the screen fit, ads, then the level table. */
export function startScene(p: Parkour): void {
  p.initData();
  p.initObject();
  p.initRemindPanel();
  p.sizeFit();
  if (GameCommon.isHasAd) p.adHandle();
  LoadResModule.loadBundleRes(
    GameControl.parkourBundle,
    MAP_MSG_PATH,
    (err, asset) => {
      if (!p.isValid) return;
      if (err) console.error("跑酷关卡数据加载失败");
      p.mapMsg = readMapMsg(asset?.json);
      p.initUI();
      GameControl.hideLoadingPanel();
    },
    JsonAsset,
  );
}

export function initData(p: Parkour): void {
  p.winSizeWidth = view.getVisibleSize().width;
  p.unitWidth = UNIT_WIDTH;
  p.bgMoveSpeed = 16;
  p.seaBgMoveSpeed = 5;
  p.afterMoveSpeed = 5;
  p.seaBgMoveDisNum = 0;
  p.cloudMoveDisNum = 0;
  p.gamePause = true;
  p.levelMove = true;
  p.rewardMove = false;
  p.rewardPause = false;
  p.rewardOver = false;
  p.isCanTouch = true;
  p.starNum = 0;
  p.smallMapDis = 0;
  p.countSmallDis = 0;
  p.rewardEndX = p.map5Node?.getChildByName("门")?.x ?? 0;
  p.levelNum = storedInt(LEVEL_KEY, 1);
  p.rocketNum = storedInt(ROCKET_KEY, 1);
  p.pullNum = storedInt(PULL_KEY, 1);
  p.loadNewCoinAndObstacle = false;
  // once the free rocket is used, every run is a normal run
  if (p.rocketNum !== 1 && p.newUser !== GUIDE_DONE) {
    p.newUser = GUIDE_DONE;
    StorageModule.setData(NEW_USER_KEY, GUIDE_DONE);
  }
}

export function initObject(p: Parkour): void {
  dressPlayerCat(p.parkourPlayerJs?.palyerSpine);
}

export function initRemindPanel(p: Parkour): void {
  makeResultPanel(p, p.panelHolder);
}

/** The HUD of a narrow screen is smaller. */
export function sizeFit(p: Parkour): void {
  const { width, height } = view.getVisibleSize();
  const ratio = width / height;
  const holders = ["topHolder", "leftHolder"].map((n) => p.cameraNode?.getChildByName(n)).filter((n): n is Node => !!n);
  if (ratio < 1.5) {
    for (const h of holders) {
      h.setScale(0.75);
      h.y += 25;
    }
    const left = p.cameraNode?.getChildByName("leftHolder");
    if (left) left.x = -width / 2 + NARROW_LEFT_MARGIN;
  } else if (ratio < 1.7) {
    for (const h of holders) {
      h.setScale(0.85);
      h.y -= 10;
    }
  }
}

/** Once the level table is in: the labels, the places, the track, then the count-down. */
export function initUI(p: Parkour): void {
  p.updateStar(p.starLabel);
  if (p.levelLabel) p.levelLabel.string = LanguageModule.translateString("关卡") + p.levelNum;
  if (p.smallMapDisLabel) p.smallMapDisLabel.string = "0m";
  p.initPropNum();
  const left = -p.winSizeWidth / 2;
  if (p.seaBgNode?.parent) p.seaBgNode.parent.x = left;
  for (const layer of [p.parkourMapLayerJs, p.parkourCoinLayerJs, p.parkourObstacleLayerJs, p.parkourPropLayerJs]) if (layer) layer.node.x = left + UNIT_WIDTH;
  if (p.rewardCoinLayerNode) p.rewardCoinLayerNode.x = left;
  if (p.map5Node) p.map5Node.x = left;
  for (const decoration of [p.startPosNode, p.startPosNode1]) if (decoration) decoration.x = left + START_LINE_FROM_LEFT;
  if (p.parkourPlayerJs) p.parkourPlayerJs.node.x = left + RUNNER_FROM_LEFT;
  p.parkourObstacleLayerJs?.init();
  p.parkourMapLayerJs?.init();
  p.parkourCoinLayerJs?.init();
  p.startGame();
}

/** Each prop button shows its free use, or the video mark once the free use is gone; only with ads. */
export function initPropNum(p: Parkour): void {
  const tools = p.cameraNode?.getChildByPath("leftHolder/tools");
  if (!tools) return;
  tools.active = GameCommon.isHasAd;
  showPropButton(tools.getChildByName("rocketBtn"), p.rocketNum);
  showPropButton(tools.getChildByName("pullBtn"), p.pullNum);
}

export function showPropButton(button: Node | null, count: number): void {
  if (!button) return;
  const free = count === 1;
  const num = button.getChildByPath("labelBottom/num");
  const add = button.getChildByPath("labelBottom/add");
  if (num) {
    num.active = free;
    const label = num.getComponent(Label);
    if (label) label.string = String(count);
  }
  if (add) add.active = !free;
}

/** The count-down; when it ends the run starts, unless the player paused meanwhile. */
export function startGame(p: Parkour): void {
  const panel = p.startGamePanelNode;
  p.countingDown = true;
  const finish = () => {
    if (!p.isValid) return;
    if (panel) panel.active = false;
    p.countingDown = false;
    p.gamePause = p.userPause;
    p.parkourPlayerJs?.play("paoku-run", true);
  };
  if (panel) panel.active = true;
  const anim = panel?.getChildByName("bottom")?.getComponent(Animation);
  if (!anim) return finish();
  anim.once(Animation.EventType.FINISHED, finish);
  if (!anim.play()) finish();
}
