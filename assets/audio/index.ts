import { registerBundle } from "../../engine";
import { AUDIO_BUNDLE } from "../tavosdk/module/AudioModule";

/** The sound bundle: the music and every effect, loaded at boot (a chunk of its own in the browser). */
registerBundle(AUDIO_BUNDLE, () => import("./audioClips").then((m) => m.audioContents()));
