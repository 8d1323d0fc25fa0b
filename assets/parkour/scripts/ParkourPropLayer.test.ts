/*
 * Checks the magnet, the rocket and their six-second timers on a small laid-out track, plus the
 * homing arithmetic under both. Most tests take one path: lay a segment with coins or obstacles,
 * place the runner, call the prop's method directly, then step frames and read the flags and
 * positions left on the nodes. The track scrolls 16 px before reach is measured in a frame, so
 * many expected distances carry that shift.
 */
import { describe, expect, it } from "vitest";
import { BoxCollider, type Node } from "../../../engine";
import { parkourBenches, plainSegment, TRAINED, type ParkourBench } from "../../../test/support/parkourHarness";
import { homingStep, rocketFacing } from "./homing";
import { ParkourCoin } from "./ParkourCoin";
import { canvasX, canvasY, UNIT_WIDTH } from "./parkourGeometry";
import { ParkourObstacle } from "./ParkourObstacle";

const open = parkourBenches();

/**
 * `at` is in the segment's own pixels from its left end: the centre of cell 2 is at 466 × 2 + 233
 * = 1,165.
 */
async function onTrack(msg: Parameters<ParkourBench["layTrack"]>[1], at: number): Promise<ParkourBench> {
  const bench = await open({ store: TRAINED });
  bench.layTrack([plainSegment("map1", 40)], msg);
  bench.countDown();
  bench.placeRunner(at);
  return bench;
}

function coins(b: ParkourBench): Node[] {
  return b.parkour().parkourCoinLayerJs!.node.getChildByName("map1")!.children.slice();
}

describe("homing steps", () => {
  // In the second row the target is 50 px away, so a step of 60 splits into 60 × 30 ÷ 50 = 36 and
  // 60 × 40 ÷ 50 = 48, each with the sign of its direction.
  it.each([
    ["along x", 0, 0, 100, 0, [60, 0]],
    ["down and to the left", 0, 0, -30, -40, [-36, -48]],
    ["already there: no step", 5, 5, 5, 5, [0, 0]],
  ])("go %s", (_what, x, y, tx, ty, [dx, dy]) => {
    const step = homingStep(x, y, tx, ty, 60);
    expect([step.dx, step.dy]).toEqual([dx, dy]);
  });

  // rocketFacing negates the tilt when at or right of the target and again when at or above it, so
  // in the last row 45 becomes -45 and then 45 again.
  it.each([
    ["left of and below the target", 0, 0, 100, 100, { scaleX: 1, angle: 45 }],
    ["left of and above it", 0, 100, 100, 0, { scaleX: 1, angle: -45 }],
    ["right of and below it", 100, 0, 0, 100, { scaleX: -1, angle: -45 }],
    ["right of and above it", 100, 100, 0, 0, { scaleX: -1, angle: 45 }],
  ])("turn a rocket %s", (_what, x, y, tx, ty, facing) => {
    expect(rocketFacing(x, y, tx, ty)).toEqual(facing);
  });
});

