/*
 * Checks how bundles are registered, loaded, answered and released, with the director's frames
 * driven by hand. Before each test the director and the asset manager are reset, "game" is
 * registered over one shared table, and console.error is redirected into a list. Answers arrive
 * through callbacks that the load dispatcher runs, by default during a later director tick, so a
 * test starts its loads, runs a frame and then looks at what the callbacks stored. Loaders that
 * return promises also need microtasks to run before that frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../core";
import {
  assetManager,
  AudioClip,
  instantiate,
  JsonAsset,
  Prefab,
  registerBundle,
  resources,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  type Asset,
  type AssetType,
  type Bundle,
  type BundleContents,
} from "./index";

/**
 * The icons entries are chosen for the folder test: b stands before a, one frame lies in a
 * subfolder, a skeleton shares the folder, and iconsExtra has the same prefix without being inside
 * it.
 */
const contents: BundleContents = {
  prefabs: { "prefabs/bg/huwai": () => new Node("huwai") },
  json: { catMsg: { cats: [{ id: 1 }] } },
  text: { "lang/zh": "你好" },
  spriteFrames: {
    "parts/ear": { w: 40, h: 30 },
    "icons/b": { w: 10, h: 10 },
    "icons/a": { w: 10, h: 10 },
    "icons/sub/c": { w: 10, h: 10 },
    iconsExtra: { w: 1, h: 1 },
  },
  atlases: { "ui/main": { image: "main.png", frames: { btn: { w: 80, h: 40, rect: { x: 2, y: 4, w: 80, h: 40 } } } } },
  skeletons: { "icons/cat": { skins: ["default"], animations: { idle: { duration: 1 } } } },
  audio: { "sound/click": { duration: 0.25 } },
};

let errors: string[];
/**
 * What report() received, in order; a null entry would mean that a load succeeded.
 */
let reported: (Error | null)[];

function report(err: Error | null): void {
  reported.push(err);
}

/**
 * Under the default policy these ticks are what deliver the answers of loads that are ready.
 */
function frame(n = 1): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

/**
 * Runs a single frame, so it needs a loader that returns its contents directly and a policy that
 * isn't "hold"; otherwise it throws. That frame also answers other ready loads.
 */
function loadedBundle(name = "game"): Bundle {
  let bundle: Bundle | null = null;
  assetManager.loadBundle(name, (err, b) => {
    if (!err) bundle = b;
  });
  frame();
  if (!bundle) throw new Error(`bundle ${name} did not load`);
  return bundle;
}

