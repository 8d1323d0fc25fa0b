import { LocalStorage, SdkStorageKey } from "../utils/LocalStorage";
import { textOf } from "../utils/records";
import { StringUtil } from "../utils/StringUtil";

/**
 * The orders whose delivery the game confirmed on this device ("completeOrders" of the
 * SDK's store, a JSON list of order numbers). It only grows, and lasts from run to run.
 * Order numbers are compared as texts, whatever the back end sent.
 */
export class CompletedOrders {
  /** The list held in memory. */
  list: string[] = [];

  /** Reads the stored list into memory (at start-up). */
  load(): void {
    this.list = CompletedOrders.stored();
  }

  /** Confirmed in memory. */
  has(orderNo: unknown): boolean {
    return this.list.includes(textOf(orderNo));
  }

  /** Confirmed in memory or in the store as it stands now (a poll asks again before each order it looks at). */
  hasStored(orderNo: unknown): boolean {
    return this.has(orderNo) || CompletedOrders.stored().includes(textOf(orderNo));
  }

  /** Records a confirmed order; true when it was not in the list yet. */
  add(orderNo: unknown): boolean {
    const text = textOf(orderNo);
    if (text === "" || this.has(text)) return false;
    const stored = CompletedOrders.stored();
    this.list = [...stored, ...this.list.filter((no) => !stored.includes(no)), text];
    LocalStorage.setStringData(SdkStorageKey.completeOrders, JSON.stringify(this.list));
    return true;
  }

  private static stored(): string[] {
    return StringUtil.stringToArray(LocalStorage.getStringData(SdkStorageKey.completeOrders));
  }
}
