import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The bathtub: the cat has a bath; the water is a second skeleton that moves with the tub. */
export class Bathtub extends VariantToy {
  protected readonly toyName = "bathtub";
}

registerComponent("Bathtub", Bathtub);
