/*
 * Plays the memory-card game through a test bench and checks the controller: entry and exit, the
 * phases before play, scoring, wrong pairs and the clock. Each test opens its own bench with a
 * fixed seed, drives it by taps and simulated time, and reads the public fields of Puzzle and its
 * cards. Timing is checked by stepping frame by frame and noting when a condition first holds,
 * then comparing the gaps between such moments. Most waits are sums of the game's phase lengths,
 * so a change to those lengths has to be carried over here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation, WrapMode } from "../../../engine";
import { openPuzzle, type PuzzleBench, type PuzzleOptions } from "../../../test/support/puzzleHarness";
import { GameControl, SceneGlobals, SceneName } from "../../scripts/GameControl";
import type { PuzzleCardItem } from "./PuzzleCardItem";

/**
 * Held outside the tests so that the cleanup below can reach it even when a test fails halfway.
 */
let bench: PuzzleBench | null = null;
afterEach(() => {
  // The bench is still null if opening it failed, hence the optional call.
  bench?.dispose();
  bench = null;
});

async function open(options: PuzzleOptions = {}): Promise<PuzzleBench> {
  // The options are spread after the seed, so a test may pass its own; otherwise the deal is the
  // same on each run.
  bench = await openPuzzle({ seed: 5, ...options });
  return bench;
}

const FRAME = 1 / 60;

/** The way a card's flip runs now: "up", "down", or null when it does not run. */
function flipping(card: PuzzleCardItem): "up" | "down" | null {
  // The flip is one clip for both directions, so the wrap mode is what tells them apart: Reverse
  // turns the face down.
  const state = card.getComponent(Animation)?.getAnimationState("flip");
  if (!state?.isPlaying) return null;
  return state.wrapMode === WrapMode.Reverse ? "down" : "up";
}

function faceUp(card: PuzzleCardItem): boolean {
  // Both sides are checked, so a card with both sides showing, or neither, doesn't count as face
  // up.
  return card.cardOpenNode?.active === true && card.cardCloseNode?.active === false;
}

/** Frame by frame, the seconds (from now) at which each probe first holds. */
function timeline(b: PuzzleBench, probes: Record<string, () => boolean>, seconds: number): Record<string, number | null> {
  // A probe that never holds keeps its null, which expectSteps then reports by name.
  const seen: Record<string, number | null> = Object.fromEntries(Object.keys(probes).map((k) => [k, null]));
  const t0 = b.game.elapsed();
  // Runs the whole span even after each probe has held, so callers know exactly how much time has
  // passed when it returns.
  while (b.game.elapsed() - t0 < seconds) {
    b.game.frame();
    // A probe isn't called again once it has held. Within a frame the probes run in the order they
    // are written, which matters for those that share a variable.
    for (const [name, probe] of Object.entries(probes)) if (seen[name] === null && probe()) seen[name] = b.game.elapsed() - t0;
  }
  return seen;
}

/** Seconds between the events, each within a frame or two of the given ones. */
function expectSteps(seen: Record<string, number | null>, steps: readonly [string, string, number][]): void {
  for (const [from, to, seconds] of steps) {
    const a = seen[from];
    const z = seen[to];
    // The null checks come first, so an event that never happened fails under its own name and not
    // as odd arithmetic. The tolerance is two frames, about 0.033 s.
    expect(a, from).not.toBeNull();
    expect(z, to).not.toBeNull();
    expect(Math.abs(z! - a! - seconds), `${from} → ${to}`).toBeLessThanOrEqual(2 * FRAME + 1e-9);
  }
}

/** Two card positions of different pairs. */
function wrongPair(b: PuzzleBench): [number, number] {
  // Each entry of pairs() holds the positions of one pair, so the first positions of two entries
  // can't match.
  const [p, q] = b.pairs();
  return [p![0], q![0]];
}

