import { sys, type StorableValue } from "../../../engine";

/** A JSON value as `setJsonData` takes it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

function getData(key: string): string | undefined;
function getData(key: string, def: string): string;
function getData(key: string, def: number): string | number;
function getData(key: string, def: boolean): string | boolean;
function getData(key: string, def?: StorableValue): StorableValue | undefined {
  const v = sys.localStorage.getItem(key);
  return v === null ? def : v;
}

function getJsonData<T = JsonValue>(key: string): T | null;
function getJsonData<T>(key: string, def: T): T;
function getJsonData<T>(key: string, def?: T): T | null {
  const text = sys.localStorage.getItem(key);
  if (text === null) return def ?? null;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.warn(`StorageModule: "${key}" does not hold JSON`);
    return def ?? null;
  }
}

/**
 * The saved game: a view on the device's key-value store. Scalars are kept as text, so a
 * stored number comes back as its text; callers parse before arithmetic.
 */
export const StorageModule = {
  /** The stored text, or `def` (undefined without one) when the key was never written. */
  getData,

  setData(key: string, value: StorableValue): void {
    sys.localStorage.setItem(key, value);
  },

  /**
   * The stored JSON value, or `def` (null without one) when the key is absent or does not
   * hold JSON. The shape is the caller's to check.
   */
  getJsonData,

  setJsonData(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    if (text === undefined) {
      console.warn(`StorageModule: "${key}" cannot be stored as JSON`);
      return;
    }
    sys.localStorage.setItem(key, text);
  },

  removeKey(key: string): void {
    sys.localStorage.removeItem(key);
  },
};
