/*
 * Sends touches and drags to running games to check how swipes move the runner between lanes and
 * how the guide leads a first run through them. Runs opened with the TRAINED store do without the
 * guide; runs opened with no store are tutorial runs. There the scroll calls the guide at two and
 * at four cells, the guide waits for the swipe it asks for, and newUser climbs from 0 to 3, the
 * value stored when the guide is done.
 */
import { describe, expect, it } from "vitest";
import { Animation, BlockInputEvents } from "../../../engine";
import { parkourBenches, plainSegment, TRAINED, type ParkourBench } from "../../../test/support/parkourHarness";
import { UNIT_WIDTH } from "./parkourGeometry";

const open = parkourBenches();

const CENTRE = { x: 960, y: 540 };

/** A trained player on a plain track. */
async function plainRun(): Promise<ParkourBench> {
  const b = await open({ store: TRAINED });
  b.layTrack([plainSegment("map1", 60)], {});
  b.countDown();
  return b;
}

describe("swipes", () => {
  // Each row is a title, the finger's vertical moves in one touch, and the lane expected from a
  // start on lane 1. The first two rows fix the threshold: 50 px is too short, 51 px is enough.
  it.each([
    ["a drag of 50 px changes nothing", [50], 1],
    ["a drag of 51 px up moves a lane up", [51], 2],
    ["a drag down on the bottom lane changes nothing", [-200], 1],
    ["a long drag in one touch moves one lane", [60, 120, 200, 300, 400], 2],
  ])("%s", async (_what, ys, lane) => {
    const b = await plainRun();
    const sounds = b.game.audio.played().length;
    b.game.dragAt(CENTRE, ys.map((y) => ({ x: 0, y })));
    b.settle();
    expect(b.runner().playerPos).toBe(lane);
    expect(b.game.audio.played().length - sounds).toBe(lane === 1 ? 0 : 1);
  });

  it("count once per touch, even when the finger goes on after the runner has landed", async () => {
    const b = await plainRun();
    const finger = b.game.touchDown(CENTRE);
    b.game.frame();
    finger.moveBy(0, 80);
    b.game.frame();
    b.settle();
    // The same finger moves on after the landing, and 200 px is well past the threshold, so
    // without the rule of one swipe per touch this would reach lane 3.
    finger.moveBy(0, 200);
    b.game.frame();
    b.settle();
    finger.up();
    b.game.frame();
    expect(b.runner().playerPos).toBe(2);
    b.swipe(100);
    b.settle();
    expect(b.runner().playerPos).toBe(3);
  });

  it("do nothing while the runner moves or the run is paused", async () => {
    const b = await plainRun();
    b.swipe(100);
    // Sent before the first move has landed, so it is dropped and not queued: after settling the
    // runner is on lane 2, not 3.
    b.swipe(100);
    b.settle();
    expect(b.runner().playerPos).toBe(2);
    b.parkour().gamePause = true;
    b.swipe(-100);
    b.game.frames(30);
    expect([b.runner().playerPos, b.runner().playerState]).toEqual([2, "RUN"]);
  });
});

/** Runs a tutorial run until the guide shows, and the map layer's x then. */
function untilGuide(b: ParkourBench): number {
  // The guide must be hidden when this is called, or it returns at once with the current x.
  b.game.advanceUntil(() => b.parkour().guideNode!.active, 20);
  return b.parkour().parkourMapLayerJs!.node.x;
}

/** The count-down, then the guide's swipe up and its swipe down. */
function guidedSwipes(b: ParkourBench): void {
  b.countDown();
  untilGuide(b);
  b.swipe(100);
  b.settle();
  untilGuide(b);
  // No settle here: the runner is left in mid-move so that a caller can look at the state before
  // the landing.
  b.swipe(-100);
}

function handClip(b: ParkourBench): string | undefined {
  return b.parkour().guideNode!.getChildByName("hand")!.getComponent(Animation)!.currentClip?.name;
}

