/*
 * Opens rooms with chosen unlock tables and checks the switch buttons, the waiting-box marker, the
 * progress counts and the next toy's marker. In a table 1 is an opened toy, 0 a box still waiting,
 * and null a locked toy. The helpers read the scene of the shared run, so `enter` or openRoom has
 * to come first; a tap is judged by the room type it sets, without waiting for the new scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Sprite } from "../../../engine";
import { GiftCtrl } from "../GiftCtrl";
import { GameControl, RoomType, ToyType } from "../GameControl";
import { openRoom, roomOf, type RoomRun } from "../../../test/support/roomHarness";
import { unlockTable, type UnlockTable } from "../../../test/support/toyTables";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const { outdoors, restaurant, market, recreation } = RoomType;


/**
 * Step 9 lies past the tutorial, so switching is allowed; tests of the tutorial pass a lower step.
 */
async function enter(roomType: RoomType, t: UnlockTable, step = 9): Promise<RoomRun> {
  run = await openRoom({ roomType, store: { tutorialStep: String(step), toyUnlockData: JSON.stringify(t), SignInDateAry: JSON.stringify([1, 1, 1, 1, 1, 1, 1]) } });
  return run;
}

const button = (side: "left" | "right") => run!.game.get(`Canvas/UI/${side}Holder/btnSwitchRoom`);
const icon = (side: "left" | "right") => button(side).children[0]!.getComponent(Sprite)!.spriteFrame!.name;
/**
 * This is the marker's own flag, so it can be true while the button that holds it is hidden.
 */
const marker = () => button("right").getChildByName("toy")!.active;

/** Where a tap on a switch button leads. */
function target(side: "left" | "right"): string {
  // btnSwitchRoom sets the room type before the scene loads, so it can be read at once. It also
  // sets sceneSwitchPending, so a second tap on the same room would be refused.
  run!.room.btnSwitchRoom({}, side === "right" ? "1" : "-1");
  return RoomType[GameControl.roomType]!;
}

