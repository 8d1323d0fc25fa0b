import { Component, instantiate, random, registerComponent, Sprite, type Node, type Prefab, type SpriteFrame } from "../../../engine";
import { CoinMode } from "./ParkourCoinLayer";
import { canvasX, HALF_CELL, TRACK_SPEED } from "./parkourGeometry";
import { currentParkour } from "./parkourRole";

/** The progress marker crosses this many pixels over the run. */
export const PROGRESS_BAR_LENGTH = 510;
/** A revive closes the bottom holes this close to the runner. */
export const REPAIR_REACH = 1500;
/** The last segment, with the finish and the portal; always the run's fourth. */
const LAST_SEGMENT = 3;

/** The order of the ordinary segments (indices into the segment prefabs), then the last one. */
export function segmentOrder(tutorial: boolean): number[] {
  const order = [0, 1, 2];
  if (!tutorial) order.sort(() => 0.5 - random.next());
  order[3] = LAST_SEGMENT;
  return order;
}

/** A segment's length: its top floor's width. */
function lengthOf(segment: Node): number {
  return segment.getChildByName("floor01")?.width ?? segment.width;
}

/** The track: the segments side by side, their content built as they near the screen. */
export class ParkourMapLayer extends Component {
  /** The tutorial segment "map0". */
  newUserMapPre: Prefab | null = null;
  /** map1 to map4. */
  mapPreArr: Prefab[] = [];
  /** The floor picture that fills a hole. */
  floorFrame: SpriteFrame | null = null;
  /** The order of the run's segments: four indices into `mapPreArr`. */
  mapRandromArr: number[] = [];
  /** By position 1 to 4 of a segment in the run: the track x of its end less half a cell. */
  mapMaxArr: number[] = [];
  /** The position of the last segment whose content is built. */
  mapIndex = 0;
  /** A tutorial run lays map0 and map4 and builds everything at once. */
  isTutorialRun = false;

  override onLoad(): void {
    const run = currentParkour();
    if (run) run.parkourMapLayerJs = this;
  }

  init(): void {
    this.loadMap();
  }

  /** Lays the run's segments and builds the first one's content (a tutorial run's all). */
  loadMap(): void {
    const run = currentParkour();
    if (!run) return;
    this.isTutorialRun = run.newUser === 0;
    this.mapRandromArr = segmentOrder(this.isTutorialRun);
    const prefabs = this.isTutorialRun ? [this.newUserMapPre, this.mapPreArr[LAST_SEGMENT]] : this.mapRandromArr.map((i) => this.mapPreArr[i]);
    const segments: Node[] = [];
    let x = 0;
    for (const prefab of prefabs) {
      if (!prefab) continue;
      const segment = instantiate(prefab);
      segment.setPosition(x, 0);
      this.node.addChild(segment);
      segments.push(segment);
      x += lengthOf(segment);
    }
    this.mapMaxArr = [];
    // a tutorial run's map0 takes no position; its map4 is the fourth, as in every run
    segments.forEach((s, i) => {
      const position = this.isTutorialRun ? (i === segments.length - 1 ? 4 : 0) : i + 1;
      if (position > 0) this.mapMaxArr[position] = s.x + lengthOf(s) - HALF_CELL;
    });
    const built = this.isTutorialRun ? segments : segments.slice(0, 1);
    for (const s of built) this.buildContent(s);
    this.mapIndex = 1;
    if (!this.isTutorialRun && segments[1]) run.parkourPropLayerJs?.createProp(segments[1]);
    run.mapMaxX = x;
    run.smallMapSpeed = PROGRESS_BAR_LENGTH / ((run.mapMaxX - run.winSizeWidth / 2) / TRACK_SPEED);
  }

  /** The name of the segment at a position (1 to 4) of the run. */
  segmentNameAt(position: number): string {
    return `map${(this.mapRandromArr[position - 1] ?? 0) + 1}`;
  }

  /** Builds the next segment's obstacles and coins; a tutorial run has nothing left to build. */
  loadCoinAndObstacle(): void {
    if (this.isTutorialRun || this.mapIndex >= 4) return;
    this.mapIndex += 1;
    const segment = this.node.getChildByName(this.segmentNameAt(this.mapIndex));
    if (segment) this.buildContent(segment);
  }

  private buildContent(segment: Node): void {
    const run = currentParkour();
    run?.parkourObstacleLayerJs?.createObstacle(segment);
    run?.parkourCoinLayerJs?.createCoin(segment, CoinMode.Track);
  }

  /** For a revive: the bottom floor's holes within reach of the runner, on either side, get their floor back. */
  repairFloor(): void {
    const runner = currentParkour()?.parkourPlayerJs?.node;
    if (!runner) return;
    const near = (n: Node) => Math.abs(canvasX(n) - n.width / 2 - runner.x) < REPAIR_REACH;
    for (const segment of this.node.children) {
      if (!segment.name.startsWith("map")) continue;
      for (const piece of segment.getChildByName("floor03")?.children ?? []) {
        const sprite = piece.getComponent(Sprite);
        if (sprite && !sprite.spriteFrame && near(piece)) sprite.spriteFrame = this.floorFrame;
      }
      for (const sensor of segment.getChildByPath("obstacle/obstacle_3_01")?.children ?? []) {
        if (sensor.name !== "obstacle" && near(sensor)) sensor.active = false;
      }
    }
  }
}

registerComponent("ParkourMapLayer", ParkourMapLayer);
