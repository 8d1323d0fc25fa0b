import { Tween, tween, view, type Node } from "../../../engine";
import type { Game } from "../Game";
import { GameControl, TutorialType } from "../GameControl";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { HUD, hudNode, setShown } from "./hudLayout";

const SLIDE_SECONDS = 0.5;
const SHOWN = 1;
const HIDDEN = 2;

function bottom(): number {
  return -view.getVisibleSize().height / 2;
}

function windowNode(game: Game): Node | null {
  return game.displayWindowCtrl?.node ?? hudNode(HUD.displayWindow);
}

/** While the window is shown only the hide button is, and the other way round. */
function setCabinetButtons(windowShown: boolean): void {
  setShown(hudNode(HUD.btnShowCabinet), !windowShown);
  setShown(hudNode(HUD.btnHideCabinet), windowShown);
}

/** Cuts a slide under way short and slides the window from one y to the other. */
function slide(win: Node, fromY: number, toY: number, done: () => void): void {
  Tween.stopAllByTarget(win);
  win.y = fromY;
  tween(win).to(SLIDE_SECONDS, { y: toY }).call(done).start();
}

/** Slides the showcase window up from below the screen; the shop button hides meanwhile. */
export function btnShowDisplayWindow(game: Game, event?: unknown): void {
  const click = event !== undefined;
  if ((click && GameControl.isForbid([TutorialType.DIY, TutorialType.dragToScene])) || game.windowFlag === SHOWN) return;
  if (click) AudioModule.playEffect("click");
  game.windowFlag = SHOWN;
  setCabinetButtons(true);
  const win = windowNode(game);
  if (win) {
    win.active = true;
    slide(win, bottom() - win.height, bottom(), () => {
      game.tutorialStartHandle(TutorialType.DIY);
      game.tutorialStartHandle(TutorialType.dragToScene);
      game.tutorialStartHandle(TutorialType.dragToCabinet);
    });
  }
  setShown(hudNode(HUD.btnShop), false);
  game.tutorialEndHandle(TutorialType.DIY, 0);
  if (click) StatisticsModule.eventStatistics("displayWindowShow");
}

/** Slides the showcase window down out of the screen, then hides it and shows the shop button. */
export function btnHideDisplayWindow(game: Game, event?: unknown): void {
  const click = event !== undefined;
  if ((click && GameControl.isForbid()) || game.windowFlag === HIDDEN) return;
  if (click) AudioModule.playEffect("click");
  game.windowFlag = HIDDEN;
  setCabinetButtons(false);
  const win = windowNode(game);
  if (win) {
    slide(win, bottom(), bottom() - win.height, () => {
      win.active = false;
      setShown(hudNode(HUD.btnShop), true);
    });
  }
  if (click) StatisticsModule.eventStatistics("displayWindowHide");
}
