/** The device's key-value store. Values are always kept as strings. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** Numbers and flags are stored as their text, as the browser's storage does. */
  setItem(key: string, value: StorableValue): void;
  removeItem(key: string): void;
  clear(): void;
  /** The i-th key, or null past the end. */
  key(index: number): string | null;
  readonly length: number;
  keys(): string[];
}

export type StorableValue = string | number | boolean;
