import { timers, type Component, type Skeleton, type SkeletonData, type SpriteFrame } from "../../engine";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { setPanelTracker } from "../tavosdk/component/PanelBase";
import { StatisticsModule } from "../tavosdk/module/StatisticsModule";
import { StorageModule } from "../tavosdk/module/StorageModule";
import { TimeModule } from "../tavosdk/module/TimeModule";
import { applyBannerTable } from "./bannerTable";
import * as channelSdk from "./gameControl/channelSdk";
import { categoryOf } from "./DressUpList";
import { SceneName, ToyType, TutorialType } from "./gameControl/enums";
import { initEvaluate, recordFirstLogin } from "./gameControl/evaluateState";
import * as jumpReach from "./gameControl/jumpReach";
import { looseEquals, toInt } from "./gameControl/loose";
import * as outfits from "./gameControl/outfits";
import { hidePanelHandle, showPanelHandle } from "./gameControl/panelAds";
import { installPauseHooks } from "./gameControl/pauseHooks";
import { buyFinishMsgHandle, initPurchase, setNoAd } from "./gameControl/purchaseRecord";
import type { ContainerInfo, DressUpList, PartInfo, ProductInfo, SignReward, ToyMsgDoc, ToyPlacement } from "./gameControl/records";
import type { FillTarget, RemindPanelRole, SceneController, StorePanelRole, TextTarget } from "./gameControl/roles";
import { SceneGlobals } from "./gameControl/SceneGlobals";
import * as toyUnlock from "./gameControl/toyUnlock";
import { isForbid } from "./gameControl/tutorialGate";
import { CONFIG_NAMES, loadConfigFile } from "./loadConfigFile";
import type { LoadingCtrl } from "./LoadingCtrl";
import type { PushControl } from "../push/scripts/PushControl";

export * from "./gameControl/enums";
export type * from "./gameControl/records";
export type { ToyUnlockTable } from "./gameControl/toyUnlock";
export { SceneGlobals } from "./gameControl/SceneGlobals";
export { setPauseGame, setGameResume } from "./gameControl/pauseHooks";

export const COIN_KEY = "coinNum";
export const TOY_UNLOCK_KEY = "toyUnlockData";

const COMBINATION_TOYS: readonly number[] = [ToyType.massage, ToyType.washHair, ToyType.lounge];
const BED_TOYS: readonly number[] = [ToyType.bed, ToyType.outdoorSofa, ToyType.privateRoom];

/**
 * The one process-wide game state: live component references, fixed names, start-up
 * tables, hand-over fields, the player's progress and the small operations on them.
 * Every scene reads and writes it directly; it lives for the whole run.
 */
class GameControlState {
  // --- live components ---
  curScene: SceneController | null = null;
  remindPanelCtrl: RemindPanelRole | null = null;
  loadingCtrl: LoadingCtrl | null = null;
  purchaseHandle: StorePanelRole | null = null;
  pushCtl: PushControl | null = null;
  hotelPersonLayerJs: Component | null = null;
  hotelPropLayerJs: Component | null = null;
  hotelTimerLayerJs: Component | null = null;
  hotelLevelNeedData: unknown = null;
  hotelNeedData?: unknown;
  protectNum?: number;
  magnetNum?: number;

  // --- fixed names ---
  readonly dressUpBundle = "dressUp";
  readonly fishingBundle = "fishing240531";
  readonly gameBundle = "game";
  readonly hotelBundle = "hotel240531";
  readonly jumpBundle = "jump";
  readonly objectBundle = "objectBundle240508";
  readonly parkourBundle = "parkour240531";
  readonly puzzleBundle = "puzzle240531";
  readonly searchBundle = "search240531";
  readonly toyBundle = "toys240508";
  readonly containerCtrlName = "Container";
  readonly objectCtrlName = "Character";
  readonly localName = "chara";
  readonly localContainerName = "container";
  readonly objectGroup = "character";
  readonly containerGroup = "container";
  readonly objectPath = "characters/";
  readonly containerPath = "containers/";
  readonly containerTrackNo = 3;
  readonly maxCabinetNum = 10;
  readonly unlockAllReward = "SSR14";

  // --- hand-over and selection ---
  private _roomType = 0;
  curObjectName = "R1";
  displayNum = -1;
  isAdd = false;
  isSave = false;

