/**
 * The game in the headless harness: the engine's test game with the build configuration
 * applied to the game's run-wide state (GameCommon, the language, the banner table), every
 * game singleton back at its start, a recording ad service and a recording statistics sink.
 *
 *   const game = await createGame({ config: { channel: "apk", subChannel: "google", isHasAd: true } });
 *   game.start();                                   // the boot scene "loading"
 *   game.waitForScene("home");
 */
import "../../assets/main";
import { director } from "../../engine";
import { TestGame, type TestGameOptions } from "../../engine/testing";
import { AdInfo } from "../../assets/tavosdk/ad/AdInfo";
import { AdsManager } from "../../assets/tavosdk/ad/AdsManager";
import { RecordingAdProvider } from "../../assets/tavosdk/ad/RecordingAdProvider";
import { resetAdSettings } from "../../assets/tavosdk/ad/createAdProvider";
import { ChannelCommon } from "../../assets/tavosdk/common/ChannelCommon";
import { GameCommon } from "../../assets/tavosdk/common/GameCommon";
import { NativePlatformCommon } from "../../assets/tavosdk/common/NativePlatformCommon";
import { AudioModule } from "../../assets/tavosdk/module/AudioModule";
import { LanguageModule } from "../../assets/tavosdk/module/LanguageModule";
import { ReleaseModule } from "../../assets/tavosdk/module/ReleaseModule";
import { RecordingStatisticsSink } from "../../assets/tavosdk/module/RecordingStatisticsSink";
import { StatisticsModule } from "../../assets/tavosdk/module/StatisticsModule";
import { useChannelSdk, type GameChannelSdk } from "../../assets/scripts/gameControl/channelSdk";
import { resetRemoteRoots } from "../../assets/scripts/gameControl/remoteRoots";
import { SceneGlobals } from "../../assets/scripts/gameControl/SceneGlobals";
import { applyGameConfig, type GameBuildConfig } from "../../assets/scripts/GameConfig";
import type { Game } from "../../assets/scripts/Game";
import { GameControl } from "../../assets/scripts/GameControl";
import { resetConfigFileRequest } from "../../assets/scripts/loadConfigFile";
import { BOOT_SCENE } from "../../assets/main";
import { loadBundlesBeforeTests } from "./bundlesBeforeTests";

loadBundlesBeforeTests();

export interface GameOptions extends Omit<TestGameOptions, "config"> {
  /** The build: channel "tt", no sub-channel, ads off and Chinese unless given. */
  config?: Partial<GameBuildConfig>;
  /** Stands in for the channel SDK's facade. */
  channelSdk?: GameChannelSdk;
}

const DEFAULT_CONFIG: GameBuildConfig = { channel: "tt", subChannel: "", isHasAd: false, language: "zh", isSystemLanguage: false };

function resetGameState(): void {
  GameControl.reset();
  GameCommon.reset();
  AdInfo.reset();
  ChannelCommon.reset();
  NativePlatformCommon.reset();
  SceneGlobals.reset();
  LanguageModule.reset();
  AudioModule.reset();
  ReleaseModule.reset();
  StatisticsModule.reset();
  resetConfigFileRequest();
  resetRemoteRoots();
  resetAdSettings();
  useChannelSdk(null);
}

/** The game's test run; `createGame` builds one and loads the bundles' code. */
export class GameHarness extends TestGame<GameBuildConfig> {
  /** The recording ad service behind the one ad manager. */
  readonly ads = new RecordingAdProvider();
  /** Statistics sent so far. */
  readonly stats = new RecordingStatisticsSink();

  constructor(options: GameOptions = {}) {
    const config: GameBuildConfig = { ...DEFAULT_CONFIG, ...options.config };
    super({ ...options, config });
    resetGameState();
    AdsManager.useProvider(this.ads);
    StatisticsModule.setSink(this.stats);
    const sdk = options.channelSdk;
    if (sdk) useChannelSdk(() => sdk);
    applyGameConfig(config);
    this.onDispose(() => {
      AdsManager.useProvider(null);
      resetGameState();
    });
  }

  /** Runs the boot scene. */
  boot(): void {
    this.start(BOOT_SCENE);
  }

  /**
   * Boots, taps the title's start button and waits until the room stands complete with
   * its eggs and cats and its curtain is down; false when it does not come.
   */
  enterRoom(): boolean {
    this.boot();
    if (!this.waitForScene("home", 5)) return false;
    this.advance(1.2);
    this.tap("Canvas/btnStart");
    if (!this.advanceUntil(roomStands, 10)) return false;
    this.advance(1.2);
    return true;
  }
}

/** The running room's controller; an error names the scene that runs instead. */
export function runningRoom(): Game {
  const scene = GameControl.curScene as Partial<Game> | null;
  if (!scene?.isRoomScene) throw new Error(`no room runs (scene "${director.sceneName}")`);
  return scene as Game;
}

/**
 * The saved game of a player past the tutorial who has agreed to the privacy terms and
 * claimed every sign-in day (no panel opens over the room by itself), with `more` on top.
 */
export function pastTheTutorial(more: Readonly<Record<string, string>> = {}): Record<string, string> {
  return {
    agreePrivacy: "true",
    tutorialStep: "9",
    newVersion0131: "1",
    SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]),
    ...more,
  };
}

/** The room scene runs, every toy placed and its eggs and cats restored. */
export function roomStands(): boolean {
  const scene = GameControl.curScene as Partial<Game> | null;
  return !!scene?.isRoomScene && scene.loadResourcesFlag === 2 && scene.objectsRestored === true;
}

export async function createGame(options: GameOptions = {}): Promise<GameHarness> {
  const game = new GameHarness(options);
  await game.prepare();
  return game;
}
