import { afterEach, describe, expect, it } from "vitest";
import { tableContents } from "../../resources/tables";
import { GameControl, RoomType } from "../GameControl";
import type { ToyMsgDoc } from "../gameControl/records";
import { openRoom, roomOf, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

/** An unlock table with every toy of these rooms opened. */
function opened(...rooms: RoomType[]): string {
  const table: (number | null)[] = [];
  const lists = tableContents.json!.toyMsg as ToyMsgDoc;
  for (const room of rooms) for (const p of lists[RoomType[room]]!) table[p.index] = 1;
  return JSON.stringify(table);
}

const shown = (side: "left" | "right") => run!.game.get(`Canvas/UI/${side}Holder/btnSwitchRoom`).active;

describe("the room-switch buttons", () => {
  it("are both hidden in a fresh outdoors room", async () => {
    run = await openRoom();
    expect([shown("left"), shown("right")]).toEqual([false, false]);
    expect(Object.values(run.room.toyAllMsg)).toEqual([
      { allNum: 11, num: 0 },
      { allNum: 11, num: 0 },
      { allNum: 11, num: 0 },
      { allNum: 11, num: 0 },
    ]);
  });

  it("lead from a complete outdoors room to the restaurant, and from the restaurant back outdoors", async () => {
    const table = opened(RoomType.outdoors);
    run = await openRoom({ store: { tutorialStep: "9", toyUnlockData: table } });
    expect([shown("left"), shown("right")]).toEqual([false, true]);
    const { room, game } = run;
    room.btnSwitchRoom({}, "1");
    expect(GameControl.roomType).toBe(RoomType.restaurant);
    expect(run.stats.names()).toContain("switchRoomRight");
    game.advanceUntil(() => roomOf() !== room && roomOf()?.loadResourcesFlag === 2, 5);
    expect(game.sceneName).toBe("game");
    expect([shown("left"), shown("right")]).toEqual([true, false]);
    roomOf()!.btnSwitchRoom({}, "-1");
    expect(GameControl.roomType).toBe(RoomType.outdoors);
  });

  it("takes the right button to a room where a gift box waits", async () => {
    const table = JSON.parse(opened(RoomType.outdoors)) as (number | null)[];
    table[12] = 0; // the restaurant's milk shop
    table[21] = 0; // the market's doll machine
    run = await openRoom({ store: { tutorialStep: "9", toyUnlockData: JSON.stringify(table) } });
    expect(run.room.nextRoomName).toBe("market");
    expect(run.game.get("Canvas/UI/rightHolder/btnSwitchRoom/toy").active).toBe(true);
    run.room.btnSwitchRoom({}, "1");
    expect(GameControl.roomType).toBe(RoomType.market);
  });

  it("saves the room first, with the room number as an integer", async () => {
    run = await openRoom({ store: { tutorialStep: "9", toyUnlockData: opened(RoomType.outdoors), chara4: JSON.stringify({ isContainer: false, scene: "0", x: 2000 }) } });
    run.room.btnSwitchRoom({}, "1");
    expect(JSON.parse(run.game.store.getItem("chara4")!)).toEqual({ isContainer: false, scene: 0, x: 2000 });
  });
});

describe("the next toy's marker", () => {
  it("stands where the next toy to unlock will stand", async () => {
    const table: (number | null)[] = [null, null, 1, 0, 0];
    run = await openRoom({ store: { toyUnlockData: JSON.stringify(table) } });
    const tip = run.room.toyTipBtn!;
    // the next toy is number 5, the swing, at x 11184 in the outdoors room
    expect(tip.active).toBe(true);
    expect(tip.x).toBe(11184 - 960);
  });
});
