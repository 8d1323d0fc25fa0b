import { registerComponent } from "../../../engine";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { MathModule } from "../../tavosdk/module/MathModule";
import { VariantToy } from "../shared/VariantToy";
import { toyRow } from "../toyCatalog";

const ROW = toyRow("mysteryShop");
const [TOY_SUCCESS, TOY_FAIL] = ROW.anims;
const [CAT_FAIL, CAT_SUCCESS] = ROW.cat;
/** The one draw that fails. */
const FAILED = 1;

/**
 * The mystery shop: a draw of 1 in 4 fails, the others succeed. Its second skeleton shows
 * the prize of the draw and holds it afterwards.
 */
export class MysteryShop extends VariantToy {
  protected readonly toyName = "mysteryShop";
  /** The second skeleton's animation for each draw (entry 0 unused). */
  animationName1: string[] = [];

  override start(): void {
    this.animationName1 = [...(ROW.secondAnims ?? [])];
    super.start();
  }

  override toyHandle(): void {
    this.animationIndex = MathModule.rangeRandom(1, this.animationName1.length);
    const failed = this.animationIndex === FAILED;
    EngineCommon.spineAnimationPlay(this.skeleton, (failed ? TOY_FAIL : TOY_SUCCESS) ?? "");
    EngineCommon.spineAnimationPlay(this.skeleton1, this.animationName1[this.animationIndex] ?? "");
  }

  override objectHandle(): void {
    const anim = this.animationIndex === FAILED ? CAT_FAIL : CAT_SUCCESS;
    if (anim) this.objectAnimHandle(0, anim);
  }
}

registerComponent("MysteryShop", MysteryShop);
