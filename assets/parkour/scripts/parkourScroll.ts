import { tween, type Node } from "../../../engine";
import type { Parkour } from "./Parkour";
import { CLOUD_LOOP, HALF_CELL, SEA_LOOP, UNIT_WIDTH } from "./parkourGeometry";

/** The distance grows by this many metres every this many frames of scrolling. */
export const METRES_PER_STEP = 5;
export const FRAMES_PER_STEP = 10;
/** After the finish the runner runs out to this far from the screen's right edge, in this many seconds. */
const VICTORY_RUN_FROM_RIGHT = UNIT_WIDTH;
export const VICTORY_RUN_SECONDS = 2;
/** The scroll calls the guide's first two steps this many cells into the run. */
const GUIDE_STEP_CELLS = [2, 4];
/** The next segment's content is built when the built one's end is this close to the screen's right edge. */
const BUILD_AHEAD = 2 * UNIT_WIDTH;

/** The frame's scroll: the reward map, else the main track, else the end of the track. */
export function update(p: Parkour): void {
  if (p.rewardMove) {
    if (!p.rewardPause) scrollRewardMap(p);
    return;
  }
  const map = p.parkourMapLayerJs?.node;
  if (p.gamePause || !p.levelMove || !map) return;
  if (map.x > -(p.mapMaxX - p.winSizeWidth / 2)) {
    scrollTrack(p, map);
    return;
  }
  p.levelMove = false;
  console.log("成功");
  p.endGame();
}

function scrollRewardMap(p: Parkour): void {
  const map = p.map5Node;
  if (!map) return;
  if (map.x > -(p.rewardEndX + HALF_CELL - p.winSizeWidth / 2)) {
    if (p.cloudBgNode) p.cloudBgNode.x -= p.afterMoveSpeed;
    p.cloudMoveDisNum += p.afterMoveSpeed;
    if (p.cloudMoveDisNum >= CLOUD_LOOP) {
      p.cloudMoveDisNum -= CLOUD_LOOP;
      p.BgChangePos(p.cloudBgNode);
    }
    map.x -= p.bgMoveSpeed;
    if (p.rewardCoinLayerNode) p.rewardCoinLayerNode.x -= p.bgMoveSpeed;
    return;
  }
  if (p.rewardOver) return;
  p.rewardOver = true;
  p.rewardEnd();
}

function scrollTrack(p: Parkour, map: Node): void {
  const speed = p.bgMoveSpeed;
  const half = p.winSizeWidth / 2;
  for (const layer of [p.parkourMapLayerJs, p.parkourCoinLayerJs, p.parkourObstacleLayerJs, p.parkourPropLayerJs]) if (layer) layer.node.x -= speed;
  const x = map.x;
  const step = GUIDE_STEP_CELLS[p.newUserNumFlag];
  if (step !== undefined && x <= -half - step * UNIT_WIDTH) {
    const guideStep = p.newUserNumFlag;
    p.newUserNumFlag += 1;
    p.node.emit("guide", guideStep);
  }

  if (p.seaBgNode) p.seaBgNode.x -= p.seaBgMoveSpeed;
  p.seaBgMoveDisNum += p.seaBgMoveSpeed;
  if (p.seaBgMoveDisNum >= SEA_LOOP) {
    p.seaBgMoveDisNum -= SEA_LOOP;
    p.BgChangePos(p.seaBgNode);
  }
  for (const decoration of [p.startPosNode, p.startPosNode1]) if (decoration) decoration.x -= speed;
  if (p.smallMapPosNode) p.smallMapPosNode.x += p.smallMapSpeed;
  p.addDisNum();

  const track = p.parkourMapLayerJs!;
  const built = track.mapMaxArr[track.mapIndex];
  if (!track.isTutorialRun && track.mapIndex < 4 && built !== undefined && x < -built + half + BUILD_AHEAD) {
    p.loadNewCoinAndObstacle = true;
    track.loadCoinAndObstacle();
  }
  const passed = track.mapMaxArr[track.mapIndex - 1];
  if (p.loadNewCoinAndObstacle && passed !== undefined && x < -(passed + p.winSizeWidth + BUILD_AHEAD)) {
    p.loadNewCoinAndObstacle = false;
    fadeSegment(p, track.segmentNameAt(track.mapIndex - 1));
  }
}

/** A passed segment is made transparent on the map, coin and obstacle layers. */
function fadeSegment(p: Parkour, name: string): void {
  for (const layer of [p.parkourMapLayerJs, p.parkourCoinLayerJs, p.parkourObstacleLayerJs]) {
    const segment = layer?.node.getChildByName(name);
    if (segment) segment.opacity = 0;
  }
}

/** A looping background: its leftmost piece moves right by the background's width. */
export function BgChangePos(node: Node | null): void {
  if (!node || node.children.length === 0) return;
  let first = node.children[0]!;
  for (const c of node.children) if (c.x < first.x) first = c;
  first.x += node.width;
}

export function addDisNum(p: Parkour): void {
  p.countSmallDis += 1;
  if (p.countSmallDis < FRAMES_PER_STEP) return;
  p.countSmallDis = 0;
  p.smallMapDis += METRES_PER_STEP;
  if (p.smallMapDisLabel) p.smallMapDisLabel.string = `${p.smallMapDis}m`;
}

/** The finish: input is blocked while the runner runs out, then the success page shows. */
export function endGame(p: Parkour): void {
  if (p.blockNode) p.blockNode.active = true;
  const runner = p.parkourPlayerJs;
  if (!runner) return p.openSucPanelNode();
  tween(runner.node)
    .to(VICTORY_RUN_SECONDS, { x: p.winSizeWidth / 2 - VICTORY_RUN_FROM_RIGHT })
    .call(() => {
      runner.play("paoku-Idle", true);
      p.openSucPanelNode();
    })
    .start();
}
