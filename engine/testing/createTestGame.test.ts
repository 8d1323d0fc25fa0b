/*
 * Exercises the test harness through the engine's public entry points. Each test makes a game,
 * whose constructor resets the shared engine singletons, then registers and starts a scene if it
 * needs one and moves virtual time on by whole frames. Results are read back from the singletons
 * or from the game's recorders. Because that state is global, only one game is live at a time, and
 * the shared hook disposes the last one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, Node, Scene } from "../core";
import { clock, native, random, sys, timers } from "../platform";
import { audioEngine } from "../audio";
import { assetManager, JsonAsset, registerBundle, type Bundle } from "../assets";
import { createTestGame, type TestGame } from "./index";

let game: TestGame;
// Runs after failed tests too, so the real console comes back; `?.` covers a createTestGame that
// threw before anything was assigned.
afterEach(() => game?.dispose());

/**
 * Sums the dt it is handed, which shows how much frame time reached components.
 */
class Ticker extends Component {
  seconds = 0;
  override update(dt: number) {
    this.seconds += dt;
  }
}

function sceneWithTicker(): void {
  director.registerScene("main", () => {
    const s = new Scene();
    const canvas = new Node("Canvas");
    s.addChild(canvas);
    canvas.addComponent(Ticker);
    return s;
  });
}

describe("test harness", () => {
  it("starts the clock at the given date and advances it frame by frame", () => {
    game = createTestGame({ now: "2027-01-01T10:00:00Z" });
    sceneWithTicker();
    game.start("main");
    const t0 = clock.now();
    game.advance(2);
    expect(clock.now() - t0).toBeCloseTo(2000, 6);
    // 2 s at 1/60 s per frame is 120 frames.
    expect(director.frameCount).toBe(120);
    expect(game.get("Canvas").getComponent(Ticker)!.seconds).toBeCloseTo(2, 9);
  });

  it("runs platform timers on the virtual clock", () => {
    game = createTestGame();
    sceneWithTicker();
    game.start("main");
    let fired = 0;
    timers.setTimeout(() => fired++, 500);
    // 0.45 s is 27 frames, or 450 ms, just short of the timeout. The next 0.06 s rounds up to 4
    // frames, reaching about 517 ms.
    game.advance(0.45);
    expect(fired).toBe(0);
    game.advance(0.06);
    expect(fired).toBe(1);
  });

  it("is repeatable for a seed and fills the store", () => {
    game = createTestGame({ seed: 7, store: { coinNum: 15 } });
    const a = [random.next(), random.next()];
    game.dispose();
    // The constructor seeds the generator again, so the sequence restarts from its first value.
    game = createTestGame({ seed: 7 });
    expect([random.next(), random.next()]).toEqual(a);
    game.dispose();
    game = createTestGame({ store: { coinNum: 15 } });
    // The harness turns initial store values into strings, so the number 15 reads back as "15".
    expect(game.store.getItem("coinNum")).toBe("15");
  });

  it("records audio, native calls and console lines", () => {
    game = createTestGame({ sys: { os: "Android", isNative: true } });
    game.native.answer("getConfigName", "config-apk.json");
    expect(sys.os).toBe("Android");
    expect(native.callStaticMethod("org/x/AppActivity", "getConfigName", "()Ljava/lang/String;")).toBe(
      "config-apk.json",
    );
    expect(game.native.callsTo("getConfigName")[0]!.signature).toBe("()Ljava/lang/String;");
    audioEngine.playEffect({ name: "click" });
    expect(game.audio.calls.length).toBeGreaterThan(0);
    console.log("hello", 3);
    // Arguments are joined with a space, and the number 3 is written as "3".
    expect(game.logs).toContain("hello 3");
  });

  it("holds asset loads back and answers them in the order the test picks", () => {
    game = createTestGame();
    sceneWithTicker();
    registerBundle("bag", () => ({ json: { first: { n: 1 }, second: { n: 2 }, third: { n: 3 } } }));
    game.start("main");
    // Set after the start, so only the loads that follow are held; frames alone no longer answer
    // them.
    game.setLoadMode("hold");
    const got: string[] = [];
    let bag: Bundle | null = null;
    assetManager.loadBundle("bag", (err, b) => {
      got.push(err ? "error" : "bundle");
      bag = b;
    });
    game.advance(1);
    expect(got).toEqual([]);
    game.answerLoads();
    expect(got).toEqual(["bundle"]);
    for (const path of ["first", "second", "third"]) {
      bag!.load(path, JsonAsset, (err, asset) => got.push(err ? "error" : `${path}=${(asset.json as { n: number }).n}`));
    }
    game.advance(1);
    const pending = game.pendingLoads();
    expect(pending.map((p) => p.path)).toEqual(["first", "second", "third"]);
    // Picks the third and the first load in that order, leaving the second pending.
    game.answerLoads([pending[2]!, pending[0]!]);
    expect(got).toEqual(["bundle", "third=3", "first=1"]);
    // Leaving hold mode lets the remaining load be answered by the next frame.
    game.setLoadMode("nextFrame");
    game.frame();
    expect(got).toEqual(["bundle", "third=3", "first=1", "second=2"]);
    expect(game.pendingLoads()).toEqual([]);
  });

  it("waits for a scene switch", () => {
    game = createTestGame();
    sceneWithTicker();
    director.registerScene("next", () => new Scene());
    game.start("main");
    director.loadScene("next");
    expect(game.waitForScene("next", 1)).toBe(true);
    // A condition that never holds ends at the frame limit and gives false instead of looping on.
    expect(game.advanceUntil(() => false, 0.1)).toBe(false);
  });
});

describe("taps and drags", () => {
  it("taps through real touch dispatch and drags one move per frame", async () => {
    const { Button, createClickHandler } = await import("../input");
    const { Component: C } = await import("../core");
    class Counter extends C {
      clicks = 0;
      moves: number[] = [];
      onClick() {
        this.clicks++;
      }
    }
    const { registerComponent } = await import("../core");
    // The click handler below refers to the component by this string, not by its class.
    registerComponent("Counter", Counter);
    game = createTestGame();
    director.registerScene("ui", () => {
      const s = new Scene();
      const canvas = new Node("Canvas");
      canvas.setContentSize(1920, 1080);
      canvas.setPosition(960, 540);
      s.addChild(canvas);
      const btn = new Node("btn");
      btn.setContentSize(200, 100);
      canvas.addChild(btn);
      const counter = canvas.addComponent(Counter);
      btn.addComponent(Button).clickEvents.push(createClickHandler(canvas, "Counter", "onClick", ""));
      const pad = new Node("pad");
      pad.setContentSize(300, 300);
      // 600 units to the left, further than either node is wide, so the pad and the button do not
      // overlap.
      pad.setPosition(-600, 0);
      canvas.addChild(pad);
      pad.on("touchmove", (e: { getDelta(): { x: number } }) => counter.moves.push(e.getDelta().x));
      return s;
    });
    game.start("ui");
    // The tap sends touch start and end and runs one frame, so the click has been counted by the
    // time it returns.
    expect(game.tap("Canvas/btn")?.name).toBe("btn");
    const counter = game.get("Canvas").getComponent(Counter)!;
    expect(counter.clicks).toBe(1);
    game.drag("Canvas/pad", [{ x: 10, y: 0 }, { x: 30, y: 0 }]);
    // Offsets are measured from the start point but deltas from the previous move: 10 - 0 = 10,
    // then 30 - 10 = 20.
    expect(counter.moves).toEqual([10, 20]);
  });
});
