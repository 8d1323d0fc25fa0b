/** Skeleton data in our own JSON format (skins, slots, animations), held for the skeleton component. */
import { Asset } from "./Asset";

export class SkeletonData extends Asset {
  static override readonly typeName: string = "SkeletonData";
  constructor(
    name: string,
    readonly json: unknown,
    uuid?: string,
  ) {
    super(name, uuid);
  }
}
