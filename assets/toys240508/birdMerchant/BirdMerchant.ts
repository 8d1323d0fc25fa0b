import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The bird merchant: the cat buys goods or a snack. */
export class BirdMerchant extends VariantToy {
  protected readonly toyName = "birdMerchant";
}

registerComponent("BirdMerchant", BirdMerchant);
