import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The dessert counter: one of three sweets; its second skeleton moves with it. */
export class Dessert extends VariantToy {
  protected readonly toyName = "dessert";
}

registerComponent("Dessert", Dessert);
