import { sys } from "../../../engine";
import { TAG } from "./Enums";

/** Keys the channel SDK keeps in the device store. */
export const SdkStorageKey = Object.freeze({
  token: "token",
  gameUserId: "gameUserId",
  adParams: "adParams",
  completeOrders: "completeOrders",
  agreePrivacy: "agreePrivacy",
  company: "company",
  group: "group",
  channelNameEn: "channelNameEn",
  videoGate: "v_cl",
});

/** The channel SDK's texts and JSON records in the device's key-value store. */
export class LocalStorage {
  /** The stored text, "" when the key is absent. */
  static getStringData(key: string): string {
    return sys.localStorage.getItem(key) ?? "";
  }

  static setStringData(key: string, text: string): void {
    sys.localStorage.setItem(key, text);
  }

  /** The stored record; undefined when the key is absent or does not hold JSON (said on the console). */
  static getJsonData(key: string): unknown {
    const text = sys.localStorage.getItem(key);
    if (text === null || text === "") return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      console.warn(TAG, `stored "${key}" is not JSON; read as absent`);
      return undefined;
    }
  }

  static setJsonData(key: string, record: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(record);
    } catch (err) {
      console.error(TAG, `cannot store "${key}" as JSON:`, err instanceof Error ? err.message : err);
      return;
    }
    if (text === undefined) {
      console.error(TAG, `cannot store "${key}" as JSON: nothing to store`);
      return;
    }
    sys.localStorage.setItem(key, text);
  }
}
