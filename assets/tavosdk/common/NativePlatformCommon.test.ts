/*
 * Runs the native bridge against a fake host that records each static call and gives prepared
 * answers. The main test crosses systems, channels and sub-channels with a table of operations and
 * compares the recorded calls with those the table predicts. The later tests cover argument
 * conversion, the switch of class names and the saving of a picture. `GameCommon` and the bridge
 * are shared objects, so both are reset after each test.
 */
import { inflateSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { clock, installNativeFiles, MemoryFileSystem, type NativeCall, type OsName } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { AdInfo } from "../ad/AdInfo";
import { GameCommon } from "./GameCommon";
import { DEFAULT_ANDROID_ACTIVITY, NativePlatformCommon as NPC } from "./NativePlatformCommon";

let game: TestGame | null = null;
afterEach(() => {
  GameCommon.reset();
  NPC.reset();
  game?.dispose();
  game = null;
});

/**
 * Leaves `NPC.init()` to the caller, so until then calls carry the default Android class name,
 * even on the iOS build.
 */
function start(os: OsName, channel: string, subChannel = ""): TestGame {
  game = createTestGame({ sys: { os } });
  GameCommon.configure({ channel, subChannel });
  NPC.reset();
  return game;
}

interface Combo {
  os: OsName;
  channel: string;
  sub: string;
}

/**
 * The same channel condition that `closeSplash` and `getTestFlag` apply; the other operations look
 * at the system alone.
 */
const appChannel = (c: Combo) => c.channel === "apk" || c.channel === "ios";

/** One host operation as the bridge must call it; `when` narrows it further (besides the system). */
interface OpCase {
  name: string;
  run: (done: () => void) => unknown;
  /**
   * Where `android` or `ios` is left out, the operation must make no call on that system.
   */
  android?: [method: string, signature: string, args: unknown[]];
  ios?: [method: string, args: unknown[]];
  when?: (c: Combo) => boolean;
  /** What the fake host answers. */
  answer?: unknown;
  /** The operation's result where it calls the host, and elsewhere. */
  result?: [called: unknown, otherwise: unknown];
  /** Whether `done` runs after a call (evaluate). */
  doneAfter?: boolean;
}

const ops: OpCase[] = [
  {
    name: "closeSplash",
    run: () => NPC.closeSplash(),
    android: ["removeSplashImage", "()V", []],
    // The huawei store is excluded only on the "apk" channel; "ios" with "huawei" on Android still
    // makes the call.
    when: (c) => appChannel(c) && !(c.channel === "apk" && c.sub === "huawei"),
  },
  {
    name: "getConfigName",
    run: () => NPC.getConfigName(),
    android: ["GetConfigName", "()Ljava/lang/String;", []],
    answer: "config-google.json",
    result: ["config-google.json", undefined],
  },
  { name: "setAdParams", run: () => NPC.setAdParams(30, 5), android: ["SetAdParams", "(II)V", [30, 5]] },
  {
    name: "getTestFlag",
    // Answers null rather than false when the host isn't asked, so a caller can tell "no flag"
    // from "flag off".
    run: () => NPC.getTestFlag(),
    android: ["getTestFlag", "()Z", []],
    when: appChannel,
    answer: true,
    result: [true, null],
  },
  {
    name: "getLanguage",
    run: () => NPC.getLanguage(),
    android: ["GetLanguage", "()Ljava/lang/String;", []],
    ios: ["GetLanguage", []],
    answer: "ja",
    result: ["ja", undefined],
  },
  { name: "getExcluseZHFlag", run: () => NPC.getExcluseZHFlag(), ios: ["getExcluseZHFlag", []], answer: true, result: [true, undefined] },
  { name: "isChinaMainland", run: () => NPC.isChinaMainland(), ios: ["IsChinaMainland", []], answer: true, result: [true, false] },
  { name: "share", run: () => NPC.share(), ios: ["Share:title:", ["分享", "message"]] },
  {
    name: "eventStatistics",
    // The number 3 reaches the host as the text "3", since both signatures take strings.
    run: () => NPC.eventStatistics("toy_swing", 3),
    android: ["EventAnalytics", "(Ljava/lang/String;Ljava/lang/String;)V", ["toy_swing", "3"]],
    ios: ["eventAnalytics::", ["toy_swing", "3"]],
  },
  { name: "buyHandle", run: () => NPC.buyHandle(2), android: ["PurchaseHandle", "(I)V", [2]], ios: ["PurchaseHandle:", [2]] },
  { name: "resumeHandle", run: () => NPC.resumeHandle(), android: ["ResumePurchase", "()V", []], ios: ["restorePurchase", []] },
  { name: "setNoAd", run: () => NPC.setNoAd("2"), android: ["SetNoAd", "(I)V", [2]], ios: ["setNoAd:", [2]] },
  {
    name: "evaluate",
    // The answer matters only on Android; on iOS `done` runs straight after the call, whatever
    // comes back.
    run: (done) => NPC.evaluate(done),
    android: ["EvaluateHandle", "()Z", []],
    ios: ["GoToEvaluatePanel", []],
    answer: true,
    doneAfter: true,
  },
];

/**
 * 3 systems × 4 channels × 3 sub-channels give 36 cases. Windows stands for a system without a
 * host, where no operation may call anything.
 */
const combos: Combo[] = [];
for (const os of ["Android", "iOS", "Windows"] as OsName[])
  for (const channel of ["apk", "ios", "u8sdk", "wx"])
    for (const sub of ["google", "huawei", ""]) combos.push({ os, channel, sub });

/**
 * Predicts the one call an operation should make, or null for none. The class name is left out
 * because it depends on the channel and on `init`, and an iOS call has no signature.
 */
function expectedCall(op: OpCase, c: Combo): Omit<NativeCall, "className"> | null {
  if (op.when && !op.when(c)) return null;
  if (c.os === "Android" && op.android) {
    const [methodName, signature, args] = op.android;
    return { os: "Android", methodName, signature, args };
  }
  if (c.os === "iOS" && op.ios) {
    const [methodName, args] = op.ios;
    return { os: "iOS", methodName, args };
  }
  return null;
}

describe("NativePlatformCommon on every system, channel and sub-channel", () => {
  it.each(combos)("$os, channel $channel, sub-channel '$sub'", (c) => {
    const g = start(c.os, c.channel, c.sub);
    NPC.init();
    // After init the iOS build addresses the app controller, whatever system reports.
    const className = c.channel === "ios" ? "AppController" : DEFAULT_ANDROID_ACTIVITY;
    for (const op of ops) {
      // Clearing first means the list compared below holds this operation's calls alone.
      g.native.clear();
      // An operation without an Android form has an iOS one, so the `!` holds for each table
      // entry.
      g.native.answer(op.android?.[0] ?? op.ios![0], op.answer);
      let doneCount = 0;
      const result = op.run(() => doneCount++);
      const want = expectedCall(op, c);
      const label = `${op.name} on ${c.os}/${c.channel}/${c.sub}`;
      expect(g.native.calls, label).toEqual(want ? [{ ...want, className }] : []);
      if (op.result) expect(result, label).toEqual(want ? op.result[0] : op.result[1]);
      if (op.doneAfter) expect(doneCount, label).toBe(want ? 1 : 0);
    }
  });
});

describe("NativePlatformCommon details", () => {
  it("evaluate on Android runs done only when the host answers true", () => {
    // The text "true" does not count: `evaluate` compares with `=== true`, stricter than the
    // conversion used for the other flags.
    for (const [answer, runs] of [[true, 1], [false, 0], ["true", 0], [undefined, 0]] as const) {
      const g = start("Android", "apk", "google");
      g.native.answer("EvaluateHandle", answer);
      let n = 0;
      NPC.evaluate(() => n++);
      // Without a callback the call must still go through and not throw.
      NPC.evaluate();
      expect(n, String(answer)).toBe(runs);
      g.dispose();
      // Already disposed here, so `afterEach` must not dispose it again.
      game = null;
    }
  });

  // An empty string is a value and picks the two-argument form, while `undefined` and the text
  // "undefined" pick the one-argument form. On iOS the number of colons in the method name follows
  // the number of arguments.
  it.each([
    ["Android", "toy", undefined, ["EventAnalytics", "(Ljava/lang/String;)V", ["toy"]]],
    ["Android", "toy", "undefined", ["EventAnalytics", "(Ljava/lang/String;)V", ["toy"]]],
    ["Android", "toy", "", ["EventAnalytics", "(Ljava/lang/String;Ljava/lang/String;)V", ["toy", ""]]],
    ["iOS", "toy", undefined, ["eventAnalytics:", undefined, ["toy"]]],
    ["iOS", "toy", "", ["eventAnalytics::", undefined, ["toy", ""]]],
  ] as const)("eventStatistics on %s with %s and value %o", (os, name, value, [methodName, signature, args]) => {
    const g = start(os, "apk");
    NPC.eventStatistics(name, value);
    expect(g.native.calls).toEqual([{ os, className: DEFAULT_ANDROID_ACTIVITY, methodName, args, ...(signature ? { signature } : {}) }]);
  });

  // Text is parsed as a whole number and fractions are cut, so "2.7" gives 2. The result is then
  // held between 0 and 3: 7 becomes 3, -1 becomes 0, and what is not a number becomes 0.
  it.each([
    ["3", 3],
    [3, 3],
    ["2.7", 2],
    ["abc", 0],
    ["", 0],
    [7, 3],
    [-1, 0],
    [Number.NaN, 0],
  ] as const)("setNoAd(%o) hands the host the level %s", (level, passed) => {
    const g = start("Android", "apk");
    NPC.setNoAd(level);
    expect(g.native.callsTo("SetNoAd")[0]!.args).toEqual([passed]);
  });

  it("on the iOS build, calls before init go to the Android class name", () => {
    const g = start("iOS", "ios");
    // `init` is what moves the three class names to the app controller, so an earlier call still
    // carries the Android name.
    NPC.buyHandle(1);
    NPC.init();
    NPC.buyHandle(1);
    expect(g.native.calls.map((c) => c.className)).toEqual([DEFAULT_ANDROID_ACTIVITY, "AppController"]);
    expect([NPC.className, NPC.purchaseClassName, NPC.adClassName]).toEqual(["AppController", "AppController", "AppController"]);
  });

  it("the Android activity is a build setting", () => {
    const g = start("Android", "apk");
    // `configure` sets all the class names at once, so this works without `init`.
    NPC.configure({ androidActivity: "com/example/cats/AppActivity" });
    NPC.resumeHandle();
    expect(g.native.calls[0]!.className).toBe("com/example/cats/AppActivity");
    // The title scene's privacy and clear buttons address the same activity.
    expect(AdInfo.className).toBe("com/example/cats/AppActivity");
  });
});

describe("NativePlatformCommon.saveImageToPhoto", () => {
  // Two RGBA pixels in one row, 8 bytes, which fits a size of 2 × 1 only.
  const pixels = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128]);

  it("without permission asks for it and does not call done", () => {
    const g = start("Android", "apk");
    // Anything but 1 counts as not granted; the bridge then asks and returns without waiting for
    // the reply.
    g.native.answer("CheckPermission", 0);
    let done = 0;
    NPC.saveImageToPhoto(pixels, 2, 1, () => done++);
    expect(g.native.methodNames).toEqual(["CheckPermission", "RequestPermission"]);
    expect(g.native.calls[0]!.signature).toBe("()I");
    expect(g.native.calls[1]!.signature).toBe("()V");
    expect(g.console.has("没有权限")).toBe(true);
    expect(done).toBe(0);
  });

  it("with permission writes a PNG into the writable folder, hands it to the host and calls done", () => {
    const g = start("Android", "apk");
    // The folder ends in a slash because the bridge joins it and the file name directly.
    const files = new MemoryFileSystem("/data/app/");
    installNativeFiles(files);
    g.native.answer("CheckPermission", 1);
    let done = 0;
    NPC.saveImageToPhoto(pixels, 2, 1, () => done++);
    // The name is the current time, and nothing advances the clock between the save and this line.
    const path = `/data/app/${clock.now()}.png`;
    expect(g.native.callsTo("SaveTextureToLocal")).toEqual([
      { os: "Android", className: DEFAULT_ANDROID_ACTIVITY, methodName: "SaveTextureToLocal", signature: "(Ljava/lang/String;)V", args: [path] },
    ]);
    expect(g.console.has("保存相册flag=true")).toBe(true);
    expect(done).toBe(1);
    const png = files.getDataFromFile(path)!;
    expect([...png.subarray(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
    const idatAt = Buffer.from(png).indexOf("IDAT");
    // A PNG chunk is its length, its type, then its data, so the big-endian length sits 4 bytes
    // before "IDAT" and the data starts 4 bytes after it.
    const idatLen = new DataView(png.buffer, png.byteOffset).getUint32(idatAt - 4);
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + idatLen));
    // The leading 0 is the filter byte of the single row; the pixels follow unchanged.
    expect([...raw]).toEqual([0, ...pixels]);
  });

  it("when the picture cannot be written it logs the failure and stops", () => {
    const g = start("Android", "apk");
    g.native.answer("CheckPermission", 1);
    let done = 0;
    // A 3 × 3 picture needs 36 bytes and only 8 are given, so the encoder returns null and neither
    // the file nor the host's save step is reached.
    NPC.saveImageToPhoto(pixels, 3, 3, () => done++);
    expect(g.native.methodNames).toEqual(["CheckPermission"]);
    expect(g.console.has("保存相册flag=false")).toBe(true);
    expect(done).toBe(0);
  });

  it("on iOS asks the host to save and does not call done", () => {
    const g = start("iOS", "ios");
    let done = 0;
    NPC.saveImageToPhoto(pixels, 2, 1, () => done++);
    // The iOS branch makes this single call and passes no pixels.
    expect(g.native.methodNames).toEqual(["saveToAlbum"]);
    expect(done).toBe(0);
  });
});
