/**
 * A mini-game scene in the headless harness, for the shared result panel: a stand-in
 * controller playing the mini-game role (recording what the panel calls on it), the game
 * bundle loaded for the panel's prefab, the overlay for toasts and flying coins, and a
 * stand-in room scene "game" to go back to.
 *
 *   const bench = await openMiniGame({ scene: SceneName.search, ads: true });
 *   bench.panel().showPanel("revive", 10);
 */
import "../../assets/audio";
import "../../assets/resources";
import "../../assets/game";
import { build, Camera, comp, Component, director, Label, Scene, type Node } from "../../engine";
import { createTestGame, type TestGame, type TestGameOptions } from "../../engine/testing";
import { AdInfo } from "../../assets/tavosdk/ad/AdInfo";
import { AdsManager } from "../../assets/tavosdk/ad/AdsManager";
import { RecordingAdProvider } from "../../assets/tavosdk/ad/RecordingAdProvider";
import { GameCommon, type BuildSettings } from "../../assets/tavosdk/common/GameCommon";
import { AudioModule } from "../../assets/tavosdk/module/AudioModule";
import { LanguageModule } from "../../assets/tavosdk/module/LanguageModule";
import { LoadResModule } from "../../assets/tavosdk/module/LoadResModule";
import { RecordingStatisticsSink } from "../../assets/tavosdk/module/RecordingStatisticsSink";
import { StatisticsModule } from "../../assets/tavosdk/module/StatisticsModule";
import { GameControl, SceneGlobals, SceneName } from "../../assets/scripts/GameControl";
import type { MiniGameRemindPanel } from "../../assets/scripts/MiniGameRemindPanel";
import { currentMiniGame, enterMiniGame, leaveMiniGame, makeResultPanel, type MiniGameResult, type MiniGameScene } from "../../assets/scripts/miniGame/MiniGameScene";
import { buildRemindPanel } from "../../assets/scripts/remind/remindPanelPrefab";
import { fileStartTables, resetState } from "./roomHarness";
import { loadBundlesBeforeTests } from "./bundlesBeforeTests";

loadBundlesBeforeTests();

/** Statistics names of the mini-game scenes. */
const STATISTICS: Partial<Record<SceneName, string>> = {
  [SceneName.jump]: "Jump",
  [SceneName.search]: "Search",
  [SceneName.fishing]: "fishing",
  [SceneName.parkour]: "Parkour",
  [SceneName.hotel]: "hotel",
  [SceneName.puzzle]: "Puzzle",
};

/** A mini-game controller that records what the panel calls on it. */
export class StandInMiniGame extends Component implements MiniGameScene {
  readonly isMiniGameScene = true;
  panelCtrl: MiniGameRemindPanel | null = null;
  coinLabel: Label | null = null;
  panelParent: Node | null = null;
  scene = SceneName.jump;
  calls: string[] = [];

  override onLoad(): void {
    enterMiniGame(this, this.scene, STATISTICS[this.scene] ?? "");
  }

  override start(): void {
    makeResultPanel(this, this.panelParent);
  }

  override onDestroy(): void {
    leaveMiniGame(this);
  }

  updatePanel(coin: Label | null, score: Label | null, highScore: Label | null, result: MiniGameResult): void {
    this.calls.push(`updatePanel ${result}`);
    if (coin) coin.string = "3";
    if (score) score.string = "12";
    if (highScore) highScore.string = "30";
  }

  reviveHandle(): void {
    this.calls.push("revive");
  }

  continueHandle(): void {
    this.calls.push("continue");
  }
}

export interface MiniGameOptions extends MiniGameRunOptions {
  scene?: SceneName;
}

export interface MiniGameBench extends MiniGameRun {
  /** The running stand-in controller. */
  scene(): StandInMiniGame;
  panel(): MiniGameRemindPanel;
  /** A node of the result panel, by path from its root. */
  at(path: string): Node;
}

function canvas(children: Parameters<typeof build>[0]["children"]): Node {
  return build({ name: "Canvas", w: 1920, h: 1080, children: [{ name: "Main Camera", components: [comp(Camera, { depth: 0 })] }, ...(children ?? [])] });
}

export interface MiniGameRunOptions extends Omit<TestGameOptions, "config"> {
  ads?: boolean;
  build?: Partial<BuildSettings>;
  language?: string;
  /** The room's tutorial step (finished by default). */
  tutorialStep?: number;
}

