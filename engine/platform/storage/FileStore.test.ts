/*
 * Runs FileStore against real files in a temporary folder that is made before each test and
 * removed after it. Persistence is checked by building another store on the same path, because a
 * store reads its file only in its constructor. The failure cases replace console.error with a
 * silent spy, which lets them check that the problem was reported.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileStore } from "./FileStore";

let dir = "";
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "filestore-"));
});
afterEach(() => {
  // Puts console.error back, so a silenced spy does not hide messages in the next test.
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

describe("FileStore", () => {
  it("survives a restart and writes only a JSON object of strings", () => {
    // The "save" folder does not exist yet; the first write has to create it.
    const path = join(dir, "save", "game.json");
    const first = new FileStore(path);
    first.setItem("coinNum", 15);
    first.setItem("chara1", '{"state":0}');
    first.setItem("gone", "x");
    first.removeItem("gone");

    const second = new FileStore(path);
    expect(second.toObject()).toEqual({ coinNum: "15", chara1: '{"state":0}' });
    expect(JSON.parse(readFileSync(path, "utf8"))).toEqual({ coinNum: "15", chara1: '{"state":0}' });
    expect(readdirSync(join(dir, "save"))).toEqual(["game.json"]); // no temporary file left
  });

  it("starts empty without a file and without a message", () => {
    const error = vi.spyOn(console, "error");
    expect(new FileStore(join(dir, "none.json")).length).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });

  it("reads values that are not strings as text", () => {
    const path = join(dir, "hand.json");
    writeFileSync(path, JSON.stringify({ n: 5, f: false, o: { a: 1 }, nothing: null }));
    // The null entry is skipped on load, so it is absent rather than the text "null".
    expect(new FileStore(path).toObject()).toEqual({ n: "5", f: "false", o: '{"a":1}' });
  });

  it.each([
    ["broken JSON", "{ coinNum: 15"],
    ["a JSON array", "[1, 2]"],
    ["a JSON string", '"text"'],
  ])("reads %s as empty, says so, and keeps a copy before overwriting", (_name, content) => {
    const path = join(dir, "bad.json");
    writeFileSync(path, content);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = new FileStore(path);
    expect(store.length).toBe(0);
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0])).toContain(path);

    // Loading leaves the bad file untouched. The first change copies it to ".corrupt" before the
    // rename replaces it.
    store.setItem("coinNum", "1");
    expect(readFileSync(`${path}.corrupt`, "utf8")).toBe(content);
    expect(new FileStore(path).getItem("coinNum")).toBe("1");
  });

  it("reports a file it cannot write and keeps the value in memory", () => {
    const blocker = join(dir, "blocker");
    writeFileSync(blocker, "a file where a folder should be");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The parent of this path is a regular file, so creating the folder fails on save. The value
    // enters the map before the save is tried, which is why getItem still finds it.
    const store = new FileStore(join(blocker, "game.json"));
    expect(() => store.setItem("k", "v")).not.toThrow();
    expect(store.getItem("k")).toBe("v");
    expect(error).toHaveBeenCalled();
    expect(existsSync(join(blocker, "game.json"))).toBe(false);
  });
});
