/*
 * Checks how a run ends and what it leaves behind: coins, level and best score, the revive, the
 * metres run and the free use of the prop buttons. The payout tests set stars and metres by hand
 * and open a result page directly, while the failure, distance and button tests play real frames.
 * Results are read back from the labels, the game's state and the store, where numbers are kept as
 * strings.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../engine";
import { parkourBenches, plainSegment, TRAINED, type ParkourBench } from "../../../test/support/parkourHarness";
import { GameControl } from "../../scripts/GameControl";
import { UNIT_WIDTH } from "./parkourGeometry";
import { runCoins } from "./parkourResult";

const open = parkourBenches();

const END = "Canvas/panelHolder/miniGameRemindPanel/holder/endPanel";
const text = (b: ParkourBench, path: string) => b.game.find(path)?.getComponent(Label)?.string;
const events = (b: ParkourBench, name: string) => b.stats.events.filter((e) => e.name === name).length;

describe("the coins a run pays", () => {
  // The 500 m of a lost run add nothing, so the first two rows show where stars alone begin to
  // pay. In the last row 5 coins come from the metres and 4 from the stars.
  it.each([
    ["7 stars of a lost run", 7, 500, false, 0],
    ["8 stars of a lost run", 8, 500, false, 1],
    ["a won run's 101 m, rounded half up", 0, 101, true, 1],
    ["a won run's 100 m and 22 stars", 22, 100, true, 1],
    ["a won run's 1,015 m and 61 stars", 61, 1015, true, 5 + 4],
  ])("%s", (_what, stars, metres, won, coins) => {
    expect(runCoins(stars, metres, won)).toBe(coins);
  });
});

describe("the end page", () => {
  it("after a win shows the stars, pays the stars and the distance, raises the level and keeps the best", async () => {
    const b = await open({ store: { ...TRAINED, parkourLevel: 4, parkourHighScore: 30, coinNum: 20 } });
    const p = b.parkour();
    expect(p.levelLabel!.string).toBe("关卡4");
    p.starNum = 31;
    p.smallMapDis = 505;
    p.openSucPanelNode();
    // 31 stars: 2 coins; 505 m: 3 coins
    expect([text(b, `${END}/score/num`), text(b, `${END}/coin/num`), text(b, `${END}/highScore/num`)]).toEqual(["31", "5", "31"]);
    // 20 stored coins + 2 + 3 = 25; the balance in memory, the saved one and the label must agree
    // after the payout.
    expect([GameControl.coinNum, b.game.store.getItem("coinNum"), p.coinLabel!.string, p.coinLabel!.node.parent!.active]).toEqual([25, "25", "25", true]);
    expect([b.game.store.getItem("parkourLevel"), b.game.store.getItem("parkourHighScore"), events(b, "parkourSuc")]).toEqual(["5", "31", 1]);
  });

  it("after a loss pays the stars only, keeps the level and a better best", async () => {
    const b = await open({ store: { ...TRAINED, parkourHighScore: 30 } });
    const p = b.parkour();
    p.starNum = 12;
    p.smallMapDis = 900;
    p.openFailPanelNode();
    expect([text(b, `${END}/score/num`), text(b, `${END}/coin/num`), text(b, `${END}/highScore/num`)]).toEqual(["12", "1", "30"]);
    // The null shows that a loss writes no level at all, not even the unchanged one.
    expect([b.game.store.getItem("parkourLevel"), b.game.store.getItem("parkourHighScore"), events(b, "parkourSuc"), events(b, "parkourFail")]).toEqual([null, "30", 0, 1]);
    // The 12 stars add 1 coin to the 15 the player starts with here; the 900 m add none.
    expect(GameControl.coinNum).toBe(16);
  });

  it("shows the level in the player's language", async () => {
    const b = await open({ store: { ...TRAINED, parkourLevel: 2 }, language: "en" });
    expect(b.parkour().levelLabel!.string).toBe("Level2");
  });
});

describe("stored values that do not parse", () => {
  it("read as their defaults", async () => {
    const b = await open({ store: { parkour_newUser: "done", parkourLevel: "x", parkourRocketNum: "", parkourPullNum: "?", parkourHighScore: "best" } });
    const p = b.parkour();
    expect([p.newUser, p.levelNum, p.rocketNum, p.pullNum, p.levelLabel!.string]).toEqual([0, 1, 1, 1, "关卡1"]);
    expect(p.parkourMapLayerJs!.node.children[0]!.name).toBe("map0");
    p.starNum = 3;
    p.openFailPanelNode();
    // The unreadable best must have become a number below 3. Had it turned into NaN, no score
    // would compare as greater.
    expect(b.game.store.getItem("parkourHighScore")).toBe("3");
  });
});

describe("failing and the second chance", () => {
  /** A trained player's run into an obstacle on the bottom lane in cell 3, and a bottom hole in cell 6. */
  async function intoObstacle(ads: boolean): Promise<ParkourBench> {
    const b = await open({ store: TRAINED, ads });
    b.layTrack([plainSegment("map1", 30, { 3: [6] })], { map1: { obstacle3: [0, 0, 0, 1] } });
    b.countDown();
    // A hit pauses the run, so gamePause marks the crash; the 10 s are just the upper limit of the
    // wait.
    b.game.advanceUntil(() => b.parkour().gamePause, 10);
    return b;
  }

  it("ends on the fail page without ads, once", async () => {
    const b = await intoObstacle(false);
    // Further frames beside the obstacle must not report the same failure again.
    b.game.frames(30);
    expect([b.game.find(`${END}/failHolder`)?.activeInHierarchy, events(b, "parkourFail"), b.game.logs]).toEqual([true, 1, expect.arrayContaining(["失败"])]);
  });

  it("offers a revive with ads; a revive runs on through the obstacle and over the nearby bottom hole", async () => {
    const b = await intoObstacle(true);
    expect(b.game.find("Canvas/panelHolder/miniGameRemindPanel/holder/revivePanel")?.activeInHierarchy).toBe(true);
    b.game.advance(0.6);
    // The ad's answer has to be lined up before the tap that asks for the video.
    b.ads.answerNext(true);
    b.game.tap("Canvas/panelHolder/miniGameRemindPanel/holder/revivePanel/reviveBtn");
    expect([b.parkour().gamePause, b.runner().palyerSpine!.getCurrent(0)?.animationName]).toEqual([false, "paoku-run"]);
    // The hole's cell ends at 7 × 466 = 3,262, so 3,728 is well past it. Another failure would
    // pause the run and end the wait early; the position checked next tells the two apart.
    b.game.advanceUntil(() => b.localX() > 8 * UNIT_WIDTH || b.parkour().gamePause, 5);
    expect([b.localX() > 8 * UNIT_WIDTH, events(b, "parkourFail")]).toEqual([true, 1]);
    expect(b.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["parkourRevive"]);
  });
});

