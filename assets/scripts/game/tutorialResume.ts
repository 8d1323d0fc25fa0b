import type { Game } from "../Game";
import { GameControl, OwnershipState, TutorialType } from "../GameControl";
import { toInt } from "../gameControl/loose";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { readRoomRecord } from "./roomRecord";
import { diyKey } from "./roomKeys";
import { skipStep, tutorialFinish, tutorialStartHandle } from "./tutorial";
import { firstCatHasRecord } from "./tutorialSteps";

function firstCatOwnership(): number {
  return toInt(StorageModule.getData(`${GameControl.localContainerName}0`, OwnershipState.none), OwnershipState.none);
}

/**
 * The first designed cat of the showcase list, the one the tutorial's hand moves out of its
 * cabinet and back, stands in a room.
 */
function designedCatInRoom(game: Game): boolean {
  const first = game.diyCabinetMsg[0];
  return first !== undefined && readRoomRecord(StorageModule.getJsonData<unknown>(diyKey(first))) !== null;
}

function at(step: TutorialType): boolean {
  return GameControl.tutorialStep === step;
}

/**
 * The room has loaded: the tutorial resumes at its step, passing over each step whose goal
 * the saved game already shows met (or out of reach). Each check sees the step the checks
 * before it left; the gift step was resumed while the toys were placed.
 */
export function resumeTutorial(game: Game): void {
  if (at(TutorialType.buy)) {
    const owned = firstCatOwnership();
    if (owned === OwnershipState.egg || owned === OwnershipState.hatched) skipStep(game, TutorialType.buy);
    else tutorialStartHandle(game, TutorialType.buy);
  }
  if (at(TutorialType.openContainer)) {
    if (firstCatOwnership() === OwnershipState.egg) tutorialStartHandle(game, TutorialType.openContainer);
    else skipStep(game, TutorialType.openContainer);
  }
  tutorialStartHandle(game, TutorialType.miniGame);
  tutorialStartHandle(game, TutorialType.DIY);
  const designed = game.diyCabinetMsg.length > 0;
  if (at(TutorialType.dragToScene)) {
    if (designed && !designedCatInRoom(game)) game.btnShowDisplayWindow();
    else skipStep(game, TutorialType.dragToScene);
  }
  if (at(TutorialType.dragToCabinet)) {
    if (designed && designedCatInRoom(game)) game.btnShowDisplayWindow();
    else skipStep(game, TutorialType.dragToCabinet);
  }
  if (at(TutorialType.recall)) {
    if (firstCatHasRecord()) game.btnShop();
    else skipStep(game, TutorialType.recall);
  }
  if (at(TutorialType.placeRoom)) {
    if (firstCatHasRecord()) {
      skipStep(game, TutorialType.placeRoom);
      tutorialFinish(game);
    } else game.btnShop();
  }
}

/** The curtain is down after the load: the tutorial resumes and the background is culled. */
export function hideLoadingHandle(game: Game): void {
  resumeTutorial(game);
  if (game.camera) game.bgVisibleHandle(game.camera.node.x);
}
