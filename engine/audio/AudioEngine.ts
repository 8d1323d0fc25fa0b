/*
 * Keeps a table of live sounds by id and tells a replaceable backend what to do with them. A sound
 * enters the table in `start` and leaves it in `forget`, whether it was stopped or ended by
 * itself; an id without an entry counts as stopped. Starting, pausing, resuming and stopping
 * update the table before calling the backend, and repeated requests are dropped there. Music is
 * an ordinary entry whose id is also held in `musicId`, and the two are cleared together.
 */
import type { AudioBackend, AudioClipLike, SoundKind } from "./AudioBackend";

// Effects and music. The engine owns the ids, volumes and play state, and hands the actual
// sound to a backend. One music plays at a time; effects may overlap.

export type SoundState = "playing" | "paused" | "stopped";

interface Sound {
  id: number;
  clip: AudioClipLike;
  kind: SoundKind;
  loop: boolean;
  /** The sound's own volume; the kind's volume multiplies it. */
  volume: number;
  paused: boolean;
  onFinish?: () => void;
}

/** Returned instead of an id when there was nothing to play. */
export const INVALID_AUDIO_ID = -1;

/**
 * Clamps to 0..1, but a missing, NaN or infinite value gives the fallback: `unit(1.7, 0.4)` is 1,
 * `unit(Infinity, 0.4)` is 0.4.
 */
function unit(v: number | undefined, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : fallback;
}

export class AudioEngine {
  private readonly sounds = new Map<number, Sound>();
  /**
   * Only counts up, even across `reset` and a change of backend, so an old id cannot come to mean
   * a newer sound.
   */
  private nextId = 1;
  private musicId: number | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private current!: AudioBackend;

  constructor(backend: AudioBackend) {
    this.setBackend(backend);
  }

  get backend(): AudioBackend {
    return this.current;
  }

  /** Switch backend; whatever plays is stopped first. */
  setBackend(backend: AudioBackend): void {
    // `current` is unset only during construction. Stopping has to come before the switch, because
    // the stop calls go to `current` and the new backend was never given these ids.
    if (this.current) this.stopAll();
    this.current = backend;
    backend.attach({ ended: (id) => this.ended(id) });
  }

  playEffect(clip: AudioClipLike, loop = false, volume?: number): number {
    return this.start(clip, "effect", loop, unit(volume, 1));
  }

  /** Replaces the music that plays, if any. */
  playMusic(clip: AudioClipLike, loop = true): number {
    // Happens before the clip is checked, so a missing clip still ends the music that was playing.
    this.stopMusic();
    const id = this.start(clip, "music", loop, 1);
    if (id !== INVALID_AUDIO_ID) this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId !== null) this.stopSound(this.musicId);
  }

  pauseMusic(): void {
    if (this.musicId !== null) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId !== null) this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.musicId !== null && this.sounds.get(this.musicId)?.paused === false;
  }

  stopEffect(id: number): void {
    if (this.sounds.get(id)?.kind === "effect") this.stopSound(id);
  }

  stopAllEffects(): void {
    for (const s of [...this.sounds.values()]) if (s.kind === "effect") this.stopSound(s.id);
  }

  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stopSound(id);
  }

  pauseAll(): void {
    for (const id of [...this.sounds.keys()]) this.pause(id);
  }

  resumeAll(): void {
    // Nothing records why a sound was paused, so music paused on its own with `pauseMusic` resumes
    // here too.
    for (const id of [...this.sounds.keys()]) this.resume(id);
  }

  getState(id: number): SoundState {
    const s = this.sounds.get(id);
    return !s ? "stopped" : s.paused ? "paused" : "playing";
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = unit(volume, this.musicVolume);
    this.applyVolumes("music");
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = unit(volume, this.effectsVolume);
    this.applyVolumes("effect");
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Called once when sound `id` ends by itself (not when it is stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.sounds.get(id);
    // Ignored for an id that is no longer live; null removes an earlier callback.
    if (s) s.onFinish = cb ?? undefined;
  }

  /** Stop everything and restore the default volumes (between tests). */
  reset(): void {
    this.stopAll();
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  private start(clip: AudioClipLike, kind: SoundKind, loop: boolean, volume: number): number {
    if (!clip || typeof clip.name !== "string") {
      console.warn(`audio: no clip to play as ${kind}`);
      return INVALID_AUDIO_ID;
    }
    const sound: Sound = { id: this.nextId++, clip, kind, loop, volume, paused: false };
    this.sounds.set(sound.id, sound);
    this.current.play({ id: sound.id, clip, kind, loop, volume: this.effective(sound) });
    return sound.id;
  }

  private effective(s: Sound): number {
    return s.volume * (s.kind === "music" ? this.musicVolume : this.effectsVolume);
  }

  private applyVolumes(kind: SoundKind): void {
    // Paused sounds are updated as well, so they resume at the new volume.
    for (const s of this.sounds.values()) if (s.kind === kind) this.current.setVolume(s.id, this.effective(s));
  }

  private pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.paused) return;
    s.paused = true;
    this.current.pause(id);
  }

  private resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || !s.paused) return;
    s.paused = false;
    this.current.resume(id);
  }

  private stopSound(id: number): void {
    // An unknown or already finished id stops here, so the backend gets at most one stop for each
    // sound.
    if (!this.forget(id)) return;
    this.current.stop(id);
  }

  private forget(id: number): Sound | undefined {
    const s = this.sounds.get(id);
    if (!s) return undefined;
    this.sounds.delete(id);
    if (this.musicId === id) this.musicId = null;
    return s;
  }

  private ended(id: number): void {
    // Forgetting comes first so that the callback already sees the sound as stopped. If it calls
    // `playMusic`, `musicId` is null by then and no stop is sent for the music that just ended.
    const s = this.forget(id);
    if (!s?.onFinish) return;
    try {
      s.onFinish();
    } catch (err) {
      // The error is logged rather than passed on, so a failing callback does not throw into the
      // backend that reported the ending.
      console.error(`audio: finish callback of "${s.clip.name}" failed`, err);
    }
  }
}
