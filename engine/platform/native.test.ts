/*
 * Checks the way from native.callStaticMethod to an installed host, and the functions a host calls
 * back by name. Routing depends on sys.os, so those tests configure it before calling, and a
 * recording host shows what was passed on. The host, the sys settings and the console spies are
 * shared state and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callGlobal, getGlobalFunction, setGlobalFunction } from "./globalFunctions";
import { installNativeHost, native, type NativeCall } from "./native";
import { sys, type OsName } from "./sys";

afterEach(() => {
  installNativeHost(null);
  sys.reset();
  vi.restoreAllMocks();
});

/**
 * Returns the very array the host pushes into, so calls made later appear in it.
 */
function recordingHost(answer: unknown = "answer") {
  const calls: NativeCall[] = [];
  installNativeHost({
    callStaticMethod: (call) => {
      calls.push(call);
      return answer;
    },
  });
  return calls;
}

describe("native.callStaticMethod", () => {
  const cls = "org/example/game/AppActivity";

  // On Android the first extra argument becomes the signature: "(II)V", 30, 60 leaves args [30,
  // 60]. On iOS all extras stay in args. A null row means the host must not be reached and the
  // result is undefined.
  it.each<[OsName, unknown[], NativeCall | null]>([
    [
      "Android",
      [cls, "getConfigName", "()Ljava/lang/String;"],
      { os: "Android", className: cls, methodName: "getConfigName", signature: "()Ljava/lang/String;", args: [] },
    ],
    [
      "Android",
      [cls, "SetAdParams", "(II)V", 30, 60],
      { os: "Android", className: cls, methodName: "SetAdParams", signature: "(II)V", args: [30, 60] },
    ],
    [
      "iOS",
      ["AppController", "SetAdParams:::", 30, 60, 1],
      { os: "iOS", className: "AppController", methodName: "SetAdParams:::", args: [30, 60, 1] },
    ],
    ["iOS", ["AppController", "closeSplash"], { os: "iOS", className: "AppController", methodName: "closeSplash", args: [] }],
    ["Windows", [cls, "getConfigName", "()Ljava/lang/String;"], null],
    ["Unknown", ["AppController", "x"], null],
  ])("on %s routes %j", (os, call, expected) => {
    sys.configure({ os });
    const calls = recordingHost();
    const [className, methodName, ...rest] = call as [string, string, ...unknown[]];
    const result = native.callStaticMethod(className, methodName, ...rest);
    expect(calls).toEqual(expected ? [expected] : []);
    expect(result).toBe(expected ? "answer" : undefined);
  });

  it("does nothing without a host", () => {
    // With Android set, only the absent host can explain the undefined result.
    sys.configure({ os: "Android" });
    expect(native.callStaticMethod(cls, "removeSplashImage", "()V")).toBeUndefined();
  });

  it("turns a failing host into undefined and a console line", () => {
    sys.configure({ os: "iOS" });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    installNativeHost({
      callStaticMethod: () => {
        throw new Error("no such method");
      },
    });
    expect(native.callStaticMethod("AppController", "nope")).toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
  });
});

describe("global functions", () => {
  // Null deletes the property, so the name does not stay on the global object for other tests.
  afterEach(() => setGlobalFunction("PurchaseCallback", null));

  it("are reachable on the global object and callable by name", () => {
    const seen: Array<[number, boolean]> = [];
    setGlobalFunction("PurchaseCallback", (index: number, restore: boolean) => {
      seen.push([index, restore]);
      return "done";
    });
    expect(typeof (globalThis as Record<string, unknown>).PurchaseCallback).toBe("function");
    expect(callGlobal("PurchaseCallback", 2, false)).toBe("done");
    expect(getGlobalFunction("PurchaseCallback")?.(3, true)).toBe("done");
    expect(seen).toEqual([
      [2, false],
      [3, true],
    ]);
  });

  it("a missing function answers undefined with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Registered first, so that the lookup below proves null removes an existing function.
    setGlobalFunction("PurchaseCallback", () => 1);
    setGlobalFunction("PurchaseCallback", null);
    expect(getGlobalFunction("PurchaseCallback")).toBeUndefined();
    expect(callGlobal("PurchaseCallback", 1)).toBeUndefined();
    // Two lookups but one warning: getGlobalFunction stays silent and callGlobal does the
    // reporting.
    expect(warn).toHaveBeenCalledOnce();
  });
});
