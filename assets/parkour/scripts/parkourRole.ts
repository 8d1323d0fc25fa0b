import type { Label, Node } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import type { MapMsg } from "./mapMsg";
import type { ParkourCoinLayer } from "./ParkourCoinLayer";
import type { ParkourMapLayer } from "./ParkourMapLayer";
import type { ParkourObstacleLayer } from "./ParkourObstacleLayer";
import type { ParkourPlayer } from "./ParkourPlayer";
import type { ParkourPropLayer } from "./ParkourPropLayer";

/**
 * What the track's layers, its coins and obstacles and the runner use of the run's
 * controller. The layers register themselves here when they load.
 */
export interface ParkourRun {
  readonly isParkourScene: true;
  readonly node: Node;
  readonly isValid: boolean;
  /** The cell width. */
  unitWidth: number;
  /** The level table. */
  mapMsg: MapMsg | null;
  /** The guide's progress: 0 in a tutorial run, 3 once the guide is done. */
  newUser: number;
  gamePause: boolean;
  /** The pause while the reward map runs. */
  rewardPause: boolean;
  bgMoveSpeed: number;
  winSizeWidth: number;
  /** The track's whole length, and the progress marker's step per frame; set by the track. */
  mapMaxX: number;
  smallMapSpeed: number;
  rewardCoinLayerNode: Node | null;
  rocketLayerNode: Node | null;
  starLabel: Label | null;

  parkourMapLayerJs: ParkourMapLayer | null;
  parkourCoinLayerJs: ParkourCoinLayer | null;
  parkourObstacleLayerJs: ParkourObstacleLayer | null;
  parkourPropLayerJs: ParkourPropLayer | null;
  parkourPlayerJs: ParkourPlayer | null;

  /** Adds stars and shows them on the label. */
  updateStar(label: Label | null, add?: number): void;
  playCoinSound(): void;
  playParkourJumpOrDown(): void;
  openFailPanelNode(): void;
  /** The runner went through the portal. */
  startRewardMap(portal: Node): void;
}

/** The running parkour controller, or null. */
export function currentParkour(): ParkourRun | null {
  const scene = GameControl.curScene as Partial<ParkourRun> | null;
  return scene?.isParkourScene === true && scene.isValid ? (scene as ParkourRun) : null;
}

/** Whether the run's movers stand still this frame. */
export function runIsPaused(run: ParkourRun | null): boolean {
  return !run || run.gamePause || run.rewardPause;
}
