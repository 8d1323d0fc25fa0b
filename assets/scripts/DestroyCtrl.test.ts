/*
 * Checks that the component destroys its node once its delay has passed, for the default and for a
 * custom delay.
 */
import { afterEach, expect, it } from "vitest";
import { director, Node } from "../../engine";
import { createTestGame, startEmptyScene, type TestGame } from "../../engine/testing";
import { DestroyCtrl } from "./DestroyCtrl";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

it.each([
  ["its default second", undefined, 1],
  ["the time it is set to", 2.5, 2.5],
])("removes its node after %s", (_, times, seconds) => {
  game = createTestGame();
  startEmptyScene();
  const node = new Node("effect");
  const ctrl = node.addComponent(DestroyCtrl);
  // The delay is set before the node joins the scene, because `start` reads it once when
  // scheduling.
  if (times !== undefined) ctrl.times = times;
  director.getScene()!.addChild(node);
  game.advance(seconds - 0.05);
  expect(node.isValid).toBe(true);
  game.advance(0.1);
  expect(node.isValid).toBe(false);
});
