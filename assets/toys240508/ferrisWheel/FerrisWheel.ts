import { registerComponent } from "../../../engine";
import { CountedToy } from "../shared/CountedToy";
import { toyRow } from "../toyCatalog";

const [SIT, HAPPY] = toyRow("ferrisWheel").poses ?? [];
/** The layer of the cat's face, over the body's. */
const FACE_TRACK = 1;

/**
 * The Ferris wheel: three seats. Waiting cats sit; when the third lands, all three are happy
 * for 2 to 4 turns of the wheel.
 */
export class FerrisWheel extends CountedToy {
  protected readonly toyName = "ferrisWheel";

  override objectUpdateHandle(seat: number): void {
    if (SIT) this.objectAnimHandle(seat, SIT, true);
  }

  override objectHandle(seat: number): void {
    if (!SIT || !HAPPY) return;
    this.objectAnimHandle(seat, [HAPPY, SIT], true);
    for (let other = 0; other < this.holderNum; other++) {
      if (other !== seat) this.objectAnimHandle(other, HAPPY, true, false, FACE_TRACK);
    }
  }
}

registerComponent("FerrisWheel", FerrisWheel);
