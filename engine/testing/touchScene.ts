/** For unit tests of touch handling: an empty scene with no touch queued or held, and the clean-up after. */
import { director, type Scene } from "../core";
import { input } from "../input/Input";
import { startEmptyScene } from "./emptyScene";

export function startTouchScene(): Scene {
  input.reset();
  return startEmptyScene();
}

export function endTouchScene(): void {
  director.reset();
  input.reset();
}
