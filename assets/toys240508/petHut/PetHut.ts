import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The pet hut: the cat plays with the pet, or feeds it. */
export class PetHut extends VariantToy {
  protected readonly toyName = "petHut";
}

registerComponent("PetHut", PetHut);
