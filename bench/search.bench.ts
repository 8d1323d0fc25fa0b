/** The search game's largest board, level 30's heart of 56 cells: building it, and a frame while its cells grow in and a find plays. */
import { openSearch } from "../test/support/searchHarness";
import { figure } from "./measure";

const ROUNDS = 41;
/** Frames timed per round, all within the cells' 0.2 s growth. */
const FRAMES = 8;

export async function run(): Promise<string[]> {
  const bench = await openSearch({ store: { searchLevel: 30 }, seed: 11 });
  const { game } = bench;
  bench.play();
  const board = bench.board();
  if (board.totalNum !== 56) throw new Error(`the board has ${board.totalNum} cells`);
  // each build makes its 56 cells anew, as at the scene's start
  const builds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    board.node.destroyAllChildren();
    game.frame();
    const t0 = performance.now();
    board.initData();
    builds.push(performance.now() - t0);
    game.advance(0.3);
  }

  const perFrame: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    board.initData();
    game.frame();
    bench.findCurrent();
    const t0 = performance.now();
    for (let i = 0; i < FRAMES; i++) game.frame();
    perFrame.push((performance.now() - t0) / FRAMES);
    game.advance(1.2);
  }
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
  bench.dispose();
  return [
    figure("search board build, level 30's heart of 56 new cells", median(builds), "ms", 2),
    figure("search frame, 56 cells growing in and a find tween", median(perFrame), "ms", 0.3),
  ];
}
