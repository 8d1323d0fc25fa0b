import { inBrowser } from "../platform/env";
import { AudioEngine } from "./AudioEngine";
import type { AudioBackend } from "./AudioBackend";
import { RecordingAudioBackend } from "./RecordingAudioBackend";
import { WebAudioBackend } from "./WebAudioBackend";

/** The game's audio engine: Web Audio in a browser, recording everywhere else. */
export const audioEngine = new AudioEngine(inBrowser() ? new WebAudioBackend() : new RecordingAudioBackend());

export function setAudioBackend(backend: AudioBackend): void {
  audioEngine.setBackend(backend);
}
