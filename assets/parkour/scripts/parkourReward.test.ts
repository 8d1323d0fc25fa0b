/*
 * Plays whole runs in a simulated game to check the trip through a portal and the count-down
 * before a run. The portal cases share one path: the runner is brought onto the portal's lane, the
 * game is advanced until the passage begins, and then it is stepped by seconds or frames while
 * pause flags and node positions are compared. Timing matters, because the pause button sets
 * gamePause or rewardPause depending on rewardMove, and the player's pause has to survive each
 * handover.
 */
import { describe, expect, it } from "vitest";
import { parkourBenches, plainSegment, TRAINED, type ParkourBench } from "../../../test/support/parkourHarness";
import { UNIT_WIDTH } from "./parkourGeometry";

const open = parkourBenches();

/** A trained player's run towards a portal on the middle lane, the runner already on that lane. */
async function towardsPortal(options: { ads?: boolean } = {}): Promise<ParkourBench> {
  const bench = await open({ store: TRAINED, ...options });
  bench.layTrack([plainSegment("map4", 30, {}, { portal: { cell: 3, lane: 2 } })], {});
  bench.countDown();
  // The runner starts on lane 1, so one swipe up and a landing put it on lane 2, where the portal
  // lies.
  bench.swipe(100);
  bench.settle();
  return bench;
}

/**
 * Stops at the start of the passage: specialIng is set by then and enterRewardMap clears it 1.7 s
 * later, so the times in the tests count from here.
 */
function intoPortal(b: ParkourBench): void {
  b.game.advanceUntil(() => !!b.parkour().parkourObstacleLayerJs!.specialIng, 5);
}

const trackX = (b: ParkourBench) => b.parkour().parkourMapLayerJs!.node.x;
const PAUSE = "Canvas/panelHolder/miniGameRemindPanel/holder/pausePanel";

