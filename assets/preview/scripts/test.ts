import { collisionManager, Component, registerComponent, type Node, type Prefab, type ScrollView, type Skeleton, type Toggle } from "../../../engine";
import { Character } from "../../scripts/Character";
import { GameControl } from "../../scripts/GameControl";
import { toyNumberOf } from "../../scripts/game/toyNames";
import { toInt } from "../../scripts/gameControl/loose";
import { initDressUp } from "../../scripts/gameControl/outfits";
import { SceneGlobals } from "../../scripts/gameControl/SceneGlobals";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import type { ToyHostRole } from "../../toys240508/toyHost";
import type { ToyPreviewRole } from "../../toys240508/toyPreview";
import { ToyBase } from "../../toys240508/ToyBase";
import { setToyIndex } from "../../toys240508/toyIndex";
import { exportToyLayout } from "./layoutExport";
import { isOutfitDataLoaded, loadPreviewData } from "./previewData";
import { fillList } from "./previewLists";
import { RowType, type PreviewRowHost } from "./previewRole";
import { CAT_HOMES, flyHome, previewSeats, seatCat } from "./previewSeating";
import { saveForBrowser } from "./saveForBrowser";

/** The preview's scene number: it matches no scene of the game, so nothing takes it for one. */
export const PREVIEW_SCENE_INDEX = -1;
/** The outfit the previewed cat wears. */
const PREVIEW_OUTFIT = ["10001", "30035", "100001"];
const SLEEP_SECONDS = 10;
/** The synthesis machine's hint in the preview: two hatched cats (0 and 1) make cat 13. */
const SYNTHESIS_HINT = "3&0&1&13";
const LAYOUT_PATH = "tracks";
const LAYOUT_FILE = "toyMsg";
const HANDLE_SLOT = "Handle";

/**
 * The developer preview scene "test": plays every animation of a cat's or a toy's skeleton,
 * seats up to three cats in a toy and runs its play, nudges a node pixel by pixel, and
 * exports the rooms' toy layout as a "toyMsg" document. It stands in for the room while it
 * runs, answering what the toys and cats ask of the room.
 */
export class test extends Component implements ToyHostRole, ToyPreviewRole, PreviewRowHost {
  /** The skeleton whose animations are listed. */
  sk: Skeleton | null = null;
  /** The animation list and the toy list. */
  scrollView: ScrollView | null = null;
  toyScrollView: ScrollView | null = null;
  /** A list row carrying `testItem`. */
  itemPrefab: Prefab | null = null;
  /** Checked: an animation played from the list loops. */
  toggle: Toggle | null = null;
  catNode: Node | null = null;
  catNode1: Node | null = null;
  catNode2: Node | null = null;
  testToy: Node | null = null;
  /** The node the arrow buttons move. */
  testPosNode: Node | null = null;
  testPrefab: Prefab | null = null;
  /** Every toy of the preview, each named by its toy key. */
  toyNode: Node | null = null;

  /** The animations and slots of `sk`'s skeleton, in data order. */
  arrAnim: string[] = [];
  slots: string[] = [];

  override onLoad(): void {
    GameControl.curScene = this;
    SceneGlobals.sceneIndex = PREVIEW_SCENE_INDEX;
    EngineCommon.enableCollide();
    collisionManager.enabledDebugDraw = true;
  }

  override onDestroy(): void {
    if (GameControl.curScene === this) GameControl.curScene = null;
  }

  override start(): void {
    this.updateAnim();
    console.log("slots:", this.slots.filter((s) => s.includes(HANDLE_SLOT)).join(","));
    fillList(this.toyScrollView, this.itemPrefab, this.toyNode?.children.map((n) => n.name) ?? [], RowType.toy);
    console.log("testPrefab:", this.testPrefab?.name);
    loadPreviewData(() => this.initObject());
    this.initObject();
    this.initToy();
  }

  /** Once the outfit data is in, the previewed cat puts on its outfit. */
  initObject(): void {
    if (isOutfitDataLoaded()) initDressUp(GameControl, this.sk, PREVIEW_OUTFIT);
  }

  /** Each toy (and each half of a pair) knows its toy number, as in the room. */
  initToy(): void {
    for (const toy of this.toyNode?.children ?? []) {
      const index = toyNumberOf(toy.name);
      if (index >= 0) setToyIndex(toy, index);
    }
  }

