/*
 * Exercises the room map inside a running room, from the unlock table in storage to what the panel
 * shows and what a tap does. openMap starts the room with a prepared store, opens the map from the
 * HUD and leaves the run in a shared variable that the small readers below it use. Tests therefore
 * call openMap first, act through taps or direct method calls, and let game time pass before
 * checking results that take frames. The groups cover the display, switching rooms and the reward
 * for opening them all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, Sprite, type Node } from "../../engine";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import { Container } from "./Container";
import { GameControl, RoomType, ToyType } from "./GameControl";
import { GiftCtrl } from "./GiftCtrl";
import { SelectMapPanel } from "./SelectMapPanel";
import { openRoom, roomOf, type RoomOptions, type RoomRun } from "../../test/support/roomHarness";
import { unlockTable, type UnlockTable } from "../../test/support/toyTables";

let run: RoomRun | null = null;
afterEach(() => {
  // Optional, because a test that fails before its room has opened leaves no run to dispose of.
  run?.game.dispose();
  run = null;
});

const { outdoors, restaurant, market, recreation } = RoomType;
const PANEL = "Canvas/topPanel/selectMapPanel";
/**
 * Index of the reward cat's container; its state is stored under "container29".
 */
const REWARD_CAT = 29;


/** A room past the tutorial with the map opened from the HUD. */
async function openMap(roomType: RoomType, t: UnlockTable, store: Record<string, string> = {}, options: RoomOptions = {}): Promise<Node> {
  // The caller's store entries are spread last and win over the defaults. The store key also
  // follows the options, so a store passed inside options would be replaced; use the separate
  // parameter.
  run = await openRoom({
    overlay: true,
    roomType,
    ...options,
    store: { tutorialStep: "9", newVersion0131: "1", toyUnlockData: JSON.stringify(t), SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]), ...store },
  });
  run.game.advance(1.2);
  run.room.btnMap({});
  run.game.frames(3);
  return run.game.get(PANEL);
}

/**
 * Looked up afresh on each call through the current run, so nothing is carried over from an
 * earlier test.
 */
const panel = () => run!.game.get(PANEL);
const mapPanel = () => panel().getComponent(SelectMapPanel)!;
const mapNode = (i: number) => panel().getChildByPath(`bottom/main/map${i}`)!;
const rooms = [0, 1, 2, 3];
/**
 * In room number order, like the two readers below, so position 1 of a result is the restaurant.
 */
const labels = () => rooms.map((i) => mapNode(i).getChildByPath("progress/label")!.getComponent(Label)!.string);
const open = () => rooms.map((i) => mapNode(i).getChildByName("select")!.active);
const gifts = () => rooms.map((i) => mapNode(i).getChildByName("toy")!.active);
/** Whether every dot of each path from a room to the next is lit. */
const litPaths = () => [1, 2, 3].map((i) => panel().getChildByPath(`bottom/main/line${i}`)!.children.every((d) => d.getComponent(Sprite)!.spriteFrame!.name === "map/pathLit"));
const getBtn = () => panel().getChildByPath("bottom/reward/btnGet")!;
const forbid = () => panel().getChildByPath("bottom/reward/forbid")!;
/**
 * Folds both states into one value: "claimable" while the button shows, otherwise the text on the
 * node that stands in for it.
 */
const claim = () => (getBtn().active ? "claimable" : forbid().getChildByName("label")!.getComponent(Label)!.string);
const toast = () => run!.game.find("RemindPanel/toast/msgLabel")?.getComponent(Label)?.string;