describe("the magnet", () => {
  // pairs of coins on the bottom lane in cells 2 and 3, a pair on the top lane in cell 2
  const MSG = { map1: { coin3: [0, 0, 4, 4, 0, 0, 0, 0, 0, 4], coin1: [0, 0, 4] } };

  it("catches visible coins within 500 px across and below 540, moving them 60 px a frame straight at the runner", async () => {
    const b = await onTrack(MSG, 700);
    const runner = b.runner().node;
    const before = coins(b).map((c) => [canvasX(c), canvasY(c)] as const);
    b.parkour().parkourPropLayerJs!.prop_Pull();
    b.game.frame();
    // Adding 16 takes the scrolling back out and leaves just the magnet's own movement.
    const moved = coins(b).map((c, i) => Math.hypot(canvasX(c) - before[i]![0] + 16, canvasY(c) - before[i]![1]));
    // The left coins of cell 2 stand at 1,165 - 116.5 = 1,048.5, so after the scroll they are
    // 332.5 px ahead and caught; their right neighbours, at 565.5 px, are not.
    const inReach = before.map(([x, y]) => Math.abs(x - 16 - runner.x) <= 500 && y < 540);
    expect(moved.map((d) => Math.round(d))).toEqual(inReach.map((r) => (r ? 60 : 0)));
    // Both outcomes must occur among the coins, or the comparison above could pass with nothing
    // caught.
    expect(inReach.filter(Boolean).length).toBeGreaterThan(1);
    expect(inReach).toContain(false);
    expect(coins(b).map((c) => c.getComponent(ParkourCoin)!.coverIng)).toEqual(inReach);
  });

  it("leaves a coin above 540 where it is, and a collected coin too", async () => {
    const b = await onTrack({ map1: { coin1: [0, 4] } }, 0);
    const [high, low] = coins(b);
    high!.y = 560;
    low!.opacity = 0;
    const before = coins(b).map((c) => [c.x, c.y]);
    b.parkour().parkourPropLayerJs!.prop_Pull();
    b.game.frames(3);
    expect(coins(b).map((c) => [c.x, c.y])).toEqual(before);
  });

  it("runs 6 s of unpaused play; a coin it caught keeps homing after it ends", async () => {
    const b = await onTrack(MSG, 700);
    const props = b.parkour().parkourPropLayerJs!;
    props.prop_Pull();
    b.game.frame();
    const caught = coins(b).find((c) => c.getComponent(ParkourCoin)!.coverIng)!;
    // While the run is paused, update returns before it touches the timers. If these 3 s counted,
    // the magnet would be over before the next 5.9 s are.
    b.parkour().gamePause = true;
    b.game.advance(3);
    b.parkour().gamePause = false;
    b.game.advance(5.9);
    expect(b.parkour().parkourCoinLayerJs!.pullIng).toBe(true);
    b.game.advance(0.15);
    expect([b.parkour().parkourCoinLayerJs!.pullIng, props.pullTimer]).toEqual([false, 0]);
    // a caught coin that was not collected yet, 200 px ahead of the runner, homes on
    caught.opacity = 255;
    caught.setPosition(b.runner().node.x - canvasX(caught.parent!) + 200, b.runner().node.y - canvasY(caught.parent!));
    const x = canvasX(caught);
    b.game.frame();
    // After the scroll 200 - 16 = 184 px remain, all along x because the heights are equal, so the
    // coin takes a full step of 60.
    expect(Math.round(x - 16 - canvasX(caught))).toBe(60);
  });

  it("stays put on a coin already at the runner's feet", async () => {
    const b = await onTrack({ map1: { coin3: [0, 1] } }, 0);
    const [coin] = coins(b);
    b.parkour().parkourPropLayerJs!.prop_Pull();
    // the coin stands where the runner stands once the track has moved this frame
    coin!.setPosition(b.runner().node.x - b.parkour().parkourCoinLayerJs!.node.x + 16, b.runner().node.y);
    b.game.frame();
    // With no distance left homingStep returns a zero step; dividing by that distance would turn
    // the coin's position into NaN.
    expect([canvasX(coin!), canvasY(coin!)]).toEqual([b.runner().node.x, b.runner().node.y]);
  });
});

