/** The jump game's logic: one frame of level 11 with its whole ladder, the cat hopping along its path. */
import { hop } from "../assets/jump/scripts/jumpHop";
import { openJump } from "../test/support/jumpHarness";
import { figure, medianMs } from "./measure";

export async function run(): Promise<string[]> {
  const bench = await openJump({ store: { levelNum: 11, jumpStep: 1 }, seed: 11 });
  const { game } = bench;
  const jump = bench.jump();
  game.advance(1.2);
  const frameMs = medianMs(() => {
    if (jump.fallen) jump.reviveHandle();
    else if (!jump.isClick && !jump.gameOver) hop(jump, bench.pathSide() === "right");
    game.frame();
  }, 40, 21, 120);
  bench.dispose();
  return [figure("jump frame, level 11, six rows of platforms and coins, the cat hopping", frameMs, "ms", 0.3)];
}
