/** Parsed JSON data, such as a data table. */
import { Asset } from "./Asset";

export class JsonAsset extends Asset {
  static override readonly typeName: string = "JsonAsset";
  constructor(
    name: string,
    readonly json: unknown,
    uuid?: string,
  ) {
    super(name, uuid);
  }
}
