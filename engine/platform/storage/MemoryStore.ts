/*
 * Holds text in a Map and converts values on the way in, so readers get strings whatever was
 * stored. FileStore extends this class and works on the same protected map.
 */
import type { KeyValueStore, StorableValue } from "./KeyValueStore";

/** A store that lives in memory only (tests and headless runs). */
export class MemoryStore implements KeyValueStore {
  protected readonly items = new Map<string, string>();

  constructor(initial?: Readonly<Record<string, StorableValue>>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.items.set(k, String(v));
  }

  getItem(key: string): string | null {
    // Uses ?? so that a stored empty string is returned as it is and not turned into null.
    return this.items.get(String(key)) ?? null;
  }

  setItem(key: string, value: StorableValue): void {
    this.items.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.items.delete(String(key));
  }

  clear(): void {
    this.items.clear();
  }

  /**
   * Follows insertion order: overwriting a key keeps its index, while removing an entry shifts the
   * later ones down.
   */
  key(index: number): string | null {
    return this.keys()[index] ?? null;
  }

  get length(): number {
    return this.items.size;
  }

  keys(): string[] {
    return [...this.items.keys()];
  }

  /** A plain copy of everything stored. */
  toObject(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
