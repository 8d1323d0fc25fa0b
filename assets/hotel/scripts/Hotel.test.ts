/*
 * Runs the hotel scene on a simulated bench and checks a level from its set-up to its settlement,
 * with the pause panel and the ads beside it. A test opens the scene with its own stored values,
 * skips or taps through the opening panels, moves simulated time on, and then reads labels, node
 * visibility, storage and recorded calls. Some tests set counters or call the controller's methods
 * directly to reach an end state without serving every guest. The current bench is shared through
 * one variable, so a test that opens several has to dispose of the earlier ones itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Skeleton, Widget } from "../../../engine";
import { openHotel, type HotelBench, type HotelOptions } from "../../../test/support/hotelHarness";
import { GameControl, SceneGlobals, SceneName } from "../../scripts/GameControl";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { personLayer } from "./HotelPersonLayer";

/**
 * Holds the bench opened last. The hook after each test disposes of it and restores the spies, so
 * neither a scene nor a spied GameControl method leaks into the next test.
 */
let bench: HotelBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
  vi.restoreAllMocks();
});

/**
 * Stored under every test's own values, so the two-step guide stays out of the way unless a test
 * overrides the key, as the guide's pause test does with 0.
 */
const TRAINED = { hotel_newUser: 2 };
const PANEL = "Canvas/UINode/PanelNode/miniGameRemindPanel/holder";

/**
 * The merged store is written after the spread of the options; in the other order a test's store
 * would replace it whole and drop the trained flag. The language comes before the spread, so a
 * test may still choose another.
 */
async function open(options: HotelOptions = {}): Promise<HotelBench> {
  bench = await openHotel({ language: "zh", ...options, store: { ...TRAINED, ...options.store } });
  return bench;
}

function text(b: HotelBench, path: string): string {
  return (b.game.get(path).getComponent(Label) as Label).string;
}

/**
 * A missing node counts as hidden, and so does an active node under an inactive parent, because
 * the whole chain of parents is asked.
 */
function shown(b: HotelBench, path: string): boolean {
  return b.game.find(path)?.activeInHierarchy === true;
}

const clock = (b: HotelBench) => text(b, "Canvas/UINode/timer/TimerLabel");

