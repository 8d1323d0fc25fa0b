import { registerComponent } from "../../../engine";
import { CountedToy } from "../shared/CountedToy";
import { toyRow } from "../toyCatalog";

const [SONG] = toyRow("singing").poses ?? [];

/** The singing stage: 2 to 4 rounds, the cat singing its song again at each. */
export class Singing extends CountedToy {
  protected readonly toyName = "singing";

  override objectHandle(): void {
    this.sing();
  }

  protected override nextRound(): void {
    this.sing();
  }

  private sing(): void {
    if (SONG) this.objectAnimHandle(0, SONG);
  }
}

registerComponent("Singing", Singing);
