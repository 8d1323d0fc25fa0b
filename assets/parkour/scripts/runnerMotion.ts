import { LANE_GAP } from "./parkourGeometry";

// The runner's moves between lanes, frame by frame, in px per frame.

export type RunnerState = "RUN" | "UP" | "DOWN";

export interface RunnerMotion {
  y: number;
  /** 1 bottom, 2 middle, 3 top, 4 while hopping above the top lane. */
  playerPos: number;
  playerState: RunnerState;
  playerMoveSpeed: number;
  /** Still rising. */
  upState: boolean;
  /** Where the move began. */
  nodePosY: number;
}

/** How a move ended: up a lane, a hop back onto the top lane, or down a lane. */
export type Landing = "up" | "hop" | "down";

export const MOVE_SPEED = 16;
/** A falling runner speeds up by this each frame. */
export const FALL_GAIN = 0.32;
/** A move up overshoots the next lane by this before it settles; a hop from the top lane rises this high. */
export const UP_OVERSHOOT = 96;
export const HOP_HEIGHT = LANE_GAP + 32;

export function startUp(m: RunnerMotion): void {
  m.playerPos += 1;
  m.playerMoveSpeed = MOVE_SPEED;
  m.playerState = "UP";
  m.upState = true;
  m.nodePosY = m.y;
}

/** False on the bottom lane, where there is nothing below. */
export function startDown(m: RunnerMotion): boolean {
  if (m.playerPos <= 1) return false;
  m.playerPos -= 1;
  m.playerMoveSpeed = MOVE_SPEED;
  m.playerState = "DOWN";
  m.nodePosY = m.y;
  return true;
}

function fall(m: RunnerMotion): void {
  m.y -= m.playerMoveSpeed;
  m.playerMoveSpeed += FALL_GAIN;
}

function land(m: RunnerMotion, y: number, how: Landing): Landing {
  m.y = y;
  m.playerState = "RUN";
  if (how === "hop") m.playerPos = 3;
  return how;
}

/** One frame of a move; the landing, when the runner lands this frame. */
export function stepRunner(m: RunnerMotion): Landing | null {
  if (m.playerState === "DOWN") {
    fall(m);
    return m.y <= m.nodePosY - LANE_GAP ? land(m, m.nodePosY - LANE_GAP, "down") : null;
  }
  if (m.playerState !== "UP") return null;
  if (m.playerPos === 4) {
    if (m.upState) {
      m.y += MOVE_SPEED;
      if (m.y >= m.nodePosY + HOP_HEIGHT) m.upState = false;
      return null;
    }
    m.y -= MOVE_SPEED;
    return m.y <= m.nodePosY ? land(m, m.nodePosY, "hop") : null;
  }
  if (m.upState) {
    m.y += MOVE_SPEED;
    if (m.y >= m.nodePosY + LANE_GAP + UP_OVERSHOOT) m.upState = false;
    return null;
  }
  fall(m);
  return m.y <= m.nodePosY + LANE_GAP ? land(m, m.nodePosY + LANE_GAP, "up") : null;
}
