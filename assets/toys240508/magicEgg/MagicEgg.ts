import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The magic egg shop: a sprite, flowers or a ghost. */
export class MagicEgg extends VariantToy {
  protected readonly toyName = "magicEgg";
}

registerComponent("MagicEgg", MagicEgg);
