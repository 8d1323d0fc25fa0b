/*
 * Drives the runner through jumps, falls, holes and pickups on a plain fixture track, and checks
 * heights, lanes, animations and fail events. Most cases bring the runner to a chosen x, call
 * `player_Up` or `player_Down`, and let the bench settle before looking. The distances rest on the
 * track moving 16 px a frame, so the length of a jump in frames decides where it lands. Holes are
 * keyed by floor, 1 at the top to 3 at the bottom, while `playerPos` counts lanes from 1 at the
 * bottom to 3 at the top.
 */
import { describe, expect, it } from "vitest";
import { BoxCollider, CircleCollider, Skeleton } from "../../../engine";
import { parkourBenches, plainSegment, TRAINED, type ParkourBench } from "../../../test/support/parkourHarness";
import { UNIT_WIDTH } from "./parkourGeometry";
import { FOOT_TAG } from "./ParkourPlayer";

const open = parkourBenches();

/** A trained player's run on a plain fixture track, the count-down over. */
async function onPlainTrack(holes: Parameters<typeof plainSegment>[2] = {}, msg: Parameters<ParkourBench["layTrack"]>[1] = {}): Promise<ParkourBench> {
  // One segment of 40 cells leaves room for the longest run here, to cell 10. The track is laid
  // before the count-down so that the runner starts on the fixture.
  const bench = await open({ store: TRAINED });
  bench.layTrack([plainSegment("map1", 40, holes)], msg);
  bench.countDown();
  return bench;
}

/** The runner's height after each frame until it stands on a lane again. */
function heights(b: ParkourBench, start: () => void): number[] {
  const ys: number[] = [];
  // The first frame is stepped whatever the state, and the frame that lands is recorded too. The
  // limit of 80 frames ends the loop if the runner does not get back to "RUN".
  start();
  for (let f = 0; f < 80 && (f === 0 || b.runner().playerState !== "RUN"); f++) {
    b.game.frame();
    ys.push(Math.round(b.runner().node.y * 100) / 100);
  }
  return ys;
}

function animation(b: ParkourBench): string {
  return b.runner().palyerSpine!.getCurrent(0)?.animationName ?? "";
}

describe("the runner, frame by frame", () => {
  it("rises 16 px a frame to 96 px over the next lane, falls faster and faster onto it, and runs on", async () => {
    const b = await onPlainTrack();
    const ys = heights(b, () => b.runner().player_Up());
    // 26 steps of 16 px lift the runner 416 px, from -480 to -64, which is 96 px above the middle
    // lane at -160.
    expect(ys.slice(0, 26)).toEqual(Array.from({ length: 26 }, (_, i) => -480 + 16 * (i + 1)));
    // The fall starts at 16 px and gains 0.32 px a frame: 16, 16.32, 16.64 and so on. The sixth
    // step would reach -164.8, so it is cut off at the lane, after 32 frames in all.
    expect(ys.slice(26)).toEqual([-80, -96.32, -112.96, -129.92, -147.2, -160]);
    expect([b.runner().playerPos, b.runner().playerState, animation(b)]).toEqual([2, "RUN", "paoku-run"]);
    expect(b.game.audio.played()).toContain("jump");
  });

  it("hops 352 px from the top lane and lands back on it", async () => {
    const b = await onPlainTrack();
    for (let i = 0; i < 2; i++) {
      b.runner().player_Up();
      b.settle();
    }
    const ys = heights(b, () => b.runner().player_Up());
    // 352 px at 16 px a frame make 22 frames up and 22 down. Unlike a fall between lanes, this one
    // keeps an even speed.
    expect([ys.length, Math.max(...ys), ys.at(-1), b.runner().playerPos]).toEqual([44, 160 + 352, 160, 3]);
    expect(ys.slice(21, 24)).toEqual([512, 496, 480]);
  });

  it("falls a lane, faster and faster, and tells the guide it has landed", async () => {
    const b = await onPlainTrack();
    b.runner().player_Up();
    b.settle();
    const steps: number[] = [];
    b.parkour().node.on("guide", (step: number) => steps.push(step));
    const ys = heights(b, () => b.runner().player_Down());
    expect(ys.slice(0, 3)).toEqual([-176, -192.32, -208.96]);
    // 17 frames of the quickening fall cover 315.52 px, so the 18th completes the 320 px between
    // two lanes.
    expect([ys.length, ys.at(-1), b.runner().playerPos, steps]).toEqual([18, -480, 1, [2]]);
  });

  it("does nothing, silently, when asked down on the bottom lane", async () => {
    const b = await onPlainTrack();
    // The sound count is taken first because `player_Down` must return before it plays anything.
    const played = b.game.audio.played().length;
    b.runner().player_Down();
    b.game.frames(5);
    expect([b.runner().playerState, b.runner().node.y, b.game.audio.played().length]).toEqual(["RUN", -480, played]);
  });

  it("stands still while the run is paused", async () => {
    const b = await onPlainTrack();
    b.runner().player_Up();
    b.game.frames(5);
    b.parkour().gamePause = true;
    b.game.frames(30);
    // Five frames of 16 px were done before the pause, and the 30 after it add nothing.
    expect(b.runner().node.y).toBe(-480 + 80);
  });
});

/** Runs until the runner's x along the track has passed `x`, or it failed. */
function runTo(b: ParkourBench, x: number): void {
  b.game.advanceUntil(() => b.localX() >= x || b.parkour().gamePause, 20);
}

/**
 * Counting the events also shows a run that was failed twice.
 */
const failed = (b: ParkourBench) => b.stats.events.filter((e) => e.name === "parkourFail").length;

