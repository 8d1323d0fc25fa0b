import {
  Component,
  registerComponent,
  type Camera,
  type EventTouch,
  type Label,
  type Node,
  type Prefab,
  type SkeletonData,
  type Sprite,
  type SpriteFrame,
  type Vec2,
} from "../../engine";
import type { ChooseItem } from "./ChooseItem";
import type { DemandCtrl } from "./DemandCtrl";
import type { DisplayWindow } from "./DisplayWindow";
import * as care from "./game/careInteraction";
import * as camera from "./game/roomCamera";
import * as culling from "./game/culling";
import { getFlowerTimes, getSleepTimes } from "./game/hatchTable";
import * as hud from "./game/hud";
import * as buttons from "./game/hudButtons";
import * as handOver from "./game/sceneHandOver";
import * as load from "./game/roomLoad";
import * as progress from "./game/roomProgress";
import * as restore from "./game/roomRestore";
import type { RoomObjectRecord } from "./game/roomRecord";
import type { RoomRole } from "./game/roomRole";
import * as save from "./game/roomSave";
import * as search from "./game/roomSearch";
import * as drop from "./game/catDrop";
import * as seating from "./game/toySeating";
import type { DropTarget } from "./game/roomRole";
import type { Character } from "./Character";
import * as start from "./game/roomStart";
import * as slide from "./game/showcaseSlide";
import { signHandle } from "./game/signIn";
import * as spawn from "./game/spawn";
import * as timeAway from "./game/timeAway";
import * as tutorial from "./game/tutorial";
import { hideLoadingHandle } from "./game/tutorialResume";
import type { ToyProgress } from "./game/roomProgress";
import { adHandle } from "./game/roomAds";
import { evaluateHandle } from "./game/panels";
import { containerOpenHandle } from "./game/containerOpen";
import { checkIsSynthesis } from "./game/synthesisRecipes";
import type { ContainerState } from "./Container";
import type { ShopPanel } from "./ShopPanel";

/**
 * The room scene's controller, for all four rooms. It is `curScene` of the game state
 * while the room runs. Each concern lives in a module of its own under `game/`; the
 * members stay here, where the actors and panels reach them.
 */
export class Game extends Component implements RoomRole {
  readonly isRoomScene = true;

  // ---- scene properties ----
  /** The camera of the room world. */
  camera: Camera | null = null;
  /** Follows `camera`: the foreground layer. */
  topCamera: Camera | null = null;
  /** Parent of the room panels opened by the HUD. */
  middlePanel: Node | null = null;
  /** Parent of the panels that must cover the others. */
  topPanel: Node | null = null;
  /** Parent of the room's background prefab. */
  maps: Node | null = null;
  /** Parent of the six tracks "track0" to "track5". */
  trackNode: Node | null = null;
  /** The coin balance; its parent is the coin holder of the HUD. */
  coinLabel: Label | null = null;
  /** Marks the place where the next toy will stand. */
  toyTipBtn: Node | null = null;
  /** Tap effect of an opened gift box. */
  effectPrefab: Prefab | null = null;
  giftPrefab: Prefab | null = null;
  containerPrefab: Prefab | null = null;
  catPrefab: Prefab | null = null;
  /** The pictures of the cats' demand bubbles (feed, comb, bathe, mini-game). */
  demandFrames: SpriteFrame[] = [];
  /** Room pictures by RoomType number, for the room-switch buttons. */
  roomIcon: SpriteFrame[] = [];