describe("a level's set-up", () => {
  // The lengths add up to as many entries as there are guests: level 11 has 3 lists of two needs,
  // 7 of three and 2 of four, which makes 12. Their order matters too, since the arrays are
  // compared position by position.
  it.each([
    ["1, stored nowhere", {}, 6, 90, 15, [2, 2, 3, 2, 2, 3]],
    ["10", { hotelLevel: 10 }, 10, 90, 22, [3, 3, 3, 3, 3, 3, 2, 3, 3, 3]],
    ["11", { hotelLevel: 11 }, 12, 120, 24, [...Array(3).fill(2), ...Array(7).fill(3), ...Array(2).fill(4)]],
    ["30", { hotelLevel: 30 }, 18, 120, 32, [...Array(4).fill(2), ...Array(8).fill(3), ...Array(6).fill(4)]],
  ])("level %s: %i guests, %i s, %i coins, each guest's needs in the level's order", async (_level, store, guests, seconds, coins, lengths) => {
    const b = await open({ store });
    const h = b.hotel();
    expect([h.personLevelNum, h.levelTimer, h.rewardNum]).toEqual([guests, seconds, coins]);
    expect(h.personNeedArr.map((l) => l.length)).toEqual(lengths);
    expect(text(b, "Canvas/UINode/passPanel/bottom/layout/labelUp")).toBe(`需要帮助 ${guests} 位旅客`);
    expect(text(b, "Canvas/UINode/passPanel/bottom/layout/coinHolder/label")).toBe(String(coins));
    expect(text(b, "Canvas/UINode/level/levelLabel")).toBe(`LV:${h.hotelLevel}`);
    expect(clock(b)).toBe(seconds === 90 ? "01:30" : "02:00");
  });

  it("gives level 1's guests its lists, and a drawn level's guests lists of the need table", async () => {
    const first = await open();
    expect(first.hotel().personNeedArr).toEqual([[1, 2], [3, 2], [1, 3, 2], [4, 2], [1, 3], [1, 4, 2]]);
    // The next call of open overwrites the shared variable, so this bench would be out of the
    // hook's reach if it were not disposed of here.
    first.dispose();
    const drawn = await open({ store: { hotelLevel: 12 } });
    // The need table is grouped by list length: lists of two needs are in entry 0, of three in
    // entry 1, of four in entry 2. Hence the index is the length less 2.
    const table = GameControl.hotelNeedData as Record<string, unknown>[];
    // Comparing the JSON text makes the order of the needs count, so [1, 2] does not match [2, 1].
    const known = (list: number[]) => Object.values(table[list.length - 2]!).some((v) => JSON.stringify(v) === JSON.stringify(list));
    expect(drawn.hotel().personNeedArr.every(known)).toBe(true);
  });

  // The three possible entries share guests, coins and time and are told apart by how many lists
  // have two, three and four needs. For example "4,10,4" is 4 + 10 + 4 = 18 guests. Twelve fixed
  // seeds have to turn up all three patterns and no fourth.
  it("plays one of the last three entries above level 30, drawn anew at each start", async () => {
    const patterns = new Set<string>();
    for (let seed = 1; seed <= 12; seed++) {
      const b = await open({ seed, store: { hotelLevel: 57 } });
      const counts = [2, 3, 4].map((n) => b.hotel().personNeedArr.filter((l) => l.length === n).length);
      expect([b.hotel().personLevelNum, b.hotel().rewardNum, b.hotel().levelTimer]).toEqual([18, 32, 120]);
      patterns.add(counts.join(","));
      b.dispose();
      // Clearing the variable keeps the hook from disposing of the last bench a second time.
      bench = null;
    }
    expect([...patterns].sort()).toEqual(["4,10,4", "4,8,6", "5,8,5"]);
  });

  // Each row breaks one stored value and names the field that shows the result. The prop's active
  // flag goes through Number, so false becomes 0 and all rows can be compared the same way.
  it.each([
    ["a level that is no number", { hotelLevel: "abc" }, (b: HotelBench) => b.hotel().hotelLevel, 1],
    ["level 0", { hotelLevel: "0" }, (b: HotelBench) => b.hotel().hotelLevel, 1],
    ["a guide flag that is no number", { hotel_newUser: "done" }, (b: HotelBench) => b.hotel().newUser, 0],
    ["a prop flag that is no number", { hotelLevel: 2, game_quqi: "yes" }, (b: HotelBench) => Number(b.game.get("Canvas/GameNode/game_quqi").active), 0],
  ])("reads %s as its default", async (_what, store, read, value) => {
    const b = await open({ store });
    expect(read(b)).toBe(value);
  });

  it("plays six guests for the counter and a donut, with a console line, when the table has no readable entry for the level", async () => {
    // The entry for level 1 promises six guests but lists needs for only one, which makes it
    // unreadable although the level number is found.
    const b = await open({ setup: () => (GameControl.hotelLevelNeedData = [{ levelNum: 1, rewardCoin: 15, isRandNeed: 0, personNum: 6, personNeedArr: [[1, 2]] }]) });
    expect([b.hotel().personLevelNum, b.hotel().personNeedArr]).toEqual([6, Array.from({ length: 6 }, () => [1, 2])]);
    // Two lines are expected, in this order: one for the faulty table entry, then one for the
    // level that falls back to the default guests.
    expect(b.game.logs.filter((l) => l.includes("酒店"))).toEqual(["酒店关卡表第1关数据有误", "酒店关卡数据缺失，第1关"]);
    // The fallback level must also be playable: the first guest's patience runs once play has
    // begun.
    b.play();
    expect(b.guest(0).isOpenTimer).toBe(true);
  });

  it("waits behind the goal panel and the countdown, which swallow every touch, with the clock still", async () => {
    const b = await open();
    // Ten seconds behind the goal panel must cost nothing, so the clock still reads the full 90 s.
    b.game.advance(10);
    b.game.tap(b.guest(0).node);
    expect([b.hotel().gamePause, b.guest(0).touchFlag, clock(b)]).toEqual([true, false, "01:30"]);
    b.game.tap("Canvas/UINode/passPanel/bottom/btnStart");
    expect([shown(b, "Canvas/UINode/passPanel"), shown(b, "Canvas/UINode/startGamePanel")]).toEqual([false, true]);
    // These two waits bracket the end of the countdown: 2.5 s after the start button the game is
    // still paused, and 3.1 s after it the panel is gone and the hall can be panned.
    b.game.advance(2.5);
    b.game.tap(b.guest(0).node);
    expect([b.hotel().gamePause, b.guest(0).touchFlag, clock(b)]).toEqual([true, false, "01:30"]);
    b.game.advance(0.6);
    expect([b.hotel().gamePause, shown(b, "Canvas/UINode/startGamePanel"), b.hotel().isBgMoveTouch]).toEqual([false, false, true]);
    b.game.advance(1);
    expect(clock(b)).toBe("01:29");
  });
});