describe("holes", () => {
  it("in the bottom floor end the run of a runner running into one", async () => {
    const b = await onPlainTrack({ 3: [4] });
    runTo(b, 5 * UNIT_WIDTH);
    expect([failed(b), b.parkour().gamePause, animation(b)]).toEqual([1, true, "paoku-fall"]);
    expect(b.localX()).toBeGreaterThan(4 * UNIT_WIDTH);
    // The hole's cell begins at 4 * 466 = 1864, so the run must end before 1984, near the hole's
    // front edge.
    expect(b.localX()).toBeLessThan(4 * UNIT_WIDTH + 120);
  });

  it("in an upper floor drop the runner a lane", async () => {
    const b = await onPlainTrack({ 2: [4] });
    b.runner().player_Up();
    b.settle();
    runTo(b, 4 * UNIT_WIDTH + 100);
    // Entering the sensor merely starts the drop; the 18 frames of falling still have to pass.
    b.settle();
    expect([b.runner().playerPos, b.runner().node.y, failed(b)]).toEqual([1, -480, 0]);
  });

  it("are safe to jump over: up off a bottom hole, and a hop over a top one", async () => {
    const b = await onPlainTrack({ 1: [8], 3: [4] });
    // up a lane just before the bottom hole's sensor: the runner is still low when it passes over it
    runTo(b, 4 * UNIT_WIDTH);
    // In the air the foot records a hole without acting on it. The jump takes 32 frames, or 512
    // px, and so comes down beyond the 466 px cell.
    b.runner().player_Up();
    b.settle();
    b.runner().player_Up();
    b.settle();
    // a hop from 100 px before the top hole's sensor lands past it (44 frames, 704 px)
    runTo(b, 8 * UNIT_WIDTH - 40);
    b.runner().player_Up();
    b.settle();
    runTo(b, 10 * UNIT_WIDTH);
    expect([b.runner().playerPos, failed(b)]).toEqual([3, 0]);
  });

  it("apply to a runner landing on them: down onto a bottom hole ends the run, a hop back onto a top hole drops it", async () => {
    const b = await onPlainTrack({ 1: [8], 3: [4] });
    b.runner().player_Up();
    b.settle();
    // 18 frames down land 288 px on, over the bottom hole
    runTo(b, 4 * UNIT_WIDTH + 100 - 288);
    // The drop starts at 1676 and lands at 1964, 100 px into the hole's cell. The sensor is
    // entered during the fall, so it is the landing that has to act on it.
    b.runner().player_Down();
    b.settle();
    expect([failed(b), animation(b)]).toEqual([1, "paoku-fall"]);

    // The first run has failed and is paused, so the top hole needs a new bench.
    const again = await onPlainTrack({ 1: [8] });
    for (let i = 0; i < 2; i++) {
      again.runner().player_Up();
      again.settle();
    }
    // a hop of 704 px lands on the top hole
    runTo(again, 8 * UNIT_WIDTH + 160 - 704);
    again.runner().player_Up();
    again.settle();
    // The landing on the hole starts a drop of its own, which has to be waited out after the hop.
    again.settle();
    expect([again.runner().playerPos, failed(again)]).toEqual([2, 0]);
  });

  it("keep the hole the foot stands over when it touches a coin or an obstacle as well", async () => {
    const b = await onPlainTrack({ 3: [4] }, { map1: { coin3: [0, 0, 0, 0, 1] } });
    const p = b.parkour();
    const runner = b.runner();
    const [foot] = runner.node.getComponents(BoxCollider).filter((c) => c.tag === FOOT_TAG);
    const hole = p.parkourMapLayerJs!.node.getChildByPath("map1/obstacle/obstacle_3_01")!.children[0]!.getComponent(BoxCollider)!;
    const coin = p.parkourCoinLayerJs!.node.getChildByName("map1")!.children[0]!.getComponent(CircleCollider)!;
    // The callbacks are called by hand to fix their order. If the coin counted, its stay would
    // replace the recorded hole and its exit would clear `dropIng`, and a landing here would miss
    // the hole.
    runner.onCollisionStay(hole, foot!);
    runner.onCollisionStay(coin, foot!);
    runner.onCollisionExit(coin, foot!);
    expect([runner.otherCollision === hole, runner.dropIng]).toEqual([true, true]);
  });
});

describe("pickups", () => {
  it("count once though both of the runner's colliders meet them: a pair of coins gives two stars", async () => {
    const b = await onPlainTrack({}, { map1: { coin3: [0, 0, 4] } });
    runTo(b, 4 * UNIT_WIDTH);
    const p = b.parkour();
    // Code 4 lays two coins in cell 2. Counting by collider instead of by coin would give four
    // stars and four sounds.
    expect([p.starNum, p.starLabel!.string, b.game.audio.played().filter((s) => s === "coin").length]).toEqual([2, "2", 2]);
    // Collected coins stay in the tree with opacity 0, so their colliders may be met again; the
    // runner remembers the nodes it has taken.
    const coins = p.parkourCoinLayerJs!.node.getChildByName("map1")!.children;
    expect(coins.map((c) => c.opacity)).toEqual([0, 0]);
  });

  it("end the run on an obstacle the runner runs into", async () => {
    const b = await onPlainTrack({}, { map1: { obstacle3: [0, 0, 1] } });
    runTo(b, 4 * UNIT_WIDTH);
    // The obstacle's centre is at 2 * 466 + 233 = 1165, well before the target x, so it is the
    // pause that stops this run. The foot ignores obstacles; the body collider is what fails it.
    expect([failed(b), b.parkour().gamePause, animation(b)]).toEqual([1, true, "paoku-fall"]);
    expect(b.runner().palyerSpine).toBeInstanceOf(Skeleton);
  });
});
