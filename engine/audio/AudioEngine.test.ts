/*
 * Runs the audio engine against a recording backend, so a test can compare the state the engine
 * reports with the exact calls it sends. `setup` makes a new pair for each test, which keeps ids,
 * volumes and recorded calls apart. Sounds that end by themselves are simulated with the backend's
 * `finish`, which leads back into the engine.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioEngine, INVALID_AUDIO_ID } from "./AudioEngine";
import type { AudioClipLike } from "./AudioBackend";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

const click: AudioClipLike = { name: "click", duration: 0.2 };
const drag: AudioClipLike = { name: "drag" };
const bgm: AudioClipLike = { name: "bgm" };
const roomBgm: AudioClipLike = { name: "roomBgm" };

function setup() {
  const backend = new RecordingAudioBackend();
  return { backend, audio: new AudioEngine(backend) };
}

afterEach(() => vi.restoreAllMocks());

describe("AudioEngine", () => {
  it("plays effects with their own ids and recorded arguments", () => {
    const { audio, backend } = setup();
    audio.setEffectsVolume(0.5);
    const a = audio.playEffect(click);
    const b = audio.playEffect(drag, true, 0.4);
    expect(a).not.toBe(b);
    // The backend receives effective volumes: 0.5 * 1 for the first sound and 0.5 * 0.4 = 0.2 for
    // the second.
    expect(backend.calls).toEqual([
      { method: "play", args: [{ id: a, clip: click, kind: "effect", loop: false, volume: 0.5 }] },
      { method: "play", args: [{ id: b, clip: drag, kind: "effect", loop: true, volume: 0.2 }] },
    ]);
    expect(backend.played("effect")).toEqual(["click", "drag"]);
    expect([audio.getState(a), audio.getState(b)]).toEqual(["playing", "playing"]);
  });

  it("plays one music at a time, looping by default", () => {
    const { audio, backend } = setup();
    const first = audio.playMusic(bgm);
    const second = audio.playMusic(roomBgm, false);
    // The old music is stopped before the new one starts, so the backend has one music at a time.
    expect(backend.calls.map((c) => c.method)).toEqual(["play", "stop", "play"]);
    expect(backend.calls[0].args[0]).toMatchObject({ kind: "music", loop: true });
    expect(backend.calls[2].args[0]).toMatchObject({ kind: "music", loop: false });
    expect(audio.getState(first)).toBe("stopped");
    expect(audio.getState(second)).toBe("playing");
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it("pauses, resumes and stops music", () => {
    const { audio, backend } = setup();
    const id = audio.playMusic(bgm);
    audio.pauseMusic();
    // Repeated calls must not reach the backend: the seven engine calls in this test leave four
    // recorded ones.
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.getState(id)).toBe("paused");
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    audio.stopMusic();
    audio.stopMusic();
    // Stopping cleared the music id, so there is nothing to resume and the old sound does not come
    // back.
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(backend.calls.map((c) => c.method)).toEqual(["play", "pause", "resume", "stop"]);
  });

  it("stops effects without touching the music", () => {
    const { audio } = setup();
    const music = audio.playMusic(bgm);
    const a = audio.playEffect(click);
    const b = audio.playEffect(drag);
    // Effects and music share one id sequence, so the engine has to check the kind of sound behind
    // the id.
    audio.stopEffect(music); // not an effect: ignored
    audio.stopEffect(a);
    expect([audio.getState(a), audio.getState(b), audio.getState(music)]).toEqual(["stopped", "playing", "playing"]);
    audio.stopAllEffects();
    expect([audio.getState(b), audio.isMusicPlaying()]).toEqual(["stopped", true]);
    audio.stopAll();
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("pauses and resumes everything", () => {
    const { audio } = setup();
    const music = audio.playMusic(bgm);
    const fx = audio.playEffect(click, true);
    audio.pauseAll();
    expect([audio.getState(music), audio.getState(fx)]).toEqual(["paused", "paused"]);
    audio.resumeAll();
    expect([audio.getState(music), audio.getState(fx)]).toEqual(["playing", "playing"]);
  });

  // Finite values are clamped to 0..1. NaN cannot be clamped, so the previous volume stays, here
  // the default of 1.
  it.each([
    [0.3, 0.3],
    [1.7, 1],
    [-2, 0],
    [Number.NaN, 1],
  ])("a volume of %d is kept as %d", (asked, kept) => {
    const { audio } = setup();
    audio.setMusicVolume(asked);
    audio.setEffectsVolume(asked);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([kept, kept]);
  });

  it("applies a volume change to the sounds of that kind that play", () => {
    const { audio, backend } = setup();
    const music = audio.playMusic(bgm);
    const fx = audio.playEffect(click, false, 0.5);
    // Drops the two recorded play calls, leaving only the volume changes to compare.
    backend.clear();
    audio.setEffectsVolume(0.6);
    audio.setMusicVolume(0.2);
    // The effect gets 0.5 * 0.6 = 0.3 and the music 1 * 0.2 = 0.2. Two sounds are live, yet each
    // setter causes one call, for its own kind.
    expect(backend.calls).toEqual([
      { method: "setVolume", args: [fx, 0.3] },
      { method: "setVolume", args: [music, 0.2] },
    ]);
  });

  it("calls the finish callback once when a sound ends by itself, not when stopped", () => {
    const { audio, backend } = setup();
    const ended = vi.fn();
    const stopped = vi.fn();
    const a = audio.playEffect(click);
    const b = audio.playEffect(drag);
    audio.setFinishCallback(a, ended);
    audio.setFinishCallback(b, stopped);
    backend.finish(a);
    // The engine forgot the sound at the first ending, so no callback is left to run.
    backend.finish(a);
    audio.stopEffect(b);
    // An ending that arrives after a stop is ignored for the same reason.
    backend.finish(b);
    expect(ended).toHaveBeenCalledOnce();
    expect(stopped).not.toHaveBeenCalled();
    expect(audio.getState(a)).toBe("stopped");
  });

  it("forgets music that ended by itself", () => {
    const { audio, backend } = setup();
    const id = audio.playMusic(bgm, false);
    backend.finish(id);
    // No stop was requested here; the reported ending alone has to clear the music id.
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("ignores a missing clip", () => {
    const { audio, backend } = setup();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The double cast gets an undefined clip past the type checker, since the engine checks for
    // one at run time.
    const missing = undefined as unknown as AudioClipLike;
    expect(audio.playEffect(missing)).toBe(INVALID_AUDIO_ID);
    expect(audio.playMusic(missing)).toBe(INVALID_AUDIO_ID);
    expect(backend.calls).toEqual([]);
  });

  it("stops what plays when the backend changes", () => {
    const { audio, backend } = setup();
    audio.playMusic(bgm);
    const next = new RecordingAudioBackend();
    audio.setBackend(next);
    // The stop must go to the old backend, which is the one that was given this sound.
    expect(backend.calls.at(-1)?.method).toBe("stop");
    expect(audio.isMusicPlaying()).toBe(false);
    audio.playEffect(click);
    // Only the new effect appears: the music is stopped by the switch, not carried over.
    expect(next.played()).toEqual(["click"]);
    expect(audio.backend).toBe(next);
  });
});
