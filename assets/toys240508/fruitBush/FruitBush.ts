import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The fruit bush: the cat picks fruit. */
export class FruitBush extends VariantToy {
  protected readonly toyName = "fruitBush";
}

registerComponent("FruitBush", FruitBush);
