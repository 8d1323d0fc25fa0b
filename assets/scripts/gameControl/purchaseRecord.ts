/*
 * Keeps the player's purchases in step between saved storage, the running game's state and the
 * native host. At start-up the saved no-ads level and item unlock are read back, and the level is
 * passed to the host. A finished or restored purchase is then sorted by product type, which
 * decides what is stored; ad removal and cat packs also store a 1 under their product id.
 */
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { NativePlatformCommon } from "../../tavosdk/common/NativePlatformCommon";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { OwnershipState, ProductType } from "./enums";
import { toInt } from "./loose";
import { mergeNoAdLevel, removesBanners } from "./noAdLevel";
import type { ProductInfo } from "./records";
import { SceneGlobals } from "./SceneGlobals";

export const NO_AD_KEY = "NoAd";
export const UNLOCK_OBJECT_ITEM_KEY = "unlockObjectItem";

export interface PurchaseHost {
  unlockObjectItem: boolean;
  localContainerName: string;
  getIndexBySkinName(name: string): number;
}

/** Hands the no-ads level to the native host. */
export function setNoAd(level: number | string): void {
  NativePlatformCommon.setNoAd(toInt(level));
}

/** Loads the purchase state at start-up and tells the host the level. */
export function initPurchase(host: PurchaseHost): void {
  AdInfo.noAd = toInt(StorageModule.getData(NO_AD_KEY, 0));
  host.unlockObjectItem = toInt(StorageModule.getData(UNLOCK_OBJECT_ITEM_KEY), 0) === 1;
  setNoAd(AdInfo.noAd);
}

/** Records a finished or restored purchase. */
export function buyFinishMsgHandle(host: PurchaseHost, product: ProductInfo): void {
  switch (toInt(product.type, -1)) {
    case ProductType.noAds: {
      const bought = toInt(product.noAd);
      if (removesBanners(bought)) {
        SceneGlobals.bannerShowFlag.fill(false);
        AdInfo.adsManager?.hideBanner();
      }
      const level = mergeNoAdLevel(toInt(AdInfo.noAd), bought);
      AdInfo.noAd = level;
      StorageModule.setData(NO_AD_KEY, level);
      setNoAd(level);
      host.unlockObjectItem = true;
      StorageModule.setData(UNLOCK_OBJECT_ITEM_KEY, 1);
      StorageModule.setData(product.id, 1);
      break;
    }
    case ProductType.catPack: {
      // Anything but a list, such as a coin amount or a missing reward, counts as no cats, yet the
      // product id is still stored below.
      const cats = Array.isArray(product.reward) ? product.reward : [];
      for (const name of cats) {
        const index = host.getIndexBySkinName(name);
        if (index < 0) continue;
        const key = host.localContainerName + index;
        const owned = toInt(StorageModule.getData(key), OwnershipState.none);
        // A cat already held as an egg or hatched keeps its state, so restoring a pack can't turn
        // a hatched cat back into an egg.
        if (owned !== OwnershipState.egg && owned !== OwnershipState.hatched) StorageModule.setData(key, OwnershipState.egg);
      }
      StorageModule.setData(product.id, 1);
      break;
    }
    default:
      // Coin packs are paid out by the store panel.
      break;
  }
}
