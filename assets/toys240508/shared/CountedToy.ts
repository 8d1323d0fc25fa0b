import { MathModule } from "../../tavosdk/module/MathModule";
import { VariantToy } from "./VariantToy";

/** The toy animation whose rounds are counted. */
const ROUND = 1;

/**
 * A toy that plays its "play" for a drawn number of rounds and then lets its cats go; the
 * cats' own animations never end the play.
 */
export abstract class CountedToy extends VariantToy {
  override start(): void {
    super.start();
    this.addAnimCompleteListen((name) => this.roundDone(name));
  }

  override toyHandle(): void {
    const [min, max] = this.row.cycles ?? [1, 2];
    this.curPlayTimes = 0;
    this.playTimes = MathModule.rangeRandom(min, max);
    this.animationIndex = ROUND;
    this.playAnimationByState(ROUND);
  }

  /** What the cats do again at each further round. */
  protected nextRound(): void {}

  private roundDone(name: string): void {
    if (!this.isPlaying || name !== this.animationName?.[ROUND]) return;
    this.curPlayTimes++;
    if (this.curPlayTimes === this.playTimes) {
      this.interactionEnd();
      return;
    }
    this.playAnimationByState(ROUND);
    this.nextRound();
  }
}
