import { director, type Node } from "../../../engine";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { GameControl, SceneName } from "../GameControl";
import type { MiniGameScene } from "./MiniGameScene";

/** Coins the success page's video button pays. */
export const COIN_VIDEO_REWARD = 50;
/** The curtain starts to rise this long after the reward, and takes a second. */
const CURTAIN_DELAY_SECONDS = 1.5;
const CURTAIN_SECONDS = 1;

/**
 * After the coin video paid: the toast, five coins flying from the button to the scene's
 * coin counter, the coins added when they land, then the curtain and the room. The coins
 * fly on the overlay's timers and the room loads on the curtain's, both of which outlive
 * the scene.
 */
export function payCoinReward(scene: MiniGameScene | null, from: Node | null): void {
  const overlay = GameControl.remindPanelCtrl;
  const text = LanguageModule.translateString("恭喜获得&1个金币").replace("&1", String(COIN_VIDEO_REWARD));
  overlay?.showSimpleRemind(text, 0.5, false);
  const label = scene?.coinLabel ?? null;
  const add = () => GameControl.updateCoinNum(label?.isValid ? label : null, COIN_VIDEO_REWARD);
  if (overlay && label?.isValid) overlay.coinMoveFunc(label.node, add, from);
  else add();
  GameControl.showLoadingPanel(() => director.loadScene(SceneName[SceneName.game]), CURTAIN_SECONDS, CURTAIN_DELAY_SECONDS);
}
