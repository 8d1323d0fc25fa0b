import type { AudioBackend, AudioBackendSink, SoundKind, SoundRequest } from "./AudioBackend";

export type AudioCall =
  | { method: "play"; args: [SoundRequest] }
  | { method: "stop" | "pause" | "resume"; args: [number] }
  | { method: "setVolume"; args: [number, number] };

/**
 * The headless backend: plays nothing and records every call. Sounds end only when a test
 * says so (finish).
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private sink: AudioBackendSink | null = null;

  attach(sink: AudioBackendSink): void {
    this.sink = sink;
  }

  play(sound: SoundRequest): void {
    this.calls.push({ method: "play", args: [{ ...sound }] });
  }

  stop(id: number): void {
    this.calls.push({ method: "stop", args: [id] });
  }

  pause(id: number): void {
    this.calls.push({ method: "pause", args: [id] });
  }

  resume(id: number): void {
    this.calls.push({ method: "resume", args: [id] });
  }

  setVolume(id: number, volume: number): void {
    this.calls.push({ method: "setVolume", args: [id, volume] });
  }

  /** Names of the clips played, in order, optionally of one kind. */
  played(kind?: SoundKind): string[] {
    const out: string[] = [];
    for (const c of this.calls) if (c.method === "play" && (!kind || c.args[0].kind === kind)) out.push(c.args[0].clip.name);
    return out;
  }

  /** Let sound `id` end by itself, as if it had played to its end. */
  finish(id: number): void {
    this.sink?.ended(id);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