  // --- start-up tables and kept assets ---
  containerMsg: ContainerInfo[] | null = null;
  toyNum = 0;
  toyMsg: ToyMsgDoc | null = null;
  itemMsg: PartInfo[] | null = null;
  defaultDressUp: Record<string, DressUpList> | null = null;
  signReward: SignReward[] | null = null;
  evaluateId = "";
  evaluateReward: string[] = [];
  purchaseData: ProductInfo[] | null = null;
  skeletonData: SkeletonData | null = null;
  containerSkeletonData: SkeletonData | null = null;
  clearFrame?: SpriteFrame | null;

  // --- progress and account state ---
  private _coinNum = 0;
  toyUnlockData: toyUnlock.ToyUnlockTable | null = null;
  private _tutorialStep = -1;
  evaluateFlag = -1;
  evaluateDeltaDays = 0;
  isGetReward = false;
  unlockObjectItem = false;
  panelNum = 0;
  panelMsg: string[] = [];
  isAutoEject?: boolean;
  readonly configName: Readonly<Record<string, string>> = CONFIG_NAMES;
  isLoadJson = false;

  /** The current room (RoomType number); stored text is read as its integer. */
  get roomType(): number {
    return this._roomType;
  }
  set roomType(value: number | string) {
    this._roomType = toInt(value);
  }

  /** The coin balance; change it only through updateCoinNum. */
  get coinNum(): number {
    return this._coinNum;
  }
  set coinNum(value: number | string) {
    this._coinNum = toInt(value);
  }

  /** The current TutorialType step; -1 until the room first loads it. */
  get tutorialStep(): number {
    return this._tutorialStep;
  }
  set tutorialStep(value: number | string) {
    this._tutorialStep = toInt(value, -1);
  }

  // --- coins ---

  /** The one way to change the balance (saved at once); also shows it in `label`. */
  updateCoinNum(label?: TextTarget | null, delta = 0): void {
    if (delta !== 0) {
      this._coinNum += delta;
      StorageModule.setData(COIN_KEY, this._coinNum);
    }
    if (label) label.string = String(this._coinNum);
    if (SceneGlobals.sceneIndex === SceneName.game) this.curScene?.updateShopBtn?.();
  }

  // --- toys ---

  /** Unlocks the next toy gift(s) and points roomType at the first waiting gift box. */
  unlockGift(): void {
    toyUnlock.unlockGift(this, {
      event: (name) => StatisticsModule.eventStatistics(name),
      log: (text) => console.log(text),
      save: (table) => StorageModule.setJsonData(TOY_UNLOCK_KEY, table),
    });
  }

  getFirstUnlock(): number {
    return toyUnlock.getFirstUnlock(this.toyUnlockData, this.toyNum);
  }

  getToyRoomType(toy: number | string): number {
    return toyUnlock.getToyRoomType(this.toyMsg, toy);
  }

  getToyMsgByIndex(room: number | string, toy: number | string): ToyPlacement | undefined {
    return toyUnlock.getToyMsgByIndex(this.toyMsg, room, toy);
  }

  isCombination(toy: number | string): boolean {
    return COMBINATION_TOYS.includes(toInt(toy, -1));
  }

  isInBed(toy: number | string): boolean {
    return BED_TOYS.includes(toInt(toy, -1));
  }

  // --- tutorial ---

  /** True while the tutorial forbids an action; `allowed` lists the steps where it stays usable. */
  isForbid(allowed?: readonly (TutorialType | number)[]): boolean {
    return isForbid(this._tutorialStep, allowed);
  }

  // --- cat catalogue ---

  getSkinNameByIndex(index: number | string): string | undefined {
    return this.containerMsg?.find((c) => looseEquals(c.index, index))?.name;
  }

  /** The catalogue index of the cat with this skin name, or -1. */
  getIndexBySkinName(name: string): number {
    return this.containerMsg?.find((c) => looseEquals(c.name, name))?.index ?? -1;
  }

  /** Shows a countdown ("mm:ss", with hours from one hour on) and a fill. */
  updateRemindTimes(seconds: number, label: TextTarget | null, fill: number, sprite: FillTarget | null): void {
    if (label) label.string = TimeModule.timeFormat(seconds, seconds >= 3600, ":");
    if (sprite) sprite.fillRange = fill;
  }

  // --- outfits ---

  /** A cat's stored outfit, else its default; a fresh list (displayNum -1 for an ordinary cat). */
  getLocalDressUp(name: string, displayNum: number | string): DressUpList {
    return outfits.getLocalDressUp(this, name, displayNum);
  }

