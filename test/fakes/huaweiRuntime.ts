/**
 * The Huawei quick-game runtime's in-app purchases for the Huawei adapter's tests, used by
 * the Huawei flavour of the `qg` fake: a store that keeps what the player bought until it
 * is consumed by its purchase token. A purchase intent the player completes owns the
 * product (and tells `onPurchase`, where a test marks the order paid on its back end);
 * the owned purchases list every entry as the platform does, one JSON text each. Each of
 * the five calls can still be planned one by one on the fake.
 */
import type { FakeMiniGameRuntime, RuntimeService } from "./miniGameRuntimes";

export const HUAWEI_CALLS = [
  "showToast",
  "createBannerAd",
  "createInterstitialAd",
  "createRewardedVideoAd",
  "vibrateShort",
  "vibrateLong",
  "isEnvReady",
  "obtainProductInfo",
  "createPurchaseIntent",
  "obtainOwnedPurchases",
  "consumeOwnedPurchase",
];

/** One entry of an owned-purchases answer, as the platform gives it: a JSON text. */
export function ownedEntry(orderNo: string, productId: string, purchaseToken = `token-${orderNo}`, purchaseState = 0): string {
  return JSON.stringify({ purchaseState, developerPayload: orderNo, productId, purchaseToken });
}

interface Owned {
  orderNo: string;
  productId: string;
  purchaseState: number;
}

const failure = (errMsg: string, code: number) => ({ error: { errMsg }, code });

export class FakeHuaweiStore implements RuntimeService {
  /** Purchase token → what it owns. */
  readonly owned = new Map<string, Owned>();
  /** Entries listed after the owned ones, as they stand (a garbled text, say). */
  readonly extraEntries: string[] = [];
  /** Products the platform knows; null: every product. */
  knownProducts: Set<string> | null = null;
  /** The platform offers in-app payments. */
  envReady = true;
  /** The player cancels the purchase dialog. */
  playerCancels = false;
  /** A completed purchase of an order. */
  onPurchase: ((orderNo: string) => void) | undefined;

  attach(runtime: FakeMiniGameRuntime): void {
    runtime.replies.isEnvReady = () => (this.envReady ? { answer: { returnCode: 0 } } : failure("IAP not supported", 60050));
    runtime.replies.obtainProductInfo = (options) => {
      const ids = ((options.productInfoReq as { productIds?: unknown[] } | undefined)?.productIds ?? []).map(String);
      const known = ids.filter((id) => this.knownProducts?.has(id) ?? true);
      return { answer: { returnCode: 0, productInfoList: known.map((productId) => ({ productId, price: "¥6.00" })) } };
    };
    runtime.replies.createPurchaseIntent = (options) => {
      if (this.playerCancels) return failure("user cancel", 60000);
      const req = (options.purchaseIntentReq ?? {}) as Record<string, unknown>;
      const orderNo = String(req.developerPayload);
      this.own(orderNo, String(req.productId));
      this.onPurchase?.(orderNo);
      return { answer: { returnCode: 0 } };
    };
    runtime.replies.obtainOwnedPurchases = () => ({ answer: { returnCode: 0, inAppPurchaseDataList: this.entries() } });
    runtime.replies.consumeOwnedPurchase = (options) => {
      const token = String((options.consumeOwnedPurchaseReq as { purchaseToken?: unknown } | undefined)?.purchaseToken);
      return this.owned.delete(token) ? { answer: { returnCode: 0 } } : failure("not owned", 60051);
    };
  }

  answer(): undefined {
    return undefined;
  }

  /** The player owns the order's product on the platform. */
  own(orderNo: string, productId: string, purchaseState = 0, purchaseToken = `token-${orderNo}`): void {
    this.owned.set(purchaseToken, { orderNo, productId, purchaseState });
  }

  /** The owned-purchases list as the platform answers it. */
  entries(): string[] {
    return [...[...this.owned].map(([token, o]) => ownedEntry(o.orderNo, o.productId, token, o.purchaseState)), ...this.extraEntries];
  }
}
