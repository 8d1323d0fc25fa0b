import { Component, registerComponent, type Collider, type Node, type Skeleton } from "../../../engine";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { currentParkour, runIsPaused } from "./parkourRole";
import { startDown, startUp, stepRunner, type RunnerMotion, type RunnerState } from "./runnerMotion";

/** The runner's foot sensor; its body collider has another tag. */
export const FOOT_TAG = 1;
export const BODY_TAG = 2;
/** Tags of the floors' gap sensors: 3 for the bottom floor, 4 and 5 for the upper ones. */
export const BOTTOM_HOLE_TAG = 3;

export function isGapSensor(tag: number): boolean {
  return tag === 3 || tag === 4 || tag === 5;
}

const PICKUPS = new Set(["coin", "pull", "rocket", "special"]);

/**
 * The runner: it keeps its place across the screen, moves up and down the three lanes,
 * collects coins and props, falls into the bottom floor's holes and drops through the
 * upper floors' holes.
 */
export class ParkourPlayer extends Component implements RunnerMotion {
  /** The runner's skeleton, on the child node "player". */
  palyerSpine: Skeleton | null = null;
  playerPos = 1;
  playerState: RunnerState = "RUN";
  playerMoveSpeed = 16;
  upState = false;
  nodePosY = 0;
  /** The foot sensor stays in a gap sensor. */
  dropIng = false;
  selfCollision: Collider | null = null;
  otherCollision: Collider | null = null;
  /** Pickups already counted: both colliders meet each, and each counts once. */
  private readonly taken = new WeakSet<Node>();

  get y(): number {
    return this.node.y;
  }
  set y(v: number) {
    this.node.y = v;
  }

  override onLoad(): void {
    const run = currentParkour();
    if (run) run.parkourPlayerJs = this;
  }

  override start(): void {
    this.playerPos = 1;
    this.playerState = "RUN";
    this.playerMoveSpeed = 16;
    this.play("paoku-Idle", true);
  }

  /** Loops or plays an animation of the runner. */
  play(name: string, loop: boolean): void {
    EngineCommon.spineAnimationPlay(this.palyerSpine, name, loop);
  }

  player_Up(): void {
    currentParkour()?.playParkourJumpOrDown();
    startUp(this);
    this.play("paoku-up", false);
  }

  player_Down(): void {
    if (this.playerPos <= 1) return;
    currentParkour()?.playParkourJumpOrDown();
    startDown(this);
    this.play("paoku-down", false);
  }

  /** The run loop a landing goes back to: the rocket's, the magnet's, or the plain run. */
  loopRunning(): void {
    const props = currentParkour()?.parkourPropLayerJs;
    this.play(props && props.rocketTimer > 0 ? "paoku-cuihui" : props && props.pullTimer > 0 ? "paoku-citie" : "paoku-run", true);
  }

  override update(): void {
    const run = currentParkour();
    if (runIsPaused(run)) return;
    const landed = stepRunner(this);
    if (!landed) return;
    if (landed === "down") run!.node.emit("guide", 2);
    this.loopRunning();
    if (this.dropIng && this.selfCollision && this.otherCollision) run!.parkourObstacleLayerJs?.obstacle_Drop(this.selfCollision, this.otherCollision);
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    const run = currentParkour();
    if (!run || run.gamePause) return;
    const name = other.node.name;
    if (other.tag === 0 && PICKUPS.has(name)) {
      if (this.taken.has(other.node)) return;
      this.taken.add(other.node);
      this.pickUp(name, self, other);
      return;
    }
    if (self.tag === FOOT_TAG) {
      if (!isGapSensor(other.tag)) return;
      this.record(self, other);
      if (this.playerState === "RUN") run.parkourObstacleLayerJs?.obstacle_Drop(self, other);
      return;
    }
    if (isGapSensor(other.tag)) return;
    run.openFailPanelNode();
    this.play("paoku-fall", false);
  }

  // Only gap sensors count for the foot: a coin or an obstacle it also touches must not take the hole's place.
  onCollisionStay(other: Collider, self: Collider): void {
    if (self.tag !== FOOT_TAG || !isGapSensor(other.tag)) return;
    this.record(self, other);
    this.dropIng = true;
  }

  onCollisionExit(other: Collider, self: Collider): void {
    if (self.tag === FOOT_TAG && isGapSensor(other.tag)) this.dropIng = false;
  }

  private record(self: Collider, other: Collider): void {
    this.selfCollision = self;
    this.otherCollision = other;
  }

  private pickUp(name: string, self: Collider, other: Collider): void {
    const run = currentParkour()!;
    const props = run.parkourPropLayerJs;
    switch (name) {
      case "coin":
        run.playCoinSound();
        run.updateStar(run.starLabel, 1);
        other.node.opacity = 0;
        break;
      case "pull":
        props?.prop_Pull(self, other);
        break;
      case "rocket":
        props?.prop_Rocket(self, other);
        break;
      default:
        props?.prop_Special(self, other);
    }
  }
}

registerComponent("ParkourPlayer", ParkourPlayer);