describe("the distance", () => {
  it("grows by 5 m every 10 frames of scrolling, and not while paused", async () => {
    const b = await open({ store: TRAINED });
    b.layTrack([plainSegment("map1", 30)], {});
    b.countDown();
    const p = b.parkour();
    const [m, label] = [p.smallMapDis, p.smallMapDisLabel!.string];
    // The countdown may leave the frame counter anywhere, so this stops one frame short of the
    // tenth: from a count of 3 it runs 6 frames to reach 9, and the next frame adds the 5 m.
    b.game.frames(10 - p.countSmallDis - 1);
    expect(p.smallMapDis).toBe(m);
    b.game.frame();
    expect([p.smallMapDis - m, p.smallMapDisLabel!.string === label]).toEqual([5, false]);
    expect(p.smallMapDisLabel!.string).toBe(`${p.smallMapDis}m`);
    p.gamePause = true;
    // Unpaused, 30 frames would have added 15 m.
    b.game.frames(30);
    expect(p.smallMapDis - m).toBe(5);
  });
});

describe("the prop buttons", () => {
  it.each([
    ["rocket", "0", "rocketBtn", "parkourRocketNum", "parkourPropRocket"],
    ["magnet", "1", "pullBtn", "parkourPullNum", "parkourPropMagnet"],
  ])("give the %s once for free, then for a rewarded video only when it grants it", async (_what, data, button, key, video) => {
    // With progress 3 the buttons respond and the guide stays out of the way; no free-use key is
    // stored, so both uses are still left.
    const b = await open({ store: { parkour_newUser: 3 }, ads: true });
    const p = b.parkour();
    const on = () => (data === "0" ? p.parkourObstacleLayerJs!.rocketIng : p.parkourCoinLayerJs!.pullIng);
    const btn = p.cameraNode!.getChildByPath(`leftHolder/tools/${button}`)!;
    // The first mark shows while the free use is left, the second once a video is needed.
    const marks = () => [btn.getChildByPath("labelBottom/num")!.active, btn.getChildByPath("labelBottom/add")!.active];
    expect([btn.activeInHierarchy, marks()]).toEqual([true, [true, false]]);
    b.layTrack([plainSegment("map1", 40)], {});
    b.countDown();
    b.game.tap(btn);
    expect([on(), b.game.store.getItem(key), marks(), b.ads.calls.filter((c) => c.method === "showVideo").length]).toEqual([true, "0", [false, true], 0]);
    // The prop is ended by hand because its flag would otherwise still be set, and the refused
    // video could not be told from a granted one.
    const off = data === "0" ? () => p.parkourPropLayerJs!.prop_RocketEnd() : () => p.parkourPropLayerJs!.prop_PullEnd();
    off();
    b.game.advance(1);
    b.ads.answerNext(false);
    b.game.tap(btn);
    expect(on()).toBe(false);
    b.game.advance(1);
    b.ads.answerNext(true);
    b.game.tap(btn);
    expect(on()).toBe(true);
    // Two requests for three taps: the free use asked for none, and the refused video was asked
    // for again.
    expect(b.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual([video, video]);
  });

  it("are hidden without ads", async () => {
    const b = await open({ store: TRAINED });
    // Step 2 of guideFunc fits this: without ads it ends the guide instead of pointing at a button
    // inside this hidden holder.
    expect(b.parkour().cameraNode!.getChildByPath("leftHolder/tools")!.active).toBe(false);
  });
});