describe("the portal and the reward map", () => {
  it("lays the reward map's coins once, swirls for 1.7 s while the track waits, then brings the reward map down and puts the track away", async () => {
    const b = await towardsPortal();
    const p = b.parkour();
    intoPortal(b);
    const portal = p.parkourMapLayerJs!.node.getChildByPath("map4/specialProp")!;
    expect([p.gamePause, p.rewardCoinLayerNode!.children.length, p.map5Node!.opacity, p.cloudBgNode!.opacity, p.chuansongSk!.node.active]).toEqual([true, 52, 255, 255, true]);
    expect([p.chuansongSk!.getCurrent(0)?.animationName, b.runner().palyerSpine!.getCurrent(0)?.animationName]).toEqual(["skateboard-chuansong", "paoku-chuansong"]);
    const x = trackX(b);
    // 1.65 s is just short of the 1.7 s passage, and the next 0.1 s carries it to 1.75 s, so the
    // two checks enclose the moment of entry.
    b.game.advance(1.65);
    expect([p.rewardMove, trackX(b), p.map5Node!.y > 0]).toEqual([false, x, true]);
    b.game.advance(0.1);
    const layers = [p.parkourMapLayerJs, p.parkourCoinLayerJs, p.parkourObstacleLayerJs, p.parkourPropLayerJs].map((l) => l!.node.active);
    // gamePause is already false here, yet the track cannot scroll: update looks at rewardMove
    // first and returns before it reaches the track.
    expect([p.rewardMove, p.gamePause, p.rewardPause, p.parkourObstacleLayerJs!.specialIng, layers]).toEqual([true, false, false, false, [false, false, false, false]]);
    expect([portal.isValid, p.chuansongSk!.node.active, p.map5Node!.y, p.rewardCoinLayerNode!.y, p.cloudBgNode!.y, p.seaBgNode!.opacity]).toEqual([false, false, 0, 0, 0, 0]);
    expect(p.rewardCoinLayerNode!.children.length).toBe(52);
  });

  it("scrolls to its door, runs the runner 1,700 px through it in 2 s and puts it back on the track's middle lane where the portal was, once", async () => {
    const b = await towardsPortal();
    const p = b.parkour();
    intoPortal(b);
    const x = trackX(b);
    b.game.advance(1.75);
    const map = p.map5Node!;
    const before = [map.x, p.cloudBgNode!.x];
    b.game.frame();
    expect([before[0]! - map.x, before[1]! - p.cloudBgNode!.x, trackX(b)]).toEqual([16, 5, x]);
    // The same limit as in scrollRewardMap. The map moves in steps of 16, so it comes to rest at
    // this x or less than 16 px beyond it.
    const stop = -(p.rewardEndX + 233 - p.winSizeWidth / 2);
    b.game.advanceUntil(() => p.rewardOver, 60);
    expect([map.x <= stop, map.x + 16 > stop]).toEqual([true, true]);
    const runnerX = b.runner().node.x;
    b.game.advance(1);
    // Half of the 2 s tween covers half of the 1,700 px; precision -1 accepts a difference under 5
    // px.
    expect(b.runner().node.x).toBeCloseTo(runnerX + 850, -1);
    expect(map.x <= stop).toBe(true);
    b.game.advanceUntil(() => !p.rewardMove, 1.1);
    const runner = b.runner();
    expect([runner.node.x, runner.node.y, runner.playerPos, runner.playerState, p.rewardMove]).toEqual([-p.winSizeWidth / 2 + 360, -160, 2, "RUN", false]);
    expect([map.opacity, p.rewardCoinLayerNode!.active, p.cloudBgNode!.opacity, p.seaBgNode!.opacity, p.parkourMapLayerJs!.node.active]).toEqual([0, false, 0, 255, true]);
    expect(trackX(b)).toBe(x);
    b.game.frames(10);
    // Ten frames at 16 px give 160. rewardOver stays true, which keeps rewardEnd from being
    // started again.
    expect([trackX(b), runner.node.x, p.rewardOver]).toEqual([x - 160, -p.winSizeWidth / 2 + 360, true]);
    expect(b.stats.events.some((e) => e.name === "parkourFail")).toBe(false);
    expect(b.localX()).toBeGreaterThan(3 * UNIT_WIDTH);
  });

  it("stops for a pause: the reward map freezes, the track stays, and continue scrolls on", async () => {
    const b = await towardsPortal();
    const p = b.parkour();
    intoPortal(b);
    // 2 s is past the 1.7 s passage, so rewardMove is true and the pause goes to rewardPause, not
    // gamePause.
    b.game.advance(2);
    p.btnPause();
    const still = [p.map5Node!.x, trackX(b), b.runner().node.y];
    b.game.advance(1);
    expect([p.rewardPause, [p.map5Node!.x, trackX(b), b.runner().node.y]]).toEqual([true, still]);
    b.game.advance(0.6);
    b.game.tap(`${PAUSE}/btnContinue`);
    b.game.frames(2);
    // the frame of the tap and two more
    expect(p.map5Node!.x).toBe(still[0]! - 48);
  });

  it("keeps a pause made while the portal swirls: the reward map waits for continue", async () => {
    const b = await towardsPortal();
    const p = b.parkour();
    intoPortal(b);
    // At 0.5 s rewardMove is still false, so the pause sets userPause and gamePause;
    // enterRewardMap then clears gamePause and copies userPause into rewardPause.
    b.game.advance(0.5);
    p.btnPause();
    b.game.advance(1.5);
    expect([p.rewardMove, p.rewardPause]).toEqual([true, true]);
    const x = p.map5Node!.x;
    b.game.advance(1);
    expect(p.map5Node!.x).toBe(x);
    p.continueHandle();
    b.game.frame();
    expect([p.rewardPause, p.map5Node!.x]).toEqual([false, x - 16]);
  });

  it("keeps a pause made while the runner runs out through the door: the track waits for continue", async () => {
    const b = await towardsPortal();
    const p = b.parkour();
    intoPortal(b);
    b.game.advanceUntil(() => p.rewardOver, 60);
    b.game.advance(0.5);
    p.btnPause();
    // The run out is a tween that does not look at the pause flags, so it finishes during the
    // pause; leaveRewardMap then turns rewardPause into gamePause, or the track would start
    // scrolling under the pause page.
    b.game.advanceUntil(() => !p.rewardMove, 2);
    const x = trackX(b);
    b.game.advance(1);
    expect([p.gamePause, p.rewardPause, trackX(b), b.runner().node.y]).toEqual([true, false, x, -160]);
    p.continueHandle();
    b.game.frame();
    expect(trackX(b)).toBe(x - 16);
  });

  it("refuses the prop buttons while the runner goes through", async () => {
    const b = await towardsPortal({ ads: true });
    const p = b.parkour();
    intoPortal(b);
    p.btn_addRocketProp(null, "0");
    p.btn_addRocketProp(null, "1");
    // pullNum staying at 1 shows that a refused press does not use up the free one either.
    expect([p.parkourObstacleLayerJs!.rocketIng, p.parkourCoinLayerJs!.pullIng, p.pullNum]).toEqual([false, false, 1]);
    expect(b.ads.calls.filter((c) => c.method === "showVideo")).toEqual([]);
  });
});

describe("the count-down", () => {
  it("starts the run when it ends", async () => {
    const bench = await open({ store: TRAINED });
    const p = bench.parkour();
    expect([p.gamePause, p.startGamePanelNode!.active]).toEqual([true, true]);
    bench.game.advance(2.3);
    expect(p.gamePause).toBe(true);
    bench.game.advance(0.2);
    expect([p.gamePause, p.startGamePanelNode!.active, bench.runner().palyerSpine!.getCurrent(0)?.animationName]).toEqual([false, false, "paoku-run"]);
  });

  it("keeps a pause made meanwhile, which continue ends; a continue before its end leaves the start to it", async () => {
    const bench = await open({ store: TRAINED });
    const p = bench.parkour();
    const x = trackX(bench);
    p.btnPause();
    bench.countDown();
    bench.game.advance(1);
    // The count-down's finish sets gamePause from userPause, so the run stays held although the
    // count-down is over.
    expect([p.gamePause, trackX(bench)]).toEqual([true, x]);
    p.continueHandle();
    bench.game.frame();
    expect(trackX(bench)).toBe(x - 16);

    const again = await open({ store: TRAINED });
    const q = again.parkour();
    q.btnPause();
    again.game.advance(1);
    // At 1 s the count-down is still going, so continueHandle clears userPause and returns;
    // gamePause stays true until finish copies the cleared flag.
    q.continueHandle();
    again.game.advance(0.5);
    expect([q.gamePause, q.countingDown]).toEqual([true, true]);
    again.countDown();
    expect(q.gamePause).toBe(false);
  });
});
