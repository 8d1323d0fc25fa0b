import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The oven: pineapple bun, cake, or a burnt failure. */
export class Oven extends VariantToy {
  protected readonly toyName = "oven";
}

registerComponent("Oven", Oven);
