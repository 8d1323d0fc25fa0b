import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The washing machine: one of three washes. */
export class Washer extends VariantToy {
  protected readonly toyName = "washer";
}

registerComponent("Washer", Washer);
