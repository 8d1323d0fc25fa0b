import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The vending machine: one of four drinks and snacks. */
export class Vending extends VariantToy {
  protected readonly toyName = "vending";
}

registerComponent("Vending", Vending);
