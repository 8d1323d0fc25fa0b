import { registerComponent } from "../../engine";
import { MathModule } from "../tavosdk/module/MathModule";
import { ToyBase } from "./ToyBase";

/** The template's cat animations, one per variant. */
export const TEMPLATE_CAT_ANIMATIONS: readonly string[] = [
  "game-zhishipenquan-caomei",
  "game-zhishipenquan-ganjutang",
  "game-zhishipenquan-mianhuatang",
];

/**
 * A starting point for a new toy: three seats and three variants. It draws a variant
 * without playing it and has the cat in seat 0 play the variant's animation. No room
 * places it.
 */
export class TemplateToy extends ToyBase {
  override start(): void {
    this.animationName = ["Idle", "play1", "play2", "play3"];
    this.init();
  }

  override toyHandle(): void {
    this.animationIndex = MathModule.rangeRandom(1, this.animationName!.length);
  }

  override objectHandle(): void {
    const anim = TEMPLATE_CAT_ANIMATIONS[this.animationIndex - 1];
    if (anim) this.objectAnimHandle(0, anim);
  }
}

registerComponent("TemplateToy", TemplateToy);
