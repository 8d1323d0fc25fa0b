import { registerComponent } from "../../../engine";
import { StaffHalf } from "../shared/StaffHalf";

const POSES_PER_BED = 2;

/** A bed of the massage pair: the cat on the left bed or the right one is hurt or falls asleep. */
export class Massage extends StaffHalf {
  protected readonly toyName = "massage";

  /** The table lists the left bed's poses, then the right bed's. */
  protected override poses(): readonly string[] {
    return this.row.cat.slice(this.dex * POSES_PER_BED, (this.dex + 1) * POSES_PER_BED);
  }
}

registerComponent("Massage", Massage);