describe("entering the game", () => {
  it("registers the scene, sends its start, and deals the first board of 4 cards with 8 s on the clock", async () => {
    const b = await open();
    const p = b.puzzle();
    expect([SceneGlobals.sceneIndex, SceneGlobals.lastSceneIndex]).toEqual([SceneName.puzzle, SceneName.game]);
    expect(b.stats.names("sceneStart")).toEqual(["Puzzle"]);
    // Four cards make two pairs, which is why sucCardNum starts at 2. levelNum counts cleared
    // boards from 0, while the label shows one more.
    expect([p.levelNum, p.scoreNum, p.hardNum, p.countDownNum, p.countDownTempNum, p.sucCardNum]).toEqual([0, 0, 0, 8, 8, 2]);
    expect(b.cards()).toHaveLength(4);
    expect(p.levelNumLabel!.string).toBe("关卡 1");
    expect(p.coinLabel!.string).toBe("15");
    expect([p.btnPauseNode!.active, p.toolHolderNode!.active, p.CountDownFrame!.fillRange]).toEqual([false, false, 1]);
  });

  // A stored "0" must stay 0, but an empty or non-numeric count falls back to 1. A plain test for
  // a falsy value would mix these up and hand out a free prop.
  it.each([
    ["nothing stored", {}, [0, 1, 1]],
    ["stored counts", { puzzleHighScore: "23", puzzleTipNum: "4", puzzleTimeNum: "0" }, [23, 4, 0]],
    ["counts that are no whole numbers", { puzzleHighScore: "best", puzzleTipNum: "", puzzleTimeNum: "NaN" }, [0, 1, 1]],
  ])("reads the best score and both prop counts from %s", async (_what, store, [best, tips, times]) => {
    const p = (await open({ store })).puzzle();
    expect([p.highestScoreNum, p.propTipNum, p.propTimeNum]).toEqual([best, tips, times]);
    expect(p.highestScoreLabel!.string).toBe(String(best));
  });

  it("leaves with its statistics ended, its assets released and no current scene", async () => {
    const b = await open();
    b.game.advance(1.2);
    b.game.start("game");
    b.game.frames(2);
    expect(b.stats.names("sceneEnd")).toHaveLength(1);
    expect(GameControl.curScene).toBeNull();
  });
});

describe("the first board before play", () => {
  it("runs no clock and takes no tap while it deals, plays its start animation and shows its cards", async () => {
    const b = await open();
    const p = b.puzzle();
    const phases = new Set<string>();
    // Samples the game about every tenth of a second and taps a different card each time. 40
    // passes cover at least 4 s, enough to reach play.
    for (let i = 0; i < 40; i++) {
      // The start animation is tested first; a card that is face up or turning means the watch
      // phase, and whatever is left counts as dealing.
      phases.add(p.startAni!.node.active ? "start" : b.cards().some((c) => faceUp(c) || flipping(c)) ? "watch" : "deal");
      b.tapCard(i % 4);
      b.game.advance(0.1);
      // Leaves before the checks below, since the clock may already have moved once play has
      // begun.
      if (!p.pause) break;
      expect(p.countDownTempNum).toBe(8);
      expect(p.tempCardArr).toEqual([]);
      // The watch phase turns the cards with flip, which leaves their state alone. They are still
      // "close" while their faces show.
      expect(b.cards().map((c) => c.state)).toEqual(["close", "close", "close", "close"]);
    }
    // A Set keeps the order of first insertion, so this checks the order of the phases as well as
    // their names.
    expect([...phases]).toEqual(["deal", "start", "watch"]);
    expect(p.pause).toBe(false);
    b.game.advance(1);
    // play began within the last tenth of a second
    expect(8 - p.countDownTempNum).toBeGreaterThanOrEqual(1 - 1e-9);
    expect(8 - p.countDownTempNum).toBeLessThanOrEqual(1.1 + 1e-9);
  });
});