describe("the guide of a first run", () => {
  it("locks swipes until it asks for one up at two cells, then for one down at four, ignoring swipes the wrong way", async () => {
    const b = await open();
    const p = b.parkour();
    const W = p.winSizeWidth;
    b.countDown();
    b.swipe(100);
    b.settle();
    expect([b.runner().playerPos, p.newUser]).toEqual([1, 0]);

    const first = untilGuide(b);
    // The guide opens on the first frame at or past the mark, and a frame moves the track 16 px,
    // so x lies less than 16 px beyond it.
    expect([first <= -W / 2 - 2 * UNIT_WIDTH, first > -W / 2 - 2 * UNIT_WIDTH - 16, p.gamePause, handClip(b)]).toEqual([true, true, true, "parkourHandUp"]);
    b.swipe(-100);
    expect([p.guideNode!.active, p.newUser, b.runner().playerState]).toEqual([true, 0, "RUN"]);
    b.swipe(100);
    expect([p.guideNode!.active, p.newUser, p.gamePause, b.runner().playerState]).toEqual([false, 1, false, "UP"]);
    b.settle();

    const second = untilGuide(b);
    expect([second <= -W / 2 - 4 * UNIT_WIDTH, second > -W / 2 - 4 * UNIT_WIDTH - 16, handClip(b)]).toEqual([true, true, "parkourHandDown"]);
    expect([p.guideNode!.getChildByName("Mask")!.y, p.guideNode!.getChildByPath("Mask/cover")!.y]).toEqual([0, 0]);
    b.swipe(100);
    expect([p.newUser, b.runner().playerPos]).toEqual([1, 2]);
    b.swipe(-100);
    expect([p.guideNode!.active, p.newUser, b.runner().playerState]).toEqual([false, 2, "DOWN"]);
  });

  it("ends without ads when the runner lands from the guided move down, storing the guide as done", async () => {
    const b = await open();
    guidedSwipes(b);
    expect(b.game.store.getItem("parkour_newUser")).toBeNull();
    b.settle();
    expect([b.parkour().newUser, b.game.store.getItem("parkour_newUser"), b.parkour().guideNode!.active, b.parkour().gamePause]).toEqual([3, "3", false, false]);
  });

  it("with ads, ends at the rocket button: only the button can be touched, and it fires the free rocket", async () => {
    const b = await open({ ads: true });
    const p = b.parkour();
    guidedSwipes(b);
    b.settle();
    const guide = p.guideNode!;
    const button = p.cameraNode!.getChildByPath("leftHolder/tools/rocketBtn")!;
    expect([guide.active, p.gamePause, handClip(b), guide.getChildByName("block")!.active]).toEqual([true, true, "hand", false]);
    const mask = guide.getChildByName("Mask")!;
    // The button hangs under the camera node and the mask under the guide, so the button's world
    // position is converted into the guide's space before the two are compared.
    const at = guide.convertToNodeSpaceAR(button.getWorldPosition());
    // The cover is a child of the mask and is shifted by the opposite amount: with the mask at (a,
    // b) it sits at (-a, -b), which makes the sums below 0.
    expect([mask.width, mask.height, mask.x, mask.y]).toEqual([150, 150, at.x, at.y]);
    // the cover stays over the screen and swallows every other touch
    expect([mask.x + guide.getChildByPath("Mask/cover")!.x, mask.y + guide.getChildByPath("Mask/cover")!.y]).toEqual([0, 0]);
    expect(guide.getChildByPath("Mask/cover")!.getComponent(BlockInputEvents)!.enabled).toBe(true);
    b.swipe(100);
    expect(b.runner().playerState).toBe("RUN");
    expect(b.game.tap(p.cameraNode!.getChildByPath("topHolder/btnPause")!)).not.toBe(p.cameraNode!.getChildByPath("topHolder/btnPause"));

    b.game.tap(button);
    expect([p.parkourObstacleLayerJs!.rocketIng, p.newUser, guide.active, p.gamePause]).toEqual([true, 3, false, false]);
    // The free rocket goes from 1 to 0, and once the count is not 1, initData makes later runs
    // normal ones.
    expect([b.game.store.getItem("parkour_newUser"), b.game.store.getItem("parkourRocketNum")]).toEqual(["3", "0"]);
    expect(b.ads.calls.filter((c) => c.method === "showVideo")).toEqual([]);
  });

  it("is a tutorial run again after a run left before its end", async () => {
    const b = await open();
    b.countDown();
    untilGuide(b);
    b.swipe(100);
    b.parkour().btnPause();
    b.game.advance(0.6);
    b.game.tap("Canvas/panelHolder/miniGameRemindPanel/holder/pausePanel/btnBack");
    expect(b.game.waitForScene("game", 5)).toBe(true);
    const saved = b.game.store.toObject();
    expect(saved.parkour_newUser).toBeUndefined();
    const again = await open({ store: saved });
    // The swipe up had raised newUser to 1 in memory but not in the store, so the new run starts
    // from 0 with the tutorial segments.
    expect([again.parkour().newUser, again.parkour().parkourMapLayerJs!.node.children.map((s) => s.name)]).toEqual([0, ["map0", "map4"]]);
  });

  it("does not open its last step on a drop through an upper floor's hole before the guided move down", async () => {
    const b = await open({ ads: true });
    const p = b.parkour();
    b.layTrack([plainSegment("map0", 30, { 2: [2] })], {});
    b.countDown();
    // as after the guide's swipe up, onto the middle floor's hole, with the scroll's own calls of the guide spent
    p.newUser = 1;
    p.newUserNumFlag = 2;
    b.runner().player_Up();
    // The fall puts the runner in DOWN just as the guided swipe does, but newUser is 1 here, where
    // the guided swipe would have made it 2.
    b.game.advanceUntil(() => b.runner().playerState === "DOWN", 3);
    b.settle();
    expect([b.runner().playerPos, p.newUser, p.guideNode!.active, p.gamePause]).toEqual([1, 1, false, false]);
  });

  it("stays away from a player who has done it", async () => {
    const b = await plainRun();
    b.game.advance(4);
    // For a trained player the scroll still counts its two guide calls, up to 2, and they pass
    // without showing the guide.
    expect([b.parkour().guideNode!.active, b.parkour().newUserNumFlag]).toEqual([false, 2]);
  });
});
