/*
 * Checks how the app builds' ".png" loader turns a picture's location into an image, and that it
 * stays out of the way elsewhere. The cases start a test game with a file system and an image
 * class that both record their use, then register the loader and load one picture. The result is
 * compared along with the texts read and the sources assigned, which shows the route taken as well
 * as its end. A second group drives loadImage alone with images that report more than once.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  assetManager,
  HeadlessImage,
  installImageFactory,
  installNativeFiles,
  MemoryFileSystem,
  registerBundle,
  type Asset,
  type Bundle,
  type EngineImage,
  type SpriteFrame,
} from "../../engine";
import { createTestGame, type TestGame } from "../../engine/testing";
import { pngBase64, pngDataAddress } from "../../test/support/pngFixtures";
import { loadImage, registerImageLoader } from "./loaderplugin";

const WRITABLE = "/data/user/0/com.example.cats/files/";
/**
 * Its 2 × 3 size differs from the 40 × 30 that loadPackaged declares, so a frame's size tells
 * whether the file was decoded or the placeholder used.
 */
const CAT = pngDataAddress(2, 3);

/** The device's files, noting every text read. */
class DeviceFiles extends MemoryFileSystem {
  reads: string[] = [];

  override getStringFromFile(path: string): string {
    // Noted before the read, so attempts on missing or empty files count too.
    this.reads.push(path);
    return super.getStringFromFile(path);
  }
}

/** The headless image, noting every source it is given. */
class SeenImage extends HeadlessImage {
  /**
   * Static because the images are created inside the loader, out of the tests' reach; start()
   * empties it for each case.
   */
  static sources: string[] = [];

  /**
   * Needed beside the setter: a subclass accessor with a setter alone would hide the inherited
   * getter, and src would read as undefined.
   */
  override get src(): string {
    return super.src;
  }

  override set src(source: string) {
    SeenImage.sources.push(source);
    super.src = source;
  }
}

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Prepares the device but leaves registration to the test, which must do it afterwards:
 * registerImageLoader reads sys.isNative, set here through createTestGame.
 */
function start(native: boolean, writable = WRITABLE, files: Record<string, string> = {}): DeviceFiles {
  game = createTestGame({ sys: native ? { isNative: true, os: "Android", platform: "android-app" } : {} });
  const device = new DeviceFiles(writable);
  for (const [path, text] of Object.entries(files)) device.files.set(path, text);
  installNativeFiles(device);
  SeenImage.sources = [];
  installImageFactory(() => new SeenImage());
  return device;
}

/**
 * Boils a load down to one string, the error message or the frame's size such as "2x3". Five
 * frames give the answer time to arrive, and the length check fails a load that answers twice or
 * not at all.
 */
function outcome(load: (cb: (err: Error | null, asset: Asset | null) => void) => void): string {
  const answers: string[] = [];
  load((err, asset) => {
    const frame = asset as SpriteFrame | null;
    answers.push(err ? err.message : `${frame!.width}x${frame!.height}`);
  });
  game!.frames(5);
  expect(answers).toHaveLength(1);
  return answers[0];
}

/**
 * Loads the file through a bundle that declares it as 40 × 30. The frame in between lets the
 * bundle arrive before its picture is requested.
 */
function loadPackaged(file: string): string {
  registerBundle("packaged", () => ({ spriteFrames: { picture: { w: 40, h: 30, file } } }));
  let bundle: Bundle | null = null;
  assetManager.loadBundle("packaged", (err, b) => (bundle = err ? null : b));
  game!.frame();
  return outcome((cb) => bundle!.load("picture", cb));
}

function loadRemote(url: string): string {
  return outcome((cb) => assetManager.loadRemote(url, cb));
}

/**
 * The reads and sources are compared exactly and in order, so an empty list asserts that nothing
 * was read or assigned.
 */
interface Row {
  name: string;
  writable?: string;
  files?: Record<string, string>;
  load: () => string;
  outcome: string;
  reads: string[];
  sources: string[];
}

