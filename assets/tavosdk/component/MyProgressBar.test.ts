/*
 * Builds a progress bar over a child named "bar" and checks both the clamping of its progress and
 * the width given to that child.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { director, Node, Scene, Sprite } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { MyProgressBar } from "./MyProgressBar";

let game: TestGame;
beforeEach(() => (game = createTestGame()));
afterEach(() => game.dispose());

it("keeps its progress from 0 to 1 and sizes its bar child to it", () => {
  let bar: MyProgressBar | null = null;
  director.registerScene("s", () => {
    const s = new Scene("s");
    const node = new Node("moodProgress");
    const fill = new Node("bar");
    // This width becomes the bar's full length when the component loads, so a progress of 0.25
    // gives 120 × 0.25 = 30.
    fill.setContentSize(120, 10);
    fill.addComponent(Sprite);
    node.addChild(fill);
    s.addChild(node);
    bar = node.addComponent(MyProgressBar);
    return s;
  });
  game.start("s");
  const p = bar!;
  expect(p.progress).toBe(0);
  p.progress = 0.25;
  expect(p.node.getChildByName("bar")!.width).toBe(30);
  // Values outside the range are clamped, not refused: 1.5 reads back as 1 and -2 as 0.
  p.progress = 1.5;
  expect(p.progress).toBe(1);
  p.progress = -2;
  expect(p.progress).toBe(0);
});
