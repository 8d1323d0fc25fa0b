import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The easel: the cat draws one of two sketches. */
export class Sketch extends VariantToy {
  protected readonly toyName = "sketch";
}

registerComponent("Sketch", Sketch);
