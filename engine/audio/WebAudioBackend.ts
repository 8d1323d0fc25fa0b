/*
 * Turns sound requests into Web Audio nodes, with one voice per sound id. Playing makes a gain
 * node and starts a source on a cached buffer; pausing throws the source away but keeps the
 * position, and resuming starts a new source from there. The voices map holds playing and paused
 * sounds alike until a stop or a natural end removes them. The context is made on the first play,
 * and later calls reuse it.
 */
import type { AudioBackend, AudioBackendSink, SoundRequest } from "./AudioBackend";
import { effectSamples, effectSeconds, musicSamples } from "./synth";

// The browser backend. There is no recorded sound: each clip name gets a short synthesised
// tone (effects) or a soft loop (music). Browsers keep the audio context suspended until the
// player interacts, so the first gesture resumes it; effects asked for before then are
// skipped (they would all sound at once later), music waits and starts on resume.
// Nothing here may break the game: every failure is swallowed after one console line.

interface Voice {
  sound: SoundRequest;
  buffer: AudioBuffer;
  gain: GainNode;
  /**
   * Null while paused. A source node can be started only once, so each resume needs a new one.
   */
  source: AudioBufferSourceNode | null;
  /**
   * Context time at which position 0 would have played, so currentTime minus this is the elapsed
   * time.
   */
  startedAt: number;
  offset: number;
}

type GestureTarget = Pick<EventTarget, "addEventListener" | "removeEventListener">;

export interface WebAudioOptions {
  /** Makes the audio context; null when there is none. Default: the browser's AudioContext. */
  createContext?: () => AudioContext | null;
  /** Where player gestures are heard. Default: window. */
  gestureTarget?: GestureTarget | null;
}

const GESTURES = ["pointerdown", "touchstart", "mousedown", "keydown"] as const;

function browserContext(): AudioContext | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

export class WebAudioBackend implements AudioBackend {
  private sink: AudioBackendSink | null = null;
  /**
   * Undefined until the first play; null once creation failed or gave nothing, and then it is not
   * tried again.
   */
  private ctx: AudioContext | null | undefined;
  private readonly voices = new Map<number, Voice>();
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly createContext: () => AudioContext | null;
  private readonly gestureTarget: GestureTarget | null;
  private warned = false;

  constructor(options: WebAudioOptions = {}) {
    this.createContext = options.createContext ?? browserContext;
    // An explicit null turns gesture handling off, so only undefined falls back to window.
    this.gestureTarget =
      options.gestureTarget !== undefined ? options.gestureTarget : typeof window !== "undefined" ? window : null;
  }

  attach(sink: AudioBackendSink): void {
    this.sink = sink;
  }

  play(sound: SoundRequest): void {
    this.guard(() => {
      const ctx = this.context();
      // Music goes through even while suspended: the context clock stands still, so its source
      // begins to sound once the context resumes.
      if (!ctx || (sound.kind === "effect" && ctx.state !== "running")) {
        // Reported in a microtask so that the caller's play returns before the sink is called. A
        // loop would never end by itself, so nothing is reported for it.
        if (!sound.loop) queueMicrotask(() => this.sink?.ended(sound.id));
        return;
      }
      const gain = ctx.createGain();
      gain.gain.value = sound.volume;
      gain.connect(ctx.destination);
      const voice: Voice = { sound, buffer: this.bufferFor(ctx, sound), gain, source: null, startedAt: 0, offset: 0 };
      this.voices.set(sound.id, voice);
      this.startSource(ctx, voice);
    });
  }

  stop(id: number): void {
    this.guard(() => {
      const v = this.voices.get(id);
      if (!v) return;
      this.voices.delete(id);
      // This also detaches onended, so an explicit stop is not reported to the sink.
      this.stopSource(v);
      v.gain.disconnect();
    });
  }

