import { Component, registerComponent } from "../../../engine";
import { homingStep } from "./homing";
import { canvasX, canvasY } from "./parkourGeometry";
import { currentParkour, runIsPaused } from "./parkourRole";

/** The magnet reaches coins this far across from the runner, and below this height. */
export const MAGNET_REACH = 500;
export const MAGNET_TOP = 540;

/** One coin: collected by the runner, pulled to it by the magnet. */
export class ParkourCoin extends Component {
  /** px per frame towards the runner. */
  moveSpeed = 60;
  /** Caught by the magnet: it homes on the runner for good. */
  coverIng = false;

  override update(): void {
    const run = currentParkour();
    if (runIsPaused(run)) return;
    if (!this.coverIng && !run!.parkourCoinLayerJs?.pullIng) return;
    const runner = run!.parkourPlayerJs?.node;
    if (!runner || this.node.opacity <= 0) return;
    const x = canvasX(this.node);
    const y = canvasY(this.node);
    if (Math.abs(x - runner.x) > MAGNET_REACH || y >= MAGNET_TOP) return;
    this.coverIng = true;
    const step = homingStep(x, y, runner.x, runner.y, this.moveSpeed);
    this.node.setPosition(this.node.x + step.dx, this.node.y + step.dy);
  }
}

registerComponent("ParkourCoin", ParkourCoin);
