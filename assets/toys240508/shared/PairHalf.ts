import { VariantToy } from "./VariantToy";

/**
 * One half of a pair toy (lounge, massage, wash): a toy of one seat under the pair's root,
 * which hears "occupy" when the half's play starts and "free" when it ends.
 */
export abstract class PairHalf extends VariantToy {
  /** The half number, 0 or 1: the last character of the half's node name. */
  dex = 0;

  /** Tells the pair that this half is taken; the pair answers at once. */
  protected occupy(): void {
    this.dex = Number(this.node.name.slice(-1));
    this.node.parent?.emit("occupy", this.dex);
  }

  override specialHandle(): void {
    this.node.parent?.emit("free", this.dex);
  }
}
