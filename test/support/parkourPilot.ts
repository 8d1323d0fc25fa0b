/**
 * A small autopilot for the parkour run. Whenever the runner stands on a lane it looks at the
 * track ahead as it stands (obstacles that have not exploded, the floors' active gap sensors),
 * plays out staying, moving up and moving down frame by frame with the runner's own moves,
 * and swipes when staying runs into something and a move runs into it later or never.
 */
import { BoxCollider, type Rect } from "../../engine";
import type { TestGame } from "../../engine/testing";
import type { Parkour } from "../../assets/parkour/scripts/Parkour";
import { ParkourObstacle } from "../../assets/parkour/scripts/ParkourObstacle";
import { BODY_TAG, FOOT_TAG, isGapSensor } from "../../assets/parkour/scripts/ParkourPlayer";
import { canvasY, TRACK_SPEED } from "../../assets/parkour/scripts/parkourGeometry";
import { startDown, startUp, stepRunner, type RunnerMotion } from "../../assets/parkour/scripts/runnerMotion";

/** Frames the pilot looks ahead, and frames a swipe takes to start a move. */
const HORIZON = 70;
const SWIPE_DELAY = 2;

interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

interface Hole extends Box {
  laneY: number;
}

type Move = "stay" | "up" | "down";

function boxOf(r: Rect, dx = 0, dy = 0): Box {
  return { x0: r.x + dx, x1: r.x + r.width + dx, y0: r.y + dy, y1: r.y + r.height + dy };
}

function overlaps(a: Box, b: Box, shift: number): boolean {
  return a.x0 < b.x1 - shift && a.x1 > b.x0 - shift && a.y0 < b.y1 && a.y1 > b.y0;
}

function hazards(p: Parkour): { obstacles: Box[]; holes: Hole[] } {
  const obstacles: Box[] = [];
  const holes: Hole[] = [];
  const obstacleLayer = p.parkourObstacleLayerJs?.node;
  obstacleLayer?.walk((n) => {
    const o = n.getComponent(ParkourObstacle);
    const c = n.getComponent(BoxCollider);
    if (o && c?.enabled && n.activeInHierarchy && !o.attackEnd) obstacles.push(boxOf(c.world.aabb));
  });
  p.parkourMapLayerJs?.node.walk((n) => {
    const c = n.getComponent(BoxCollider);
    if (c && isGapSensor(c.tag) && n.activeInHierarchy) holes.push({ ...boxOf(c.world.aabb), laneY: canvasY(n.parent!) });
  });
  return { obstacles, holes };
}

/** How many frames a move keeps the runner clear of everything ahead (the horizon and one more when it never meets anything). */
function clearFrames(p: Parkour, move: Move, seen: ReturnType<typeof hazards>): number {
  const runner = p.parkourPlayerJs!;
  const colliders = runner.node.getComponents(BoxCollider);
  const foot = colliders.find((c) => c.tag === FOOT_TAG)!.world.aabb;
  const body = colliders.find((c) => c.tag === BODY_TAG)!.world.aabb;
  const m: RunnerMotion = { y: runner.y, playerPos: runner.playerPos, playerState: "RUN", playerMoveSpeed: runner.playerMoveSpeed, upState: false, nodePosY: runner.nodePosY };
  for (let f = 1; f <= HORIZON; f++) {
    if (f === SWIPE_DELAY && move === "up") startUp(m);
    if (f === SWIPE_DELAY && move === "down" && !startDown(m)) return 0;
    const landed = stepRunner(m) !== null;
    const dy = m.y - runner.y;
    const shift = TRACK_SPEED * f;
    if (seen.obstacles.some((o) => overlaps(boxOf(body, 0, dy), o, shift))) return f;
    if (m.playerState !== "RUN") continue;
    // a landing also meets the hole the foot was over a frame before
    const over = (h: Hole) => overlaps(boxOf(foot, 0, dy), h, shift) || (landed && overlaps(boxOf(foot, 0, dy), h, shift - TRACK_SPEED));
    if (seen.holes.some((h) => Math.abs(m.y - h.laneY) <= 1 && over(h))) return f;
  }
  return HORIZON + 1;
}

export interface PilotOptions {
  /** Steers round holes only, running into the obstacles. */
  ignoreObstacles?: boolean;
}

/** The move the pilot would make now, or null to stay. */
export function pilotMove(p: Parkour, options: PilotOptions = {}): "up" | "down" | null {
  const runner = p.parkourPlayerJs;
  if (!runner || runner.playerState !== "RUN" || p.gamePause || p.rewardPause || p.blockNode?.active) return null;
  const seen = hazards(p);
  if (options.ignoreObstacles) seen.obstacles.length = 0;
  const stay = clearFrames(p, "stay", seen);
  if (stay > HORIZON) return null;
  const up = clearFrames(p, "up", seen);
  const down = clearFrames(p, "down", seen);
  if (up <= stay && down <= stay) return null;
  return up >= down ? "up" : "down";
}

/** Runs the game, steered by the pilot, until `done` holds or `maxSeconds` have passed. */
export function flyPilot(game: Pick<TestGame, "frame" | "dragAt">, parkour: () => Parkour, done: () => boolean, maxSeconds = 120, options: PilotOptions = {}): boolean {
  const centre = { x: 960, y: 540 };
  for (let f = 0; f < maxSeconds * 60; f++) {
    if (done()) return true;
    const move = pilotMove(parkour(), options);
    if (move) game.dragAt(centre, [{ x: 0, y: move === "up" ? 60 : -60 }, { x: 0, y: move === "up" ? 120 : -120 }]);
    else game.frame();
  }
  return done();
}
