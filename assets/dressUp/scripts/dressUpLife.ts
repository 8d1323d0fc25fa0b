import { find, Toggle } from "../../../engine";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { dressUpType, GameControl, SceneGlobals, SceneName } from "../../scripts/GameControl";
import { toInt } from "../../scripts/gameControl/loose";
import type { DressUp } from "./DressUp";
import { NARROW_RATIO, screenRatio } from "./dressUpScreen";
import { outfitByCategory } from "./outfitChange";

/** The statistics name of the editor's scene. */
export const STATISTICS_NAME = "dressUp";
/** A category toggle's node is named this followed by the category number. */
export const CATEGORY_TOGGLE = "category";
/** The column of category toggles. */
export const CATEGORY_CONTENT = "Canvas/rightHolder/categoryScrollView/view/content";
/** Cells per row on a narrow screen. */
const NARROW_UNITS = 2;

/** A designed cat of the showcase (not a cat of the roster) is being dressed. */
export function isDesignedCat(): boolean {
  return toInt(GameControl.displayNum, -1) >= 0;
}

function categoryToggle(category: number): Toggle | null {
  return find(`${CATEGORY_CONTENT}/${CATEGORY_TOGGLE}${category}`)?.getComponent(Toggle) ?? null;
}

/** The load step: the editor registers as the running scene and reports it. */
export function enterEditor(editor: DressUp): void {
  GameControl.curScene = editor;
  SceneGlobals.enterScene(SceneName.dressUp);
  GameCommon.handleEventPerScene();
  StatisticsModule.sceneStart(STATISTICS_NAME);
}

/**
 * The start: the cat in its stored outfit, idling; a designed cat opens on its skins, a
 * cat of the roster on its clothes without the skin toggle (its skin is its own); then
 * the grid, the ads and the screen fitting, and the curtain goes down.
 */
export function startEditor(editor: DressUp): void {
  GameControl.isSave = false;
  editor.curDressUpId = [];
  const designed = isDesignedCat();
  editor.categoryType = designed ? dressUpType.skin : dressUpType.clothes;
  if (!designed) {
    const skinToggle = categoryToggle(dressUpType.skin);
    if (skinToggle) skinToggle.node.active = false;
  }
  const cat = editor.cat;
  if (cat && !cat.skeletonData && GameControl.skeletonData) cat.skeletonData = GameControl.skeletonData;
  const outfit = GameControl.getLocalDressUp(GameControl.curObjectName, GameControl.displayNum);
  GameControl.initDressUp(cat, outfit);
  editor.curDressUp = outfitByCategory(outfit);
  EngineCommon.spineAnimationPlay(cat, "Idle", true);
  const grid = editor.grid;
  if (screenRatio() < NARROW_RATIO && editor.scrollView && grid) {
    editor.initW = editor.scrollView.node.width;
    grid.unitNum = NARROW_UNITS;
  }
  if (designed) editor.initScrollView();
  else categoryToggle(dressUpType.clothes)?.check();
  editor.adHandle();
  editor.sizeFit();
  GameControl.hideLoadingPanel();
}

/** The editor's scene ends: its assets go, and it is no longer the running scene. */
export function leaveEditor(editor: DressUp): void {
  ReleaseModule.releaseAssetLoadScene(true);
  StatisticsModule.sceneEnd();
  if (GameControl.curScene === editor) GameControl.curScene = null;
}
