import { Label, registerComponent, type Node } from "../../engine";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { PanelBase } from "../tavosdk/component/PanelBase";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { StorageModule } from "../tavosdk/module/StorageModule";
import { TimeModule } from "../tavosdk/module/TimeModule";
import { toInt } from "./gameControl/loose";
import { payCoins } from "./rewards/payCoins";

export const DAILY_GIFT_STATE_KEY = "dailyGiftState";
export const DAILY_GIFT_DATE_KEY = "dailyGiftDate";
/** The coins of gifts 1 to 10. */
export const DAILY_GIFT_COINS: readonly number[] = [50, 60, 70, 80, 90, 100, 110, 130, 160, 200];
const RAISE = 50;

function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

/**
 * Ten coin gifts a day, each for a rewarded video, one after another. The gifts start again
 * from the first when the panel is loaded on a later day than the last claim.
 */
export class DailyGiftPanel extends PanelBase {
  /** Holds "Reward_1" to "Reward_10". */
  content: Node | null = null;
  /** The coins of the next gift. */
  getNumLabel: Label | null = null;
  coinNumAry: number[] = [];

  override onLoad(): void {
    this.coinNumAry = [...DAILY_GIFT_COINS];
    this.initPanel();
  }

  initPanel(): void {
    const last = StorageModule.getData(DAILY_GIFT_DATE_KEY);
    const today = TimeModule.getCurrentDate();
    if (last !== undefined && TimeModule.getDaysBetween(today, last) >= 1) {
      StorageModule.setData(DAILY_GIFT_STATE_KEY, 0);
      StorageModule.setData(DAILY_GIFT_DATE_KEY, today);
    }
    this.coinNumAry.forEach((coins, t) => {
      const num = this.gift(t)?.getChildByPath("kuang/num")?.getComponent(Label);
      if (num) num.string = String(coins);
    });
    this.updatePanel();
  }

  private gift(t: number): Node | null {
    return this.content?.getChildByName(`Reward_${t + 1}`) ?? null;
  }

  /** Gifts claimed today, 0 to 10. */
  private claimed(): number {
    return Math.max(0, Math.min(this.coinNumAry.length, toInt(StorageModule.getData(DAILY_GIFT_STATE_KEY, 0))));
  }

  updatePanel(): void {
    const k = this.claimed();
    this.coinNumAry.forEach((_, t) => {
      const gift = this.gift(t);
      setShown(gift?.getChildByName("kuang"), t >= k);
      setShown(gift?.getChildByPath("kuang/cur"), t === k);
      setShown(gift?.getChildByName("get"), t < k);
    });
    const next = this.coinNumAry[k];
    if (this.getNumLabel && next !== undefined) this.getNumLabel.string = String(next);
    const done = k >= this.coinNumAry.length;
    setShown(this.node.getChildByPath("bottom/overTip"), done);
    setShown(this.node.getChildByPath("bottom/btnGet"), !done);
  }

  /** A rewarded video; a finished one pays the next gift. */
  btnVideo(event?: unknown): void {
    if (!GameCommon.isCanClick()) return;
    AudioModule.playEffect("click");
    const from = tappedNode(event) ?? this.node.getChildByPath("bottom/btnGet");
    AdInfo.adsManager?.showVideo("dailyGift", (ok) => {
      if (!ok) return;
      const s = this.claimed();
      const coins = this.coinNumAry[s];
      // a video that ends after the last gift of the day pays nothing
      if (coins === undefined) return;
      StorageModule.setData(DAILY_GIFT_STATE_KEY, s + 1);
      StorageModule.setData(DAILY_GIFT_DATE_KEY, TimeModule.getCurrentDate());
      if (this.isValid) this.updatePanel();
      payCoins(coins, from?.isValid ? from : null);
    });
  }

  btnClose(): void {
    AudioModule.playEffect("click");
    this.node.active = false;
  }

  /** On app builds with banners the panel stands higher, clear of the banner. */
  sizeFit(): void {
    const appWithBanner = (GameCommon.channel === "apk" && ["google", "amazon"].includes(GameCommon.subChannel)) || GameCommon.channel === "ios";
    if (!GameCommon.isHasAd || !appWithBanner) return;
    this.node.y += RAISE;
    const splash = this.node.getChildByName("splash");
    if (splash) splash.y -= RAISE;
  }
}

/** The node a click came from. */
function tappedNode(event: unknown): Node | null {
  const e = event as { currentTarget?: unknown; target?: unknown } | null;
  for (const n of [e?.currentTarget, e?.target]) {
    if (n && typeof n === "object" && "getChildByName" in n) return n as Node;
  }
  return null;
}

registerComponent("DailyGiftPanel", DailyGiftPanel);
