import { registerComponent, type Node } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { PairHalf } from "../shared/PairHalf";

/** The variant that eats; the other one sleeps for a counted number of rounds. */
export const LOUNGE_EAT = 1;
export const LOUNGE_SLEEP = 2;

/**
 * A half of the lounge pair: the cat eats or sleeps, as the pair decides, with the blanket
 * drawn in front of it while it plays.
 */
export class Lounge extends PairHalf {
  protected readonly toyName = "lounge";
  /** Drawn in front of the seated cat while it plays. */
  frontNode: Node | null = null;

  override start(): void {
    super.start();
    this.showFront(false);
  }

  override toyHandle(): void {
    this.occupy();
    if (this.animationIndex === LOUNGE_EAT) {
      this.playAnimationByState(1);
    } else {
      const [min, max] = this.row.cycles ?? [1, 2];
      this.curPlayTimes = 0;
      this.playTimes = MathModule.rangeRandom(min, max);
    }
    this.showFront(true);
  }

  override specialHandle(): void {
    super.specialHandle();
    this.showFront(false);
  }

  private showFront(shown: boolean): void {
    if (this.frontNode) this.frontNode.active = shown;
  }
}

registerComponent("Lounge", Lounge);
