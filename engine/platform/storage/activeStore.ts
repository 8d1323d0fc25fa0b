import { inBrowser } from "../env";
import { BrowserStore } from "./BrowserStore";
import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./MemoryStore";

// The store behind sys.localStorage: the browser's storage when there is one, memory
// otherwise. A run from Node that wants its save on disk installs a FileStore.

function defaultStore(): KeyValueStore {
  if (inBrowser()) {
    try {
      if (window.localStorage) return new BrowserStore(window.localStorage);
    } catch {
      // storage blocked by the browser: fall back to memory
    }
  }
  return new MemoryStore();
}

let active: KeyValueStore = defaultStore();

export function getStorage(): KeyValueStore {
  return active;
}

export function setStorage(store: KeyValueStore): void {
  active = store;
}
