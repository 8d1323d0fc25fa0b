import { Animation, Component, Label, NodeEventType, registerComponent, WrapMode, type Node } from "../../../engine";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { currentPuzzle, type PuzzleRun } from "./puzzleRun";
import { FLIP_SECONDS, WRONG_PAIR_SECONDS } from "./puzzleTiming";

export type CardState = "close" | "open";

/**
 * One card of the board: a face showing its pair's picture and a back. A tap turns it face
 * up; the second card of a turn either matches the waiting one (both stay open) or both
 * turn back after a moment. The card plays one flip clip, forwards to turn face up and
 * backwards to turn face down.
 */
export class PuzzleCardItem extends Component {
  /** The face, whose sprite shows the pair's picture. */
  cardOpenNode: Node | null = null;
  cardCloseNode: Node | null = null;
  /** A label with the pair number, shown only in the board's developer mode. */
  labelNode: Node | null = null;
  /** The pair number, 0 to 8. */
  type = 0;
  /** The card's position on the board. */
  index = 0;
  state: CardState = "close";
  /** Taps on the card are refused while set. */
  isTouch = true;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchStart, this);
  }

  /** Deals the card face down at position `index` with pair number `type`, refusing taps until play starts. */
  init(index: number, type: number): void {
    this.unscheduleAllCallbacks();
    this.getComponent(Animation)?.stop();
    for (const side of [this.cardOpenNode, this.cardCloseNode]) side?.setScale(1);
    if (this.cardOpenNode) this.cardOpenNode.active = false;
    if (this.cardCloseNode) this.cardCloseNode.active = true;
    this.index = index;
    this.type = type;
    this.isTouch = true;
    this.state = "close";
    const label = this.labelNode;
    if (label) {
      const text = label.getComponent(Label);
      if (text) text.string = String(type);
      label.active = currentPuzzle()?.puzzleLoadCardJs?.god === true;
    }
  }

  touchStart(): void {
    const run = currentPuzzle();
    if (!run || this.isTouch || run.touchTemp || this.state === "open" || run.pause) return;
    AudioModule.playEffect("click");
    this.isTouch = true;
    const waiting = run.tempCardArr[0];
    if (!waiting) {
      run.tempCardArr = [this];
      this.playAni();
    } else if (waiting.type === this.type) {
      this.matched(run);
    } else {
      this.wrongPair(run, waiting);
    }
  }

  /** Turns the card over (face up from "close", face down from "open"); taps are taken again after the flip unless `hold`. */
  playAni(hold = false): void {
    this.state = this.state === "close" ? "open" : "close";
    this.flip(this.state === "open");
    if (!hold) this.scheduleOnce(() => (this.isTouch = false), FLIP_SECONDS);
  }

  /** Plays the flip, forwards to show the face or backwards to show the back, without changing `state`. */
  flip(faceUp: boolean): void {
    const anim = this.getComponent(Animation);
    const state = anim?.getAnimationState("flip");
    if (!anim || !state) return;
    state.wrapMode = faceUp ? WrapMode.Normal : WrapMode.Reverse;
    anim.play("flip");
  }

  private matched(run: PuzzleRun): void {
    run.scoreNum += 1;
    if (run.scoreLabel) run.scoreLabel.string = String(run.scoreNum);
    this.playAni();
    run.tempCardArr = [];
    run.sucCardNum -= 1;
    if (run.sucCardNum <= 0) run.puzzleLoadCardJs?.boardCleared();
  }

  private wrongPair(run: PuzzleRun, waiting: PuzzleCardItem): void {
    run.touchTemp = true;
    this.playAni(true);
    this.scheduleOnce(() => {
      for (const card of [waiting, this]) if (card.isValid) card.playAni();
      run.touchTemp = false;
      run.tempCardArr = [];
    }, WRONG_PAIR_SECONDS);
  }
}

registerComponent("PuzzleCardItem", PuzzleCardItem);
