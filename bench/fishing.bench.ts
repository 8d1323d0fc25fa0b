/** The fishing game's logic: one frame of play in stage 2 with 20 fish swimming, 2 sharks and five fish on the hook. */
import { FishingState } from "../assets/fishing/scripts/fishingRole";
import { openFishing } from "../test/support/fishingHarness";
import { figure, medianMs } from "./measure";

/** Kinds that keep to their track (kind 1 sinks out of the screen). */
const KINDS = [0, 2, 3, 4, 5, 6];
/** Tracks clear of the resting hook, and the low shark lanes, which sink away from it. */
const TRACKS = [0, 1, 3, 4];
const SHARK_LANES = [2, 3];

export async function run(): Promise<string[]> {
  const bench = await openFishing({ seed: 27 });
  const { game } = bench;
  bench.quietAt(25);
  const f = bench.fishing();
  for (let i = 0; i < 5; i++) {
    bench.putOnHook(bench.spawn(KINDS[i]!, 0));
    game.frame();
  }
  for (let i = 0; i < 20; i++) {
    const fish = bench.spawn(KINDS[i % KINDS.length]!, TRACKS[i % TRACKS.length]!);
    fish.node.x = -900 + i * 90;
  }
  const frameMs = medianMs(() => {
    // keep two sharks crossing and the round in its middle
    for (let lane = bench.sharks().length; lane < 2; lane++) bench.spawn(7, SHARK_LANES[lane]!);
    if (f.gameTimes > 50) f.gameTimes = 25;
    game.frame();
  }, 40, 21, 120);
  const steady = f.gameState === FishingState.play && bench.fish().length === 20 && bench.onHook().length === 5;
  bench.dispose();
  if (!steady) return ["fishing frame: the scene did not stay as set up"];
  return [figure("fishing frame in play, 20 fish, 2 sharks and five fish on the hook", frameMs, "ms", 0.3)];
}
