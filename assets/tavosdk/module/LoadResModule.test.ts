/*
 * Exercises LoadResModule on registered bundles and on a local HTTP server, then ReleaseModule on
 * assets loaded the same way. Loads answer through callbacks in later frames, so a test starts a
 * request, runs the game and then reads what `answers` collected. Asset and release state is
 * shared between tests and is reset before each one; tests that need a loaded bundle load it
 * themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  assetManager,
  JsonAsset,
  Node,
  Prefab,
  registerBundle,
  SpriteFrame,
  type Asset,
  type Bundle,
} from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { LoopbackServer } from "../../../test/support/loopbackServer";
import { GameCommon } from "../common/GameCommon";
import { LoadResModule } from "./LoadResModule";
import { ReleaseModule } from "./ReleaseModule";

registerBundle("resources", () => ({
  json: { Localization: { languageKeys: ["zh"] }, catMsg: { parts: [] }, toyMsg: { rooms: [] } },
  spriteFrames: { "partsIcon/10001": { w: 136, h: 136 } },
}));
// The fish folder mixes two pictures with a JSON table and lists 鱼2 before 鱼1, so the folder test
// can tell type filtering and path ordering from plain declaration order.
registerBundle("sdkTestBundle", () => ({
  prefabs: { "prefabs/panel": () => new Node("panel") },
  spriteFrames: { "fish/鱼2": { w: 10, h: 10 }, "fish/鱼1": { w: 10, h: 10 }, "other/x": { w: 1, h: 1 } },
  json: { "fish/table": { n: 1 } },
}));

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  // Bundles loaded by one test would still count as loaded in the next. The tests that expect
  // "sdkTestBundle" not to be loaded yet depend on this.
  assetManager.reset();
  ReleaseModule.reset();
});
afterEach(() => {
  GameCommon.reset();
  ReleaseModule.reset();
  game.dispose();
});

/** Collects every answer a callback gets. */
function answers<T>(): { calls: [Error | null, T | null][]; cb: (err: Error | null, r: T | null) => void } {
  // Keeps every call rather than the last one, so a test can also prove that a callback ran
  // exactly once, or not yet.
  const calls: [Error | null, T | null][] = [];
  return { calls, cb: (err, r) => calls.push([err, r]) };
}

/**
 * Loads a bundle and runs the two frames its answer needs. It expects success: after a failed load
 * the returned value would be null despite its type.
 */
function loadBundle(name = "sdkTestBundle"): Bundle {
  const a = answers<Bundle>();
  LoadResModule.loadBundle(name, a.cb);
  game.frames(2);
  return a.calls[0]![1]!;
}

describe("LoadResModule resources", () => {
  it("loadLocalResArray answers once with every asset, told apart by name", () => {
    const a = answers<Asset[]>();
    LoadResModule.loadLocalResArray(["Localization", "catMsg", "toyMsg"], a.cb);
    // No frame has run yet, so the answer must not arrive inside the call itself.
    expect(a.calls).toHaveLength(0);
    game.frames(3);
    expect(a.calls).toHaveLength(1);
    const [err, assets] = a.calls[0]!;
    expect(err).toBeNull();
    // Assets come back in the order they were asked for, which lets the next check take the first
    // one as "Localization".
    expect(assets!.map((x) => x.name)).toEqual(["Localization", "catMsg", "toyMsg"]);
    expect((assets![0] as JsonAsset).json).toEqual({ languageKeys: ["zh"] });
  });

  it("loadLocalResArray answers once too for an empty list and for a missing resource", () => {
    const empty = answers<Asset[]>();
    LoadResModule.loadLocalResArray([], empty.cb);
    const missing = answers<Asset[]>();
    // One good name and one bad name: the whole request gives a single error that names the
    // resource it could not find, not one answer for each name.
    LoadResModule.loadLocalResArray(["catMsg", "nope"], missing.cb);
    game.frames(3);
    expect(empty.calls).toEqual([[null, []]]);
    expect(missing.calls).toHaveLength(1);
    expect(missing.calls[0]![0]!.message).toContain("nope");
  });

  it("loadLocalRes gives one asset of the wanted type", () => {
    const a = answers<SpriteFrame>();
    LoadResModule.loadLocalRes("partsIcon/10001", a.cb, SpriteFrame);
    game.frames(2);
    expect(a.calls[0]![1]).toBeInstanceOf(SpriteFrame);
  });
});

