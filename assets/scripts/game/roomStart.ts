/*
 * Takes a room scene from load to end. Registration makes the room the current one and connects
 * its touch, app and statistics handling; the start step then runs a fixed sequence whose first
 * part fills the room's fields and the global game state from storage. Stored values are treated
 * as untyped and replaced by defaults where they don't fit. The end step closes what registration
 * opened and gives up the current-room reference.
 */
import { find, NodeEventType, SpriteAtlas } from "../../../engine";
import { DisplayWindow } from "../DisplayWindow";
import type { Game } from "../Game";
import { COIN_KEY, GameControl, SceneGlobals, SceneName, TOY_UNLOCK_KEY, ToyType } from "../GameControl";
import { toInt } from "../gameControl/loose";
import type { ToyUnlockTable } from "../gameControl/toyUnlock";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { TimeModule } from "../../tavosdk/module/TimeModule";
import { configureRoomGroups } from "./roomGroups";
import { offlineTimeKey, SHOWCASE_LIST_KEY } from "./roomKeys";
import { currentRoom } from "./roomRole";
import { loadTutorialStep } from "./tutorialSteps";

/** The resource atlas of the pictures talking cats show. */
const EMOTE_ATLAS = "item";
/**
 * Serves twice in `getData`: as the default for a missing coin entry and as the fallback for
 * `toInt`.
 */
const START_COINS = 15;
/** Seconds between autosaves. */
export const AUTOSAVE_INTERVAL = 60;

// The platform calls these as plain functions; they reach the room through the game state.
function onShowHandler(): void {
  // The room is looked up at the time of the call, not captured, so the handler follows a change
  // of room and does nothing when there is none.
  (currentRoom() as Game | null)?.onShow();
}
function onHideHandler(): void {
  (currentRoom() as Game | null)?.onHide();
}

/** The load step: the room registers itself and its handlers. */
export function registerRoom(game: Game): void {
  GameControl.curScene = game;
  SceneGlobals.enterScene(SceneName.game);
  GameCommon.handleEventPerScene(onShowHandler, onHideHandler);
  configureRoomGroups();
  EngineCommon.enableCollide();
  EngineCommon.disableMultiTouch();
  // The last argument becomes `this` inside the handler; without it the method would lose its
  // room.
  game.node.on(NodeEventType.TOUCH_START, game.onTouchStart, game);
  game.node.on(NodeEventType.TOUCH_MOVE, game.onTouchMove, game);
  StatisticsModule.sceneStart(`game${GameControl.roomType}`);
  ReleaseModule.resetNoReleaseRes();
}

/** The start step, in its fixed order. */
export function startRoom(game: Game): void {
  // Has to stay first: it sets the tracks, coins and unlock table that a later step may read.
  game.getData();
  game.initUI();
  game.initMap();
  game.sizeFit();
  game.adHandle();
  game.loadRes();
  game.evaluateHandle();
}

/** The showcase list as stored: whole slot numbers, no repeats. */
function readShowcaseList(): number[] {
  const raw = StorageModule.getJsonData<unknown>(SHOWCASE_LIST_KEY, []);
  if (!Array.isArray(raw)) return [];
  const out: number[] = [];
  for (const v of raw) {
    // Entries `toInt` cannot read become -1 and drop out with the negatives; first appearances
    // keep their order, so [4, -2, 4, 0] gives [4, 0].
    const n = toInt(v, -1);
    if (n >= 0 && !out.includes(n)) out.push(n);
  }
  return out;
}

function readUnlockTable(): ToyUnlockTable {
  const raw = StorageModule.getJsonData<unknown>(TOY_UNLOCK_KEY);
  // The index is the toy type, so an unusable entry becomes null in place instead of being
  // removed, which would shift the toys after it. A stored -1 also ends as null.
  if (Array.isArray(raw)) return raw.map((v) => (v === null || v === undefined ? null : toInt(v, -1) === -1 ? null : toInt(v)));
  const table: ToyUnlockTable = [];
  table[ToyType.wardrobe] = 0;
  return table;
}

/** Reads what the room needs from storage and sets its fields to their start values. */
export function getData(game: Game): void {
  GameControl.isAdd = false;
  GameControl.curObjectName = "R1";

  game.bornRoomType = -1;
  game.offlineTimes = 0;
  game.gamePause = false;
  game.jumpSpeed = 500;
  game.posIndexArr = [];
  // A copy, so children added to or removed from the track node later do not change this list.
  game.tracks = [...(game.trackNode?.children ?? [])];
  game.displayWindowCtrl = find("Canvas/UI/displayWindow")?.getComponent(DisplayWindow) ?? null;

  GameControl.tutorialStep = loadTutorialStep();
  game.unionStep = 0;
  // 2 is the hidden state in the showcase slide code: a hide request returns at once, and a show
  // request goes through.
  game.windowFlag = 2;

  game.diyCabinetMsg = readShowcaseList();
  game.curObjectNum = 0;
  game.objectMaxNum = 25;
  game.getCheapestContainer();

  GameControl.coinNum = toInt(StorageModule.getData(COIN_KEY, START_COINS), START_COINS);
  GameControl.updateCoinNum(game.coinLabel);

  game.offlineTimes = game.getOfflineTimes();
  // Overwrites the time left by the previous save, so anything that needs the old value must run
  // before this line.
  StorageModule.setData(offlineTimeKey(GameControl.roomType), TimeModule.getNowSeconds());

  game.schedule(() => game.saveHandle(), AUTOSAVE_INTERVAL);

  GameControl.toyUnlockData = readUnlockTable();

  LoadResModule.loadLocalRes(
    EMOTE_ATLAS,
    (err, atlas) => {
      // The atlas can arrive after the room has been destroyed, hence the validity check; a failed
      // load leaves `emoteFrames` as it was.
      if (!err && atlas && game.isValid) game.emoteFrames = atlas.getSpriteFrames();
    },
    SpriteAtlas,
  );

  game.getAllToyMsg();
}

/** The scene ends: sounds stop, statistics close, the scene's assets go. */
export function endRoom(game: Game): void {
  AudioModule.stopAllSounds();
  StatisticsModule.sceneEnd();
  ReleaseModule.releaseAssetLoadScene();
  // When one room replaces another, the new one may already have registered itself; clearing
  // without this check would wipe its entry.
  if (GameControl.curScene === game) GameControl.curScene = null;
}
