/** The outfit editor's grid: a frame while the longest category scrolls through its whole length and back. */
import { dressUpType } from "../assets/scripts/GameControl";
import { openDressUp } from "../test/support/dressUpHarness";
import { figure, medianMs } from "./measure";

/** Pixels the grid moves a frame: a brisk flick. */
const STEP = 60;

export async function run(): Promise<string[]> {
  // the all-rooms reward given, so the hair lists all its 50 parts
  const bench = await openDressUp({ cat: "R1", store: { unlockAll: 1 } });
  const { game } = bench;
  bench.tapCategory(dressUpType.hair);
  const parts = bench.grid().total;
  const scrollView = bench.scrollView();
  const end = scrollView.getMaxScrollOffset().y;
  let y = 0;
  let step = STEP;
  const frameMs = medianMs(() => {
    if (y + step > end || y + step < 0) step = -step;
    y += step;
    scrollView.scrollToOffset({ x: 0, y });
    game.frame();
  }, 40, 21, 80);
  bench.dispose();
  return [figure(`outfit editor frame, the ${parts} hair parts scrolling end to end, ${STEP} px a frame`, frameMs, "ms", 0.3)];
}
