/**
 * Huawei runs with payments on: the sign-in brings the payment public key, and the `qg`
 * fake's store marks an order paid on the loopback back end when the player completes its
 * purchase. The store belongs to the platform, not to a run: `keepStore` hands what the
 * player owns to the fake of the next run.
 *
 *   const { run, store } = await startHuaweiPaying(runs);
 *   const next = runs.restart(run, { host: keepStore(store) });
 */
import type { HuaweiSdk } from "../../assets/vosdk/huawei/HuaweiSdk";
import type { FakeMiniGameRuntime } from "../fakes/miniGameRuntimes";
import { FakeHuaweiStore } from "../fakes/huaweiRuntime";
import type { ChannelRun, ChannelRuns, RunOptions } from "./channelRun";
import { startPaying } from "./payRuns";

export const HW_PAY_KEY = "hw-pay-key";

/** The purchase calls of the quick-game runtime. */
const PURCHASE_CALLS = ["isEnvReady", "obtainProductInfo", "createPurchaseIntent", "obtainOwnedPurchases", "consumeOwnedPurchase"];

export const storeOf = (run: ChannelRun): FakeHuaweiStore => run.runtime.service(FakeHuaweiStore);
export const huaweiOf = (run: ChannelRun): HuaweiSdk => run.sdk as HuaweiSdk;

/** Marks each completed purchase paid on the run's back end. */
export function paysOnBackend(run: ChannelRun): FakeHuaweiStore {
  const store = storeOf(run);
  store.onPurchase = (orderNo) => void run.backend.markPaid(orderNo);
  return store;
}

/** A Huawei run whose start-up switched payments on, with `key` as the payment public key of the sign-in. */
export async function startHuaweiPaying(runs: ChannelRuns, options: RunOptions & { key?: string } = {}): Promise<{ run: ChannelRun; store: FakeHuaweiStore }> {
  const run = await startPaying(runs, "huawei", {
    ...options,
    backend: (b) => {
      b.signInData = { channelConfig: { huaweiPayPublicKey: options.key ?? HW_PAY_KEY } };
      options.backend?.(b);
    },
  });
  return { run, store: paysOnBackend(run) };
}

/** The next run's fake starts with what the player owns on the platform now. */
export function keepStore(store: FakeHuaweiStore): (runtime: FakeMiniGameRuntime) => void {
  return (runtime) => {
    const next = runtime.service(FakeHuaweiStore);
    for (const [token, owned] of store.owned) next.owned.set(token, { ...owned });
  };
}

/** The purchase calls made of `qg`, in order. */
export function purchaseCallsOf(run: ChannelRun): string[] {
  return run.runtime.calls.map((c) => c.method).filter((m) => PURCHASE_CALLS.includes(m));
}

/** The purchase token of each consumption asked of the platform. */
export function consumedTokensOf(run: ChannelRun): unknown[] {
  return run.runtime.callsOf("consumeOwnedPurchase").map(([o]) => (o as { consumeOwnedPurchaseReq: { purchaseToken: unknown } }).consumeOwnedPurchaseReq.purchaseToken);
}
