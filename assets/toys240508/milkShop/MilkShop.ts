import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The milk tea shop: one of three drinks. */
export class MilkShop extends VariantToy {
  protected readonly toyName = "milkShop";
}

registerComponent("MilkShop", MilkShop);
