import { callGlobal, type NativeCall } from "../../engine";
import type { FakeNativeHost } from "../../engine/testing";

// The app store behind the native host, for tests: a purchase started through the host is
// paid at once and reported back through `PurchaseCallback` when the test settles the store;
// a restore reports every one-time product the account owns, with the restore flag. The
// account outlives a device, so a fresh game on another device can restore from it.

export class FakeAppStore {
  /** Products (by index) the account has paid for that a restore hands back. */
  readonly owned = new Set<number>();
  private readonly reports: [index: number, restore: number][] = [];

  /** `oneTime`: the indexes of the products that are bought once (the rest are consumed). */
  constructor(private readonly oneTime: readonly number[]) {}

  /** Answers the purchase and restore methods of the Android activity and the iOS controller. */
  attach(host: FakeNativeHost): this {
    const buy = (index: unknown) => {
      const i = Number(index);
      if (this.oneTime.includes(i)) this.owned.add(i);
      this.reports.push([i, 0]);
    };
    const restore = () => {
      for (const i of [...this.owned].sort((a, b) => a - b)) this.reports.push([i, 1]);
    };
    host.answer("PurchaseHandle", (call: NativeCall) => buy(call.args[0]));
    host.answer("PurchaseHandle:", (call: NativeCall) => buy(call.args[0]));
    host.answer("ResumePurchase", restore);
    host.answer("restorePurchase", restore);
    return this;
  }

  /** Reports waiting to be sent. */
  get pending(): number {
    return this.reports.length;
  }

  /** The store finishes its transactions: each is reported to the game, in order. */
  settle(): void {
    for (const [index, restore] of this.reports.splice(0)) callGlobal("PurchaseCallback", index, restore);
  }
}
