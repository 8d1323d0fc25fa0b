/** What the audio engine needs of a clip; the assets' AudioClip satisfies it. */
export interface AudioClipLike {
  name: string;
  /** Seconds, when known. */
  duration?: number;
}

export type SoundKind = "effect" | "music";

/** One sound started by the audio engine. */
export interface SoundRequest {
  id: number;
  clip: AudioClipLike;
  kind: SoundKind;
  loop: boolean;
  /** Effective volume 0..1 (the kind's volume times the sound's own). */
  volume: number;
}

/** The backend tells the engine when a sound ends by itself. */
export interface AudioBackendSink {
  ended(id: number): void;
}

/**
 * Plays sounds for the audio engine. The engine keeps the state (ids, volumes, what plays);
 * a backend only makes or records the noise. No method may throw.
 */
export interface AudioBackend {
  attach(sink: AudioBackendSink): void;
  play(sound: SoundRequest): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}
