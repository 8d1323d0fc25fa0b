import { find } from "../../../engine";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl } from "../../scripts/GameControl";
import type { Jump } from "./Jump";
import { TUTORIAL_KEY } from "./jumpKeys";

/** The hint of each sub-step of the jump tutorial: first the left button, then the right one. */
const HINTS: readonly string[] = ["Canvas/leftHolder/btnLeft", "Canvas/rightHolder/btnRight"];

/** Shows the hint of a step and sub-step, if the tutorial stands there. */
export function showHint(jump: Jump, step: number, subStep: number): void {
  if (jump.jumpStep !== step || jump.unionStep !== subStep) return;
  const target = find(HINTS[subStep] ?? "");
  if (target) GameControl.remindPanelCtrl?.showTutorialHandle(target);
}

/** While the tutorial runs: a left hop moves the hint to the right button; a right hop ends it for good. */
export function tutorialTap(jump: Jump, right: boolean): void {
  if (jump.jumpStep !== 0) return;
  if (right) {
    jump.jumpStep = 1;
    StorageModule.setData(TUTORIAL_KEY, 1);
    GameControl.remindPanelCtrl?.hideTutorialNode();
    return;
  }
  jump.unionStep = 1;
  showHint(jump, 0, 1);
}
