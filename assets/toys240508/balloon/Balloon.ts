import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The hot-air balloon: the cat rides it up and down; its second skeleton moves with it. */
export class Balloon extends VariantToy {
  protected readonly toyName = "balloon";
}

registerComponent("Balloon", Balloon);
