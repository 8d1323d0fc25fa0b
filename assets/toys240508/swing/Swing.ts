import { registerComponent } from "../../../engine";
import { CountedToy } from "../shared/CountedToy";
import { toyRow } from "../toyCatalog";

const [SIT] = toyRow("swing").poses ?? [];

/** The swing: 3 to 7 swings with the cat sitting through them. */
export class Swing extends CountedToy {
  protected readonly toyName = "swing";

  override objectHandle(seat: number): void {
    if (SIT) this.objectAnimHandle(seat, SIT, true);
  }
}

registerComponent("Swing", Swing);
