import { MathModule } from "../../tavosdk/module/MathModule";
import { PairHalf } from "./PairHalf";

/**
 * A half of a pair with a member of staff (massage, wash): the staff plays "play" for the
 * cat, then the half tells the pair; the cat takes one of its two poses at even odds.
 */
export abstract class StaffHalf extends PairHalf {
  override toyHandle(): void {
    this.animationIndex = 1;
    this.playAnimationByState(1);
    this.occupy();
  }

  override objectHandle(): void {
    const poses = this.poses();
    const anim = poses[MathModule.rangeRandom(0, poses.length)];
    if (anim) this.objectAnimHandle(0, anim);
  }

  /** The two poses a cat may take in this half. */
  protected poses(): readonly string[] {
    return this.row.cat;
  }
}
