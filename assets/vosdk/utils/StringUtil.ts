import { TAG } from "./Enums";

export class StringUtil {
  /** True when the text holds white space (a mistyped ad unit id, for example). */
  static containSpace(text: string): boolean {
    return typeof text === "string" && /\s/.test(text);
  }

  /**
   * The order numbers stored as a JSON list ("completeOrders"). An empty text is an empty
   * list; so is a text that is not a JSON list, which is said on the console, so that a
   * damaged store never stops order delivery.
   */
  static stringToArray(text: string): string[] {
    if (typeof text !== "string" || text.trim() === "") return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!Array.isArray(parsed)) {
      console.warn(TAG, "stored order list is not a JSON list; starting with an empty list");
      return [];
    }
    const list: string[] = [];
    for (const entry of parsed) {
      if (typeof entry === "string") list.push(entry);
      else if (typeof entry === "number" && Number.isFinite(entry)) list.push(String(entry));
    }
    return list;
  }
}