describe("LoadResModule bundles", () => {
  it("loadBundle answers with the bundle, after which the bundle counts as loaded", () => {
    expect(LoadResModule.checkBundleIsLoad("sdkTestBundle")).toBe(false);
    const progress: number[][] = [];
    const a = answers<Bundle>();
    LoadResModule.loadBundle("sdkTestBundle", a.cb, (done, total) => progress.push([done, total]), true);
    game.frames(2);
    expect(a.calls).toHaveLength(1);
    expect(a.calls[0]![1]!.name).toBe("sdkTestBundle");
    expect(LoadResModule.checkBundleIsLoad("sdkTestBundle")).toBe(true);
    // Looks at the last progress report alone, so the number of reports before it is left open.
    expect(progress.at(-1)).toEqual([1, 1]);
  });

  it("loadBundle of an unknown bundle answers with an error", () => {
    const a = answers<Bundle>();
    LoadResModule.loadBundle("noSuchBundle", a.cb);
    game.frames(2);
    expect(a.calls[0]![0]).toBeInstanceOf(Error);
    expect(LoadResModule.checkBundleIsLoad("noSuchBundle")).toBe(false);
  });

  it("loadBundleRes loads one asset, or with the folder flag the whole folder in path order", () => {
    // `loadBundleRes` does not load a bundle by itself, as the last test of this group shows, so
    // this has to come first.
    loadBundle();
    const one = answers<Prefab>();
    LoadResModule.loadBundleRes("sdkTestBundle", "prefabs/panel", one.cb, Prefab);
    const dir = answers<SpriteFrame[]>();
    // The folder flag takes the place of the type, which moves to the end. Asking for SpriteFrame
    // leaves out the JSON table in the same folder.
    LoadResModule.loadBundleRes("sdkTestBundle", "fish", dir.cb, true, SpriteFrame);
    const all = answers<Asset[]>();
    // Passes the bundle object instead of its name and gives no type, so the table is included. It
    // sorts ahead of the two pictures because "t" comes before "鱼".
    LoadResModule.loadBundleRes(LoadResModule.getBundle("sdkTestBundle")!, "fish", all.cb, true);
    game.frames(2);
    expect(one.calls[0]![1]).toBeInstanceOf(Prefab);
    expect(dir.calls[0]![1]!.map((f) => f.name)).toEqual(["鱼1", "鱼2"]);
    expect(all.calls[0]![1]!.map((f) => f.name)).toEqual(["table", "鱼1", "鱼2"]);
  });

  it("loadBundleRes of a bundle that is not loaded answers with an error in a later frame", () => {
    const a = answers<Asset>();
    // The bundle is registered but not loaded. Even this immediate failure must wait for a later
    // frame, so callers can rely on one order of events.
    LoadResModule.loadBundleRes("sdkTestBundle", "prefabs/panel", a.cb);
    expect(a.calls).toHaveLength(0);
    game.frames(2);
    expect(a.calls).toHaveLength(1);
    expect(a.calls[0]![0]!.message).toContain("not loaded");
  });
});