describe("a board from its deal to play", () => {
  it("grows in, plays the start animation, shows every card for the watch time and starts play 0.94 s after that", async () => {
    const b = await open();
    const p = b.puzzle();
    b.untilPlay();
    // The first board is only cleared to get to the change of boards. The measured time starts
    // after the last pair is found.
    b.clearBoard();
    // Remembers that the start animation has been seen. Its node is also inactive before it
    // starts, so without this startDone would hold far too early.
    let started = false;
    const seen = timeline(
      b,
      {
        flippedBack: () => b.cards().every((c) => flipping(c) === "down"),
        shrinking: () => p.CardNode!.scale < 1,
        dealt: () => p.levelNum === 1,
        // The scale is 1 before the old board shrinks too, so the level has to be checked as well.
        // faceUp and faceDown need the same guard against the old cards.
        grown: () => p.levelNum === 1 && p.CardNode!.scale === 1,
        startShown: () => (started ||= p.startAni!.node.active),
        startDone: () => started && !p.startAni!.node.active,
        faceUp: () => p.levelNum === 1 && b.cards().every((c) => flipping(c) === "up"),
        faceDown: () => p.levelNum === 1 && b.cards().every((c) => flipping(c) === "down"),
        play: () => !p.pause,
      },
      10,
    );
    expect(seen.flippedBack).toBeCloseTo(1, 1);
    // One flip takes 0.47 s. The cards turn up, stay for 1.5 s and turn back, so they start to
    // turn down 1.97 s after they started to turn up, and play begins 1.5 + 2 * 0.47 = 2.44 s
    // after the start animation.
    expectSteps(seen, [
      ["flippedBack", "shrinking", 0.5],
      ["shrinking", "dealt", 0.5],
      ["dealt", "grown", 0.5],
      ["grown", "startShown", 0],
      ["startShown", "startDone", 1],
      ["startDone", "faceUp", 0],
      // board 1 watches for 1.5 s
      ["faceUp", "faceDown", 1.5 + 0.47],
      ["startDone", "play", 1.5 + 0.94],
    ]);
    expect(b.cards()).toHaveLength(6);
    expect([p.countDownNum, p.sucCardNum]).toEqual([9, 3]);
    // The timeline ran for 10 s and the clock only from the start of play. Play begins at about 1
    // + 3 * 0.5 + 1 + 2.44 = 5.94 s, so some 4.06 s are used and about 4.94 of the 9 are left.
    expect(p.countDownTempNum).toBeCloseTo(9 - (10 - seen.play!), 1);
    expect(p.levelTitleNode!.getComponent("Label")).toMatchObject({ string: "关卡 2" });
    // When the start animation finishes, startGame leaves the title active but at opacity 0.
    expect([p.levelTitleNode!.active, p.levelTitleNode!.opacity]).toEqual([true, 0]);
    expect(b.cards().every((c) => !c.isTouch && c.state === "close" && !faceUp(c))).toBe(true);
  });
});