describe("screen fitting", () => {
  // The pan limit is half of what the 2400 px hall has beyond the screen: (2400 - 1920) / 2 = 240,
  // and (2400 - 2268) / 2 = 66. At 2592 px nothing is left over, so there is no limit. The camera
  // starts at its right limit on the two narrower screens and in the middle on the two wider ones,
  // where the HUD also moves in to 130 px.
  it.each([
    [1920, 240, 240, 30],
    [2160, 120, 120, 30],
    [2268, 66, 0, 130],
    [2592, null, 0, 130],
  ])("a screen %i px wide can pan to %s, starts at camera x %i, the HUD %i px from the left", async (width, max, cameraX, left) => {
    const b = await open({ screen: { width, height: 1080 } });
    const h = b.hotel();
    // Without a right limit the left one is 0; otherwise the two are mirror images.
    expect([h.maxBgPosX, h.minBgPosX, h.cameraNode!.x]).toEqual([max, max === null ? 0 : -max, cameraX]);
    expect((b.game.get("Canvas/UINode/leftHolder").getComponent(Widget) as Widget).left).toBe(left);
  });
});

describe("the level timer", () => {
  it("loses the level on the tick after 00:00: without ads the fail page pays half the coins", async () => {
    const b = await open({ store: { coinNum: 40 } });
    // The count in memory starts at the same 40 as the stored one, so that 40 + 7 = 47 can be
    // checked in memory, in storage and on the label.
    GameControl.coinNum = 40;
    b.play();
    b.game.advance(89.9);
    // Reaching 00:00 does not lose the level yet; the fail page comes with the following tick.
    expect([clock(b), shown(b, `${PANEL}/endPanel`)]).toEqual(["00:00", false]);
    b.game.advance(1);
    expect([shown(b, `${PANEL}/endPanel/failHolder`), b.hotel().gamePause]).toEqual([true, true]);
    // Level 1 is worth 15 coins, and half of that, 7.5, is rounded down.
    expect(text(b, `${PANEL}/endPanel/coin/num`)).toBe("7");
    expect([GameControl.coinNum, b.game.store.getItem("coinNum"), text(b, "Canvas/UINode/leftHolder/coin/coinLabel")]).toEqual([47, "47", "47"]);
    expect(b.stats.names()).toContain("hotelLevelFail1");
    expect(b.game.store.getItem("hotelLevel")).toBeNull();
  });

  it("offers 60 s more with ads: a revive plays on from 01:00, and closing the offer shows the fail page", async () => {
    const b = await open({ ads: true });
    b.play();
    b.game.advance(91);
    expect(shown(b, `${PANEL}/revivePanel`)).toBe(true);
    expect(text(b, `${PANEL}/revivePanel/reviveBtn/time/label`)).toBe("+60S");
    // The answer is queued before the tap, because the tap is what asks for the video.
    b.ads.answerNext(true);
    b.game.tap(`${PANEL}/revivePanel/reviveBtn`);
    expect([b.hotel().gamePause, clock(b), shown(b, `${PANEL}/revivePanel`)]).toEqual([false, "01:00", false]);
    // Letting the 60 s run out again brings the offer back, so a revive is not limited to one a
    // level.
    b.game.advance(61);
    expect(shown(b, `${PANEL}/revivePanel`)).toBe(true);
    b.game.tap(`${PANEL}/revivePanel/btnClose`);
    expect(shown(b, `${PANEL}/endPanel/failHolder`)).toBe(true);
    // Two offers were shown but only one was accepted, so closing an offer plays no video.
    expect(b.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["hotelRevive"]);
  });
});

