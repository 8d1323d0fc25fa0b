/*
 * Runs the loading curtain on the engine's own clock and checks when its clips start, when its
 * callbacks run and when its panel goes. Before each test a new game starts in scene "one", whose
 * factory builds a curtain with a recording animation: clip names go to `played` and their start
 * times to `at`. The tests call the curtain through GameControl and move time on with
 * `game.advance`, then compare seconds of `director.totalTime`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine";
import { createTestGame, type TestGame } from "../../engine/testing";
import { GameControl } from "./GameControl";
import { LoadingCtrl } from "./LoadingCtrl";

let game: TestGame;
let played: string[];
let at: Record<string, number>;
let curtain: LoadingCtrl;

function sceneWithCurtain(name: string): void {
  director.registerScene(name, () => {
    const scene = new Scene(name);
    scene.addChild(new Node("Canvas"));
    // The curtain outlives its first scene, so "two" must not build another one, whose `onLoad`
    // would take over `GameControl.loadingCtrl`.
    if (!GameControl.loadingCtrl) {
      const node = new Node("LoadingCtrl");
      const panel = new Node("loadingPanel");
      panel.active = false;
      node.addChild(panel);
      const ctrl = node.addComponent(LoadingCtrl);
      ctrl.loadingPanel = panel;
      ctrl.anim = {
        play: (clip: string) => {
          played.push(clip);
          at[clip] = director.totalTime;
        },
      };
      scene.addChild(node);
    }
    return scene;
  });
}

const seconds = () => director.totalTime;

beforeEach(() => {
  game = createTestGame();
  // Has to come before `start`, because the factory of scene "one" builds a curtain only while
  // none is registered.
  GameControl.reset();
  played = [];
  at = {};
  sceneWithCurtain("one");
  sceneWithCurtain("two");
  game.start("one");
  curtain = GameControl.loadingCtrl!;
});
afterEach(() => game.dispose());

describe("loading curtain", () => {
  it("registers itself and persists", () => {
    expect(curtain).toBeInstanceOf(LoadingCtrl);
    expect(director.isPersistRootNode(curtain.node)).toBe(true);
  });

  it.each([
    // duration, delay: when "loading-in" plays and when the callback runs
    [1, 0, 0, 1],
    [1, 0.5, 0.5, 1.5],
    [2, 1, 1, 3],
  ])("showLoadingPanel(cb, %s, %s): in at %s s, callback at %s s", (duration, delay, inAt, cbAt) => {
    // No run can yield -1, so a callback that never ran fails the comparison below.
    let calledAt = -1;
    GameControl.showLoadingPanel(() => (calledAt = seconds()), duration, delay);
    expect(curtain.isShown).toBe(true);
    game.advance(cbAt + 0.1);
    expect(at["loading-in"]).toBeCloseTo(inAt, 1);
    expect(calledAt).toBeCloseTo(cbAt, 1);
  });

  it.each([
    // duration: when "loading-out" plays; the curtain goes and the callback runs after the duration
    [1, 0],
    [3, 2],
    [0.5, 0],
  ])("hideLoadingPanel(cb, %s): out at %s s", (duration, outAt) => {
    // Lowering does not switch the panel on, and the factory builds it switched off, so the test
    // raises it by hand.
    curtain.loadingPanel!.active = true;
    let calledAt = -1;
    GameControl.hideLoadingPanel(() => (calledAt = seconds()), duration);
    // Looks just before and just after the end: for duration 3 the clip starts at 3 - 1 = 2 s, and
    // the panel is still up at 2.95 s and gone at 3.05 s.
    game.advance(duration - 0.05);
    expect(curtain.isShown).toBe(true);
    game.advance(0.1);
    expect(curtain.isShown).toBe(false);
    expect(at["loading-out"]).toBeCloseTo(outAt, 1);
    expect(calledAt).toBeCloseTo(duration, 1);
  });

  it("its timers survive a scene change", () => {
    let called = false;
    GameControl.showLoadingPanel(() => {
      called = true;
      director.loadScene("two");
    });
    game.advance(1.1);
    expect(called).toBe(true);
    expect(game.waitForScene("two", 1)).toBe(true);
    GameControl.hideLoadingPanel(undefined, 3);
    game.advance(3.1);
    expect(played).toEqual(["loading-in", "loading-out"]);
    expect(curtain.isShown).toBe(false);
  });

  it("a raise after a lowering keeps the curtain up, and both callbacks still run", () => {
    curtain.loadingPanel!.active = true;
    const calls: string[] = [];
    GameControl.hideLoadingPanel(() => calls.push("hidden"));
    game.advance(0.3);
    // The lowering is due at 1 s and this raise at 0.3 + 1 = 1.3 s. The raise changes the
    // curtain's generation, so the older timer leaves the panel on but still runs its callback.
    GameControl.showLoadingPanel(() => calls.push("shown"));
    game.advance(1.2);
    expect(calls).toEqual(["hidden", "shown"]);
    expect(curtain.isShown).toBe(true);
  });

  it("without a curtain the callbacks still run after their time", () => {
    // The new game starts no scene, so no curtain is built. The raise is due at 0.5 + 1 = 1.5 s
    // and the lowering at 2 s; the checks fall at 1.4, 1.6 and 2.1 s.
    game.dispose();
    game = createTestGame();
    GameControl.reset();
    const calls: string[] = [];
    GameControl.showLoadingPanel(() => calls.push("shown"), 1, 0.5);
    GameControl.hideLoadingPanel(() => calls.push("hidden"), 2);
    game.advance(1.4);
    expect(calls).toEqual([]);
    game.advance(0.2);
    expect(calls).toEqual(["shown"]);
    game.advance(0.5);
    expect(calls).toEqual(["shown", "hidden"]);
  });
});
