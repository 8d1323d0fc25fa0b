/*
 * Checks the sound module against a recording audio backend: loading on demand, playing by clip
 * name, and the two switches kept in storage. Each test creates a game and then resets the module,
 * since clips, last music and switches live in one shared object. Tests that play sounds first
 * poll until the clips are loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerBundle } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { AudioModule } from "./AudioModule";

registerBundle("audio", () => ({
  audio: { click: { duration: 0.2 }, "music/bgm": { duration: 60 }, drag: { duration: 0.5 } },
}));

let game: TestGame;
function start(store: Record<string, string> = {}): void {
  game = createTestGame({ store });
  AudioModule.reset();
}
afterEach(() => {
  AudioModule.reset();
  game.dispose();
});

/**
 * The poll itself drives the load, because reading the flag starts loading when no clips are at
 * hand.
 */
function loaded(): void {
  expect(game.advanceUntil(() => AudioModule.isAudioBundleLoad, 1)).toBe(true);
}

describe("AudioModule", () => {
  beforeEach(() => start());

  it("reports the sound bundle loaded only once its clips are at hand", () => {
    expect(AudioModule.isAudioBundleLoad).toBe(false);
    game.frame();
    expect(AudioModule.isAudioBundleLoad).toBe(false);
    loaded();
  });

  it("plays effects and music by clip name, and the last music again without a name", () => {
    loaded();
    AudioModule.playEffect("click");
    AudioModule.playEffect("drag", false, 0.1);
    // The clip is stored under "music/bgm" but is found by its own name, without the folder.
    AudioModule.playMusic("bgm");
    AudioModule.stopMusic();
    AudioModule.playMusic();
    expect(game.audio.played("effect")).toEqual(["click", "drag"]);
    expect(game.audio.played("music")).toEqual(["bgm", "bgm"]);
    const drag = game.audio.calls.find((c) => c.method === "play" && c.args[0].clip.name === "drag");
    expect(drag?.method === "play" && drag.args[0].volume).toBeCloseTo(0.1);
  });

  it("is silent while a switch is off, and the switches show the new state at once", () => {
    loaded();
    AudioModule.setAudioFlag(false);
    AudioModule.setMusicFlag(false);
    expect([AudioModule.audioOn, AudioModule.musicOn]).toEqual([false, false]);
    AudioModule.playEffect("click");
    // Nothing plays while music is off, yet the name is remembered, so the later call without a
    // name starts "bgm".
    AudioModule.playMusic("bgm");
    expect(game.audio.played()).toEqual([]);
    AudioModule.setMusicFlag(true);
    AudioModule.playMusic();
    expect(game.audio.played()).toEqual(["bgm"]);
  });

  it("skips an unknown clip with a warning", () => {
    loaded();
    AudioModule.playEffect("nope");
    expect(game.audio.played()).toEqual([]);
    expect(game.console.has('no sound "nope"')).toBe(true);
  });
});

it("keeps the player's switches across runs", () => {
  // A stored "0" means off, while a missing value counts as on. This test stands outside the group
  // because it needs its own store contents from the start.
  start({ musicOn: "0" });
  expect([AudioModule.musicOn, AudioModule.audioOn]).toEqual([false, true]);
  AudioModule.setAudioFlag(false);
  expect(game.store.getItem("audioOn")).toBe("0");
});
