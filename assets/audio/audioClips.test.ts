/*
 * Checks that the sound names the sources play and the clips the sound bundle holds agree, once by
 * reading text and once by playing. The first test scans the TypeScript under the assets folder
 * for play calls with a literal name; the second boots a test game and plays the clips through
 * AudioModule. AudioModule keeps its state outside the game, so it is reset before and after each
 * test.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../engine/testing";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { EFFECT_CLIPS, MUSIC_CLIPS } from "./audioClips";
import "./index";

const assetsRoot = fileURLToPath(new URL("..", import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // Tests are left out, so a name that appears just in a test does not count as played.
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** Sound names handed to the sound module as literals: playEffect("x"...), playMusic("x"). */
const PLAYED = /\bplay(Effect|Music)\(\s*(?:"([^"]+)"|'([^']+)'|`([^`$]+)`)/g;

let game: TestGame;
beforeEach(async () => {
  game = createTestGame();
  AudioModule.reset();
  await game.prepare(["audio"]);
});
afterEach(() => {
  AudioModule.reset();
  game.dispose();
});

describe("the sound bundle", () => {
  it("holds every sound the code plays", () => {
    const clips = new Set<string>([...MUSIC_CLIPS, ...EFFECT_CLIPS]);
    // Exactly one of groups 2 to 4 is filled, depending on the quote used. A template with a
    // placeholder does not match, so names built at run time are not checked.
    const played = sourceFiles(assetsRoot).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(PLAYED)].map((m) => ({ file: relative(assetsRoot, file), name: m[2] ?? m[3] ?? m[4] ?? "" })),
    );
    // The title's music and its buttons' click are among them, so the scan sees the code.
    expect(played.map((p) => p.name)).toEqual(expect.arrayContaining(["bgm", "click"]));
    expect(played.filter((p) => !clips.has(p.name)).map((p) => `${p.file}: "${p.name}"`)).toEqual([]);
  });

  it("loads at boot and plays the music and each effect by name", () => {
    expect(game.advanceUntil(() => AudioModule.isAudioBundleLoad, 1)).toBe(true);
    AudioModule.playMusic("bgm");
    for (const name of EFFECT_CLIPS) AudioModule.playEffect(name);
    expect(game.audio.played("music")).toEqual(["bgm"]);
    expect(game.audio.played("effect")).toEqual([...EFFECT_CLIPS]);
    expect(game.console.has("no sound")).toBe(false);
  });
});
