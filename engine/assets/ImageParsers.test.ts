/*
 * Drives bundle and remote image loads through a headless test game to pin down when a registered
 * parser gets a file, what it is told and how its answer reaches the load callback. Each test
 * registers a parser, starts a load through a helper that steps frames until the answer is
 * delivered, then compares the collected answers with the parser's recorded calls. The game and
 * the fake parser are made anew before each test, so calls, sizes and errors do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pngDataAddress } from "../../test/support/pngFixtures";
import { HeadlessImage, installImageFactory, type EngineImage } from "../platform";
import { createTestGame, type TestGame } from "../testing";
import {
  assetManager,
  registerBundle,
  SpriteAtlas,
  SpriteFrame,
  type Asset,
  type Bundle,
  type BundleContents,
  type ImageCompletion,
  type ImageLoadOptions,
} from "./index";

/**
 * The declared sizes differ from the fake parser's default of 12x7, so a frame's size alone tells
 * whether the parser's picture or the entry's own numbers were used.
 */
const contents: BundleContents = {
  spriteFrames: {
    "pictures/cat": { w: 40, h: 30, file: "res/pictures/cat.png" },
    "pictures/dog": { w: 40, h: 30, file: "res/pictures/dog.png" },
    "pictures/photo": { w: 40, h: 30, file: "res/pictures/photo.jpg" },
    "pictures/shouty": { w: 40, h: 30, file: "res/pictures/SHOUTY.PNG" },
    "pictures/far": { w: 40, h: 30, file: "http://cdn.example.com/far.png" },
    plain: { w: 9, h: 9 },
  },
  atlases: { "ui/page": { file: "res/ui/page.png", frames: { btn: { w: 80, h: 40 }, tab: { w: 20, h: 10 } } } },
};

interface Call {
  location: string;
  ext: string;
}

/** A parser that decodes every file as a PNG of the size it is told, in a later frame. */
class FakeParser {
  calls: Call[] = [];
  sizes = new Map<string, [number, number]>();
  errors = new Map<string, string>();

  /**
   * An arrow property, so `parser.parse` can be handed to `register` by itself and still reach
   * this object's maps.
   */
  parse = (location: string, options: ImageLoadOptions, completion: ImageCompletion): void => {
    this.calls.push({ location, ext: options.ext });
    const error = this.errors.get(location);
    // The call is recorded before this early answer, so failed files still count as read. The
    // completion runs synchronously here, unlike the decoding path below.
    if (error) return completion(new Error(error), null);
    const [w, h] = this.sizes.get(location) ?? [12, 7];
    const image = new HeadlessImage();
    // Both handlers are in place before `src` is set, so neither outcome can be missed.
    image.onload = () => completion(null, image);
    image.onerror = () => completion(new Error(`bad fixture for ${location}`), null);
    image.src = pngDataAddress(w, h);
  };
}

let game: TestGame;
let parser: FakeParser;

beforeEach(() => {
  game = createTestGame();
  parser = new FakeParser();
  registerBundle("pictures", () => contents);
});
afterEach(() => game.dispose());

/**
 * Errors are reduced to their message so that whole answers can be compared with plain literals.
 */
interface Answer {
  err: string | null;
  asset: Asset | null;
}

/**
 * Collects every answer instead of the last one, so a callback that runs twice shows up as a
 * second element. Frames must be stepped because the dispatcher never answers synchronously.
 */
function answerOf(start: (cb: (err: Error | null, asset: Asset | null) => void) => void): Answer[] {
  const answers: Answer[] = [];
  start((err, asset) => answers.push({ err: err?.message ?? null, asset }));
  game.frames(4);
  return answers;
}

/**
 * After an error the bundle stays null; the assertion only quiets the type checker, and the caller
 * would fail on first use.
 */
function picturesBundle(): Bundle {
  let bundle: Bundle | null = null;
  assetManager.loadBundle("pictures", (err, b) => (bundle = err ? null : b));
  game.frame();
  return bundle!;
}

function loadFrame(path: string): Answer[] {
  const bundle = picturesBundle();
  return answerOf((cb) => bundle.load(path, cb));
}

function loadRemote(url: string, ext?: string): Answer[] {
  return answerOf((cb) => (ext ? assetManager.loadRemote(url, { ext }, cb) : assetManager.loadRemote(url, cb)));
}

/**
 * A failure becomes part of the returned text, so a size comparison that goes wrong prints the
 * load's message.
 */
function sizeOf([answer]: Answer[]): string {
  if (answer.err !== null) return `error: ${answer.err}`;
  const frame = answer.asset as SpriteFrame;
  return `${frame.width}x${frame.height}`;
}