// A waiting box gets a marker but does not count as progress: the restaurant stays at 2/11 with
// the milk shop's box waiting. The synthesis machine counts in all four rooms, so its waiting box
// turns 11/11 into 10/11 and 2/11 into 1/11, which closes the rooms after the first again.
describe("the room map", () => {
  // rooms complete, more entries, [labels], [rooms open], [paths lit], [boxes waiting]
  it.each([
    ["a fresh game", [], {}, ["0/11", "0/11", "0/11", "0/11"], [true, false, false, false], [false, false, false], [true, true, true, true]],
    ["outdoors complete", [outdoors], {}, ["11/11", "2/11", "2/11", "2/11"], [true, true, false, false], [true, false, false], [false, false, false, false]],
    [
      "outdoors complete, boxes in the restaurant and the market",
      [outdoors],
      { [ToyType.milkShop]: 0, [ToyType.dollMachine]: 0 },
      ["11/11", "2/11", "2/11", "2/11"],
      [true, true, false, false],
      [true, false, false],
      [false, true, true, false],
    ],
    ["three rooms complete", [outdoors, restaurant, market], {}, ["11/11", "11/11", "11/11", "2/11"], [true, true, true, true], [true, true, true], [false, false, false, false]],
    [
      "the synthesis machine's box waiting, in every room",
      [outdoors, restaurant, market],
      { [ToyType.synthesize]: 0 },
      ["10/11", "10/11", "10/11", "1/11"],
      [true, false, false, false],
      [false, false, false],
      [true, true, true, true],
    ],
  ] as const)("shows %s", async (_, complete, entries, l, o, lit, waiting) => {
    await openMap(outdoors, unlockTable([...complete], entries));
    expect(labels()).toEqual(l);
    expect(open()).toEqual(o);
    expect(litPaths()).toEqual(lit);
    expect(gifts()).toEqual(waiting);
  });

  it("marks the current room just above its picture", async () => {
    await openMap(market, unlockTable([outdoors, restaurant]));
    const flag = panel().getChildByPath("bottom/main/curFlag")!;
    // 12 repeats FLAG_RAISE from SelectMapPanel, which is not exported; change both together.
    expect([flag.x, flag.y]).toEqual([mapNode(market).x, mapNode(market).y + 12]);
  });

  it("refreshes each time it is shown", async () => {
    // In the table 1 is an opened toy and 0 a box still waiting, so toy 2 gives the 1/11 and toy 3
    // the marker.
    await openMap(outdoors, unlockTable([], { 2: 1, 3: 0 }));
    expect([labels()[0], gifts()[0]]).toEqual(["1/11", true]);
    mapPanel().btnClose();
    // Opened while the map is closed, so the new count can only come from the refresh on the next
    // showing.
    run!.room.tracks[0]!.getChildByName("toy3")!.getComponent(GiftCtrl)!.onTouchStart();
    run!.room.btnMap({});
    run!.game.frames(2);
    expect([labels()[0], gifts()[0]]).toEqual(["2/11", false]);
  });

  it("fits a narrow screen, its backdrop still covering it", async () => {
    await openMap(outdoors, unlockTable([]), {}, { screen: { width: 1440, height: 1080 } });
    // The panel is 1600 wide: 1440 / 1600 = 0.9. The backdrop's 1 / 0.9 cancels that out, for a
    // net scale of 1.
    expect(panel().scale).toBeCloseTo(0.9);
    expect(panel().getChildByName("splash")!.scale).toBeCloseTo(1 / 0.9);
  });

  it("keeps its close button clear of the host's buttons on WeChat", async () => {
    await openMap(outdoors, unlockTable([]), {}, { build: { channel: "wx" } });
    const close = panel().getChildByPath("bottom/btn_close")!;
    // Works out to (740, 330): half the panel's size less a margin of 20, then the WeChat shift of
    // 40 and 100.
    expect([close.x, close.y]).toEqual([1600 / 2 - 20 - 40, 900 / 2 - 20 - 100]);
    expect(panel().scale).toBe(1);
  });

  it("closes with its close button", async () => {
    await openMap(outdoors, unlockTable([]));
    run!.game.tap(panel().getChildByPath("bottom/btn_close")!);
    expect(panel().active).toBe(false);
    expect(run!.game.audio.played()).toContain("click");
    expect(GameControl.panelNum).toBe(0);
  });
});

