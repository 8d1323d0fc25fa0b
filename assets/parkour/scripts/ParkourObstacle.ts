import { BoxCollider, Component, instantiate, registerComponent, type Collider, type Node, type Skeleton } from "../../../engine";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { MathModule } from "../../tavosdk/module/MathModule";
import { explosionOf } from "../prefabs/parkourSkeletons";
import { homingStep, rocketFacing } from "./homing";
import { canvasX, canvasY } from "./parkourGeometry";
import { currentParkour, runIsPaused } from "./parkourRole";

/** A rocket is sent only at an obstacle this far ahead of the runner. */
export const ROCKET_MIN_AHEAD = 60;
export const ROCKET_MAX_AHEAD = 1500;
export const ROCKET_TRAILS = ["Particle-yellow", "Particle-green", "Particle-red"] as const;

/** One obstacle: it blocks its lane until a homing rocket blows it up. */
export class ParkourObstacle extends Component {
  skel: Skeleton | null = null;
  /** Its explosion is "baozha" followed by this number. */
  bombType = 1;
  /** Its rocket's speed, px per frame. */
  moveSpeed = 15;
  /** Its rocket flies. */
  attackIng = false;
  /** Exploded. */
  attackEnd = false;
  rocketNode: Node | null = null;

  override update(): void {
    const run = currentParkour();
    if (runIsPaused(run)) return;
    if (!run!.parkourObstacleLayerJs?.rocketIng && !this.attackIng) return;
    const runner = run!.parkourPlayerJs?.node;
    if (!runner) return;
    const tx = canvasX(this.node);
    const ty = canvasY(this.node) + this.node.height / 2;
    const ahead = tx - runner.x;
    const inReach = ahead > ROCKET_MIN_AHEAD && ahead < ROCKET_MAX_AHEAD && !this.attackEnd;
    if (!inReach && !this.attackIng) return;
    this.attackIng = true;
    if (!this.rocketNode) this.launch(runner);
    this.steer(tx, ty);
  }

  /** A rocket starts from the runner with one of its three trails. */
  private launch(runner: Node): void {
    const run = currentParkour();
    const layer = run?.rocketLayerNode;
    const prefab = run?.parkourObstacleLayerJs?.rocketPre;
    if (!layer || !prefab) return;
    const rocket = instantiate(prefab);
    rocket.setPosition(runner.x - canvasX(layer), runner.y - canvasY(layer));
    const trail = MathModule.rangeRandom(0, ROCKET_TRAILS.length);
    ROCKET_TRAILS.forEach((name, i) => {
      const t = rocket.getChildByName(name);
      if (!t) return;
      t.active = i === trail;
      if (i === trail) t.y = 0;
    });
    layer.addChild(rocket);
    this.rocketNode = rocket;
  }

  private steer(tx: number, ty: number): void {
    const rocket = this.rocketNode;
    if (!rocket?.isValid) return;
    const x = canvasX(rocket);
    const y = canvasY(rocket);
    const step = homingStep(x, y, tx, ty, this.moveSpeed);
    rocket.setPosition(rocket.x + step.dx, rocket.y + step.dy);
    const facing = rocketFacing(x, y, tx, ty);
    if (!facing) return;
    rocket.scaleX = facing.scaleX;
    rocket.angle = facing.angle;
  }

  /** A rocket blows the obstacle up: it stops blocking and its own rocket goes. */
  onCollisionEnter(other: Collider): void {
    if (other.tag !== 0) return;
    this.attackEnd = true;
    const collider = this.getComponent(BoxCollider);
    if (collider) collider.enabled = false;
    this.explode();
    this.rocketNode?.destroy();
    this.rocketNode = null;
    this.attackIng = false;
  }

  private explode(): void {
    const skel = this.skel;
    const boom = this.node.getChildByName("boom");
    if (boom) boom.active = true;
    if (!skel) return;
    const name = explosionOf(this.bombType);
    skel.setCompleteListener((entry) => {
      if (entry.animationName !== name) return;
      // the explosion leaves nothing behind
      skel.node.active = false;
      if (boom?.isValid) boom.active = false;
    });
    EngineCommon.spineAnimationPlay(skel, name, false);
  }
}

registerComponent("ParkourObstacle", ParkourObstacle);
