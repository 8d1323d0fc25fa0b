export type { AudioBackend, AudioBackendSink, AudioClipLike, SoundKind, SoundRequest } from "./AudioBackend";
export { AudioEngine, INVALID_AUDIO_ID, type SoundState } from "./AudioEngine";
export { audioEngine, setAudioBackend } from "./defaultAudioEngine";
export { RecordingAudioBackend, type AudioCall } from "./RecordingAudioBackend";
export { WebAudioBackend, type WebAudioOptions } from "./WebAudioBackend";
