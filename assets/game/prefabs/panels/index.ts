/*
 * Pairs the path of each panel prefab with the function that builds it, so the bundle receives
 * builders and no panel node is made while the table is being put together.
 */
import type { BundleContents } from "../../../../engine";
import { buildAcceleratePanel } from "./acceleratePanel";
import { buildDailyGiftPanel } from "./dailyGiftPanel";
import { buildDemandNode } from "./demandNode";
import { buildEvaluatePanel } from "./evaluatePanel";
import { buildPurchasePanel } from "./purchasePanel";
import { buildSelectMapPanel } from "./selectMapPanel";
import { buildShopPanel } from "./shopPanel";
import { buildSignPanel } from "./signPanel";

/** The room's shop, reward, store and map panels, by the path the room opens them at. */
export function panelContents(): BundleContents {
  // The builders are passed uncalled: a call here would build its panel at once and put a finished
  // node where a function belongs.
  return {
    prefabs: {
      "prefabs/acceleratePanel": buildAcceleratePanel,
      "prefabs/dailyGiftPanel": buildDailyGiftPanel,
      "prefabs/demandNode": buildDemandNode,
      "prefabs/evaluatePanel": buildEvaluatePanel,
      "prefabs/purchasePanel": buildPurchasePanel,
      "prefabs/selectMapPanel": buildSelectMapPanel,
      "prefabs/shopPanel": buildShopPanel,
      "prefabs/signPanel": buildSignPanel,
    },
  };
}
