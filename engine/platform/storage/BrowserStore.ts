import type { KeyValueStore, StorableValue } from "./KeyValueStore";

/**
 * The browser's own storage. Writes that the browser refuses (quota, private mode) are
 * reported on the console instead of breaking the game.
 */
export class BrowserStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getItem(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch (err) {
      console.error(`storage: cannot read "${key}"`, err);
      return null;
    }
  }

  setItem(key: string, value: StorableValue): void {
    try {
      this.storage.setItem(key, String(value));
    } catch (err) {
      console.error(`storage: cannot write "${key}"`, err);
    }
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  clear(): void {
    this.storage.clear();
  }

  key(index: number): string | null {
    return this.storage.key(index);
  }

  get length(): number {
    return this.storage.length;
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