describe("a tap on a room of the map", () => {
  it("of a room not open tells so and goes nowhere", async () => {
    // What comes back is the map panel, checked below to be still open.
    const start = await openMap(outdoors, unlockTable([]));
    run!.game.tap(mapNode(restaurant));
    expect(toast()).toBe("未开放");
    expect([GameControl.roomType, start.active]).toEqual([outdoors, true]);
  });

  it("of another open room goes there without saving first; a second tap straight after is ignored", async () => {
    // a record in the old text form shows whether the room was saved before it went
    await openMap(outdoors, unlockTable([outdoors]), { chara4: JSON.stringify({ isContainer: false, scene: "0", x: 2000 }) });
    // Kept to tell the old room from the new one once the scene has changed.
    const first = run!.room;
    run!.game.tap(mapNode(restaurant));
    // Outdoors is no longer the current room at this point, so an accepted tap would set the room
    // back and log "btn_Map0".
    run!.game.tap(mapNode(outdoors));
    expect(GameControl.roomType).toBe(restaurant);
    expect(run!.stats.names().filter((n) => n.startsWith("btn_Map"))).toEqual(["btn_Map", "btn_Map1"]);
    // Still the seeded record; saving the room would have rewritten it.
    expect(JSON.parse(run!.game.store.getItem("chara4")!).scene).toBe("0");
    // Waits up to five seconds of game time for a different room object that has finished loading.
    expect(run!.game.advanceUntil(() => roomOf() !== first && roomOf()?.loadResourcesFlag === 2, 5)).toBe(true);
  });

  it("of this room brings its last waiting gift box into view and closes the map", async () => {
    // balloon (3) and bird merchant (4) wait; the bird merchant comes later in the room's list
    await openMap(outdoors, unlockTable([], { 2: 1, 3: 0, 4: 0 }));
    const box = run!.room.tracks[0]!.getChildByName("toy4")!;
    run!.game.tap(mapNode(outdoors));
    expect(panel().active).toBe(false);
    run!.game.advance(1.1);
    const canvas = run!.game.get("Canvas");
    // The box sits under a track, so its origin goes through world space into the canvas's space
    // before it is compared with the camera.
    expect(run!.room.camera!.node.x).toBeCloseTo(canvas.convertToNodeSpaceAR(box.convertToWorldSpaceAR({ x: 0, y: 0 })).x);
  });

  it("of this room, its waiting box opened meanwhile, says so on the console and closes the map", async () => {
    await openMap(outdoors, unlockTable([], { 2: 1, 3: 0 }));
    // The map remembered toy3 when it was shown and is not refreshed by this, so the tap looks for
    // a box that is gone.
    run!.room.tracks[0]!.getChildByName("toy3")!.getComponent(GiftCtrl)!.onTouchStart();
    run!.game.frames(1);
    const camera = run!.room.camera!.node.x;
    run!.game.tap(mapNode(outdoors));
    expect(run!.game.logs).toContain("未找到礼盒toy3");
    expect(panel().active).toBe(false);
    run!.game.advance(1.1);
    // Exact equality: the camera must not have moved at all.
    expect(run!.room.camera!.node.x).toBe(camera);
  });
});

describe("the all-rooms reward", () => {
  // Completing these three opens the fourth room; the recreation room itself need not be complete.
  const THREE = [outdoors, restaurant, market];
  // Counts the reward cat's containers on the last track, where a granted egg appears.
  const eggs = () => run!.room.tracks[3]!.children.filter((n) => n.getComponent(Container)?.index === REWARD_CAT);

  it.each([
    ["a fresh game", unlockTable([]), "领取"],
    ["outdoors and the restaurant complete", unlockTable([outdoors, restaurant]), "领取"],
    ["the recreation room open", unlockTable(THREE), "claimable"],
  ] as const)("is claimable only once every room is open: %s", async (_, t, expected) => {
    await openMap(outdoors, [...t]);
    expect(claim()).toBe(expected);
  });

  it("gives the reward cat's egg once: \"已领取\" afterwards, also after a second tap and on the next showing", async () => {
    await openMap(recreation, unlockTable(THREE));
    run!.game.tap(getBtn());
    expect(claim()).toBe("已领取");
    expect(run!.game.store.getItem("unlockAll")).toBe("1");
    expect(run!.game.store.getItem(`container${REWARD_CAT}`)).toBe("1");
    expect(eggs()).toHaveLength(1);
    run!.game.frames(2);
    const pictures = run!.game.get("RemindPanel/rewardPanel/imageHolder").children;
    expect(pictures.map((p) => p.getComponent(Sprite)!.spriteFrame?.uuid)).toEqual([expect.stringMatching(/characters\/SSR14$/)]);
    // The holder's scale is the last argument btnGet passes to showRewardPanel.
    expect(pictures[0]!.parent!.scale).toBe(2);
    // With a second gone by, the next call should be refused because of the stored claim and not
    // because it follows too quickly. It calls the method directly, as the button is hidden by
    // now.
    run!.game.advance(1);
    mapPanel().btnGet();
    mapPanel().btnClose();
    run!.room.btnMap({});
    run!.game.frames(2);
    expect(claim()).toBe("已领取");
    expect(eggs()).toHaveLength(1);
  });

  it("leaves a reward cat that is owned already as it is", async () => {
    // A stored state other than 0 means the cat is already there: the claim is still recorded, but
    // the 2 is not reset to 1 and no egg is made.
    await openMap(outdoors, unlockTable(THREE), { [`container${REWARD_CAT}`]: "2" });
    run!.game.tap(getBtn());
    expect([claim(), run!.game.store.getItem(`container${REWARD_CAT}`), eggs().length]).toEqual(["已领取", "2", 0]);
  });

  it("speaks the player's language", async () => {
    await openMap(outdoors, unlockTable([]), {}, { setup: () => LanguageModule.setLanguage("en") });
    // The English text for "领取", so the reward is still not claimable here.
    expect(claim()).toBe("Claim");
    expect(panel().getChildByPath("bottom/title")!.getComponent(Label)!.string).toBe("Tap a picture to switch rooms");
  });
});
