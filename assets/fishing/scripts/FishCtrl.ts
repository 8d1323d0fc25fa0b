import { Component, registerComponent } from "../../../engine";
import { isWaveKind, SHARK_KIND, SINKING_ABOVE_SPEED, SINKING_SHARE } from "./fishKinds";
import { screenSize } from "./fishingGeometry";
import { currentFishing, FishingState, type FishingRound } from "./fishingRole";

/** Frames longer than this (the app back from the background) move nothing. */
const LONGEST_FRAME = 5;

/**
 * One fish or shark swimming in the sea picture. Fish swim their track back and forth,
 * coming back on the other side; sharks cross the screen once. Both keep their height on
 * the screen while the sea scrolls, except the fast ones (kind 1 and the shark), which sink
 * a little. Movers run only in play.
 */
export class FishCtrl extends Component {
  /** The kind, 0 to 7 (7 is the shark). */
  type = 0;
  /** The track, 0 to 4; -1 for a shark. */
  trackNo = -1;
  /** 1 swims right, -1 left. */
  directionFlag: 1 | -1 = 1;
  /** px/s. */
  speed = 0;
  /** The mover is off: the fish was caught or removed. */
  isDestroy = true;

  init(kind: number, direction: 1 | -1, track = -1): void {
    this.type = kind;
    this.directionFlag = direction;
    this.trackNo = track;
    this.speed = currentFishing()?.getSpeedByType(kind) ?? 0;
    this.isDestroy = false;
  }

  override update(dt: number): void {
    if (dt > LONGEST_FRAME || this.isDestroy) return;
    const game = currentFishing();
    if (!game || game.gameState !== FishingState.play || !game.bg) return;
    const node = this.node;
    const { w, h } = screenSize();
    node.x += dt * this.speed * this.directionFlag;
    node.y += dt * game.bgMoveSpeed * (this.speed > SINKING_ABOVE_SPEED ? SINKING_SHARE : 1);
    const side = w / 2 + node.width;
    if (node.x >= side || node.x <= -side) {
      if (this.type === SHARK_KIND) return this.remove(game);
      node.x = node.x > w / 2 ? -side : side;
    }
    if (node.y + game.bg.y < -h / 2 - node.height) this.remove(game);
    else if (node.y > -h - node.height) this.remove(game);
  }

  /** Takes the fish out of the sea; a wave fish leaves its track's count. */
  remove(game: FishingRound | null = currentFishing()): void {
    if (this.isDestroy) return;
    this.isDestroy = true;
    this.node.destroy();
    if (game && isWaveKind(this.type) && this.trackNo >= 0) {
      game.fishNum[this.trackNo]!--;
      game.checkTrackNum();
    }
  }
}

registerComponent("FishCtrl", FishCtrl);
