/*
 * Runs the app start-up against a game harness and an in-memory file system, to show that
 * startNative joins the platform settings, the device's files, the image loader and the boot
 * scene. A packaged picture is loaded at the end, since its size reveals whether the loader was
 * registered.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, MemoryFileSystem, registerBundle, sys, type Bundle, type SpriteFrame } from "../engine";
import { createGame, type GameHarness } from "../test/support/gameHarness";
import { pngDataAddress } from "../test/support/pngFixtures";
import { startNative } from "./main";

let game: GameHarness;
afterEach(() => game.dispose());

/**
 * Joins the answers received, so a second one would show as "2x3, 2x3" and none as an empty
 * string.
 */
function loadPicture(): string {
  let bundle: Bundle | null = null;
  assetManager.loadBundle("packaged", (err, b) => (bundle = err ? null : b));
  game.frame();
  const sizes: string[] = [];
  bundle!.load("pictures/cat", (err, asset) => {
    const frame = asset as SpriteFrame | null;
    sizes.push(err ? err.message : `${frame!.width}x${frame!.height}`);
  });
  game.frames(5);
  return sizes.join(", ");
}

describe("the app start-up", () => {
  it("runs the boot scene as an app, and packaged .png files show their real size", async () => {
    game = await createGame();
    // The declared 40 × 30 is what a placeholder would show; 2 × 3 can come just from the file's
    // text.
    registerBundle("packaged", () => ({ spriteFrames: { "pictures/cat": { w: 40, h: 30, file: "assets/cat.png" } } }));
    const files = new MemoryFileSystem("/data/files/");
    files.files.set("assets/cat.png", pngDataAddress(2, 3));

    startNative({
      os: "Android",
      config: { channel: "apk", subChannel: "google", isHasAd: false, language: "en", isSystemLanguage: false },
      files,
    });

    expect([sys.isNative, sys.os, sys.platform, sys.isBrowser]).toEqual([true, "Android", "android-app", false]);
    // No frame is run before this check, because startNative switches scene immediately.
    expect(game.sceneName).toBe("loading");
    expect(loadPicture()).toBe("2x3");
  });
});
