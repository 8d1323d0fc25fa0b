import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The claw machine: one of three catches. */
export class DollMachine extends VariantToy {
  protected readonly toyName = "dollMachine";
}

registerComponent("DollMachine", DollMachine);
