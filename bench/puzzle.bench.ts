/**
 * The memory-card game: one frame of an 18-card board with every card flipping, and dealing
 * an 18-card board from the pool (the deck, the layout, the cards set up, their pictures asked for).
 */
import { Animation } from "../engine";
import { openPuzzle } from "../test/support/puzzleHarness";
import { figure, medianMs } from "./measure";

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run(): Promise<string[]> {
  const bench = await openPuzzle({ seed: 18 });
  const { game } = bench;
  const puzzle = bench.puzzle();
  // the next board plays record 12, with 18 cards
  puzzle.levelNum = 11;
  bench.untilPlay();
  bench.clearBoard();
  game.advanceUntil(() => puzzle.levelNum === 12, 3);
  bench.untilPlay();
  const board = puzzle.puzzleLoadCardJs!;
  const cards = bench.cards();
  let up = true;
  const frameMs = medianMs(() => {
    if (!cards[0]!.getComponent(Animation)!.getAnimationState("flip")!.isPlaying) {
      for (const card of cards) card.flip(up);
      up = !up;
    }
    game.frame();
  }, 40, 21, 120);

  const dealSamples: number[] = [];
  for (let i = 0; i < 200; i++) {
    const t0 = performance.now();
    board.putAllChildPool();
    board.loadCard(18);
    dealSamples.push(performance.now() - t0);
    // the pictures arrive and the board grows in between deals
    game.frame();
  }
  bench.dispose();
  return [
    figure("memory-card frame, 18 cards flipping", frameMs, "ms", 0.2),
    figure("memory-card deal of an 18-card board from the pool", median(dealSamples.slice(50)), "ms", 1),
  ];
}
