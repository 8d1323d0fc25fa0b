/** The root of a running scene. Its children are the scene's top nodes and the persistent nodes. */
import { Node } from "./Node";

export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
  }

  /** @internal the director launches and ends scenes. */
  _setRunning(running: boolean): void {
    this._activeInHierarchy = running;
  }
}

export type SceneBuilder = () => Scene;
