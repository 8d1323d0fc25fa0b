/**
 * The parkour game in the headless harness, entered as from the room: the start-up tables,
 * the outdoor cat skeleton, the overlay, the game bundle (for the result panel) and the
 * parkour bundle, then the scene "parkour" with its level table loaded and its count-down
 * started. A stand-in room scene "game" receives the player on the way back.
 *
 *   const bench = await openParkour({ store: { parkour_newUser: 3 }, seed: 3 });
 *   bench.countDown();
 *   bench.swipe(120);
 */
import { afterEach } from "vitest";
import "../../assets/audio";
import "../../assets/resources";
import "../../assets/game";
import "../../assets/parkour";
import type { TestGame } from "../../engine/testing";
import type { Parkour } from "../../assets/parkour/scripts/Parkour";
import type { ParkourPlayer } from "../../assets/parkour/scripts/ParkourPlayer";
import { COUNT_DOWN_SECONDS } from "../../assets/parkour/scene/parkourOverlays";
import { buildSegment } from "../../assets/parkour/prefabs/segmentPrefab";
import type { SegmentPlan } from "../../assets/parkour/prefabs/trackPlan";
import { CoinMode } from "../../assets/parkour/scripts/ParkourCoinLayer";
import { readMapMsg, type MapMsg } from "../../assets/parkour/scripts/mapMsg";
import mapMsgJson from "../../assets/parkour/mapMsg.json";
import { GameControl } from "../../assets/scripts/GameControl";
import { LanguageModule } from "../../assets/tavosdk/module/LanguageModule";
import { enterMiniGameScene, startMiniGameRun, type MiniGameEntry, type MiniGameRun, type MiniGameRunOptions } from "./miniGameHarness";

export type ParkourOptions = MiniGameRunOptions & MiniGameEntry;

/** A player past the guide, with the free rocket used. */
export const TRAINED = { parkour_newUser: 3, parkourRocketNum: 0 };

/** Playing the parkour game by its inputs. */
export interface ParkourControls {
  /** A vertical drag from the screen's centre by `dy` screen pixels (up when positive), released. */
  swipe(dy: number): void;
  /** Frames until the runner stands on a lane again (at most two seconds). */
  settle(): void;
}

export interface ParkourBench extends ParkourControls, MiniGameRun {
  parkour(): Parkour;
  runner(): ParkourPlayer;
  /** Frames until the count-down has ended. */
  countDown(): void;
  /**
   * Lays fixture segments in place of the run's track, side by side from the track's start,
   * with their obstacles and coins from `msg` (the game's own table for the reward map).
   */
  layTrack(plans: readonly SegmentPlan[], msg: Record<string, Partial<MapMsg[string]>>): void;
  /** The runner's x along the track. */
  localX(): number;
  /** Scrolls the track (all four layers, as the run does) so that the runner stands at `localX`. */
  placeRunner(localX: number): void;
}

/** A segment plan without holes. */
export function plainSegment(name: string, cells: number, holes: Partial<SegmentPlan["holes"]> = {}, extra: Partial<SegmentPlan> = {}): SegmentPlan {
  return { name, cells, holes: { 1: [], 2: [], 3: [], ...holes }, ...extra };
}

export function parkourControls(game: Pick<TestGame, "dragAt" | "advanceUntil">, parkour: () => Parkour): ParkourControls {
  const centre = { x: 960, y: 540 };
  return {
    swipe(dy) {
      game.dragAt(centre, [{ x: 0, y: dy / 2 }, { x: 0, y: dy }]);
    },
    settle() {
      game.advanceUntil(() => parkour().parkourPlayerJs?.playerState === "RUN", 2);
    },
  };
}

export async function openParkour(options: ParkourOptions = {}): Promise<ParkourBench> {
  const run = await startMiniGameRun(options, [GameControl.gameBundle, GameControl.parkourBundle]);
  const { game } = run;
  LanguageModule.setLanguage(options.language ?? "zh");
  enterMiniGameScene(game, "parkour", options);
  const parkour = () => GameControl.curScene as Parkour;
  game.advanceUntil(() => parkour().mapMsg !== null, 2);
  return {
    ...run,
    parkour,
    runner: () => parkour().parkourPlayerJs!,
    ...parkourControls(game, parkour),
    countDown() {
      game.advanceUntil(() => !parkour().countingDown, COUNT_DOWN_SECONDS + 1);
    },
    layTrack(plans, msg) {
      const p = parkour();
      const track = p.parkourMapLayerJs!;
      for (const layer of [track, p.parkourCoinLayerJs!, p.parkourObstacleLayerJs!]) {
        for (const c of [...layer.node.children]) {
          c.removeFromParent();
          c.destroy();
        }
      }
      p.mapMsg = { map5: readMapMsg(mapMsgJson).map5!, ...readMapMsg(msg) };
      let x = 0;
      for (const plan of plans) {
        const segment = buildSegment(plan);
        segment.setPosition(x, 0);
        track.node.addChild(segment);
        p.parkourObstacleLayerJs!.createObstacle(segment);
        p.parkourCoinLayerJs!.createCoin(segment, CoinMode.Track);
        x += plan.cells * 466;
      }
      // everything is built: nothing is left for the scroll to build or fade
      track.isTutorialRun = true;
      track.mapIndex = 4;
      track.mapMaxArr = [];
      p.mapMaxX = x;
    },
    localX: () => parkour().parkourPlayerJs!.node.x - parkour().parkourMapLayerJs!.node.x,
    placeRunner(localX) {
      const p = parkour();
      const x = p.parkourPlayerJs!.node.x - localX;
      for (const layer of [p.parkourMapLayerJs, p.parkourCoinLayerJs, p.parkourObstacleLayerJs, p.parkourPropLayerJs]) layer!.node.x = x;
    },
  };
}

/**
 * Opens parkour benches for the tests of a file, each disposed of after its test (or when
 * the next one opens).
 *
 *   const open = parkourBenches();
 *   const b = await open({ store: TRAINED });
 */
export function parkourBenches(): (options?: ParkourOptions) => Promise<ParkourBench> {
  let current: ParkourBench | null = null;
  afterEach(() => {
    current?.dispose();
    current = null;
  });
  return async (options = {}) => {
    current?.dispose();
    current = await openParkour(options);
    return current;
  };
}
