import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The candy gacha machine: one of three capsules. */
export class Gacha extends VariantToy {
  protected readonly toyName = "gacha";
}

registerComponent("Gacha", Gacha);