  // ---- load, spawn and save ----
  tracks: Node[] = [];
  displayWindowCtrl: DisplayWindow | null = null;
  /** The showcase slots in use. */
  diyCabinetMsg: number[] = [];
  /** The cat skeleton of a room other than outdoors (outdoors uses the game state's). */
  skeletonData: SkeletonData | null = null;
  /** Pictures a talking cat shows in its bubble. */
  emoteFrames: SpriteFrame[] = [];
  mapBg: Node | null = null;
  /** Width of the room: the background strips side by side. */
  mapWidth = 0;
  centerPosX = 0;
  cameraMinX = 0;
  cameraMaxX = 0;
  moveMinX = 300;
  moveMaxX = 0;
  walkMinX = 300;
  moveMinY = 0;
  moveMaxY = 0;
  /** Pixels per second of a cat jumping into or out of a seat. */
  jumpSpeed = 500;
  /** The room is frozen by the care interaction. */
  gamePause = false;
  /** The open care panel, null when none. */
  demandCtrl: DemandCtrl | null = null;
  /** Room of the last hatch, compared by the egg before its cat comes out. */
  bornRoomType = -1;
  /** Seconds away from this room, taken at start. */
  offlineTimes = 0;
  /** Egg slots: 1 taken. */
  posIndexArr: number[] = [];
  /** Eggs and cats in the room scene. */
  curObjectNum = 0;
  objectMaxNum = 25;
  /** Undefined until the background stands; 0 toys loading, 1 toys placed, 2 room complete. */
  loadResourcesFlag: number | undefined = undefined;
  /** Per entry of the room's toy list: 1 once its place is settled. */
  loadFlag: number[] = [];
  /** Opened toys placed at load. */
  unlockToyNum = 0;
  /** The saved eggs and cats have been restored in this visit. */
  objectsRestored = false;

  // ---- camera and culling ----
  mapDecoration: Node | null = null;
  mapTop: Node | null = null;
  lastPos: Vec2 | null = null;
  cameraMoving = false;
  /** Set by the dragged cat near a screen edge. */
  dragBgMove = false;
  bgMoveSpeed = 0;
  dragObj: Node | null = null;

  // ---- HUD and hand-over ----
  unionStep = 0;
  /** The showcase window: 1 shown, 2 hidden. */
  windowFlag = 2;
  /** Price of the cheapest egg still for sale. */
  cheapestContainer = 5000;
  leftStartPosX = 0;
  rightStartPosX = 0;
  coinStartPosY = 0;
  /** The SceneName key of the scene to load. */
  sceneName = "";
  /** The bundle `loadScene` waits for. */
  bundleName = "";
  /** A switch to another scene has started; the buttons start no second one. */
  sceneSwitchPending = false;
  /** The character chooser's big picture of the chosen cat. */
  curSelectImage: Sprite | null = null;
  /** The chooser's cell whose mark is shown. */
  lastSelectItem: ChooseItem | null = null;
  /** The shop panel once it has loaded in this room. */
  shopPanelCtrl: ShopPanel | null = null;

  // ---- room progress ----
  toyAllMsg: Record<string, ToyProgress> = {};
  /** A room with a waiting gift box, for the right switch button. */
  nextRoomName: string | undefined = undefined;

  // ---- life ----

  override onLoad(): void {
    start.registerRoom(this);
  }

  override start(): void {
    start.startRoom(this);
  }

  override update(_dt: number): void {
    load.updateLoadStage(this);
    camera.edgeScroll(this);
  }

  override onDestroy(): void {
    start.endRoom(this);
  }

  /** The app came back to the foreground. */
  onShow(): void {
    timeAway.onShow(this);
  }

  /** The app went to the background. */
  onHide(): void {
    if (this.loadResourcesFlag === 2) this.saveHandle();
  }

  // ---- start-up and loading ----

  getData(): void {
    start.getData(this);
  }

  initMap(): void {
    load.initMap(this);
  }

  loadRes(): void {
    load.loadRes(this);
  }

  /** Places the gift boxes and opened toys of the room; with a toy number, that toy only. */
  initToy(toy = -1): void {
    load.initToy(this, toy);
  }

  /** Loads an opened toy and puts it at its place; `p` is its position in the room's toy list. */
  openGiftHandle(toy: number, p?: number): void {
    load.openGiftHandle(this, toy, p);
  }

  /** Restores the saved eggs and cats, once the toys stand and the room's cat skeleton is there. */
  initObject(): void {
    restore.initObject(this);
  }

  updateTimes(key: string, record: RoomObjectRecord): RoomObjectRecord {
    return restore.updateTimes(this, key, record);
  }

  generateObjByMsg(record: RoomObjectRecord, designed: boolean, indexOrSlot: number): Node | null {
    return restore.generateObjByMsg(this, record, designed, indexOrSlot);
  }

  // ---- spawning ----

  generateOneContainer(index: number, state: ContainerState, slot = -1, seconds = -1): Node | null {
    return spawn.generateOneContainer(this, index, state, slot, seconds);
  }

