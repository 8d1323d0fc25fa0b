/*
 * Checks the file helpers through the file system they currently delegate to, the default
 * in-memory one or one installed by the test. That choice is module state, so a reset after each
 * test gives the next an empty file map.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryFileSystem } from "./MemoryFileSystem";
import {
  getStringFromFile,
  getWritablePath,
  installNativeFiles,
  isFileExist,
  resetNativeFiles,
  writeDataToFile,
  writeStringToFile,
} from "./nativeFiles";

afterEach(() => resetNativeFiles());

describe("native files", () => {
  it("work on an in-memory file map headless", () => {
    const path = `${getWritablePath()}config.json`;
    expect(getWritablePath().endsWith("/")).toBe(true);
    expect(isFileExist(path)).toBe(false);
    // A missing file reads as an empty string, so only isFileExist can tell it from an empty file.
    expect(getStringFromFile(path)).toBe("");
    expect(writeStringToFile('{"a":1}', path)).toBe(true);
    expect(isFileExist(path)).toBe(true);
    expect(getStringFromFile(path)).toBe('{"a":1}');
    expect(writeStringToFile("x", "")).toBe(false);
  });

  it("keep bytes as written", () => {
    const fs = new MemoryFileSystem("/sdcard/");
    installNativeFiles(fs);
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    expect(writeDataToFile(bytes, "/sdcard/cat.png")).toBe(true);
    // Changing the caller's array after the write shows that the store kept its own copy.
    bytes[0] = 0;
    expect(fs.getDataFromFile("/sdcard/cat.png")).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(getWritablePath()).toBe("/sdcard/");
  });

  it("start empty again after a reset", () => {
    writeStringToFile("x", "/writable/a.txt");
    resetNativeFiles();
    expect(isFileExist("/writable/a.txt")).toBe(false);
  });
});
