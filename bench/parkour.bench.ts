/** The parkour game's logic: one frame with all four segments built, the magnet pulling coins and rockets flying. */
import { openParkour, TRAINED } from "../test/support/parkourHarness";
import { figure, medianMs } from "./measure";

export async function run(): Promise<string[]> {
  const bench = await openParkour({ store: TRAINED, seed: 7 });
  const { game } = bench;
  const p = bench.parkour();
  const track = p.parkourMapLayerJs!;
  while (track.mapIndex < 4) track.loadCoinAndObstacle();
  bench.countDown();
  const props = p.parkourPropLayerJs!;
  let frame = 0;
  const frameMs = medianMs(() => {
    // a fail only pauses the run: the second chance keeps it going
    if (p.gamePause && !p.rewardMove) p.reviveHandle();
    if (frame++ % 120 === 0) {
      props.prop_Pull();
      props.prop_Rocket();
    }
    game.frame();
  }, 40, 21, 120);
  const coins = p.parkourCoinLayerJs!.node.children.reduce((n, s) => n + s.children.length, 0);
  const obstacles = p.parkourObstacleLayerJs!.node.children.reduce((n, s) => n + s.children.length, 0);
  bench.dispose();
  return [figure(`parkour frame, four segments built (${coins} coins, ${obstacles} obstacles), the magnet pulling and rockets flying`, frameMs, "ms", 0.5)];
}