  generateOneObject(index: number, state: number, track: number, parent: Node, position?: { x: number; y: number } | null, slot = -1): Node | null {
    return spawn.generateOneObject(this, index, state, track, parent, position ?? null, slot);
  }

  getContainerPosIndex(): number {
    return spawn.getContainerPosIndex(this);
  }

  getPosX(slot?: number): number {
    return spawn.getPosX(this, slot);
  }

  getPosY(): number {
    return spawn.getPosY(this);
  }

  getFlowerTimes(index: unknown): number {
    return getFlowerTimes(index);
  }

  getSleepTimes(index: unknown): number {
    return getSleepTimes(index);
  }

  // ---- cats in and out of toys, and the room's searches ----

  isCatCanDrag(cat: Character): boolean {
    return drop.isCatCanDrag(cat);
  }

  /** The track a released cat lands on (never 0 or 1) and the y it lands at. */
  getDropMsg(node: Node): DropTarget {
    return drop.getDropMsg(this, node);
  }

  jumpIntoToy(cat: Character): void {
    seating.jumpIntoToy(this, cat);
  }

  toyInteraction(cat: Character, seat: number, manual = true): void {
    seating.toyInteraction(cat, seat, manual);
  }

  toyInteractionEnd(catNode: Node | null | undefined): void {
    seating.toyInteractionEnd(this, catNode);
  }

  findRandomToy(): Node | null {
    return search.findRandomToy(this);
  }

  findToyByIndex(toy: number): Node | null {
    return search.findToyByIndex(this, toy);
  }

  /** The egg or cat of that skin name (a designed cat by its slot, with `isDisplay`), wherever it stands. */
  findObject(name: string, isDisplay = false): Node | null {
    return search.findObject(this, name, isDisplay);
  }

  findObjectInToy(toyNode: Node, name: string, isDisplay = false): Node | null {
    return search.findObjectInToy(toyNode, name, isDisplay);
  }

  /** A cat has just hatched from its egg. */
  containerOpenHandle(index: number): void {
    containerOpenHandle(this, index);
  }

  /** The recipe the synthesis machine hints, "kind&a&b&made"; undefined once none is left. */
  checkIsSynthesis(): string | undefined {
    return checkIsSynthesis();
  }

  // ---- the care of a cat ----

  /** Starts the care a cat asks for: the room pauses, the camera zooms in, the care panel opens on the cat. */
  interactionHandle(cat: Character): void {
    care.interactionHandle(this, cat);
  }

  /** Ends a care; a finished one raises the cat's mood by 10. */
  interactionEndHandle(cat: Character, finished = true): void {
    care.interactionEndHandle(this, cat, finished);
  }

  /** Pauses the room around one cat, or resumes it as it was. */
  pauseGame(paused: boolean, catNode: Node, finished = false): void {
    care.pauseGame(this, paused, catNode, finished);
  }

  /** Pauses or resumes one toy and the cats in its first two seats. */
  toyPause(toyNode: Node, paused: boolean): void {
    care.toyPause(toyNode, paused);
  }

  // ---- saving and time away ----

  saveHandle(): void {
    save.saveHandle(this);
  }

  /** Kind 0 an egg, 1 a cat on a track, 2 a cat in a toy (at `x`, in a bed with `seconds` left). */
  saveObjMsg(kind: save.SaveKind, node: Node, toy?: number, x?: number, seconds?: number | null): void {
    save.saveObjMsg(kind, node, toy, x, seconds);
  }

  saveObjectInToyMsg(toyNode: Node): void {
    save.saveObjectInToyMsg(this, toyNode);
  }

  /** The record of a cat that has just hatched at x. */
  saveObjectMsg(index: number, x: number): void {
    save.saveObjectMsg(index, x);
  }

  getOfflineTimes(): number {
    return timeAway.getOfflineTimes();
  }

  updateObjTimes(): void {
    timeAway.updateObjTimes(this);
  }

  // ---- camera and culling ----

  onTouchStart(event: EventTouch): void {
    camera.onTouchStart(this, event);
  }

  onTouchMove(event: EventTouch): void {
    camera.onTouchMove(this, event);
  }

  /** Tweens the camera until the node is in view, then calls back with it (and whether a later flight cut this one short). */
  changeCameraPosToObj(node: Node, callback?: camera.CameraArrival): void {
    camera.changeCameraPosToObj(this, node, callback);
  }

