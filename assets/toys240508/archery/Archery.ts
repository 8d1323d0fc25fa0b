import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The archery range: the cat shoots one of three rounds. */
export class Archery extends VariantToy {
  protected readonly toyName = "archery";
}

registerComponent("Archery", Archery);
