import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The ice-cream stand: pink, blue or green. */
export class IceCream extends VariantToy {
  protected readonly toyName = "iceCream";
}

registerComponent("IceCream", IceCream);
