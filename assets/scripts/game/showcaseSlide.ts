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

/** Slides the showcase window up from below the screen; the shop button hides meanwhile. */
export function btnShowDisplayWindow(game: Game, event?: unknown): void {
  const click = event !== undefined;
  if ((click && GameControl.isForbid([TutorialType.DIY, TutorialType.dragToScene])) || game.windowFlag === SHOWN) return;
  if (click) AudioModule.playEffect("click");
  game.windowFlag = SHOWN;
  setShown(hudNode(HUD.btnShowCabinet), false);
  setShown(hudNode(HUD.btnHideCabinet), true);
  const win = windowNode(game);
  if (win) {
    win.active = true;
    Tween.stopAllByTarget(win);
    win.y = bottom() - win.height;
    tween(win)
      .to(SLIDE_SECONDS, { y: bottom() })
      .call(() => {
        game.tutorialStartHandle(TutorialType.DIY);
        game.tutorialStartHandle(TutorialType.dragToScene);
        game.tutorialStartHandle(TutorialType.dragToCabinet);
      })
      .start();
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
  setShown(hudNode(HUD.btnShowCabinet), true);
  setShown(hudNode(HUD.btnHideCabinet), false);
  const win = windowNode(game);
  if (win) {
    Tween.stopAllByTarget(win);
    win.y = bottom();
    tween(win)
      .to(SLIDE_SECONDS, { y: bottom() - win.height })
      .call(() => {
        win.active = false;
        setShown(hudNode(HUD.btnShop), true);
      })
      .start();
  }
  if (click) StatisticsModule.eventStatistics("displayWindowHide");
}
