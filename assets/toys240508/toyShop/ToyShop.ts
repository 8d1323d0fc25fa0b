import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The toy shop: one of three toys. */
export class ToyShop extends VariantToy {
  protected readonly toyName = "toyShop";
}

registerComponent("ToyShop", ToyShop);