  visibleHandle(cameraX: number): void {
    culling.visibleHandle(this, cameraX);
  }

  oneVisibleHandle(node: Node, cameraX: number): void {
    culling.oneVisibleHandle(this, node, cameraX);
  }

  bgVisibleHandle(cameraX: number): void {
    culling.bgVisibleHandle(this, cameraX);
  }

  initDecoration(bgNode: Node): void {
    culling.initDecoration(this, bgNode);
  }

  // ---- HUD ----

  initUI(): void {
    hud.initUI(this);
  }

  sizeFit(): void {
    hud.sizeFit(this);
  }

  adHandle(): void {
    adHandle();
  }

  evaluateHandle(): void {
    evaluateHandle(this);
  }

  signHandle(): void {
    signHandle(this);
  }

  getCheapestContainer(): void {
    hud.getCheapestContainer(this);
  }

  updateShopBtn(): void {
    hud.updateShopBtn(this);
  }

  hideUI(): void {
    hud.hideUI(this);
  }

  showUI(): void {
    hud.showUI(this);
  }

  /** Shows the full-screen input block. */
  forbidOperate(): void {
    hud.setInputBlock(true);
  }

  enableOperate(): void {
    hud.setInputBlock(false);
  }

  btnShowDisplayWindow(event?: unknown): void {
    slide.btnShowDisplayWindow(this, event);
  }

  btnHideDisplayWindow(event?: unknown): void {
    slide.btnHideDisplayWindow(this, event);
  }

  btnShop(event?: unknown): void {
    buttons.btnShop(this, event);
  }

  btnMiniGame(_event?: unknown): void {
    buttons.btnMiniGame(this);
  }

  btnDailyGift(event?: unknown): void {
    buttons.btnDailyGift(this, event);
  }

  btnSign(event?: unknown): void {
    buttons.btnSign(this, event);
  }

  btnPurchase(event?: unknown): void {
    buttons.btnPurchase(this, event);
  }

  btnMap(event?: unknown): void {
    buttons.btnMap(this, event);
  }

  btnSetting(_event?: unknown): void {
    buttons.btnSetting();
  }

  btnUnlockToy(_event?: unknown): void {
    buttons.btnUnlockToy(this);
  }

  btnShowCurRelease(_event?: unknown): void {
    buttons.btnShowCurRelease();
  }

  // ---- hand-over to other scenes ----

  btnBack(_event?: unknown): void {
    handOver.btnBack(this);
  }

  /** Saves the room and switches to a mini-game or the outfit editor once its bundle is in. */
  loadScene(scene: number): void {
    handOver.loadScene(this, scene);
  }

  getBundleName(sceneName: string): string | undefined {
    return handOver.getBundleName(sceneName);
  }

  /** The 0.5 s poll of `loadScene`. */
  checkLoadScene = (): void => {
    handOver.checkLoadScene(this);
  };

  // ---- room progress and switching ----

  getAllToyMsg(): void {
    progress.getAllToyMsg(this);
  }

  updateSwitchBtn(): void {
    progress.updateSwitchBtn(this);
  }

  btnSwitchRoom(_event: unknown, direction: string | number): void {
    progress.btnSwitchRoom(this, direction);
  }

  findNoOpenGift(): void {
    progress.findNoOpenGift(this);
  }

  matchNextUnlockToy(): void {
    progress.matchNextUnlockToy(this);
  }

  // ---- tutorial ----

  /** Shows the hand of `step` at the current sub-step; callers pass targets of their own panels. */
  tutorialStartHandle(step: number, target?: Node | null): void {
    tutorial.tutorialStartHandle(this, step, target);
  }

  /** Ends that sub-step of the tutorial, when it is the current one. */
  tutorialEndHandle(step: number, subStep = 0): void {
    tutorial.tutorialEndHandle(this, step, subStep);
  }

  getStepNum(step: number): number {
    return tutorial.getStepNum(step);
  }

  /** The statistics of a step passed over. */
  jumpOneTutorialStep(step: number): void {
    tutorial.jumpOneTutorialStep(step);
  }

  tutorialFinish(): void {
    tutorial.tutorialFinish(this);
  }

  /** The curtain is down after the load: resume the tutorial and cull the background. */
  hideLoadingHandle(): void {
    hideLoadingHandle(this);
  }
}

registerComponent("Game", Game);