const rows: Row[] = [
  {
    name: "an HTTPS address loads directly, reading no text",
    load: () => loadRemote("https://cdn.example.com/pictures/cat.png"),
    outcome: "load image fail:https://cdn.example.com/pictures/cat.png",
    reads: [],
    sources: ["https://cdn.example.com/pictures/cat.png"],
  },
  {
    name: "a path inside the writable folder loads directly",
    files: { [`${WRITABLE}remote/cat.png`]: CAT },
    // The file exists with a valid picture, so the empty reads show that the folder check came
    // first.
    load: () => loadPackaged(`${WRITABLE}remote/cat.png`),
    outcome: `load image fail:${WRITABLE}remote/cat.png`,
    reads: [],
    sources: [`${WRITABLE}remote/cat.png`],
  },
  {
    name: "a package path holding a 2 × 3 PNG as a data address gives a 2 × 3 frame",
    files: { "assets/pictures/cat.png": CAT },
    load: () => loadPackaged("assets/pictures/cat.png"),
    outcome: "2x3",
    reads: ["assets/pictures/cat.png"],
    sources: [CAT],
  },
  {
    name: "an empty file fails its text read",
    files: { "assets/pictures/empty.png": "" },
    // An empty text is falsy, so downloadText returns its error and no image gets a source.
    load: () => loadPackaged("assets/pictures/empty.png"),
    outcome: "Download text failed: assets/pictures/empty.png",
    reads: ["assets/pictures/empty.png"],
    sources: [],
  },
  {
    name: "a missing file fails its text read",
    load: () => loadPackaged("assets/pictures/missing.png"),
    outcome: "Download text failed: assets/pictures/missing.png",
    reads: ["assets/pictures/missing.png"],
    sources: [],
  },
  {
    name: "a text that is no image fails with that text",
    files: { "assets/pictures/note.png": "not a picture" },
    load: () => loadPackaged("assets/pictures/note.png"),
    outcome: "load image fail:not a picture",
    reads: ["assets/pictures/note.png"],
    sources: ["not a picture"],
  },
  {
    name: "a bare Base64 text is handed on unchanged, and fails",
    files: { "assets/pictures/bare.png": pngBase64(2, 3) },
    // The loader adds no data-address prefix; the raw text itself becomes the source.
    load: () => loadPackaged("assets/pictures/bare.png"),
    outcome: `load image fail:${pngBase64(2, 3)}`,
    reads: ["assets/pictures/bare.png"],
    sources: [pngBase64(2, 3)],
  },
  {
    name: "a .jpg path is not the loader's: the engine's placeholder",
    files: { "assets/pictures/photo.jpg": CAT },
    load: () => loadPackaged("assets/pictures/photo.jpg"),
    outcome: "40x30",
    reads: [],
    sources: [],
  },
  {
    name: "an empty writable folder sends no package path past the text read",
    writable: "",
    files: { "assets/pictures/cat.png": CAT },
    // Any string includes "", so without the loader's check for an empty folder this path would
    // load directly, with no read and the path itself as source.
    load: () => loadPackaged("assets/pictures/cat.png"),
    outcome: "2x3",
    reads: ["assets/pictures/cat.png"],
    sources: [CAT],
  },
  {
    name: "plain HTTP outside loopback is refused before it reaches the loader",
    load: () => loadRemote("http://cdn.example.com/pictures/cat.png"),
    outcome: 'refused "http://cdn.example.com/pictures/cat.png": only HTTPS (or loopback) addresses are allowed',
    reads: [],
    sources: [],
  },
];

describe("the app builds' image loader", () => {
  it.each(rows)("$name", (row) => {
    // A row without its own folder gets WRITABLE; the empty string survives because ?? replaces
    // just null and undefined.
    const device = start(true, row.writable ?? WRITABLE, row.files);
    expect(registerImageLoader()).toBe(true);
    expect(row.load()).toBe(row.outcome);
    expect(device.reads).toEqual(row.reads);
    expect(SeenImage.sources).toEqual(row.sources);
  });

  it("registers nothing outside an app build, where .png loads stay the engine's", () => {
    const device = start(false, WRITABLE, { "assets/pictures/cat.png": CAT });
    expect(registerImageLoader()).toBe(false);
    expect(assetManager.imageParsers.extensions()).toEqual([]);
    expect(loadPackaged("assets/pictures/cat.png")).toBe("40x30");
    // With no bundle entry to declare a size, the remote picture comes out as 100 × 100 instead of
    // 40 × 30.
    expect(loadRemote("https://cdn.example.com/pictures/cat.png")).toBe("100x100");
    expect(device.reads).toEqual([]);
    expect(SeenImage.sources).toEqual([]);
  });

  it("prints the head of a long file that is no image, and hands the whole text on", () => {
    const text = "x".repeat(30_000);
    start(true, WRITABLE, { "assets/pictures/long.png": text });
    registerImageLoader();
    // The error keeps all 30,000 characters; the limit of 250 below applies to the printed line.
    expect(loadPackaged("assets/pictures/long.png")).toBe(`load image fail:${text}`);
    const lines = game!.logs.filter((l) => l.includes("load image fail:"));
    expect(lines).toHaveLength(1);
    expect(lines[0].length).toBeLessThan(250);
  });
});

/** An image object that reports as told, at once, as soon as it is given a source. */
function misbehaving(reports: readonly ("load" | "error")[]): EngineImage {
  const image = {
    onload: null as (() => void) | null,
    onerror: null as (() => void) | null,
    width: 2,
    height: 3,
    drawable: null,
    get src() {
      return "";
    },
    set src(_source: string) {
      // Holds on to the handlers it was given, as an element's listeners would.
      const { onload, onerror } = image;
      // Runs during the assignment to src, so the handlers must already be set. Since loadImage
      // clears them at its first answer, calling the captured copies is what lets a second report
      // reach its answered flag.
      for (const r of reports) (r === "load" ? onload : onerror)?.();
    },
  };
  return image;
}

describe("loadImage", () => {
  // Each pair holds the reports in order and the answers expected, null meaning success: the first
  // report decides, so "error" then "load" stays a failure.
  it.each([
    [["load", "error"], [null]],
    [["error", "load"], ["load image fail:cat"]],
    [["load", "load"], [null]],
    [["error", "error"], ["load image fail:cat"]],
  ] as const)("answers once when the image reports %j", (reports, expected) => {
    start(true);
    // Replaces the recording factory that start() has just installed.
    installImageFactory(() => misbehaving(reports));
    const answers: (string | null)[] = [];
    loadImage("cat", (err) => answers.push(err ? err.message : null));
    expect(answers).toEqual(expected);
  });
});
