import type { Node, Scene } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";

/** Adds to the title scene once its own nodes exist and before it starts (e.g. the consent component on "Privacy"). */
export type TitleSceneHook = (scene: Scene) => void;

const hooks: TitleSceneHook[] = [];
let overlayBuilder: (() => Node) | null = null;

export function onBuildTitleScene(hook: TitleSceneHook): void {
  hooks.push(hook);
}

/**
 * The overlay (RemindPanelCtrl) is created by the title scene: its folder hands over a
 * builder of its node here. The node goes under the scene's root and makes itself
 * persistent; it is built only while no overlay is registered in the game state.
 */
export function setRemindPanelBuilder(builder: (() => Node) | null): void {
  overlayBuilder = builder;
}

export function runTitleSceneHooks(scene: Scene): void {
  if (overlayBuilder && !GameControl.remindPanelCtrl) {
    try {
      scene.addChild(overlayBuilder());
    } catch (err) {
      console.error("title scene: the overlay could not be built", err);
    }
  }
  for (const hook of hooks) {
    try {
      hook(scene);
    } catch (err) {
      console.error("title scene hook failed", err);
    }
  }
}
