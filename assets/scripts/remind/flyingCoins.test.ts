/*
 * Checks the overlay's coin flight through `coinMoveFunc`. Each test gets a fresh bench with the
 * "game" scene loaded, because the destination and start nodes stand on that scene's canvas. The
 * tests move the game's clock themselves with `advance`, so they can look just before and just
 * after a landing.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { director } from "../../../engine";
import { createOverlayBench, type OverlayBench } from "./overlayFixture";

let bench: OverlayBench;
beforeEach(() => {
  bench = createOverlayBench();
  director.loadScene("game");
  bench.game.frames(2);
});
afterEach(() => bench.dispose());

const canvasNode = (name: string) => director.getScene()!.getChildByPath(`Canvas/${name}`)!;

it("flies five coins and calls back once, when the last lands at 0.7 s", () => {
  const o = bench.overlay();
  let arrived = 0;
  o.coinMoveFunc(canvasNode("target"), () => arrived++, canvasNode("goal"));
  const coins = o.coinNode!;
  expect([coins.x, coins.y]).toEqual([-300, -300]);
  expect(coins.children).toHaveLength(5);
  // The fifth coin waits 4 × 0.1 s and flies 0.3 s, so 0.65 s falls just short of its landing and
  // the next 0.1 s passes it.
  bench.game.advance(0.65);
  expect(arrived).toBe(0);
  bench.game.advance(0.1);
  expect(arrived).toBe(1);
  bench.game.advance(2);
  expect(arrived).toBe(1);
  expect(coins.children.map((c) => [c.opacity, c.x, c.y])).toEqual(coins.children.map(() => [0, 0, 0]));
});

it("starts at the centre without a start node and lands even after a scene change", () => {
  const o = bench.overlay();
  let arrived = 0;
  o.coinMoveFunc(canvasNode("target"), () => arrived++);
  expect([o.coinNode!.x, o.coinNode!.y]).toEqual([0, 0]);
  director.loadScene("home");
  bench.game.advance(1);
  expect(arrived).toBe(1);
});

it("lands every call's coins when a second flight starts before the first ends", () => {
  const o = bench.overlay();
  const arrived: string[] = [];
  o.coinMoveFunc(canvasNode("target"), () => arrived.push("sign-in"));
  // Coins are in mid-air at 0.3 s, so a home read now would be wrong. The flights end at 0.7 s and
  // 1.0 s, well within the 1.8 s played.
  bench.game.advance(0.3);
  o.coinMoveFunc(canvasNode("target"), () => arrived.push("daily gift"));
  bench.game.advance(1.5);
  expect(arrived).toEqual(["sign-in", "daily gift"]);
  expect(o.coinNode!.children.map((c) => [c.x, c.y])).toEqual(o.coinNode!.children.map(() => [0, 0]));
});
