import { Component, instantiate, registerComponent, type Collider, type Node, type Prefab } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { currentParkour, runIsPaused } from "./parkourRole";

/** The magnet and the rocket each run this many seconds of unpaused play. */
export const PROP_SECONDS = 6;
/** A frame longer than a second (the app was away) counts as this long. */
const LONG_FRAME = 1;
const LONG_FRAME_AS = 0.016;

/** The common props on the track (the magnet "pull" and the rocket "rocket"), the portal, and the props' timers. */
export class ParkourPropLayer extends Component {
  /** The magnet and the rocket, in this order. */
  propPreArr: Prefab[] = [];
  prop_randNum = 0;
  /** Seconds the magnet and the rocket have run. */
  pullTimer = 0;
  rocketTimer = 0;

  override onLoad(): void {
    const run = currentParkour();
    if (run) run.parkourPropLayerJs = this;
    this.prop_randNum = MathModule.rangeRandom(0, 2);
  }

  /** A segment with a "prop" place gets the other common prop than the last one. */
  createProp(segment: Node): void {
    const place = segment.getChildByName("prop")?.getChildByName("commonProp");
    if (!place) return;
    this.prop_randNum = this.prop_randNum === 0 ? 1 : 0;
    const prefab = this.propPreArr[this.prop_randNum];
    if (!prefab) return;
    const prop = instantiate(prefab);
    prop.x = 0;
    place.addChild(prop);
  }

  prop_Pull(_self?: Collider | null, other?: Collider | null): void {
    const run = currentParkour();
    run?.parkourPlayerJs?.play("paoku-citie", true);
    if (run?.parkourCoinLayerJs) run.parkourCoinLayerJs.pullIng = true;
    this.pullTimer = 0;
    other?.node.destroy();
  }

  prop_Rocket(_self?: Collider | null, other?: Collider | null): void {
    const run = currentParkour();
    run?.parkourPlayerJs?.play("paoku-cuihui", true);
    if (run?.parkourObstacleLayerJs) run.parkourObstacleLayerJs.rocketIng = true;
    this.rocketTimer = 0;
    other?.node.destroy();
  }

  prop_PullEnd(): void {
    const run = currentParkour();
    run?.parkourPlayerJs?.play("paoku-run", true);
    if (run?.parkourCoinLayerJs) run.parkourCoinLayerJs.pullIng = false;
  }

  prop_RocketEnd(): void {
    const run = currentParkour();
    run?.parkourPlayerJs?.play("paoku-run", true);
    if (run?.parkourObstacleLayerJs) run.parkourObstacleLayerJs.rocketIng = false;
  }

  /** The portal hands the run over to the reward map. */
  prop_Special(_self?: Collider | null, other?: Collider | null): void {
    const run = currentParkour();
    if (!run || !other) return;
    if (run.parkourObstacleLayerJs) run.parkourObstacleLayerJs.specialIng = true;
    run.startRewardMap(other.node);
  }

  override update(dt: number): void {
    const run = currentParkour();
    if (runIsPaused(run)) return;
    const step = dt > LONG_FRAME ? LONG_FRAME_AS : dt;
    if (run!.parkourObstacleLayerJs?.rocketIng) {
      this.rocketTimer += step;
      if (this.rocketTimer >= PROP_SECONDS) {
        this.rocketTimer = 0;
        this.prop_RocketEnd();
      }
    }
    if (run!.parkourCoinLayerJs?.pullIng) {
      this.pullTimer += step;
      if (this.pullTimer >= PROP_SECONDS) {
        this.pullTimer = 0;
        this.prop_PullEnd();
      }
    }
  }
}

registerComponent("ParkourPropLayer", ParkourPropLayer);