describe("LoadResModule remote files", () => {
  let server: LoopbackServer;
  // One server serves the whole group; the routes stay the same, so starting it again for each
  // test would gain nothing.
  beforeAll(async () => {
    server = await LoopbackServer.start();
    server.route("GET", "/PocoNest/apk/config-google.json", { json: { intVideoShowInterval: 60 } });
  });
  afterAll(() => server.close());

  // Network answers arrive on the real event loop, not in game time. Each pass therefore runs one
  // frame and then yields through `setImmediate`. After 5000 passes it returns without an error,
  // and the caller's next expectation has to report the missing answer.
  async function until(cond: () => boolean): Promise<void> {
    for (let i = 0; i < 5000 && !cond(); i++) {
      game.frame();
      await new Promise((r) => setImmediate(r));
    }
  }

  it("loadRes answers with the parsed document", async () => {
    const a = answers<unknown>();
    LoadResModule.loadRes(`${server.url}/PocoNest/apk/config-google.json`, a.cb);
    await until(() => a.calls.length > 0);
    expect(a.calls).toEqual([[null, { intVideoShowInterval: 60 }]]);
  });

  it("loadRes answers with an error for a missing file or a refused address", async () => {
    const missing = answers<unknown>();
    LoadResModule.loadRes(`${server.url}/PocoNest/apk/none.json`, missing.cb);
    const refused = answers<unknown>();
    LoadResModule.loadRes("http://cdn.example.com/config.json", refused.cb);
    // Waits for both answers, since the two requests may finish in either order.
    await until(() => missing.calls.length > 0 && refused.calls.length > 0);
    expect(missing.calls[0]![0]).toBeInstanceOf(Error);
    expect(refused.calls[0]![0]).toBeInstanceOf(Error);
  });

  it("resAndLoader fetches the resource's picture under the remote root", async () => {
    // Sets the remote root before the request, because the expected address is built from it:
    // root, then "resources/", the resource path and ".png".
    GameCommon.preHandle(`${server.url}/PocoNest/`);
    const a = answers<Asset>();
    LoadResModule.resAndLoader("parts/hair/30001", a.cb, SpriteFrame, true);
    await until(() => a.calls.length > 0);
    const frame = a.calls[0]![1]!;
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame.name).toBe(`${server.url}/PocoNest/resources/parts/hair/30001.png`);
  });
});

describe("ReleaseModule", () => {
  // Loads the given paths and returns the assets in the order their answers arrive. A failed load
  // is left out, which would shift the later entries for callers that unpack the result by
  // position.
  function loaded(paths: string[]): Asset[] {
    loadBundle();
    const out: Asset[] = [];
    for (const p of paths) LoadResModule.loadBundleRes("sdkTestBundle", p, (err, a) => a && out.push(a));
    game.frames(2);
    return out;
  }

  it("releases what the scene registered, but not what some scene keeps", () => {
    ReleaseModule.init(true);
    const [a, b, c] = loaded(["fish/鱼1", "fish/鱼2", "other/x"]);
    // The three assets cover the combinations: the first is registered, the second is registered
    // and also kept, the third is only kept. Only the first may be unloaded, so keeping wins over
    // registering.
    ReleaseModule.addResourcesId(a!.uuid);
    ReleaseModule.addResourcesId(b!.uuid);
    ReleaseModule.addNoReleaseResId(b!.uuid);
    // The asset itself is accepted here as well as its uuid, which the line above uses.
    ReleaseModule.addNoReleaseResId(c!);
    ReleaseModule.releaseAssetLoadScene(true);
    expect([a!.loaded, b!.loaded, c!.loaded]).toEqual([false, true, true]);
  });

  it("releases the scene's prefabs and starts the next scene with empty lists", () => {
    ReleaseModule.init(true);
    const [prefab, frame] = loaded(["prefabs/panel", "fish/鱼1"]);
    ReleaseModule.addPrefab(prefab as Prefab);
    expect(ReleaseModule.prefabArr).toEqual([prefab]);
    ReleaseModule.releaseAssetLoadScene();
    expect(prefab!.loaded).toBe(false);
    // Releasing also empties the prefab list, so the next scene does not start with prefabs that
    // are already unloaded.
    expect(ReleaseModule.prefabArr).toEqual([]);
    ReleaseModule.addResourcesId(frame!.uuid);
    // Resetting the kept list leaves the registered ids alone: the frame registered just before is
    // still released by the next call.
    ReleaseModule.resetNoReleaseRes();
    ReleaseModule.releaseAssetLoadScene();
    expect(frame!.loaded).toBe(false);
  });

  it("releases nothing before init", () => {
    const [a] = loaded(["fish/鱼1"]);
    ReleaseModule.addResourcesId(a!.uuid);
    // `init` is left out here, so the registered asset has to stay loaded. The earlier tests call
    // `init(true)`, which makes this case depend on the reset before each test.
    ReleaseModule.releaseAssetLoadScene();
    expect(a!.loaded).toBe(true);
  });
});