describe("image parsers by extension", () => {
  it.each([
    ["a bundle's .png file", () => loadFrame("pictures/cat"), "res/pictures/cat.png", "12x7"],
    ["a bundle's file in upper case", () => loadFrame("pictures/shouty"), "res/pictures/SHOUTY.PNG", "12x7"],
    ["a remote .png", () => loadRemote("https://cdn.example.com/cat.png"), "https://cdn.example.com/cat.png", "12x7"],
    ["a remote address typed .png", () => loadRemote("https://cdn.example.com/a?id=7", ".png"), "https://cdn.example.com/a?id=7", "12x7"],
    ["a bundle's .jpg file", () => loadFrame("pictures/photo"), null, "40x30"],
    ["a remote .jpg", () => loadRemote("https://cdn.example.com/cat.jpg"), null, "100x100"],
    ["a frame naming no file", () => loadFrame("plain"), null, "9x9"],
  ])("%s", (_name, load, parsed, size) => {
    // Registered as "PNG" although the calls expect ".png": the registry drops a leading dot and
    // lower-cases the key, which also lets "SHOUTY.PNG" match.
    assetManager.imageParsers.register({ PNG: parser.parse });
    const answers = load();
    expect(answers).toHaveLength(1);
    expect(sizeOf(answers)).toBe(size);
    // A null in the table means the parser must not be called at all.
    expect(parser.calls).toEqual(parsed ? [{ location: parsed, ext: ".png" }] : []);
  });

  it("leave every load to the engine while none is registered, making no image object headless", () => {
    const made: EngineImage[] = [];
    // `push` returns the new length, so length minus one is the index of the image just recorded,
    // which the factory then returns.
    installImageFactory(() => made[made.push(new HeadlessImage()) - 1]);
    expect(sizeOf(loadFrame("pictures/cat"))).toBe("40x30");
    expect(sizeOf(loadRemote("https://cdn.example.com/cat.png"))).toBe("100x100");
    expect(made).toEqual([]);
    expect(assetManager.imageParsers.extensions()).toEqual([]);
  });

  it("are forgotten when the asset manager is reset", () => {
    assetManager.imageParsers.register({ ".png": parser.parse });
    assetManager.reset();
    expect(assetManager.imageParsers.get(".png")).toBeNull();
  });

  it("load the page file of an atlas once, its frames keeping their own sizes", () => {
    assetManager.imageParsers.register({ ".png": parser.parse });
    const [answer] = loadFrame("ui/page");
    const atlas = answer.asset as SpriteAtlas;
    expect(parser.calls.map((c) => c.location)).toEqual(["res/ui/page.png"]);
    // The decoded page supplies only the image: frames are built without a picture of their own,
    // so "btn" stays 80x40 instead of becoming 12x7.
    expect(atlas.getSpriteFrames().map((f) => `${f.name} ${f.width}x${f.height}`)).toEqual(["btn 80x40", "tab 20x10"]);
  });

  it("read a file again only after its frame was released", () => {
    assetManager.imageParsers.register({ ".png": parser.parse });
    const [first] = loadFrame("pictures/cat");
    const [again] = loadFrame("pictures/cat");
    expect(again.asset).toBe(first.asset);
    expect(parser.calls).toHaveLength(1);
    // Changed before the release, so 5x6 can only come from a second read and not from the cached
    // 12x7 frame.
    parser.sizes.set("res/pictures/cat.png", [5, 6]);
    assetManager.releaseAsset(first.asset!);
    expect(sizeOf(loadFrame("pictures/cat"))).toBe("5x6");
    expect(parser.calls).toHaveLength(2);
  });

  it("make a folder load wait for every file and fail with the first error by path", () => {
    assetManager.imageParsers.register({ ".png": parser.parse });
    // Order goes by asset path, not file name: "pictures/dog" precedes "pictures/shouty", though
    // "SHOUTY.PNG" would sort before "dog.png". The refused "pictures/far" also fails, but lies
    // after the dog.
    parser.errors.set("res/pictures/dog.png", "dog is broken");
    parser.errors.set("res/pictures/SHOUTY.PNG", "shouty is broken");
    const bundle = picturesBundle();
    const answers = answerOf((cb) => bundle.loadDir("pictures", SpriteFrame, (err, list) => cb(err, list?.[0] ?? null)));
    expect(answers).toEqual([{ err: "dog is broken", asset: null }]);
    // Sorted so the order of the calls does not matter. The plain HTTP file and the .jpg are
    // absent because neither reaches this parser.
    expect(parser.calls.map((c) => c.location).sort()).toEqual([
      "res/pictures/SHOUTY.PNG",
      "res/pictures/cat.png",
      "res/pictures/dog.png",
    ]);
  });
});

describe("a failed image load", () => {
  it.each([
    ["answers with an error", (c: ImageCompletion) => c(new Error("no such picture"), null), "no such picture"],
    ["answers both ways", (c: ImageCompletion) => (c(new Error("first"), null), c(null, new HeadlessImage())), "first"],
    ["gives no image", (c: ImageCompletion) => c(null, null), 'no image for "res/pictures/cat.png"'],
    [
      "throws",
      () => {
        throw new Error("boom");
      },
      'loading "res/pictures/cat.png" failed: boom',
    ],
  ])("fails the asset's load once when the parser %s", (_name, behave, message) => {
    assetManager.imageParsers.register({ ".png": (_l, _o, c) => behave(c) });
    // Comparing the whole array also proves that the second completion in "answers both ways" is
    // dropped.
    expect(loadFrame("pictures/cat")).toEqual([{ err: message, asset: null }]);
  });

  it("prints only the head of a long message, and hands on the whole of it", () => {
    // The prefix has 16 characters, so the whole message has 50016, the count expected in the
    // printed line.
    const whole = `load image fail:${"A".repeat(50_000)}`;
    assetManager.imageParsers.register({ ".png": (_l, _o, c) => c(new Error(whole), null) });
    expect(loadFrame("pictures/cat")).toEqual([{ err: whole, asset: null }]);
    const line = game.logs.find((l) => l.startsWith("load image fail:"))!;
    expect(line.length).toBeLessThan(250);
    expect(line).toContain("50016 characters");
  });

  it.each([
    ["a bundle's file", () => loadFrame("pictures/far"), "http://cdn.example.com/far.png"],
    ["a remote load", () => loadRemote("http://cdn.example.com/cat.png"), "http://cdn.example.com/cat.png"],
  ])("refuses plain HTTP outside loopback in %s before any parser sees it", (_name, load, url) => {
    // Both addresses end in ".png", so without the refusal this parser would have been called.
    assetManager.imageParsers.register({ ".png": parser.parse });
    expect(load()).toEqual([{ err: `refused "${url}": only HTTPS (or loopback) addresses are allowed`, asset: null }]);
    expect(parser.calls).toEqual([]);
  });
});
