/** For unit tests of engine parts: a fresh director running one empty scene. */
import { director, Scene } from "../core";

const NAME = "empty-test-scene";

/** Resets the director and runs an empty scene at once; returns its root. */
export function startEmptyScene(): Scene {
  director.reset();
  if (!director.hasScene(NAME)) director.registerScene(NAME, () => new Scene());
  director.runSceneImmediate(NAME);
  return director.getScene()!;
}