// The manager's reset keeps registrations, so names such as "chunk" stay known between tests, and
// registering "game" again gives the existing bundle its loader instead of making a second bundle.
beforeEach(() => {
  errors = [];
  reported = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
  director.reset();
  assetManager.reset();
  registerBundle("game", () => contents);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("bundles", () => {
  it("answers a bundle load on the next frame and only then offers it by name", () => {
    const got: Bundle[] = [];
    assetManager.loadBundle("game", (err, b) => {
      if (!err) got.push(b);
    });
    // The loader has its contents at once, yet the callback waits for the frame. getBundle is null
    // until then because the bundle is recorded as loaded inside the answer.
    expect(got).toEqual([]);
    expect(assetManager.getBundle("game")).toBeNull();
    frame();
    expect(got.map((b) => b.name)).toEqual(["game"]);
    expect(assetManager.getBundle("game")).toBe(got[0]);
    assetManager.removeBundle("game");
    expect(assetManager.getBundle("game")).toBeNull();
  });

  it("always has a resources bundle, whose contents can be registered", () => {
    // No loadBundle call is needed: the manager's constructor lists this bundle as loaded, and
    // reset puts it back.
    expect(assetManager.getBundle("resources")).toBe(resources);
    registerBundle("resources", () => ({ json: { cfg: { a: 1 } } }));
    let json: unknown;
    resources.load("cfg", JsonAsset, (err, asset) => {
      if (!err) json = asset.json;
    });
    frame();
    expect(json).toEqual({ a: 1 });
  });

  it("creates each kind of asset from its table", () => {
    const b = loadedBundle();
    const got = new Map<string, Asset>();
    // Pairs a path from each table in contents with the class its asset must have; "as const
    // satisfies" checks the pairs while keeping their exact types.
    const cases = [
      ["prefabs/bg/huwai", Prefab],
      ["catMsg", JsonAsset],
      ["lang/zh", TextAsset],
      ["parts/ear", SpriteFrame],
      ["ui/main", SpriteAtlas],
      ["icons/cat", SkeletonData],
      ["sound/click", AudioClip],
    ] as const satisfies readonly (readonly [string, AssetType])[];
    for (const [path, type] of cases) {
      b.load(path, type as AssetType, (err, a) => {
        if (!err) got.set(path, a);
      });
    }
    frame();
    for (const [path, type] of cases) expect(got.get(path)).toBeInstanceOf(type);
    const ear = got.get("parts/ear") as SpriteFrame;
    expect([ear.name, ear.width, ear.height, ear.loaded]).toEqual(["ear", 40, 30, true]);
    // The table gives no colour, so the frame must match one constructed without a colour.
    expect(ear.color).toEqual(new SpriteFrame("ear", { width: 1, height: 1 }).color);
    const btn = (got.get("ui/main") as SpriteAtlas).getSpriteFrame("btn")!;
    expect([btn.image, btn.getRect().x, btn.getRect().y, btn.width]).toEqual(["main.png", 2, 4, 80]);
    expect((got.get("ui/main") as SpriteAtlas).getSpriteFrames()).toEqual([btn]);
    expect((got.get("sound/click") as AudioClip).duration).toBe(0.25);
    expect((got.get("lang/zh") as TextAsset).text).toBe("你好");
    expect((got.get("icons/cat") as SkeletonData).json).toEqual(contents.skeletons!["icons/cat"]);
    expect(b.get("catMsg", JsonAsset)).toBe(got.get("catMsg"));
    // The path is loaded, but as a SpriteFrame; asking for it under another type gives null, not
    // the wrong asset.
    expect(b.get("parts/ear", JsonAsset)).toBeNull();
  });

  it("builds a fresh tree from a prefab each time, and deep-copies a node", () => {
    const b = loadedBundle();
    let prefab: Prefab | null = null;
    b.load("prefabs/bg/huwai", Prefab, (err, p) => {
      if (!err) prefab = p;
    });
    frame();
    const first = instantiate(prefab!);
    const second = instantiate(prefab!);
    expect(first.name).toBe("huwai");
    expect(second).not.toBe(first);
    // The extra child tells the trees apart: the copy made afterwards has it, while the second
    // tree built from the prefab stays empty.
    first.addChild(new Node("extra"));
    const copy = instantiate(first);
    expect(copy).not.toBe(first);
    expect(copy.children.map((c) => c.name)).toEqual(["extra"]);
    expect(second.childrenCount).toBe(0);
  });

  it("loads a folder ordered by path, filtered by type", () => {
    const b = loadedBundle();
    const lists: string[][] = [];
    b.loadDir("icons", SpriteFrame, (err, frames) => {
      if (!err) lists.push(frames.map((f) => f.name));
    });
    b.loadDir("icons", (err, all) => {
      if (!err) lists.push(all.map((a) => `${a.constructor.name}:${a.name}`));
    });
    frame();
    // Sorting uses the whole path, so "icons/cat" comes before "icons/sub/c" although the last
    // names alone would put c first. iconsExtra is in neither list.
    expect(lists).toEqual([
      ["a", "b", "c"],
      ["SpriteFrame:a", "SpriteFrame:b", "SkeletonData:cat", "SpriteFrame:c"],
    ]);
  });

  it("answers a loader's promise in the frame after it settles", async () => {
    registerBundle("chunk", () => Promise.resolve({ json: { t: [1] } }));
    const log: string[] = [];
    assetManager.loadBundle("chunk", (err) => log.push(err ? "error" : "bundle"));
    // The loader's promise hasn't been handled yet, so this frame has nothing to deliver. The
    // await below lets it settle, which marks the load ready but still leaves the answer to the
    // next frame.
    frame();
    expect(log).toEqual([]);
    await Promise.resolve();
    expect(assetManager.pendingLoads()[0]).toMatchObject({ kind: "bundle", bundle: "chunk", ready: true });
    frame();
    expect(log).toEqual(["bundle"]);
  });

  it("runs loaders ahead of time with prepareBundles", async () => {
    let runs = 0;
    registerBundle("chunk", () => {
      runs++;
      return Promise.resolve({ text: { a: "x" } });
    });
    await assetManager.prepareBundles(["chunk"]);
    const log: string[] = [];
    assetManager.loadBundle("chunk", (err, b) => {
      if (!err) b.load("a", (e) => log.push(e ? "error" : "a"));
    });
    // The first frame answers the bundle, whose callback starts the load of "a"; the second
    // answers that one.
    frame(2);
    expect(log).toEqual(["a"]);
    // loadBundle reuses the contents that prepareBundles fetched, so the loader isn't run again.
    expect(runs).toBe(1);
  });
});

describe("load timing", () => {
  it("holds answers back until released, in any order", () => {
    const b = loadedBundle();
    // Set after loadedBundle(), whose own frame must still be able to answer.
    assetManager.setLoadPolicy({ mode: "hold" });
    const order: string[] = [];
    for (const path of ["catMsg", "parts/ear", "lang/zh"]) b.load(path, (err) => order.push(err ? "error" : path));
    frame(10);
    expect(order).toEqual([]);
    const pending = assetManager.pendingLoads();
    expect(pending.map((p) => [p.kind, p.bundle, p.path])).toEqual([
      ["asset", "game", "catMsg"],
      ["asset", "game", "parts/ear"],
      ["asset", "game", "lang/zh"],
    ]);
    // Answers run inside this call, with no frame, and in the order given rather than the order of
    // the requests.
    assetManager.answerInOrder([pending[2], pending[0]]);
    expect(order).toEqual(["lang/zh", "catMsg"]);
    // A load that has been answered can't be answered twice, so this returns false and one load is
    // left for answerAll.
    expect(assetManager.answer(pending[0])).toBe(false);
    expect(assetManager.answerAll()).toBe(1);
    expect(order).toEqual(["lang/zh", "catMsg", "parts/ear"]);
    expect(assetManager.pendingLoads()).toEqual([]);
  });

  it("answers a held load released before its loader settled as soon as it does", async () => {
    assetManager.setLoadPolicy({ mode: "hold" });
    let resolve: (c: BundleContents) => void = () => {};
    // The promise stays open until the test calls resolve, which this executor replaces with the
    // real one.
    registerBundle("slow", () => new Promise<BundleContents>((r) => (resolve = r)));
    const log: string[] = [];
    assetManager.loadBundle("slow", (err) => log.push(err ? "error" : "ok"));
    const [p] = assetManager.pendingLoads();
    expect(p.ready).toBe(false);
    // Releasing a load that isn't ready is remembered: nothing is logged now, and the answer comes
    // once the loader settles, without a frame.
    assetManager.answer(p);
    expect(log).toEqual([]);
    resolve({});
    await Promise.resolve();
    expect(log).toEqual(["ok"]);
  });

  it("waits for the next frame even when the load starts inside a frame", () => {
    const b = loadedBundle();
    const log: string[] = [];
    b.load("catMsg", () => {
      log.push("first");
      b.load("lang/zh", () => log.push("second"));
    });
    // The inner load is queued while this frame is delivering answers, and must not be picked up
    // by the same delivery.
    frame();
    expect(log).toEqual(["first"]);
    frame();
    expect(log).toEqual(["first", "second"]);
  });
});

describe("errors", () => {
  it.each([
    ["a missing bundle", () => assetManager.loadBundle("nope", (err) => report(err)), /bundle "nope" is not registered/],
    ["a missing path", () => loadedBundle().load("nothing", (err) => report(err)), /no asset "nothing"/],
    ["a path of another type", () => loadedBundle().load("catMsg", Prefab, (err) => report(err)), /no Prefab "catMsg"/],
    ["an empty folder", () => loadedBundle().loadDir("none", (err) => report(err)), /no asset under "none"/],
  ])("answers %s with an error and a console line", (_name, start, message) => {
    start();
    frame();
    // Exactly one answer is expected per failure; the same message must also reach console.error.
    expect(reported).toHaveLength(1);
    expect(reported[0]?.message).toMatch(message);
    expect(errors.some((e) => message.test(e))).toBe(true);
  });

  it.each<[string, AssetType]>([
    ["SpriteFrame", SpriteFrame],
    ["SpriteAtlas", SpriteAtlas],
    ["Prefab", Prefab],
    ["JsonAsset", JsonAsset],
    ["TextAsset", TextAsset],
    ["SkeletonData", SkeletonData],
    ["AudioClip", AudioClip],
  ])("names the type %s in its own words, whatever a minifier called the class", (typeName, type) => {
    // Keeps the original descriptor because the classes are shared with the other tests, one of
    // which reads constructor.name. A class's name is read-only but configurable, hence
    // defineProperty instead of assignment.
    const name = Object.getOwnPropertyDescriptor(type, "name")!;
    Object.defineProperty(type, "name", { value: "el" });
    try {
      loadedBundle().load("nothing", type, (err) => report(err));
      // The second loadedBundle() runs a frame, which already answers the load above; the frame
      // below answers the folder load, so the messages arrive in this order.
      loadedBundle().loadDir("none", type, (err) => report(err));
      frame();
    } finally {
      Object.defineProperty(type, "name", name);
    }
    expect(reported.map((e) => e?.message)).toEqual([
      `no ${typeName} "nothing" in bundle "game"`,
      `no ${typeName} under "none" in bundle "game"`,
    ]);
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("bad chunk");
      },
    ],
    ["rejects", () => Promise.reject(new Error("bad chunk"))],
  ])("reports a loader that %s", async (_name, loader) => {
    registerBundle("broken", loader as () => BundleContents);
    assetManager.loadBundle("broken", (err) => report(err));
    // Two microtask turns let a rejection travel through the promise handlers before the frame
    // delivers the error.
    await Promise.resolve();
    await Promise.resolve();
    frame();
    expect(reported[0]?.message).toMatch(/bundle "broken" could not load: bad chunk/);
    expect(assetManager.getBundle("broken")).toBeNull();
  });

  it("keeps answering when a callback throws", () => {
    const b = loadedBundle();
    const log: string[] = [];
    b.load("catMsg", () => {
      // The error must be caught and logged for this callback alone, so that the next load in the
      // same frame is still answered.
      throw new Error("game bug");
    });
    b.load("lang/zh", () => log.push("still answered"));
    frame();
    expect(log).toEqual(["still answered"]);
    expect(errors.some((e) => e.includes("game bug"))).toBe(true);
  });
});

