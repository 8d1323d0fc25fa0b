import type { Node } from "../../../engine";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { GameControl } from "../GameControl";
import { currentRewardRoom } from "./rewardRoomRole";

/** The toast of coins received: "恭喜获得&1个金币" in the player's language with the amount. */
export function coinsReceivedText(amount: number): string {
  return LanguageModule.translateString("恭喜获得&1个金币").replace("&1", String(amount));
}

/**
 * Pays a coin reward: the toast names the amount, five coins fly from `from` to the room's
 * coin counter, and the amount is added when the last one lands.
 */
export function payCoins(amount: number, from: Node | null): void {
  const overlay = GameControl.remindPanelCtrl;
  overlay?.showSimpleRemind(coinsReceivedText(amount), 0.5, false);
  const label = currentRewardRoom()?.coinLabel ?? null;
  const pay = () => GameControl.updateCoinNum(label, amount);
  // Without the overlay (or a counter to fly to) the coins are added at once, not lost.
  if (overlay && label) overlay.coinMoveFunc(label.node, pay, from);
  else pay();
}
