import {
  Camera,
  Component,
  NodeEventType,
  registerComponent,
  stopAllTweensOf,
  tween,
  type Collider,
  type EventTouch,
  type Node,
} from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { FishCtrl } from "./FishCtrl";
import { hangsStraight, isWaveKind } from "./fishKinds";
import { CATCH_X, CATCH_Y, MAX_ON_HOOK } from "./fishingGeometry";
import { currentFishing, FishingState, lineOf, type FishingRound } from "./fishingRole";

/** Seconds the hook takes back to its rest after a drag. */
export const HOOK_BACK_SECONDS = 0.5;
/** Seconds a shark hit cannot hurt after the shield took one. */
export const GRACE_SECONDS = 3;

export const FISH_GROUP = "fish";
export const SHARK_GROUP = "shark";

/**
 * The hook at the line's end: the player drags it through the sea, it catches the fish it
 * meets (up to five hang on it) and meets the sharks.
 */
export class HookCtrl extends Component {
  /** The node the catch hangs on. */
  holder: Node | null = null;

  private readonly endGrace = (): void => {
    const game = currentFishing();
    if (game) game.isProtect = false;
  };

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(event: EventTouch): void {
    const game = playing();
    if (!game) return;
    // A new touch takes over from a hook still on its way back.
    const rod = game.fishRod;
    for (const n of [rod, lineOf(rod), this.node]) if (n) stopAllTweensOf(n);
    this.node.angle = 0;
    game.isHookBack = false;
    this.aim(game, event);
  }

  onTouchMove(event: EventTouch): void {
    const game = playing();
    if (game) this.aim(game, event);
  }

  onTouchEnd(_event?: EventTouch): void {
    const game = playing();
    const rod = game?.fishRod;
    const line = lineOf(rod ?? null);
    if (!game || !rod || !line) return;
    game.isHookBack = true;
    const rest = game.hookInitY;
    tween(rod).to(HOOK_BACK_SECONDS, { angle: 0 }).start();
    tween(line).to(HOOK_BACK_SECONDS, { height: rest }).start();
    tween(this.node)
      .to(HOOK_BACK_SECONDS, { y: -rest })
      .call(() => {
        game.isHookBack = false;
        game.hookAnimation();
      })
      .start();
  }

  /** Points the line at the finger and lets the hook hang at its end. */
  private aim(game: FishingRound, event: EventTouch): void {
    const rod = game.fishRod;
    const line = lineOf(rod);
    const parent = rod?.parent;
    if (!rod || !line || !parent) return;
    const camera = Camera.findCamera(rod);
    const screen = event.getLocation();
    const point = parent.convertToNodeSpaceAR(camera ? camera.getScreenToWorldPoint(screen) : screen);
    rod.angle = MathModule.getAngle(rod.position, point) + 90;
    const length = Math.hypot(point.x - rod.x, point.y - rod.y);
    line.height = length;
    this.node.y = -length;
  }

  onCollisionEnter(other: Collider): void {
    const game = currentFishing();
    if (!game) return;
    if (other.node.group === FISH_GROUP) this.catchFish(game, other.node);
    else if (other.node.group === SHARK_GROUP) this.meetShark(game, other.node);
  }

  /** Fish caught in any state: a magnet's pull and a won round's reeling in catch too. */
  private catchFish(game: FishingRound, fish: Node): void {
    const ctrl = fish.getComponent(FishCtrl);
    const holder = this.holder;
    // A fish caught already, or gone, is not caught again.
    if (!ctrl || ctrl.isDestroy || !holder) return;
    stopAllTweensOf(fish);
    const hanging = holder.children.filter((n) => n.isValid);
    if (hanging.length >= MAX_ON_HOOK) {
      const oldest = hanging[0]!;
      oldest.removeFromParent();
      oldest.destroy();
    }
    fish.setParent(holder);
    fish.scaleX = 1;
    ctrl.isDestroy = true;
    game.fishes.push(ctrl.type);
    if (hangsStraight(ctrl.type)) {
      fish.angle = 0;
      fish.setPosition(CATCH_X, CATCH_Y - fish.height);
    } else {
      fish.angle = -MathModule.rangeRandom(85, 105);
      fish.setPosition(CATCH_X - fish.height / 2, CATCH_Y - fish.width / 2);
    }
    if (isWaveKind(ctrl.type) && ctrl.trackNo >= 0) {
      game.fishNum[ctrl.trackNo]!--;
      game.checkTrackNum();
    }
  }

  /** A shark hurts only in play: the shield takes one hit, then 3 s of grace, then the round is lost. */
  private meetShark(game: FishingRound, shark: Node): void {
    if (game.gameState !== FishingState.play) return;
    const shield = game.protectNode;
    if (shield?.active) {
      shield.active = false;
      game.isProtect = true;
      this.unschedule(this.endGrace);
      this.scheduleOnce(this.endGrace, GRACE_SECONDS);
      return;
    }
    if (game.isProtect) return;
    game.gameOver(FishingState.lost);
    shark.getComponent(FishCtrl)?.remove(game);
  }
}

/** The game while it is in play; touches do nothing otherwise. */
function playing(): FishingRound | null {
  const game = currentFishing();
  return game && game.gameState === FishingState.play ? game : null;
}

registerComponent("HookCtrl", HookCtrl);
