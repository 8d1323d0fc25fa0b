import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The bee merchant's stall: one of three wares for the cat. */
export class BeeMerchant extends VariantToy {
  protected readonly toyName = "beeMerchant";
}

registerComponent("BeeMerchant", BeeMerchant);
