/*
 * Checks that LocalStorage passes texts and JSON records to and from the device store, and that a
 * record it cannot read or write yields nothing or leaves the old one in place. The store given by
 * resetChannelSdk is the one LocalStorage works on, so a test can write on one side and read on
 * the other.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from "vitest";
import type { MemoryStore } from "../../../engine";
import { resetChannelSdk } from "../../../test/support/sdkBackend";
import { LocalStorage } from "./LocalStorage";

let store: MemoryStore;
beforeEach(() => {
  store = resetChannelSdk();
});
afterEach(() => vi.restoreAllMocks());

describe("LocalStorage", () => {
  it("reads an absent key as an empty text and keeps what is written", () => {
    expect(LocalStorage.getStringData("gameUserId")).toBe("");
    LocalStorage.setStringData("gameUserId", "u-1");
    expect(LocalStorage.getStringData("gameUserId")).toBe("u-1");
    expect(store.getItem("gameUserId")).toBe("u-1");
  });

  it("keeps JSON records and reads an absent key as nothing", () => {
    expect(LocalStorage.getJsonData("adParams")).toBeUndefined();
    LocalStorage.setJsonData("adParams", { code: 0, data: { switch: 1 } });
    expect(store.getItem("adParams")).toBe('{"code":0,"data":{"switch":1}}');
    expect(LocalStorage.getJsonData("adParams")).toEqual({ code: 0, data: { switch: 1 } });
  });

  it("reads a damaged record as nothing, with a console line", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Written straight to the store, since setJsonData could not produce such a text.
    store.setItem("adParams", "{not json");
    expect(LocalStorage.getJsonData("adParams")).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });

  it("refuses a record that is not JSON, keeping the stored one", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    LocalStorage.setJsonData("adParams", { a: 1 });
    const cyclic: Record<string, unknown> = {};
    // A self-reference makes JSON.stringify throw, while undefined makes it return undefined
    // without throwing. Each takes its own error branch, hence the two console errors.
    cyclic.self = cyclic;
    LocalStorage.setJsonData("adParams", cyclic);
    LocalStorage.setJsonData("adParams", undefined);
    expect(LocalStorage.getJsonData("adParams")).toEqual({ a: 1 });
    expect(error).toHaveBeenCalledTimes(2);
  });
});