describe("release", () => {
  // Loads through one frame and returns the asset. A failed load gives null despite the return
  // type, since the "!" checks nothing at run time.
  function load<T extends Asset>(b: Bundle, path: string, type: AssetType<T>): T {
    let out: T | null = null;
    b.load(path, type, (err, a) => {
      if (!err) out = a;
    });
    frame();
    return out!;
  }

  it("lists what is loaded, and forgets what is released", () => {
    const b = loadedBundle();
    const ear = load(b, "parts/ear", SpriteFrame);
    load(b, "catMsg", JsonAsset);
    const table = () => assetManager.loadedAssets().map((e) => `${e.bundle}:${e.path}`).sort();
    expect(table()).toEqual(["game:catMsg", "game:parts/ear"]);
    expect(assetManager.loadedAssets().find((e) => e.path === "parts/ear")?.asset).toBe(ear);
    b.release("parts/ear");
    expect(table()).toEqual(["game:catMsg"]);
  });

  it("releases an asset when its last reference goes, and loads a fresh one afterwards", () => {
    const b = loadedBundle();
    const msg = load(b, "catMsg", JsonAsset);
    expect(load(b, "catMsg", JsonAsset)).toBe(msg);
    msg.addRef().addRef();
    msg.decRef();
    // Two addRef calls and one decRef leave 1, which shows that the two loads before them added no
    // references.
    expect([msg.refCount, msg.loaded]).toEqual([1, true]);
    // Changes the loaded JSON in place; the later load must still show the table's single cat, so
    // the change may not leak into contents.
    (msg.json as { cats: unknown[] }).cats.push("changed");
    msg.decRef();
    expect([msg.refCount, msg.loaded]).toEqual([0, false]);
    expect(b.get("catMsg")).toBeNull();
    const again = load(b, "catMsg", JsonAsset);
    expect(again).not.toBe(msg);
    expect(again.json).toEqual({ cats: [{ id: 1 }] });
    // Passing false lets the count fall to 0 without releasing the asset.
    again.addRef().decRef(false);
    expect(again.loaded).toBe(true);
  });

  it("releases by asset, by path, all at once, and with the bundle", () => {
    const b = loadedBundle();
    const ear = load(b, "parts/ear", SpriteFrame);
    const atlas = load(b, "ui/main", SpriteAtlas);
    const msg = load(b, "catMsg", JsonAsset);
    const text = load(b, "lang/zh", TextAsset);
    ear.addRef();
    // The count is 1 here, but releaseAsset ignores it and sets it to 0.
    assetManager.releaseAsset(ear);
    expect([ear.loaded, ear.refCount]).toEqual([false, 0]);
    b.release("ui/main");
    // Releasing an atlas releases the frames it holds as well.
    expect([atlas.loaded, atlas.getSpriteFrame("btn")!.loaded]).toEqual([false, false]);
    b.releaseAll();
    expect(msg.loaded).toBe(false);
    const text2 = load(b, "lang/zh", TextAsset);
    // releaseAll leaves the bundle usable: the next load makes a new asset, and the old one stays
    // released.
    expect([text.loaded, text2.loaded]).toEqual([false, true]);
    assetManager.removeBundle(b);
    expect(text2.loaded).toBe(false);
  });

  it("gives bundle assets ids from their bundle and path, and a frame its path in the bundle", () => {
    const b = loadedBundle();
    const ear = load(b, "parts/ear", SpriteFrame);
    // The id joins the bundle's name, the table's name and the path, so it is the same whenever
    // this asset is loaded, unlike the counted ids of assets made by hand.
    expect(ear.uuid).toBe("game:spriteFrames/parts/ear");
    expect([ear.name, ear.path]).toEqual(["ear", "parts/ear"]);
    expect(new SpriteFrame("made", { width: 1, height: 1 }).path).toBeNull();
    expect(new TextAsset("t", "").uuid).not.toBe(new TextAsset("t", "").uuid);
  });
});