describe("the end of a level", () => {
  it("won at level 5: 20 coins, level 6 stored and reported, score 8, the best stored, and the next gifts", async () => {
    const b = await open({ store: { hotelLevel: 5, hotelHighScore: 3 } });
    const gifts = vi.spyOn(GameControl, "unlockGift");
    b.play();
    const coins = GameControl.coinNum;
    // The served count is the score, so setting it here gives a score of 8 without serving
    // anybody.
    b.layer().completeCount = 8;
    b.hotel().sucPanelNode_open();
    b.game.frame();
    expect(shown(b, `${PANEL}/endPanel/sucHolder`)).toBe(true);
    expect(["score", "coin", "highScore"].map((row) => text(b, `${PANEL}/endPanel/${row}/num`))).toEqual(["8", "20", "8"]);
    expect([GameControl.coinNum - coins, b.game.store.getItem("hotelLevel"), b.game.store.getItem("hotelHighScore")]).toEqual([20, "6", "8"]);
    // The winning report carries the level just unlocked, 6, whereas a loss reports the level that
    // was played.
    expect(b.stats.names().filter((n) => n.startsWith("hotelLevel"))).toEqual(["hotelLevelSuc6"]);
    expect(gifts).toHaveBeenCalledTimes(1);
    // Time goes on after the win, yet the served count behind the score must stay as it was.
    b.game.advance(5);
    expect(b.layer().completeCount).toBe(8);
  });

  // The best score is only ever raised: 3 served beats a stored 2 but leaves a stored 5 alone. The
  // coins are half of level 5's 20, and the stored level does not move.
  it.each([
    [2, "3"],
    [5, "5"],
  ])("lost at level 5 with 3 served: 10 coins, score 3, and a stored best of %i becomes %s", async (best, after) => {
    const b = await open({ store: { hotelLevel: 5, hotelHighScore: best } });
    b.play();
    const coins = GameControl.coinNum;
    b.layer().completeCount = 3;
    b.game.advance(91);
    expect(["score", "coin", "highScore"].map((row) => text(b, `${PANEL}/endPanel/${row}/num`))).toEqual(["3", "10", after]);
    expect([GameControl.coinNum - coins, b.game.store.getItem("hotelHighScore"), b.game.store.getItem("hotelLevel")]).toEqual([10, after, "5"]);
    expect(b.stats.names().filter((n) => n.startsWith("hotelLevel"))).toEqual(["hotelLevelFail5"]);
  });
});

