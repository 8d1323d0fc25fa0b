import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The fortune teller: the cat draws one of five fortunes. */
export class Divination extends VariantToy {
  protected readonly toyName = "divination";
}

registerComponent("Divination", Divination);
