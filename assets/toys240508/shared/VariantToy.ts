import { MathModule } from "../../tavosdk/module/MathModule";
import { animationList, toyRow, type ToyName, type ToySpec } from "../toyCatalog";
import { ToyBase } from "../ToyBase";

/**
 * The common shape of a toy: it draws one of its variants, plays the variant's animation
 * and has the seated cat play the variant's own; the play ends when the cat's animation
 * does. Toys with rules of their own override the hooks.
 */
export abstract class VariantToy extends ToyBase {
  /** The toy's key, naming its row of the toy table. */
  protected abstract readonly toyName: ToyName;

  protected get row(): ToySpec {
    return toyRow(this.toyName);
  }

  override start(): void {
    this.animationName = animationList(this.row);
    this.init(this.row.rest === "loop", !!this.row.mirror);
  }

  override toyHandle(): void {
    this.animationIndex = this.drawVariant();
    this.playAnimationByState(this.animationIndex);
  }

  override objectHandle(_seat: number): void {
    const anim = this.row.cat[this.animationIndex - 1];
    if (anim) this.objectAnimHandle(0, anim);
  }

  /** A variant 1 to n - 1 for n animation entries; a toy with one variant draws nothing. */
  protected drawVariant(): number {
    const n = this.animationName?.length ?? 0;
    return n > 2 ? MathModule.rangeRandom(1, n) : 1;
  }
}
