/*
 * Gives the cat one of two behaviours at random and ends the play by timer, as no toy animation
 * runs to end it.
 */
import { registerComponent } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { VariantToy } from "../shared/VariantToy";
import { toyRow } from "../toyCatalog";

const [HAPPY, SIT, SLEEP] = toyRow("dandelion").poses ?? [];
const DEFAULT_SECONDS = 5;

/** The dandelion field: the cat sits happily or naps for 5 s; the toy itself plays nothing. */
export class Dandelion extends VariantToy {
  protected readonly toyName = "dandelion";

  override toyHandle(): void {}

  override objectHandle(): void {
    // The upper bound is exclusive, so 0 and 1 are the possible draws.
    if (MathModule.rangeRandom(0, 2) === 0) {
      if (HAPPY && SIT) this.objectAnimHandle(0, [HAPPY, SIT], true);
    } else if (SLEEP) {
      this.objectAnimHandle(0, SLEEP, true);
    }
    // Scheduled whichever pose was drawn, so even a missing pose cannot keep the cat seated.
    this.scheduleInInteraction(this.timeUp, this.row.seconds ?? DEFAULT_SECONDS);
  }

  private timeUp(): void {
    if (this.isPlaying) this.interactionEnd();
  }
}

registerComponent("Dandelion", Dandelion);
