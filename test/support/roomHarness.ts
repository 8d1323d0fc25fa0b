/**
 * A room scene in the headless harness without the boot and title scenes: the start-up
 * tables and the outdoor cat skeleton filed as the boot would, then the scene "game" run
 * straight away in the chosen room. Loads answer on the next frame unless `hold` is set.
 *
 *   const { game, room } = await openRoom({ store: { coinNum: 30 }, roomType: RoomType.market });
 */
import "../../assets/audio";
import "../../assets/resources";
import "../../assets/game";
import "../../assets/objectBundle240508";
import "../../assets/toys240508";
import { director, SkeletonData, view } from "../../engine";
import { buildGameScene } from "../../assets/game/scenes/game";
import { buildHomeScene } from "../../assets/game/scenes/home";
import { createTestGame, type TestGame, type TestGameOptions } from "../../engine/testing";
import { catSkeletonJson } from "../../assets/objectBundle240508/catSkeleton";
import { tableContents } from "../../assets/resources/tables";
import type { Game } from "../../assets/scripts/Game";
import { fileTable } from "../../assets/scripts/gameControl/dataTables";
import { buildRemindPanel } from "../../assets/scripts/remind/remindPanelPrefab";
import { SceneGlobals } from "../../assets/scripts/gameControl/SceneGlobals";
import { GameControl, SceneName } from "../../assets/scripts/GameControl";
import { AdInfo } from "../../assets/tavosdk/ad/AdInfo";
import { AdsManager } from "../../assets/tavosdk/ad/AdsManager";
import { RecordingAdProvider } from "../../assets/tavosdk/ad/RecordingAdProvider";
import { ChannelCommon } from "../../assets/tavosdk/common/ChannelCommon";
import { GameCommon, type BuildSettings } from "../../assets/tavosdk/common/GameCommon";
import { AudioModule } from "../../assets/tavosdk/module/AudioModule";
import { EngineCommon } from "../../assets/tavosdk/module/EngineCommon";
import { LanguageModule } from "../../assets/tavosdk/module/LanguageModule";
import { ReleaseModule } from "../../assets/tavosdk/module/ReleaseModule";
import { RecordingStatisticsSink } from "../../assets/tavosdk/module/RecordingStatisticsSink";
import { StatisticsModule } from "../../assets/tavosdk/module/StatisticsModule";
import { loadBundlesBeforeTests } from "./bundlesBeforeTests";

loadBundlesBeforeTests();

export interface RoomOptions extends Omit<TestGameOptions, "config"> {
  /** RoomType number of the room to open (outdoors by default). */
  roomType?: number;
  /** Build switches (ads, test build, channel, ...). */
  build?: Partial<BuildSettings>;
  /** The scene the room is entered from (the title by default). */
  from?: SceneName;
  /** Keep every load waiting until the test answers it. */
  hold?: boolean;
  /** Leave the outdoor cat skeleton to be loaded by the room. */
  noBootSkeleton?: boolean;
  /** Runs right before the room scene starts (banner switches, extra state). */
  setup?: () => void;
  /** The screen in pixels (the design height is kept, the width follows the shape). */
  screen?: { width: number; height: number };
  /** Bring the title scene's overlay along (toasts, confirm boxes, the reward display). */
  overlay?: boolean;
}

export interface RoomRun {
  game: TestGame;
  room: Game;
  ads: RecordingAdProvider;
  stats: RecordingStatisticsSink;
}

/** Every game singleton back at its start (between tests). */
export function resetState(): void {
  GameControl.reset();
  GameCommon.reset();
  AdInfo.reset();
  ChannelCommon.reset();
  SceneGlobals.reset();
  AudioModule.reset();
  ReleaseModule.reset();
  StatisticsModule.reset();
  EngineCommon.reset();
  LanguageModule.reset();
}

/** Files the start-up tables (and, unless asked not to, the outdoor cat skeleton) as the boot scene does. */
export function fileStartTables(withSkeleton = true): void {
  const json = tableContents.json!;
  for (const name of ["Localization", "catMsg", "toyMsg", "message"]) fileTable({ name, json: json[name] }, GameControl, LanguageModule);
  if (withSkeleton) GameControl.skeletonData = new SkeletonData("renwu-huwai", catSkeletonJson("renwu-huwai"));
}

/** The running room controller, or null. */
export function roomOf(): Game | null {
  const scene = GameControl.curScene as Partial<Game> | null;
  return scene?.isRoomScene ? (scene as Game) : null;
}

/** Runs the room scene; unless loads are held, until the room is complete. */
export async function openRoom(options: RoomOptions = {}): Promise<RoomRun> {
  const game = createTestGame(options);
  await game.prepare();
  // The game bundle registers its scenes once per process, when its contents first load; a
  // harness run before this one in the same process (the benches) may have put a stand-in
  // room or title in their place.
  director.registerScene("home", buildHomeScene);
  director.registerScene("game", buildGameScene);
  if (options.screen) view.setVisibleSize(options.screen.width, options.screen.height);
  resetState();
  const ads = new RecordingAdProvider();
  const stats = new RecordingStatisticsSink();
  AdsManager.useProvider(ads);
  StatisticsModule.setSink(stats);
  GameCommon.configure(options.build ?? {});
  if (GameCommon.isHasAd) AdInfo.adsManager = new AdsManager();
  fileStartTables(!options.noBootSkeleton);
  GameControl.roomType = options.roomType ?? 0;
  SceneGlobals.sceneIndex = options.from ?? SceneName.home;
  game.onDispose(() => {
    AdsManager.useProvider(null);
    resetState();
  });
  // The sounds load with the room, as the title scene's wait for them would have it.
  void AudioModule.isAudioBundleLoad;
  options.setup?.();
  if (options.hold) game.setLoadMode("hold");
  game.start("game");
  if (options.overlay) director.getScene()?.addChild(buildRemindPanel());
  const room = roomOf()!;
  if (!options.hold) game.advanceUntil(() => room.loadResourcesFlag === 2 && room.objectsRestored, 5);
  return { game, room, ads, stats };
}
