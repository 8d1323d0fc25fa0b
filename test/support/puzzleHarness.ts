/**
 * The memory-card game in the headless harness, entered as from the room: the start-up
 * tables, the game bundle (for the result panel) and the memory-card bundle, then the scene
 * "puzzle" with its loads answered frame by frame. A stand-in room scene "game" receives the
 * player on the way back.
 *
 *   const bench = await openPuzzle({ store: { puzzleTipNum: 0 }, seed: 3 });
 *   bench.untilPlay();
 *   bench.clearBoard();
 */
import "../../assets/puzzle";
import { view } from "../../engine";
import type { TestGame } from "../../engine/testing";
import type { Puzzle } from "../../assets/puzzle/scripts/Puzzle";
import type { PuzzleCardItem } from "../../assets/puzzle/scripts/PuzzleCardItem";
import { GameControl, SceneGlobals, SceneName } from "../../assets/scripts/GameControl";
import { startMiniGameRun, type MiniGameRun, type MiniGameRunOptions } from "./miniGameHarness";

export interface PuzzleOptions extends MiniGameRunOptions {
  /** The screen in pixels (1920 × 1080 by default). */
  screen?: readonly [number, number];
  /** The scene the game is entered from (the room by default). */
  from?: SceneName;
  /** Runs right before the scene starts (banner switches, extra state). */
  setup?: () => void;
}

/** Playing the memory-card game by its inputs. */
export interface PuzzleControls {
  /** The cards of the board, in position order. */
  cards(): PuzzleCardItem[];
  /** The positions of the two cards of each pair, read from the cards' pair numbers. */
  pairs(): [number, number][];
  /** Taps card r (one frame). */
  tapCard(r: number): void;
  /** Runs the deal, the start animation and the watch phase, until the cards take taps. */
  untilPlay(maxSeconds?: number): boolean;
  /** Lets the board's time run out. */
  untilTimeUp(maxSeconds?: number): boolean;
  /** Turns every pair of the board, one tap after another. */
  clearBoard(): void;
  /** Plays `boards` boards from their deal to the next one's deal. */
  clearBoards(boards: number): void;
}

export interface PuzzleBench extends PuzzleControls, MiniGameRun {
  puzzle(): Puzzle;
  /** A node of the result panel, by path from its "holder". */
  panelNode(path: string): ReturnType<TestGame["find"]>;
}

/** The running memory-card game's controls, for any harness that has reached the scene. */
export function puzzleControls(game: Pick<TestGame, "tap" | "advance" | "advanceUntil" | "frames">, puzzle: () => Puzzle): PuzzleControls {
  const controls: PuzzleControls = {
    cards: () => puzzle().puzzleLoadCardJs?.cards() ?? [],
    pairs() {
      const byType = new Map<string, number[]>();
      for (const [r, card] of controls.cards().entries()) {
        const shown = card.labelNode?.getComponent("Label") as { string: string } | null;
        const key = shown?.string ?? "";
        byType.set(key, [...(byType.get(key) ?? []), r]);
      }
      return [...byType.values()].map(([a, b]) => [a!, b!]);
    },
    tapCard(r) {
      const card = controls.cards()[r];
      if (!card) throw new Error(`no card ${r} on the board`);
      game.tap(card.node);
    },
    untilPlay: (maxSeconds = 12) => game.advanceUntil(() => !puzzle().pause && !puzzle().tipsIng, maxSeconds),
    untilTimeUp: (maxSeconds = 30) => game.advanceUntil(() => puzzle().gameOver, maxSeconds),
    clearBoard() {
      for (const [a, b] of controls.pairs()) {
        controls.tapCard(a);
        controls.tapCard(b);
      }
    },
    clearBoards(boards) {
      for (let i = 0; i < boards; i++) {
        const level = puzzle().levelNum;
        if (!controls.untilPlay()) throw new Error(`board ${level} never started`);
        controls.clearBoard();
        game.advanceUntil(() => puzzle().levelNum > level, 3);
      }
    },
  };
  return controls;
}

export async function openPuzzle(options: PuzzleOptions = {}): Promise<PuzzleBench> {
  const run = await startMiniGameRun(options, [GameControl.gameBundle, GameControl.puzzleBundle]);
  const { game } = run;
  GameControl.coinNum = Number(options.store?.coinNum ?? 15);
  const [w, h] = options.screen ?? [1920, 1080];
  view.setVisibleSize(w, h);
  SceneGlobals.sceneIndex = options.from ?? SceneName.game;
  options.setup?.();
  game.start("puzzle");
  const puzzle = () => GameControl.curScene as Puzzle;
  game.advanceUntil(() => puzzle().panelCtrl !== null, 2);
  return {
    ...run,
    puzzle,
    ...puzzleControls(game, puzzle),
    panelNode: (path) => game.find(`Canvas/panelHolder/miniGameRemindPanel/holder/${path}`),
  };
}