  setLocalDressUp(name: string, displayNum: number | string, list: DressUpList): void {
    outfits.setLocalDressUp(name, displayNum, list);
  }

  spliceSomeDressUp(list: DressUpList, categories: readonly (number | string)[]): DressUpList {
    return outfits.spliceSomeDressUp(list, categories);
  }

  initDressUp(skeleton: Skeleton | null | undefined, list: DressUpList | null | undefined): void {
    outfits.initDressUp(this, skeleton, list);
  }

  changePartImage(skeleton: Skeleton | null | undefined, category: number, bundle = "", path = "", images?: readonly string[] | null): void {
    outfits.changePartImage(this, skeleton, category, bundle, path, images);
  }

  getCategoryTypeById(id: number | string): number {
    return categoryOf(id);
  }

  getIndexByDressUp(list: DressUpList | null | undefined): number {
    return outfits.getIndexByDressUp(this, list);
  }

  getSkinNameById(id: number | string): string | undefined {
    return outfits.getSkinNameById(this, id);
  }

  getIndexBySkinId(id: number | string): number {
    return outfits.getIndexBySkinId(this, id);
  }

  getItemCountById(id: number | string): string[] | undefined {
    return outfits.getItemCountById(this, id);
  }

  // --- the jump game ---

  /** The slots of the four-slot row above that a hop from these slots of a three-slot row reaches. */
  threeToFour(slots: readonly (number | string)[]): number[] {
    return jumpReach.threeToFour(slots);
  }

  /** The slots of the three-slot row above that a hop from these slots of a four-slot row reaches. */
  fourToThree(slots: readonly (number | string)[]): number[] {
    return jumpReach.fourToThree(slots);
  }

  /** A path platform's type out of a range of n (normal, broken, fast-collapsing). */
  platformRandNum(n: number): number {
    return jumpReach.platformRandNum(n);
  }

  // --- account state ---

  /** The title scene's start-up of the account state, at each visit. */
  init(): void {
    recordFirstLogin();
    if (GameCommon.isSupportEvaluate) this.initEvaluate();
    if (GameCommon.isSupportPurchase) this.initPurchase();
    applyBannerTable(SceneGlobals.bannerShowFlag, GameCommon.channel, GameCommon.subChannel);
    console.log(`bannerShowFlag=${JSON.stringify(SceneGlobals.bannerShowFlag)}`);
  }

  initEvaluate(): void {
    initEvaluate(this);
  }

  initPurchase(): void {
    initPurchase(this);
  }

  getBuyMsg(productIndex: number | string): ProductInfo | undefined {
    return this.purchaseData?.find((p) => looseEquals(p.index, productIndex));
  }

  setNoAd(level: number | string): void {
    setNoAd(level);
  }

  buyFinishMsgHandle(product: ProductInfo): void {
    buyFinishMsgHandle(this, product);
  }

  // --- channel SDK ---

  initChannelSdk(): void {
    channelSdk.initChannelSdk();
  }

  clearData(): void {
    channelSdk.clearData();
  }

  showOPPOMoreGame(): void {
    channelSdk.showOPPOMoreGame();
  }

  // --- loading curtain and remote configuration ---

  /** Raise the curtain; `callback` runs after delay + duration seconds. */
  showLoadingPanel(callback?: () => void, duration = 1, delay = 0): void {
    if (this.loadingCtrl) this.loadingCtrl.show(callback, duration, delay);
    else if (callback) timers.setTimeout(callback, (delay + duration) * 1000);
  }

  /** Lower the curtain; `callback` runs after duration seconds, when it is gone. */
  hideLoadingPanel(callback?: () => void, duration = 1): void {
    if (this.loadingCtrl) this.loadingCtrl.hide(callback, duration);
    else if (callback) timers.setTimeout(callback, duration * 1000);
  }

  loadConfigFile(): void {
    loadConfigFile(this);
  }

  // --- open panels and their ads ---

  /** A panel node became active (the panel base reports it). */
  showPanelHandle(name: string): void {
    showPanelHandle(this, name);
  }

  /** A panel node became inactive (the panel base reports it). */
  hidePanelHandle(name: string): void {
    hidePanelHandle(this, name);
  }

  /** Back to the start of a run (between tests; the game itself never resets). */
  reset(): void {
    Object.assign(this, new GameControlState());
  }
}

export type { GameControlState };
export const GameControl = new GameControlState();
installPauseHooks();
// Every panel reports its showing and hiding to the open-panel bookkeeping.
setPanelTracker(GameControl);
