import type { BundleContents } from "../../../../engine";
import { buildAcceleratePanel } from "./acceleratePanel";
import { buildDailyGiftPanel } from "./dailyGiftPanel";
import { buildEvaluatePanel } from "./evaluatePanel";
import { buildShopPanel } from "./shopPanel";
import { buildSignPanel } from "./signPanel";

/** The room's shop and reward panels, by the path the room opens them at. */
export function panelContents(): BundleContents {
  return {
    prefabs: {
      "prefabs/acceleratePanel": buildAcceleratePanel,
      "prefabs/dailyGiftPanel": buildDailyGiftPanel,
      "prefabs/evaluatePanel": buildEvaluatePanel,
      "prefabs/shopPanel": buildShopPanel,
      "prefabs/signPanel": buildSignPanel,
    },
  };
}