describe("a level settles once", () => {
  /** The level's last guest is served at the first fountain, and time runs out while it walks down. */
  function lastServingOutlastsTheClock(b: HotelBench): void {
    b.play();
    const head = b.guest(0);
    // Five of level 1's six guests count as served, so this guest's landing completes the level.
    b.layer().completeCount = b.hotel().personLevelNum - 1;
    // A guest copies its need count and current need when it is initialised. After the list is
    // replaced, both must be renewed by hand, or it would still want its old first need and then a
    // second one.
    head.hotelPersonData.needArr = [3];
    head.needMaxIndex = 1;
    head.backTipsType();
    b.serve(head);
    // While served, the guest hangs under the prop; being back under the guest layer means that
    // the serving is over and the walk down has begun.
    expect(b.game.advanceUntil(() => head.node.parent === b.layer().node, 4)).toBe(true);
    // With the clock at zero, the next tick ends the level, and 1.05 s is just enough for that one
    // tick.
    (GameControl.hotelTimerLayerJs as unknown as { timer: number }).timer = 0;
    b.game.advance(1.05);
  }

  it("with ads: the revive offer stays when the last guest lands; a revive then wins at once and pays once", async () => {
    const b = await open({ ads: true });
    const coins = GameControl.coinNum;
    lastServingOutlastsTheClock(b);
    expect(shown(b, `${PANEL}/revivePanel`)).toBe(true);
    b.game.advance(3);
    // The sixth guest is counted behind the offer, but the success page must not open over it.
    expect([b.layer().completeCount, shown(b, `${PANEL}/revivePanel`), shown(b, `${PANEL}/endPanel`)]).toEqual([6, true, false]);
    b.ads.answerNext(true);
    b.game.tap(`${PANEL}/revivePanel/reviveBtn`);
    expect(shown(b, `${PANEL}/endPanel/sucHolder`)).toBe(true);
    // Two more seconds would expose a second payment. Exactly 15 coins also shows that the halved
    // reward of a loss was not added.
    b.game.advance(2);
    expect([GameControl.coinNum - coins, b.game.store.getItem("hotelLevel")]).toEqual([15, "2"]);
  });

  it("without ads: the fail page stays, paid once, when the last guest lands after it", async () => {
    const b = await open();
    const gifts = vi.spyOn(GameControl, "unlockGift");
    const coins = GameControl.coinNum;
    lastServingOutlastsTheClock(b);
    expect(shown(b, `${PANEL}/endPanel/failHolder`)).toBe(true);
    b.game.advance(3);
    // The late guest still counts, but the result stands: 7 coins, no new level and no gifts.
    expect([b.layer().completeCount, shown(b, `${PANEL}/endPanel/failHolder`), shown(b, `${PANEL}/endPanel/sucHolder`)]).toEqual([6, true, false]);
    expect([GameControl.coinNum - coins, b.game.store.getItem("hotelLevel"), gifts.mock.calls.length]).toEqual([7, null, 0]);
  });
});

