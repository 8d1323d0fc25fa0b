import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The freezer: one of three treats. */
export class Freezer extends VariantToy {
  protected readonly toyName = "freezer";
}

registerComponent("Freezer", Freezer);
