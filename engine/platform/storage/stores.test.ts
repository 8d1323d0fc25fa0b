/*
 * Runs one set of checks against three store classes so that they stay interchangeable behind
 * KeyValueStore, then adds a case each for MemoryStore and BrowserStore. Backends are listed as
 * factories, so every shared test begins with an empty store of its own.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { BrowserStore } from "./BrowserStore";
import { FileStore } from "./FileStore";
import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./MemoryStore";

// A stand-in for the browser's Storage.
class FakeStorage implements Storage {
  private readonly map = new Map<string, string>();
  /**
   * The DOM's Storage type has an index signature, so a class implementing it must declare one
   * too; unknown is wide enough to admit the methods and the private map.
   */
  [name: string]: unknown;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
}

const dir = mkdtempSync(join(tmpdir(), "stores-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Numbers the files so that each FileStore gets a fresh path; a reused one would load the entries
 * of an earlier test.
 */
let files = 0;

const backends: Array<[string, () => KeyValueStore]> = [
  ["MemoryStore", () => new MemoryStore()],
  ["BrowserStore", () => new BrowserStore(new FakeStorage())],
  ["FileStore", () => new FileStore(join(dir, `store${files++}.json`))],
];

describe.each(backends)("%s", (_name, make) => {
  it("keeps every value as a string", () => {
    const s = make();
    s.setItem("coinNum", 15);
    s.setItem("agreePrivacy", true);
    s.setItem("diy", '{"a":[1,2]}');
    // An empty string is a real value and must come back as "", distinct from the null of a
    // missing key.
    s.setItem("empty", "");
    expect([s.getItem("coinNum"), s.getItem("agreePrivacy"), s.getItem("diy"), s.getItem("empty")]).toEqual([
      "15",
      "true",
      '{"a":[1,2]}',
      "",
    ]);
    expect(s.getItem("missing")).toBeNull();
  });

  it("lists, overwrites, removes and clears", () => {
    const s = make();
    s.setItem("a", "1");
    s.setItem("b", "2");
    s.setItem("a", "3");
    expect(s.length).toBe(2);
    // Sorted before comparing, because Web Storage leaves the order of keys to the browser.
    expect(s.keys().sort()).toEqual(["a", "b"]);
    expect([s.key(0), s.key(1)].sort()).toEqual(["a", "b"]);
    expect(s.key(2)).toBeNull();
    expect(s.getItem("a")).toBe("3");
    s.removeItem("a");
    s.removeItem("never there");
    expect(s.keys()).toEqual(["b"]);
    s.clear();
    expect(s.length).toBe(0);
  });
});

describe("MemoryStore", () => {
  it("can start pre-filled", () => {
    const s = new MemoryStore({ coinNum: 15, tutorialStep: "3", NoAd: false });
    expect(s.toObject()).toEqual({ coinNum: "15", tutorialStep: "3", NoAd: "false" });
  });
});

describe("BrowserStore", () => {
  it("reports a refused write instead of throwing", () => {
    const storage = new FakeStorage();
    // Assigning to the instance shadows the class method, so only this one fake refuses writes.
    storage.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      expect(() => new BrowserStore(storage).setItem("k", "v")).not.toThrow();
    } finally {
      // Runs even when the expectation fails; otherwise later tests would keep logging into this
      // array.
      console.error = original;
    }
    expect(errors).toHaveLength(1);
  });
});
