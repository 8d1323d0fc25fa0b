import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The juicer: one of three juices. */
export class Juicer extends VariantToy {
  protected readonly toyName = "juicer";
}

registerComponent("Juicer", Juicer);
