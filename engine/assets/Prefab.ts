/** A node tree recipe: `instantiate` runs the builder for a fresh tree each time. */
import type { Node } from "../core";
import { Asset } from "./Asset";

export type PrefabBuilder = () => Node;

export class Prefab extends Asset {
  static override readonly typeName: string = "Prefab";
  private _data: Node | null = null;

  constructor(
    name: string,
    readonly builder: PrefabBuilder,
    uuid?: string,
  ) {
    super(name, uuid);
  }

  /** A template tree built once on first read, for looking at the prefab's layout; not for adding to a scene. */
  get data(): Node {
    this._data ??= this.builder();
    return this._data;
  }

  protected override onRelease(): void {
    this._data = null;
  }
}
