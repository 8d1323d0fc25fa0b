import { Component, registerComponent, type ScrollView, type Skeleton, type SpriteFrame, type Toggle } from "../../../engine";
import { dressUpType } from "../../scripts/GameControl";
import { toInt } from "../../scripts/gameControl/loose";
import { btnBack, btnSave, btnSet, isChange, saveHandle } from "./dressUpLeave";
import { CATEGORY_TOGGLE, enterEditor, leaveEditor, startEditor } from "./dressUpLife";
import { adHandle, sizeFit } from "./dressUpScreen";
import { DressUpScrollView, INIT_SCROLL_VIEW } from "./DressUpScrollView";
import { hasClearCell } from "./partList";
import type { OutfitByCategory } from "./outfitChange";
import type { OutfitEditor, WornCell } from "./OutfitEditor";

/**
 * The outfit editor's controller: one cat beside the mirror, a column of category
 * toggles and a grid of parts. A tap on a free part puts it on at once; the save button
 * stores the outfit, and the back button asks first when something changed. Each
 * concern lives in a module beside it; the members stay here.
 */
export class DressUp extends Component implements OutfitEditor {
  readonly isOutfitEditor = true;

  // ---- scene properties ----
  /** The edited cat. */
  cat: Skeleton | null = null;
  /** The grid's scroll view; its content carries the grid, and it has a child "bottom". */
  scrollView: ScrollView | null = null;
  clearImage: SpriteFrame | null = null;
  /** The video badge and the character lock. */
  lockImage: SpriteFrame[] = [];

  // ---- state ----
  categoryType: number = dressUpType.clothes;
  curDressUp: OutfitByCategory = [];
  curItem: WornCell | null = null;
  /** The asset id of the last part image loaded per category while the editor runs. */
  curDressUpId: (string | undefined)[] = [];
  /** The grid's width before its first fill (narrow screens only). */
  initW = 0;
  /** The player is on the way back to the room. */
  leaving = false;

  override onLoad(): void {
    enterEditor(this);
  }

  override start(): void {
    startEditor(this);
  }

  override onDestroy(): void {
    leaveEditor(this);
  }

  /** The grid on the scroll view's content. */
  get grid(): DressUpScrollView | null {
    return this.scrollView?.content?.getComponent(DressUpScrollView) ?? null;
  }

  sizeFit(): void {
    sizeFit(this);
  }

  /** Fills the grid for the category shown: skin, face and hair without a clear cell. */
  initScrollView(): void {
    this.scrollView?.content?.emit(INIT_SCROLL_VIEW, hasClearCell(this.categoryType));
  }

  adHandle(): void {
    adHandle();
  }

  /** The category group's check event. */
  categorySwitch(toggle: Toggle): void {
    const category = toInt(toggle.node.name.slice(CATEGORY_TOGGLE.length), -1);
    if (category < dressUpType.skin || category > dressUpType.face) return;
    this.categoryType = category;
    this.initScrollView();
  }

  isChange(): boolean {
    return isChange(this);
  }

  saveHandle(): void {
    saveHandle(this);
  }

  btnBack(): void {
    btnBack(this);
  }

  btnSave(): void {
    btnSave(this);
  }

  btnSet(): void {
    btnSet();
  }

  /** Called by a cell after it put a part on; the cat goes on with its idle loop. */
  playAnimation(): void {}
}

registerComponent("DressUp", DressUp);
