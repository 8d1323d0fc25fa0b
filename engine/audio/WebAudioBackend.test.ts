/*
 * Checks the Web Audio backend against a hand-made fake context, so playback can be followed
 * without real sound. The setup helper joins one backend to a fake context (or to none), a private
 * gesture target and a list of the ids reported as ended. Time moves only when a test writes
 * currentTime, and a source ends only when a test calls its onended. The last group checks the
 * sample generators directly, without a backend.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AudioBackendSink, SoundRequest } from "./AudioBackend";
import { effectSamples, MUSIC_SECONDS, musicSamples } from "./synth";
import { WebAudioBackend } from "./WebAudioBackend";

// Just enough of an AudioContext to watch what the backend does with it.
class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  /**
   * Start offsets in seconds into the buffer; one entry shows that the source was started once.
   */
  started: number[] = [];
  stopped = false;
  connect() {}
  disconnect() {}
  start(_when: number, offset: number) {
    this.started.push(offset);
  }
  stop() {
    this.stopped = true;
  }
}

class FakeContext {
  /**
   * Suspended at first, like a browser before a gesture. A test that wants effects to sound sets
   * it to running before the first play.
   */
  state: "suspended" | "running" = "suspended";
  currentTime = 0;
  sampleRate = 8000;
  destination = {};
  sources: FakeSource[] = [];
  gains: Array<{ gain: { value: number } }> = [];
  resumes = 0;
  createGain() {
    const g = { gain: { value: 1 }, connect() {}, disconnect() {} };
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(_channels: number, length: number, rate: number) {
    const data = new Float32Array(length);
    return { duration: length / rate, getChannelData: () => data };
  }
  /**
   * The state changes at once, but the backend drops its gesture listeners in the promise
   * callback, so a test has to await tick before the next gesture.
   */
  resume() {
    this.resumes++;
    this.state = "running";
    return Promise.resolve();
  }
}

function setup(ctx: FakeContext | null) {
  const gestures = new EventTarget();
  const backend = new WebAudioBackend({ createContext: () => ctx as unknown as AudioContext, gestureTarget: gestures });
  const ended: number[] = [];
  const sink: AudioBackendSink = { ended: (id) => ended.push(id) };
  backend.attach(sink);
  return { backend, ended, gestures };
}

const effect = (id: number, name = "click"): SoundRequest => ({ id, clip: { name }, kind: "effect", loop: false, volume: 1 });
const music = (id: number): SoundRequest => ({ id, clip: { name: "bgm" }, kind: "music", loop: true, volume: 0.5 });
/**
 * A zero timeout fires after the pending microtasks, so queued ended reports and promise callbacks
 * have run by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe("WebAudioBackend", () => {
  it("plays on without an audio context: effects end at once, nothing throws", async () => {
    const { backend, ended } = setup(null);
    backend.play(effect(1));
    backend.play(music(2));
    // Taken off the instance, the methods lose their this, so call passes it back in. Without a
    // context id 2 has no voice, and each call must do nothing.
    for (const op of [backend.pause, backend.resume, backend.stop]) op.call(backend, 2);
    backend.setVolume(2, 0.1);
    await tick();
    // Looping music has no natural end, so only the effect is reported.
    expect(ended).toEqual([1]);
  });

  it("survives a context that cannot be made", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new WebAudioBackend({
      createContext: () => {
        throw new Error("not allowed");
      },
      gestureTarget: null,
    });
    backend.attach({ ended: () => {} });
    expect(() => backend.play(effect(1))).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
  });

  it("while suspended skips effects, starts music, and resumes on the first gesture", async () => {
    const ctx = new FakeContext();
    const { backend, ended, gestures } = setup(ctx);
    backend.play(effect(1));
    backend.play(music(2));
    await tick();
    expect(ended).toEqual([1]);
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0]).toMatchObject({ loop: true, started: [0] });
    expect(ctx.gains[0].gain.value).toBe(0.5);

    gestures.dispatchEvent(new Event("pointerdown"));
    await tick();
    // The first resume left the context running and removed the listeners for all gesture types,
    // so this keydown must not resume again.
    gestures.dispatchEvent(new Event("keydown"));
    expect(ctx.resumes).toBe(1);

    backend.play(effect(3));
    expect(ctx.sources).toHaveLength(2);
  });

  it("resumes a paused sound where it stopped and reports a natural end", () => {
    const ctx = new FakeContext();
    ctx.state = "running";
    const { backend, ended } = setup(ctx);
    backend.play(music(2));
    // The music loops every 8 seconds, so a pause at 9.5 falls 1.5 seconds into the second pass.
    ctx.currentTime = MUSIC_SECONDS + 1.5;
    backend.pause(2);
    expect(ctx.sources[0].stopped).toBe(true);
    backend.resume(2);
    expect(ctx.sources[1].started[0]).toBeCloseTo(1.5);
    backend.setVolume(2, 0.25);
    expect(ctx.gains[0].gain.value).toBe(0.25);

    backend.play(effect(5));
    // Sources 0 and 1 belong to the music, before and after its pause; 2 is the effect.
    ctx.sources[2].onended?.();
    expect(ended).toEqual([5]);
    backend.stop(2);
    expect(ctx.sources[1].stopped).toBe(true);
    expect(ended).toEqual([5]);
  });
});

describe("synthesised sounds", () => {
  it("are the same for a name, differ between names, and stay in range", () => {
    const a = effectSamples("click", 8000, 0.2);
    expect(effectSamples("click", 8000, 0.2)).toEqual(a);
    expect(effectSamples("drag", 8000, 0.2)).not.toEqual(a);
    const m = musicSamples("bgm", 8000);
    expect(m.length).toBe(MUSIC_SECONDS * 8000);
    for (const s of [a, m]) expect(s.every((v) => Math.abs(v) <= 1)).toBe(true);
  });

  it("music starts and ends silent so its loop has no click", () => {
    const m = musicSamples("bgm", 8000);
    // Each of the 16 notes fades in from zero and out towards zero, so both ends of the loop are
    // almost silent.
    expect(Math.abs(m[0])).toBeLessThan(0.01);
    expect(Math.abs(m[m.length - 1])).toBeLessThan(0.01);
  });
});
