import { instantiate, Layout, Prefab, SpriteFrame, tween, type Node, type Tween } from "../../../engine";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { GameControl, SceneName } from "../../scripts/GameControl";
import { dressPlayerCat, miniGameAds } from "../../scripts/miniGame/MiniGameScene";
import type { Fishing } from "./Fishing";
import { MAGNET_KEY, PROP_DEFAULT, PROTECT_KEY, storedInt } from "./fishingKeys";
import { FishingState, hookOf, lineOf } from "./fishingRole";
import { screenSize } from "./fishingGeometry";
import { DROP_DEPTH, DROP_SPEED_1, DROP_SPEED_2, DROP_TIME_1, DROP_TIME_2, firstSpecialTimes, FIRST_SHARK_TIME, stageSpeeds, STAGE_TIMES } from "./roundSchedule";

// The start of a fishing scene: fresh round fields, a sea deep enough for the drop, the
// dressed cat frozen on its cast, the props, the assets, the ads and the cast itself.

export const CAST_ANIMATION = "game-diaoyu";
export const REEL_ANIMATION = "game-diaoyu-shouxian";
/** Below this width-to-height ratio the prop buttons move in. */
const NARROW_RATIO = 1.5;
const NARROW_SHIFT = 70;
export const TOOL_HOLDER = "UI/leftHolder/toolHolder";

export function resetRound(f: Fishing): void {
  const { h } = screenSize();
  const [speed1, speed2, speed3] = stageSpeeds(h);
  Object.assign(f, {
    gameState: FishingState.cast,
    stageTimes: [...STAGE_TIMES],
    curStage: 0,
    gameTimes: 0,
    readyTimes: 0,
    bgDropSpeed1: DROP_SPEED_1,
    dropTime1: DROP_TIME_1,
    bgDropSpeed2: DROP_SPEED_2,
    dropTime2: DROP_TIME_2,
    bgMoveSpeed1: speed1,
    bgMoveSpeed2: speed2,
    bgMoveSpeed3: speed3,
    bgMoveSpeed: 0,
    isHookBack: false,
    isMagnet: false,
    isProtect: false,
    fishes: [],
    fishNum: [0, 0, 0, 0, 0],
    emptyTrackNo: -1,
    sharkNum: 0,
    sharkTimes: FIRST_SHARK_TIME,
    lastSharkIndex: -1,
    ...firstSpecialTimes(),
  });
  f.fishRodY = f.fishRod?.y ?? 0;
  f.hookInitY = 100;
}

/** Stacks copies of the sea's second piece under it until the sea is as deep as the drop and a screen. */
export function prepareSea(f: Fishing): void {
  const bg = f.bg;
  if (!bg) return;
  const layout = bg.getChildByName("layout");
  const pieces = layout?.children ?? [];
  const tall = (n: Node) => n.height * n.scaleY;
  const second = pieces[1];
  if (layout && second && tall(second) > 0) {
    const have = pieces.reduce((sum, n) => sum + tall(n), 0);
    const copies = Math.max(0, Math.ceil((DROP_DEPTH + screenSize().h - have) / tall(second)));
    for (let i = 0; i < copies; i++) layout.addChild(instantiate(second));
    layout.getComponent(Layout)?.updateLayout();
  }
  f.maxY = bg.y + DROP_DEPTH;
}

export function initData(f: Fishing): void {
  GameControl.protectNum = storedInt(PROTECT_KEY, PROP_DEFAULT);
  GameControl.magnetNum = storedInt(MAGNET_KEY, PROP_DEFAULT);
  GameControl.updateCoinNum(f.coinLabel);
  const tools = f.node.getChildByPath(TOOL_HOLDER);
  if (tools) tools.active = GameCommon.isHasAd;
  f.updateProtectNum();
  f.updateMagnetNum();
}

/** The cat in its outfit, held on the first frame of its cast. */
export function initObject(f: Fishing): void {
  const cat = f.objectSk;
  if (!cat) return;
  dressPlayerCat(cat);
  cat.timeScale = 0;
  f.playAnimation(1);
}

export function sizeFit(f: Fishing): void {
  const { w, h } = screenSize();
  const tools = f.node.getChildByPath(TOOL_HOLDER);
  if (tools && w / h < NARROW_RATIO) tools.x -= NARROW_SHIFT;
}

/** The cast's end starts the drop; the reeling in carries the catch to the basket, then the settlement. */
export function listenHandle(f: Fishing): void {
  const cat = f.objectSk;
  if (!cat) return;
  cat.setStartListener((entry) => {
    if (entry.animationName === REEL_ANIMATION) f.basketHandle();
  });
  cat.setCompleteListener((entry) => {
    if (entry.animationName === CAST_ANIMATION && f.gameState === FishingState.cast) castEnd(f);
    else if (entry.animationName === REEL_ANIMATION && f.gameState === FishingState.won) f.showSettlement();
  });
}

/** One wobble of the rod: to one side, to the other, and back; 0.8 s. */
function wobble(rod: Node, degrees: number): Tween<Node> {
  return tween(rod).to(0.2, { angle: degrees }).to(0.4, { angle: -degrees }).to(0.2, { angle: 0 });
}

/** The cast has landed: the sea sinks, and the rod wobbles twice, then once more gently (2.4 s). */
function castEnd(f: Fishing): void {
  f.gameState = FishingState.drop;
  const rod = f.fishRod;
  if (!rod) return;
  rod.active = true;
  tween(rod)
    .then(wobble(rod, 4))
    .then(wobble(rod, 4))
    .then(wobble(rod, 2))
    .call(() => f.startGame())
    .start();
}

/** Fish prefabs (entry k makes kind k, the last the shark) and fish pictures, freed with the scene. */
export function loadRes(f: Fishing): void {
  LoadResModule.loadBundleRes(
    GameControl.fishingBundle,
    "prefabs",
    (err, list) => {
      if (err || !list || !f.isValid) return;
      f.fishPrefabs = list;
      for (const p of list) ReleaseModule.addPrefab(p);
    },
    true,
    Prefab,
  );
  LoadResModule.loadBundleRes(
    GameControl.fishingBundle,
    "fish",
    (err, list) => {
      if (err || !list || !f.isValid) return;
      f.fishImage = list;
      for (const p of list) ReleaseModule.addResourcesId(p);
    },
    true,
    SpriteFrame,
  );
}

export function adHandle(): void {
  miniGameAds(SceneName.fishing, { bannerLayout: 2, wxSlots: false });
}

/** The rod's line and hook, for the modules beside the controller. */
export function rodParts(f: Fishing): { rod: Node | null; line: Node | null; hook: Node | null } {
  return { rod: f.fishRod, line: lineOf(f.fishRod), hook: hookOf(f.fishRod) };
}