export interface MiniGameRun {
  game: TestGame;
  ads: RecordingAdProvider;
  stats: RecordingStatisticsSink;
  /** Ends the run and puts every game singleton back. */
  dispose(): void;
}

/**
 * What every mini-game needs before its scene runs, as the boot, title and room scenes would
 * have left it: the start-up tables, the sounds, the build's switches, recording ads and
 * statistics, the given bundles loaded, and a stand-in room scene "game" to go back to.
 */
export async function startMiniGameRun(options: MiniGameRunOptions, bundles: readonly string[]): Promise<MiniGameRun> {
  const game = createTestGame(options);
  await game.prepare();
  resetState();
  const ads = new RecordingAdProvider();
  const stats = new RecordingStatisticsSink();
  AdsManager.useProvider(ads);
  StatisticsModule.setSink(stats);
  GameCommon.configure({ isHasAd: options.ads ?? false, ...options.build });
  if (GameCommon.isHasAd) AdInfo.adsManager = new AdsManager();
  fileStartTables();
  // the sounds load as they would have at the title
  void AudioModule.isAudioBundleLoad;
  if (options.language) LanguageModule.setLanguage(options.language);
  GameControl.tutorialStep = options.tutorialStep ?? 9;
  for (const bundle of bundles) LoadResModule.loadBundle(bundle);
  game.frames(2);
  director.registerScene("game", () => new Scene("game"));
  return {
    game,
    ads,
    stats,
    dispose() {
      game.dispose();
      AdsManager.useProvider(null);
      resetState();
    },
  };
}

/** The persistent overlay, as the title scene leaves it, for a scene started straight away. */
export function startOverlay(game: TestGame): void {
  director.registerScene("overlay", () => {
    const s = new Scene("overlay");
    s.addChild(buildRemindPanel());
    return s;
  });
  game.start("overlay");
  game.frames(1);
}

/** How a mini-game's scene is entered. */
export interface MiniGameEntry {
  /** The chosen cat (R1 by default). */
  cat?: string;
  /** The scene the game is entered from (the room by default). */
  from?: SceneName;
  /** Runs right before the scene starts (banner switches, extra state). */
  setup?: () => void;
  store?: TestGameOptions["store"];
}

/**
 * Runs the overlay (toasts, the tutorial hand, flying coins), then the mini-game's scene
 * as if entered from the room, until the scene has made its result panel.
 */
export function enterMiniGameScene(game: TestGame, scene: string, entry: MiniGameEntry): void {
  GameControl.coinNum = Number(entry.store?.coinNum ?? 15);
  startOverlay(game);
  if (entry.cat) GameControl.curObjectName = entry.cat;
  SceneGlobals.sceneIndex = entry.from ?? SceneName.game;
  entry.setup?.();
  game.start(scene);
  game.advanceUntil(() => currentMiniGame()?.panelCtrl != null, 2);
}

export async function openMiniGame(options: MiniGameOptions = {}): Promise<MiniGameBench> {
  const run = await startMiniGameRun(options, [GameControl.gameBundle]);
  const { game } = run;
  const sceneNumber = options.scene ?? SceneName.jump;
  const name = SceneName[sceneNumber];
  let current: StandInMiniGame | null = null;
  director.registerScene(name, () => {
    const s = new Scene(name);
    const c = canvas([
      { name: "coin", x: -700, y: 460, components: [comp(Label, { string: "0" })] },
      { name: "panelHolder" },
    ]);
    s.addChild(c);
    s.addChild(buildRemindPanel());
    current = c.addComponent(StandInMiniGame);
    current.scene = sceneNumber;
    current.coinLabel = c.getChildByName("coin")!.getComponent(Label);
    current.panelParent = c.getChildByName("panelHolder");
    return s;
  });
  // entered from the room
  SceneGlobals.sceneIndex = SceneName.game;
  game.start(name);
  game.advanceUntil(() => current?.panelCtrl != null, 2);
  const panelOf = () => current!.panelCtrl!;
  return {
    ...run,
    scene: () => current!,
    panel: panelOf,
    at: (path) => {
      const n = panelOf().node.getChildByPath(path);
      if (!n) throw new Error(`no "${path}" in the result panel`);
      return n;
    },
  };
}
