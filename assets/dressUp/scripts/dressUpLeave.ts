import { director } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { TimeModule } from "../../tavosdk/module/TimeModule";
import { GameControl, SceneName } from "../../scripts/GameControl";
import { SHOWCASE_LIST_KEY } from "../../scripts/game/roomKeys";
import { RemindType } from "../../scripts/remind/RemindType";
import type { DressUp } from "./DressUp";
import { compactOutfit, isOutfitChanged, withShowcaseSlot } from "./outfitChange";

/** Stored by the title scene at the first start. */
const FIRST_LOGIN_KEY = "firstLoginDate";
/** Days after the first start from which a save may lead to the rating panel. */
const RATING_AFTER_DAYS = 1;

/** A new designed cat always counts as changed; any other outfit when it differs from the stored one. */
export function isChange(editor: DressUp): boolean {
  if (GameControl.isAdd) return true;
  const stored = GameControl.getLocalDressUp(GameControl.curObjectName, GameControl.displayNum);
  return isOutfitChanged(compactOutfit(editor.curDressUp), stored);
}

/**
 * Stores the outfit (a new designed cat also takes its showcase slot at the end of the
 * showcase list) and keeps the part images worn now loaded for the room.
 */
export function saveHandle(editor: DressUp): void {
  const list = compactOutfit(editor.curDressUp);
  if (GameControl.isAdd) {
    const stored = StorageModule.getJsonData<unknown>(SHOWCASE_LIST_KEY, []);
    StorageModule.setJsonData(SHOWCASE_LIST_KEY, withShowcaseSlot(stored, GameControl.displayNum));
  }
  GameControl.setLocalDressUp(GameControl.curObjectName, GameControl.displayNum, list);
  for (const id of editor.curDressUpId) if (id) ReleaseModule.addNoReleaseResId(id);
}

/** Curtain up, then back to the room; the editor takes no more taps on its way out. */
function backToRoom(editor: DressUp): void {
  editor.leaving = true;
  GameControl.showLoadingPanel(() => director.loadScene(SceneName[SceneName.game]));
}

/** Back: with a change the overlay asks whether to save (its answer leaves); without one it leaves. */
export function btnBack(editor: DressUp): void {
  if (editor.leaving) return;
  AudioModule.playEffect("click");
  if (editor.isChange()) GameControl.remindPanelCtrl?.showRemindPanel(RemindType.saveOutfit);
  else backToRoom(editor);
}

/** Save: stores a changed outfit, notes a save worth a rating offer, and leaves. */
export function btnSave(editor: DressUp): void {
  if (editor.leaving) return;
  AudioModule.playEffect("click");
  if (editor.isChange()) editor.saveHandle();
  const first = StorageModule.getData(FIRST_LOGIN_KEY) ?? "";
  if (!GameControl.isForbid() && TimeModule.getDaysBetween(TimeModule.getCurrentDate(), first) > RATING_AFTER_DAYS) GameControl.isSave = true;
  backToRoom(editor);
}

export function btnSet(): void {
  AudioModule.playEffect("click");
  GameControl.remindPanelCtrl?.showSetPanel();
}