describe("the rocket", () => {
  // obstacles on the top lane in cells 0 to 4; the runner on the bottom lane, 50 px short of cell 0's centre
  const MSG = { map1: { obstacle1: [1, 1, 1, 1, 1] } };
  const AT = 233 - 50;
  const obstacles = (b: ParkourBench) => b.parkour().parkourObstacleLayerJs!.node.getChildByName("map1")!.children.map((n) => n.getComponent(ParkourObstacle)!);

  it("sends one homing rocket at each obstacle more than 60 and less than 1,500 px ahead", async () => {
    const b = await onTrack(MSG, AT - 16);
    b.parkour().parkourPropLayerJs!.prop_Rocket();
    b.game.frame();
    // 50, 516, 982, 1,448 and 1,914 px ahead
    expect(obstacles(b).map((o) => o.attackIng)).toEqual([false, true, true, true, false]);
    // Five more frames scroll 80 px: the nearest obstacle ends 30 px behind the runner and the
    // farthest 1,834 px ahead, still out of reach. A count of three thus also shows that an
    // obstacle under attack gets no second rocket.
    b.game.frames(5);
    expect(b.parkour().rocketLayerNode!.children).toHaveLength(3);
    const rocket = obstacles(b)[1]!.rocketNode!;
    expect(trailsShown(rocket)).toBe(1);
  });

  it("blows up the obstacle it reaches, which then no longer blocks; a rocket once sent flies on after the prop ends", async () => {
    // The obstacle's centre is at 3,029, 1,400 px ahead of the runner, so the first frame finds it
    // within reach.
    const b = await onTrack({ map1: { obstacle3: [0, 0, 0, 0, 0, 0, 1] } }, 6 * UNIT_WIDTH + 233 - 1400);
    const props = b.parkour().parkourPropLayerJs!;
    props.prop_Rocket();
    b.game.frame();
    const [target] = obstacles(b);
    expect(target!.attackIng).toBe(true);
    // the prop ends while its rocket is on the way
    props.rocketTimer = 5.99;
    b.game.frame();
    expect(b.parkour().parkourObstacleLayerJs!.rocketIng).toBe(false);
    b.game.advanceUntil(() => target!.attackEnd, 3);
    const skel = target!.skel!;
    expect([target!.attackEnd, target!.attackIng, target!.rocketNode, target!.getComponent(BoxCollider)!.enabled]).toEqual([true, false, null, false]);
    expect(skel.getCurrent(0)?.animationName).toBe(`baozha${target!.bombType}`);
    b.game.advance(0.7);
    expect(skel.node.active).toBe(false);
    b.game.advance(3);
    // This point lies 67 px beyond the obstacle's centre on the runner's own lane, so reaching it
    // without a parkourFail shows that the disabled collider let the runner through.
    expect([b.localX() > 6 * UNIT_WIDTH + 300, b.stats.events.some((e) => e.name === "parkourFail")]).toEqual([true, false]);
  });

  it("gives an obstacle that comes into reach once the prop has ended no rocket", async () => {
    // 1,600 px short of the first obstacle
    const b = await onTrack(MSG, 233 - 1600 - 16);
    const props = b.parkour().parkourPropLayerJs!;
    props.prop_Rocket();
    b.game.frame();
    props.prop_RocketEnd();
    // Seven frames of scrolling already bring the first obstacle to 1,488 px, within reach, so it
    // is the cleared flag that keeps a rocket from starting.
    b.game.advance(1);
    expect(obstacles(b).map((o) => o.attackIng)).toEqual([false, false, false, false, false]);
  });
});

function trailsShown(rocket: Node): number {
  return ["Particle-yellow", "Particle-green", "Particle-red"].filter((t) => rocket.getChildByName(t)!.active).length;
}

describe("prop timers", () => {
  it("count only unpaused time, count a frame longer than a second as 0.016 s, and start anew when the prop is taken again", async () => {
    const b = await onTrack({}, 0);
    const props = b.parkour().parkourPropLayerJs!;
    const on = () => b.parkour().parkourObstacleLayerJs!.rocketIng;
    props.prop_Rocket();
    b.game.advance(4);
    b.parkour().gamePause = true;
    b.game.advance(5);
    b.parkour().gamePause = false;
    // One frame of 3 s is longer than LONG_FRAME, so update adds 0.016 to the 4 s already run.
    b.game.jump(3);
    expect(props.rocketTimer).toBeCloseTo(4.016, 3);
    // taken again: six more seconds
    props.prop_Rocket();
    // Without the reset in prop_Rocket the timer would go on from 4.016 and end the prop after
    // about 2 s.
    b.game.advance(5.9);
    expect(on()).toBe(true);
    b.game.advance(0.15);
    expect([on(), props.rocketTimer]).toEqual([false, 0]);
    expect(b.runner().palyerSpine!.getCurrent(0)?.animationName).toBe("paoku-run");
  });
});
