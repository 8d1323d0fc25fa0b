/** A plain text file. */
import { Asset } from "./Asset";

export class TextAsset extends Asset {
  static override readonly typeName: string = "TextAsset";
  /**
   * The string is kept as given; being immutable, it needs no copy.
   */
  constructor(
    name: string,
    readonly text: string,
    uuid?: string,
  ) {
    super(name, uuid);
  }
}