  pause(id: number): void {
    this.guard(() => {
      const v = this.voices.get(id);
      // A second pause finds no source and returns, which keeps the offset saved by the first.
      if (!v?.source || !this.ctx) return;
      const elapsed = this.ctx.currentTime - v.startedAt;
      const length = v.buffer.duration;
      // In an 8 second loop, 9.5 seconds elapsed gives offset 1.5. A one-shot is capped at its
      // length, since the clock can pass the end before onended arrives.
      v.offset = v.sound.loop ? elapsed % length : Math.min(elapsed, length);
      this.stopSource(v);
    });
  }

  resume(id: number): void {
    this.guard(() => {
      const v = this.voices.get(id);
      // Requiring an empty source keeps a resume of a playing sound from starting a second source
      // over it.
      if (v && !v.source && this.ctx) this.startSource(this.ctx, v);
    });
  }

  setVolume(id: number, volume: number): void {
    this.guard(() => {
      const v = this.voices.get(id);
      // The gain node outlives a pause, so a volume set while paused holds after resume.
      if (v) v.gain.gain.value = volume;
    });
  }

  private context(): AudioContext | null {
    if (this.ctx !== undefined) return this.ctx;
    try {
      this.ctx = this.createContext();
    } catch (err) {
      this.warn(err);
      this.ctx = null;
    }
    if (this.ctx && this.ctx.state !== "running") this.resumeOnGesture(this.ctx);
    return this.ctx;
  }

  private resumeOnGesture(ctx: AudioContext): void {
    const target = this.gestureTarget;
    if (!target) return;
    // Stays registered until a resume leaves the context running, so a refused attempt is repeated
    // on the next gesture.
    const onGesture = (): void => {
      ctx.resume().then(
        () => {
          if (ctx.state === "running") for (const g of GESTURES) target.removeEventListener(g, onGesture);
        },
        (err: unknown) => this.warn(err),
      );
    };
    for (const g of GESTURES) target.addEventListener(g, onGesture);
  }

  private bufferFor(ctx: AudioContext, sound: SoundRequest): AudioBuffer {
    // Uses the clamped length, so effects claiming 1 and 5 seconds both count as 0.6 and share one
    // buffer. The kind keeps an effect and music of the same name apart.
    const key = `${sound.kind}:${sound.clip.name}:${sound.kind === "effect" ? effectSeconds(sound.clip.duration) : ""}`;
    let buffer = this.buffers.get(key);
    if (!buffer) {
      const rate = ctx.sampleRate;
      const samples =
        sound.kind === "music"
          ? musicSamples(sound.clip.name, rate)
          : effectSamples(sound.clip.name, rate, effectSeconds(sound.clip.duration));
      buffer = ctx.createBuffer(1, samples.length, rate);
      buffer.getChannelData(0).set(samples);
      this.buffers.set(key, buffer);
    }
    return buffer;
  }

  private startSource(ctx: AudioContext, v: Voice): void {
    const src = ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.sound.loop;
    src.connect(v.gain);
    src.onended = () => {
      // A late event from a source the voice no longer uses must not end the voice.
      if (v.source !== src) return;
      v.source = null;
      this.voices.delete(v.sound.id);
      v.gain.disconnect();
      this.sink?.ended(v.sound.id);
    };
    src.start(0, v.offset);
    // Backdated by the offset: resuming at 1.5 when the clock reads 20 stores 18.5, so a pause at
    // 21 finds 2.5.
    v.startedAt = ctx.currentTime - v.offset;
    v.source = src;
  }

  private stopSource(v: Voice): void {
    const src = v.source;
    if (!src) return;
    v.source = null;
    // Stopping a source also fires its ended event, which would otherwise count as a natural end
    // and drop a voice that is only paused.
    src.onended = null;
    try {
      src.stop();
    } catch {
      // already stopped
    }
    src.disconnect();
  }

  private guard(work: () => void): void {
    try {
      work();
    } catch (err) {
      this.warn(err);
    }
  }

  private warn(err: unknown): void {
    // One warning for the backend's whole life; later failures are silent.
    if (this.warned) return;
    this.warned = true;
    console.warn("audio: Web Audio failed, playing on without sound", err);
  }
}
