import { Component, instantiate, Node, registerComponent, type Collider, type Prefab } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { obstacleCodes } from "./mapMsg";
import { canvasY, cellCentre, tableLaneY, TABLE_LANES } from "./parkourGeometry";
import { BOTTOM_HOLE_TAG } from "./ParkourPlayer";
import { currentParkour } from "./parkourRole";

/** The obstacles of the track and the rocket prop's switch. */
export class ParkourObstacleLayer extends Component {
  /** The three obstacle prefabs obstacle_0, obstacle_1 and obstacle_2. */
  obstaclePreArr: Prefab[] = [];
  /** The flying rocket. */
  rocketPre: Prefab | null = null;
  obstacleTypeLen = 0;
  /** The rocket prop is on. */
  rocketIng = false;
  /** The runner is going through the portal. */
  specialIng = false;

  override onLoad(): void {
    const run = currentParkour();
    if (run) run.parkourObstacleLayerJs = this;
  }

  init(): void {
    this.rocketIng = false;
    this.obstacleTypeLen = this.obstaclePreArr.length;
  }

  /** The segment's obstacles, each a random one of the three, under a node named like the segment. */
  createObstacle(segment: Node): void {
    const msg = currentParkour()?.mapMsg?.[segment.name];
    const holder = new Node(segment.name);
    holder.setPosition(0, 0);
    this.node.addChild(holder);
    if (!msg || this.obstacleTypeLen === 0) return;
    for (const lane of TABLE_LANES) {
      obstacleCodes(msg, lane).forEach((code, cell) => {
        if (code !== 1) return;
        const obstacle = instantiate(this.obstaclePreArr[MathModule.rangeRandom(0, this.obstacleTypeLen)]!);
        obstacle.setPosition(cellCentre(cell) + segment.x, tableLaneY(lane) + obstacle.y);
        holder.addChild(obstacle);
      });
    }
  }

  /** A gap sensor under the runner's foot: on its lane, a bottom hole ends the run and an upper one drops the runner a lane. */
  obstacle_Drop(_self: Collider, other: Collider): void {
    const run = currentParkour();
    const runner = run?.parkourPlayerJs;
    const group = other.node.parent;
    if (!run || !runner || !group) return;
    if (Math.abs(runner.node.y - canvasY(group)) <= 1) {
      if (other.tag === BOTTOM_HOLE_TAG) {
        runner.play("paoku-fall", false);
        run.openFailPanelNode();
      } else {
        runner.player_Down();
      }
    }
    runner.dropIng = false;
  }
}

registerComponent("ParkourObstacleLayer", ParkourObstacleLayer);