describe("the room-switch buttons", () => {
  // room, unlock table, [left, right] shown (by the picture of the room they show, "" hidden),
  // the waiting-box marker, where the right button leads
  it.each([
    ["a fresh outdoors room: neither", outdoors, unlockTable([]), ["", ""], true, ""],
    ["a complete outdoors room: on to the restaurant", outdoors, unlockTable([outdoors]), ["", "restaurant"], false, "restaurant"],
    ["the restaurant, fresh: back outdoors only", restaurant, unlockTable([]), ["outdoors", ""], true, ""],
    // the wardrobe's box waits in every room: the marked button leads to the market
    ["the recreation room, fresh: on round to outdoors only", recreation, unlockTable([]), ["", "outdoors"], true, "market"],
    ["the market with outdoors and the restaurant complete: back only", market, unlockTable([outdoors, restaurant]), ["restaurant", ""], false, ""],
    ["the market with the market complete too: both ways", market, unlockTable([outdoors, restaurant, market]), ["restaurant", "recreation"], false, "recreation"],
    ["outdoors with every room complete: both ways", outdoors, unlockTable([outdoors, restaurant, market, recreation]), ["recreation", "restaurant"], false, "restaurant"],
  ] as const)("%s", async (_, room, t, [left, right], waiting, to) => {
    await enter(room, [...t]);
    // A hidden button is compared as "", because it still carries the picture of its target room.
    expect([button("left").active ? icon("left") : "", button("right").active ? icon("right") : ""]).toEqual([
      left && `hud/room_${left}`,
      right && `hud/room_${right}`,
    ]);
    expect(marker()).toBe(waiting);
    // Picture and destination can differ. In the fresh recreation room the right button shows
    // outdoors, since room 3 + 1 wraps to 0, but the marker sends the tap to the market, the last
    // other room with a waiting box.
    if (to) expect(target("right")).toBe(to);
  });

  it("lead back to the left whatever waits elsewhere", async () => {
    await enter(restaurant, unlockTable([outdoors], { [ToyType.dollMachine]: 0 }));
    // The marker redirects the right button alone; the left one goes from room 1 to room 0
    // although a box waits in the market.
    expect(target("left")).toBe("outdoors");
  });

  // room, unlock table, where the marked right button leads
  it.each([
    ["boxes in the restaurant and the market, from a complete outdoors: the later room", outdoors, unlockTable([outdoors], { [ToyType.milkShop]: 0, [ToyType.dollMachine]: 0 }), "market"],
    ["the wardrobe's box, from the recreation room: the market", recreation, unlockTable([outdoors, restaurant, market], { [ToyType.wardrobe]: 0 }), "market"],
    ["the synthesis machine's box, from the recreation room: the market", recreation, unlockTable([outdoors, restaurant, market], { [ToyType.synthesize]: 0 }), "market"],
  ] as const)("with a waiting box elsewhere lead the right button there: %s", async (_, room, t, to) => {
    await enter(room, [...t]);
    expect(marker()).toBe(true);
    expect(button("right").active).toBe(true);
    // The last room in RoomType order wins: with boxes in both the restaurant and the market, the
    // market is named and the restaurant passed over.
    expect(run!.room.nextRoomName).toBe(to);
    expect(target("right")).toBe(to);
  });

  // more waiting beside the wardrobe, where the marker leads once the wardrobe's box is opened
  it.each([
    ["nothing else: the marker goes, the button leads on to the restaurant", {}, false, "restaurant"],
    ["the restaurant's milk shop: the marker leads there", { [ToyType.milkShop]: 0 }, true, "restaurant"],
    ["the market's doll machine: the marker leads there", { [ToyType.dollMachine]: 0 }, true, "market"],
  ] as const)("follow the boxes opened during the visit, the wardrobe's last outdoors with %s", async (_, more, marked, to) => {
    await enter(outdoors, unlockTable([outdoors], { [ToyType.wardrobe]: 0, ...more }));
    // The unopened wardrobe keeps outdoors incomplete, so the restaurant's button is hidden, while
    // the wardrobe's box marks every other room and the last of them is recreation.
    expect([marker(), button("right").active, run!.room.nextRoomName]).toEqual([true, false, "recreation"]);
    // Touching the box opens the wardrobe, which completes outdoors and makes the marker look
    // again for boxes elsewhere.
    run!.room.tracks[0]!.getChildByName("toy2")!.getComponent(GiftCtrl)!.onTouchStart();
    expect([marker(), button("right").active]).toEqual([marked, true]);
    // With no marker the tap goes to the next room, the restaurant; with the doll machine waiting
    // it goes to the market instead.
    expect(target("right")).toBe(to);
  });

  it("mark a box of the wardrobe outdoors as waiting in the recreation room, the last one in order", async () => {
    await enter(outdoors, unlockTable([]));
    // The current room is left out of the search, although the wardrobe's box waits here too.
    expect(run!.room.nextRoomName).toBe("recreation");
  });

  it("are not marked during the tutorial", async () => {
    await enter(outdoors, unlockTable([]), 3);
    // At load initToy skips the search for waiting boxes while isForbid holds, so no room name is
    // ever set.
    expect([marker(), run!.room.nextRoomName]).toEqual([false, undefined]);
  });

  it("save the room first, with the room number as an integer, and reload it in the target room", async () => {
    run = await openRoom({
      store: { tutorialStep: "9", toyUnlockData: JSON.stringify(unlockTable([outdoors])), chara4: JSON.stringify({ isContainer: false, scene: "0", x: 2000 }), SignInDateAry: "[1,1,1,1,1,1,1]" },
    });
    const { room, game } = run;
    room.btnSwitchRoom({}, "1");
    // The stored scene "0" comes back as the number 0. Saving has to precede the change of room
    // type, or the cat could be recorded in the room being entered.
    expect(JSON.parse(game.store.getItem("chara4")!)).toEqual({ isContainer: false, scene: 0, x: 2000 });
    expect(run.stats.names()).toContain("switchRoomRight");
    // The old room is at stage 2 as well, so without comparing the instances the wait would end at
    // once.
    game.advanceUntil(() => roomOf() !== room && roomOf()?.loadResourcesFlag === 2, 5);
    expect([GameControl.roomType, icon("left")]).toEqual([restaurant, "hud/room_outdoors"]);
    // The tap goes to the new room object; the old one still has its switch pending and would
    // ignore it.
    roomOf()!.btnSwitchRoom({}, "-1");
    expect(run.stats.names()).toContain("switchRoomLeft");
    expect(GameControl.roomType).toBe(outdoors);
  });

  it("are refused during the tutorial", async () => {
    await enter(recreation, unlockTable([]), 5);
    run!.room.btnSwitchRoom({}, "1");
    // The refusal comes before anything is saved or changed, so the room type stays as it was.
    expect(GameControl.roomType).toBe(recreation);
  });
});

describe("the rooms' progress", () => {
  it("counts an opened wardrobe at once only in the room where it was opened, and in every room from the next load", async () => {
    await enter(outdoors, unlockTable([]));
    const first = run!.room;
    first.tracks[0]!.getChildByName("toy2")!.getComponent(GiftCtrl)!.onTouchStart();
    // The wardrobe is in every room's list, but opening it raises just the current room's count.
    expect(Object.values(first.toyAllMsg).map((p) => p.num)).toEqual([1, 0, 0, 0]);
    director.loadScene("game");
    run!.game.advanceUntil(() => roomOf() !== first && roomOf()?.loadResourcesFlag === 2, 5);
    // A new load counts from the unlock table again, so the one opened wardrobe now shows in all
    // four rooms.
    expect(Object.values(roomOf()!.toyAllMsg).map((p) => p.num)).toEqual([1, 1, 1, 1]);
  });
});

describe("the next toy's marker", () => {
  it("stands where the next toy to unlock will stand", async () => {
    // The next toy is the table's length, here 5; entries holding 0 count too, since their boxes
    // are already out.
    run = await openRoom({ store: { toyUnlockData: JSON.stringify([null, null, 1, 0, 0]) } });
    const tip = run.room.toyTipBtn!;
    // the next toy is number 5, the swing, at x 11184 in the outdoors room
    expect(tip.active).toBe(true);
    // The place is measured from the map's left edge and the marker from the screen's middle,
    // hence the 960, half the view's width.
    expect(tip.x).toBe(11184 - 960);
  });

  it("stays hidden when the next toy stands in another room", async () => {
    run = await openRoom({ store: { toyUnlockData: JSON.stringify(unlockTable([outdoors])) } });
    // No place in the outdoors list has the next number, so matchNextUnlockToy returns before
    // showing the marker.
    expect(run.room.toyTipBtn!.active).toBe(false);
  });
});