describe("turning cards", () => {
  it("keeps a matching pair open, scores it and waits for the next pair", async () => {
    const b = await open();
    const p = b.puzzle();
    b.untilPlay();
    const [a, c] = b.pairs()[0]!;
    b.tapCard(a);
    // The first card of a turn is open at once and waits in tempCardArr for its partner.
    expect([p.tempCardArr.map((x) => x.index), b.cards()[a]!.state]).toEqual([[a], "open"]);
    b.tapCard(c);
    // Longer than one flip of 0.47 s, so both cards have finished turning when their faces are
    // checked.
    b.game.advance(0.6);
    expect([p.scoreNum, p.scoreLabel!.string, p.sucCardNum, p.tempCardArr]).toEqual([1, "1", 1, []]);
    expect([faceUp(b.cards()[a]!), faceUp(b.cards()[c]!)]).toEqual([true, true]);
    expect(b.game.audio.played().filter((s) => s === "click")).toHaveLength(2);
  });

  it("turns a wrong pair back after 0.6 s, ignoring a third tap meanwhile and taps on open cards", async () => {
    const b = await open();
    const p = b.puzzle();
    b.untilPlay();
    const [a, c] = wrongPair(b);
    // wrongPair uses the first card of this pair, so its second card is still untouched and face
    // down.
    const third = b.pairs()[1]![1];
    b.tapCard(a);
    // The card is already open, so this tap must not count as the second card of the turn.
    b.tapCard(a);
    b.tapCard(c);
    expect(p.touchTemp).toBe(true);
    b.tapCard(third);
    b.tapCard(c);
    expect(b.cards()[third]!.state).toBe("close");
    // A refused tap returns before the sound is played, so the click count shows that just two of
    // the five taps were taken.
    expect(b.game.audio.played().filter((s) => s === "click")).toHaveLength(2);
    const seen = timeline(b, { back: () => flipping(b.cards()[a]!) === "down" && flipping(b.cards()[c]!) === "down", free: () => !p.touchTemp }, 1.2);
    // the second tap was 1 frame after the first, and 2 frames have passed since
    expect(Math.abs(seen.back! - (0.6 - 2 * FRAME))).toBeLessThanOrEqual(FRAME + 1e-9);
    // One callback turns both cards back and frees the board, so the two moments fall in the same
    // frame.
    expect(seen.free).toBe(seen.back);
    expect([p.scoreNum, p.tempCardArr, b.cards()[a]!.state, b.cards()[c]!.state]).toEqual([0, [], "close", "close"]);
    // Taps are refused until the turn back has ended, at about 0.57 + 0.47 = 1.04 s. The 1.2 s
    // timeline above leaves room for that.
    expect(b.cards().every((x) => !x.isTouch)).toBe(true);
    b.tapCard(third);
    expect(b.cards()[third]!.state).toBe("open");
  });

  it("clears a board by its pairs: play stops, the buttons go and the next board comes", async () => {
    const b = await open();
    const p = b.puzzle();
    b.untilPlay();
    b.clearBoard();
    expect([p.pause, p.btnPauseNode!.active, p.toolHolderNode!.active, p.scoreNum]).toEqual([true, false, false, 2]);
    const left = p.countDownTempNum;
    // The next board is dealt 1 + 0.5 + 0.5 = 2 s after the last pair. At 2.2 s it is still
    // growing in, so its clock is untouched at 9.
    b.game.advance(2.2);
    expect([p.levelNum, p.countDownNum, p.countDownTempNum, p.touchTemp, p.tempCardArr]).toEqual([1, 9, 9, false, []]);
    // Shows that the first clock did run, so the full 9 s really come from the new deal.
    expect(left).toBeLessThan(8);
  });
});

describe("the clock", () => {
  it("runs only in play: the bar shows the time left and its marker stands at the top of the fill", async () => {
    const b = await open();
    const p = b.puzzle();
    b.untilPlay();
    b.game.advance(2);
    const fill = p.CountDownFrame!.fillRange;
    expect(fill).toBeCloseTo(6 / 8, 2);
    const mark = p.CountDownFrame!.node.parent!.getChildByName("mark")!;
    // The marker is placed from the bar's centre. With 6 of 8 s left the fill is about 0.75, which
    // gives (0.75 - 0.5) * 540 = 135.
    expect([mark.x, mark.y]).toEqual([0, (fill - 0.5) * p.CountDownFrame!.node.height]);
  });

  it("stops while the pause page shows and goes on after continue", async () => {
    const b = await open();
    const p = b.puzzle();
    b.untilPlay();
    b.game.tap("Canvas/UINode/leftHolder/btnPause");
    const paused = p.countDownTempNum;
    expect([p.pause, b.panelNode("pausePanel")?.activeInHierarchy]).toEqual([true, true]);
    b.game.advance(3);
    // Compared exactly, not roughly: not even one frame may be taken off while the pause page
    // shows.
    expect(p.countDownTempNum).toBe(paused);
    b.game.tap(b.panelNode("pausePanel/btnContinue")!);
    b.game.advance(1);
    expect(p.pause).toBe(false);
    expect(p.countDownTempNum).toBeCloseTo(paused - 1, 1);
  });
});