describe("the pause panel", () => {
  const PAUSE = "Canvas/UINode/pausePanel";

  it("tells the guests still to serve and holds the clock and the guests until it is closed", async () => {
    const b = await open();
    b.play();
    const first = b.guest(0);
    // Guest 0 of level 1 needs [1, 2], so it takes two servings before it is done and the panel
    // says 6 - 1 = 5.
    b.serve(first);
    b.settle(first);
    b.serve(first);
    b.settle(first);
    b.game.tap("Canvas/UINode/leftHolder/btnPause");
    expect([shown(b, PAUSE), text(b, `${PAUSE}/label`), b.hotel().gamePause]).toEqual([true, "还需帮助5位旅客", true]);
    const time = clock(b);
    const at = first.node.x;
    // Guest 1 has moved up to the head, so its patience is running and would drop during the 4 s
    // if the pause did not hold it.
    const head = b.guest(1);
    const patience = head.timerNum;
    b.game.advance(4);
    expect([clock(b), first.node.x, head.timerNum, head.personSpine!.paused]).toEqual([time, at, patience, true]);
    b.game.tap(`${PAUSE}/btnClose`);
    expect([shown(b, PAUSE), b.hotel().gamePause, head.personSpine!.paused]).toEqual([false, false, false]);
    b.game.advance(1.1);
    expect(clock(b)).not.toBe(time);
    expect(b.game.audio.played().filter((s) => s === "click").length).toBe(2);
  });

  it("dresses its cat once, in the chosen cat's whole outfit, what it holds and its texture too", async () => {
    const outfit = ["10004", "30032", "50001", "80001", "100004"];
    const b = await open({ cat: "R4", store: { R4: JSON.stringify(outfit) } });
    // The spy is set before the pause panel is first opened, since the dressing happens then and
    // is not repeated at the second opening.
    const dress = vi.spyOn(GameControl, "initDressUp");
    b.play();
    b.game.tap("Canvas/UINode/leftHolder/btnPause");
    const cat = b.game.get(`${PAUSE}/player`).getComponent(Skeleton) as Skeleton;
    expect(cat.skinName).toBe("R4");
    expect(dress.mock.calls.map(([skeleton, list]) => [skeleton, list])).toEqual([[cat, outfit]]);
    b.game.tap(`${PAUSE}/btnContinue`);
    b.game.tap("Canvas/UINode/leftHolder/btnPause");
    expect(dress).toHaveBeenCalledTimes(1);
  });

  // The guide itself keeps the game paused. Closing the panel restores the remembered state;
  // simply ending the pause would start the clock and the guests under the guide.
  it("when closed gives back the pause it found: the guide keeps waiting", async () => {
    const b = await open({ store: { hotel_newUser: 0 } });
    b.play();
    expect([b.hotel().gamePause, shown(b, "Canvas/UINode/guideNode")]).toEqual([true, true]);
    b.hotel().btnPause();
    b.hotel().btnClosePause();
    expect([b.hotel().gamePause, b.guest(0).personSpine!.paused]).toEqual([true, true]);
  });

  // The literal types from "as const" let the flag's name index AudioModule directly.
  it.each([
    ["music", "musicOn"],
    ["audio", "audioOn"],
  ] as const)("switches %s off and on again, its mark following", async (name, flag) => {
    const b = await open();
    b.play();
    b.game.tap("Canvas/UINode/leftHolder/btnPause");
    const mark = () => shown(b, `${PAUSE}/${name}/selected`);
    expect([AudioModule[flag], mark()]).toEqual([true, true]);
    b.game.tap(`${PAUSE}/${name}`);
    expect([AudioModule[flag], mark()]).toEqual([false, false]);
    b.game.tap(`${PAUSE}/${name}`);
    expect([AudioModule[flag], mark()]).toEqual([true, true]);
  });

  it("goes back to the room, and the hotel's registrations end with its scene", async () => {
    const b = await open();
    b.play();
    b.game.tap("Canvas/UINode/leftHolder/btnPause");
    b.game.tap(`${PAUSE}/btnBack`);
    expect(b.game.waitForScene("game", 3)).toBe(true);
    // The registrations are cleared when the hotel's controller is destroyed, so they are looked
    // at a little after the room has arrived.
    b.game.frames(2);
    expect([GameControl.curScene, GameControl.hotelPersonLayerJs, GameControl.hotelPropLayerJs, GameControl.hotelTimerLayerJs, personLayer()]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe("ads", () => {
  // The scene the player comes from decides the placement name; the banner's layout is the same
  // both times.
  it.each([
    ["from the room", SceneName.game, "hotel"],
    ["on a replay", SceneName.hotel, "hotel-replay"],
  ])("show the banner with layout 2 and, %s, the interstitial %s", async (_when, from, placement) => {
    const b = await open({ ads: true, from, setup: () => (SceneGlobals.bannerShowFlag[SceneName.hotel] = true) });
    expect(b.ads.calls.filter((c) => c.method === "showBanner").map((c) => c.args[0])).toEqual([2]);
    expect(b.ads.calls.filter((c) => c.method === "showInterVideo").map((c) => c.args[0])).toEqual([placement]);
  });

  // Variant 1 shows no custom slots, and then none may be hidden either: the list of hidden slots
  // has to equal the list of shown ones.
  it.each([
    [0, [5, 6]],
    [1, []],
  ])("on WeChat with layout variant %i show the custom slots %j, and hide them on the way back", async (variant, slots) => {
    const b = await open({ ads: true, build: { channel: "wx" }, setup: () => ChannelCommon.configure({ wxGameIndex: variant }) });
    expect(b.ads.calls.filter((c) => c.method === "showCustomAd").map((c) => c.args[0])).toEqual(slots);
    b.play();
    b.hotel().btnBack();
    b.game.advance(1.2);
    expect(b.ads.calls.filter((c) => c.method === "hideCustomAd").map((c) => c.args[0])).toEqual(slots);
  });
});
