import { tween, type Node } from "../../../engine";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { PORTAL_ANIMATION } from "../prefabs/parkourSkeletons";
import type { Parkour } from "./Parkour";
import { CoinMode } from "./ParkourCoinLayer";
import { tableLaneY } from "./parkourGeometry";
import { RUNNER_FROM_LEFT } from "./parkourStart";
import { MOVE_SPEED } from "./runnerMotion";

/** The portal's passage, and the run out through the reward map's door. */
export const PORTAL_STEP_SECONDS = 1.7;
export const DOOR_RUN_X = 1700;
export const DOOR_RUN_SECONDS = 2;

function trackLayers(p: Parkour): Node[] {
  return [p.parkourCoinLayerJs, p.parkourPropLayerJs, p.parkourObstacleLayerJs, p.parkourMapLayerJs].flatMap((l) => (l ? [l.node] : []));
}

/** The runner touched the portal: the reward map's coins are laid and the portal swirls around the runner. */
export function startRewardMap(p: Parkour, portal: Node): void {
  if (p.map5Node) p.parkourCoinLayerJs?.createCoin(p.map5Node, CoinMode.RewardMap);
  for (const n of [p.map5Node, p.cloudBgNode]) if (n) n.opacity = 255;
  p.gamePause = true;
  const runner = p.parkourPlayerJs;
  const swirl = p.chuansongSk;
  if (swirl) {
    if (runner) swirl.node.setPosition(runner.node.x, runner.node.y);
    swirl.node.active = true;
    EngineCommon.spineAnimationPlay(swirl, PORTAL_ANIMATION, false);
  }
  runner?.play("paoku-chuansong", false);
  p.scheduleOnce(() => enterRewardMap(p, portal), PORTAL_STEP_SECONDS);
}

/** The passage is over: the reward map comes down in front, the track waits behind it. */
function enterRewardMap(p: Parkour, portal: Node): void {
  if (p.chuansongSk) p.chuansongSk.node.active = false;
  const runner = p.parkourPlayerJs;
  runner?.play("paoku-run", true);
  if (portal.parent?.isValid) portal.parent.destroy();
  if (runner) runner.node.angle = 0;
  for (const n of [p.map5Node, p.rewardCoinLayerNode, p.cloudBgNode, p.cameraNode]) if (n) n.y = 0;
  if (p.seaBgNode) p.seaBgNode.opacity = 0;
  for (const layer of trackLayers(p)) layer.active = false;
  p.rewardMove = true;
  p.gamePause = false;
  // a pause made meanwhile holds the reward map
  p.rewardPause = p.userPause;
  if (p.parkourObstacleLayerJs) p.parkourObstacleLayerJs.specialIng = false;
}

/** The door is reached: the runner runs out through it and comes back on the track's middle lane. */
export function rewardEnd(p: Parkour): void {
  const runner = p.parkourPlayerJs;
  if (!runner) return leaveRewardMap(p);
  tween(runner.node)
    .by(DOOR_RUN_SECONDS, { x: DOOR_RUN_X })
    .call(() => leaveRewardMap(p))
    .start();
}

function leaveRewardMap(p: Parkour): void {
  if (!p.isValid) return;
  const runner = p.parkourPlayerJs;
  if (runner) {
    runner.node.setPosition(-p.winSizeWidth / 2 + RUNNER_FROM_LEFT, tableLaneY(2));
    runner.playerState = "RUN";
    runner.playerPos = 2;
    runner.upState = false;
    runner.playerMoveSpeed = MOVE_SPEED;
    runner.loopRunning();
  }
  if (p.map5Node) p.map5Node.opacity = 0;
  if (p.rewardCoinLayerNode) p.rewardCoinLayerNode.active = false;
  if (p.cloudBgNode) p.cloudBgNode.opacity = 0;
  if (p.seaBgNode) p.seaBgNode.opacity = 255;
  for (const layer of trackLayers(p)) layer.active = true;
  p.rewardMove = false;
  // a pause made during the run out holds the track
  if (p.userPause) {
    p.gamePause = true;
    p.rewardPause = false;
  }
}