  /** Lists the animations of `sk`. */
  updateAnim(): void {
    this.arrAnim = this.sk?.getAnimationNames() ?? [];
    this.slots = this.sk?.getSlotNames() ?? [];
    fillList(this.scrollView, this.itemPrefab, this.arrAnim, RowType.animation);
  }

  playAnimation(name: string): void {
    EngineCommon.spineAnimationPlay(this.sk, name, this.toggle?.isChecked ?? false);
  }

  /** Shows the toys whose names contain `name`, at x = 1000, and hides the others. */
  updateToy(name: string): void {
    for (const toy of this.toyNode?.children ?? []) {
      const shown = toy.name.includes(name);
      toy.active = shown;
      if (!shown) continue;
      toy.x = 1000;
      this.testToy = toy;
    }
  }

  private cats(): (Node | null)[] {
    return [this.catNode, this.catNode1, this.catNode2];
  }

  /** Seats the shown cats in the free seats of the toy on show. */
  InteractionHandle(): void {
    if (!this.testToy) return;
    const seats = previewSeats(this.testToy);
    this.cats().forEach((cat, k) => {
      const seat = seats[k];
      if (cat && seat) seatCat(cat, seat);
    });
  }

  /** The toy let a cat go: it flies back to its place. */
  toyInteractionEnd(catNode: Node | null | undefined): void {
    if (!catNode?.isValid) return;
    const k = this.cats().indexOf(catNode);
    flyHome(catNode, this.node, CAT_HOMES[k] ?? CAT_HOMES[0]!);
  }

  getSleepTimes(_index: unknown): number {
    return SLEEP_SECONDS;
  }

  checkIsSynthesis(): string {
    return SYNTHESIS_HINT;
  }

  generateOneContainer(): null {
    console.log("生成一个蛋");
    return null;
  }

  forbidOperate(): void {
    console.log("禁用所有点击");
  }

  loadScene(): void {
    console.log("跳转场景");
  }

  /** Freezes cat 1 and the toy on show together, or lets them go on. */
  btnPause(): void {
    const catSkeleton = this.catNode?.getComponent(Character)?.skeleton ?? null;
    const timeScale = (catSkeleton?.timeScale ?? 0) > 0 ? 0 : 1;
    if (catSkeleton) catSkeleton.timeScale = timeScale;
    const parts = this.testToy ? [this.testToy, ...this.testToy.children] : [];
    for (const part of parts) {
      const toy = part.getComponent(ToyBase);
      for (const s of [toy?.skeleton, toy?.skeleton1]) if (s) s.timeScale = timeScale;
    }
  }

  /** Shows or hides cat `n` (1 to 3). */
  btnShowCat(_event: unknown, n: unknown): void {
    const cat = this.cats()[toInt(n, 0) - 1];
    if (!cat) {
      console.log("请先指定对应猫咪的节点");
      return;
    }
    cat.active = !cat.active;
  }

  /** Between the toy list and the animation list. */
  btnTest(): void {
    const toyList = this.toyScrollView?.node;
    const animList = this.scrollView?.node;
    const toyMode = !toyList?.active;
    if (toyList) toyList.active = toyMode;
    if (animList) animList.active = !toyMode;
  }

  btnLeft(): void {
    this.nudge(-1, 0);
  }

  btnRight(): void {
    this.nudge(1, 0);
  }

  btnUp(): void {
    this.nudge(0, 1);
  }

  btnDown(): void {
    this.nudge(0, -1);
  }

  private nudge(dx: number, dy: number): void {
    const node = this.testPosNode;
    if (node) node.setPosition(node.x + dx, node.y + dy);
  }

  btnPrintPos(): void {
    const node = this.testPosNode;
    if (node) console.log(`pos: ${node.x}, ${node.y}`);
  }

  /** The layout of the rooms' toys as a "toyMsg" document: on the console, and as a download in a browser. */
  btnSaveJson(): void {
    const tracks = this.node.getChildByName(LAYOUT_PATH);
    if (!tracks) {
      console.error("没有布局节点 Canvas/tracks");
      return;
    }
    const text = JSON.stringify(exportToyLayout(tracks));
    console.log(text);
    saveForBrowser(text, LAYOUT_FILE);
  }

  btnPlay(): void {}

  updateSkin(): void {}
}

registerComponent("test", test);
