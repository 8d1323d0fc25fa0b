import { registerComponent } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import { VariantToy } from "../shared/VariantToy";

/** The fishing pond: the pond plays its one animation, the cat lands one of three catches. */
export class FishingCtrl extends VariantToy {
  protected readonly toyName = "fishing";

  override objectHandle(): void {
    const catches = this.row.cat;
    const anim = catches[MathModule.rangeRandom(0, catches.length)];
    if (anim) this.objectAnimHandle(0, anim);
  }
}

registerComponent("FishingCtrl", FishingCtrl);
