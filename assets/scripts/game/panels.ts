import { Prefab, type Node } from "../../../engine";
import type { Game } from "../Game";
import { GameControl } from "../GameControl";
import { toInt } from "../gameControl/loose";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";

const PANEL_FOLDER = "prefabs/";

/**
 * Opens a panel prefab of the game bundle under `parent` (shown again when it is there
 * already). A panel whose prefab is not in the bundle is reported on the console; the room
 * goes on.
 */
export function openPanel(name: string, parent: Node | null, onOpen?: (panel: Node) => void): void {
  if (!parent) return;
  const bundle = GameControl.gameBundle;
  const missing = () => console.log(`面板 ${name} 还没有做好`);
  const open = () => {
    if (!parent.isValid) return;
    if (parent.getChildByName(name)?.isValid) return EngineCommon.loadPanel(bundle, name, parent, onOpen);
    LoadResModule.loadBundleRes(
      bundle,
      PANEL_FOLDER + name,
      (err) => (err ? missing() : parent.isValid && EngineCommon.loadPanel(bundle, name, parent, onOpen)),
      Prefab,
    );
  };
  if (LoadResModule.checkBundleIsLoad(bundle)) open();
  else LoadResModule.loadBundle(bundle, (err) => (err ? missing() : open()), undefined, GameCommon.isOnline);
}

const RATED_LOW = 1;
const RATED_HIGH = 2;

/** Opens the rating panel when the player saved an outfit, has not rated and was not asked today. */
export function evaluateHandle(game: Game): void {
  const flag = toInt(GameControl.evaluateFlag, -1);
  if (!GameCommon.isSupportEvaluate || !(GameControl.evaluateDeltaDays > 0) || !GameControl.isSave) return;
  if (flag === RATED_LOW || flag === RATED_HIGH) return;
  openPanel("evaluatePanel", game.topPanel);
}
