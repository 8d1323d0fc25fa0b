import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The cotton candy cart: one of three flavours. */
export class CottonCandy extends VariantToy {
  protected readonly toyName = "cottonCandy";
}

registerComponent("CottonCandy", CottonCandy);
