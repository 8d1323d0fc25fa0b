import { assetManager, AudioClip, audioEngine, type Bundle } from "../../../engine";
import { StorageModule } from "./StorageModule";

/** The bundle that holds every sound of the game. */
export const AUDIO_BUNDLE = "audio";

/** Where the player's sound switches are kept. */
const MUSIC_KEY = "musicOn";
const EFFECTS_KEY = "audioOn";

/** Sound effects and music of the sound bundle, behind the player's two switches. */
class AudioModuleImpl {
  private clips: Map<string, AudioClip> | null = null;
  private loading = false;
  private lastMusic = "";
  private flags: { music: boolean; effects: boolean } | null = null;

  /** Music on (kept across runs; on until the player turns it off). */
  get musicOn(): boolean {
    return this.readFlags().music;
  }

  /** Effects on. */
  get audioOn(): boolean {
    return this.readFlags().effects;
  }

  /**
   * True once every clip of the sound bundle is at hand. Asking starts the load, so the
   * boot scene's poll is all it takes.
   */
  get isAudioBundleLoad(): boolean {
    if (this.clips) return true;
    this.load();
    return false;
  }

  /** Plays an effect once (or looping); silent while effects are off. */
  playEffect(name: string, loop = false, volume?: number): void {
    if (!this.audioOn) return;
    const clip = this.clip(name);
    if (clip) audioEngine.playEffect(clip, loop, volume);
  }

  /** Starts the music loop; without a name, the last music again. Off, it only remembers the name. */
  playMusic(name?: string): void {
    if (name) this.lastMusic = name;
    if (!this.musicOn || !this.lastMusic) return;
    const clip = this.clip(this.lastMusic);
    if (clip) audioEngine.playMusic(clip, true);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  stopAllSounds(): void {
    audioEngine.stopAll();
  }

  setMusicFlag(on: boolean): void {
    this.readFlags().music = on;
    StorageModule.setData(MUSIC_KEY, on ? 1 : 0);
  }

  setAudioFlag(on: boolean): void {
    this.readFlags().effects = on;
    StorageModule.setData(EFFECTS_KEY, on ? 1 : 0);
  }

  /** Forgets the clips, the music and the switches (between tests). */
  reset(): void {
    this.clips = null;
    this.loading = false;
    this.lastMusic = "";
    this.flags = null;
  }

  private readFlags(): { music: boolean; effects: boolean } {
    this.flags ??= {
      music: String(StorageModule.getData(MUSIC_KEY, 1)) !== "0",
      effects: String(StorageModule.getData(EFFECTS_KEY, 1)) !== "0",
    };
    return this.flags;
  }

  private clip(name: string): AudioClip | null {
    if (!this.clips) {
      this.load();
      console.warn(`AudioModule: sounds not loaded yet, "${name}" skipped`);
      return null;
    }
    const clip = this.clips.get(name);
    if (!clip) console.warn(`AudioModule: no sound "${name}"`);
    return clip ?? null;
  }

  private load(): void {
    // A load cut off by a reset of the asset manager is started again.
    const inFlight = assetManager.pendingLoads().some((l) => l.bundle === AUDIO_BUNDLE);
    if (this.loading && inFlight) return;
    this.loading = true;
    const bundle = assetManager.getBundle(AUDIO_BUNDLE);
    if (bundle) this.loadClips(bundle);
    else assetManager.loadBundle(AUDIO_BUNDLE, (err, b) => (err ? (this.loading = false) : this.loadClips(b)));
  }

  private loadClips(bundle: Bundle): void {
    bundle.loadDir("", AudioClip, (err, list) => {
      this.loading = false;
      if (err) return;
      this.clips = new Map(list.map((c) => [c.name, c]));
    });
  }
}

export type { AudioModuleImpl };
export const AudioModule = new AudioModuleImpl();
