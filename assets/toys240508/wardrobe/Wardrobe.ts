import { registerComponent } from "../../../engine";
import { currentToyHost } from "../toyHost";
import { VariantToy } from "../shared/VariantToy";

/**
 * The wardrobe: the cat tries on clothes and, when its animation ends, leaves for the
 * outfit editor. The room takes no more input from then on, and the play has no end of its
 * own: the room is left behind.
 */
export class Wardrobe extends VariantToy {
  protected readonly toyName = "wardrobe";

  override toyHandle(): void {
    currentToyHost()?.forbidOperate();
    super.toyHandle();
  }
}

registerComponent("Wardrobe", Wardrobe);
