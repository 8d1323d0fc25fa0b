/*
 * Plays the toy unlocking through from the starting table to the last toy and checks the lookups
 * it relies on. The real toy data is used, so the expected numbers depend on which room lists
 * which toy and change with that data. A recorder stands in for statistics, log and saved game,
 * and the host object carries the table and room from one unlock call to the next.
 */
import { describe, expect, it } from "vitest";
import toyMsgJson from "../../resources/toyMsg.json";
import { RoomType, ToyType } from "./enums";
import type { ToyMsgDoc } from "./records";
import {
  countToys,
  getFirstUnlock,
  getToyMsgByIndex,
  getToyRoomType,
  unlockGift,
  type ToyUnlockHost,
  type ToyUnlockTable,
} from "./toyUnlock";

const toyMsg = toyMsgJson as unknown as ToyMsgDoc;

/**
 * Only index 2 is filled, so 0 and 1 stay holes and everything from 3 on counts as locked.
 */
function defaultTable(): ToyUnlockTable {
  const t: ToyUnlockTable = [];
  t[ToyType.wardrobe] = 0;
  return t;
}

function makeHost(table: ToyUnlockTable | null = defaultTable()): ToyUnlockHost {
  return { toyUnlockData: table, toyNum: 38, toyMsg, roomType: RoomType.recreation };
}

function recorder() {
  const events: string[] = [];
  const saved: ToyUnlockTable[] = [];
  const logs: string[] = [];
  return { events, saved, logs, sink: { event: (n: string) => events.push(n), log: (t: string) => logs.push(t), save: (t: ToyUnlockTable) => saved.push(t) } };
}

/**
 * Lists the toys that went from no entry to exactly 0. Both undefined and null count as locked,
 * because the first table has holes while later ones come back from saving with nulls.
 */
const unlockedNow = (before: ToyUnlockTable, after: ToyUnlockTable): number[] =>
  after.flatMap((e, i) => (e === 0 && (before[i] === undefined || before[i] === null) ? [i] : []));

describe("unlockGift from the default table to the end", () => {
  // Each call's newly unlocked toys: outdoor pairs, the room change at the last toy of a
  // room (11+12, 20+21, 29+30), single toys otherwise, then nothing.
  const expected: number[][] = [
    [3, 4], [5, 6], [7, 8], [9, 10],
    [11, 12], [13], [14], [15], [16], [17], [18], [19],
    [20, 21], [22], [23], [24], [25], [26], [27], [28],
    [29, 30], [31], [32], [33], [34], [35], [36], [37], [38],
  ];

  // The first call finds 3 locked and, being at most 10, takes 4 with it. The fifth finds 11,
  // which unlocks singly, but 12 belongs to another room and joins it. The last unlocks 38 alone,
  // as no toy follows.
  it("unlocks in ToyType order, sends the events and saves each time", () => {
    const host = makeHost();
    const rec = recorder();
    for (const [call, toys] of expected.entries()) {
      // The copy is needed because unlocking writes into the host's table before replacing it with
      // the saved one.
      const before = [...(host.toyUnlockData ?? [])];
      rec.events.length = 0;
      unlockGift(host, rec.sink);
      const after = host.toyUnlockData!;
      expect(unlockedNow(before, after), `call ${call + 1}`).toEqual(toys);
      expect(rec.events).toEqual(toys.map((t) => `toy_${ToyType[t]}_unlock`));
      expect(rec.saved.at(-1)).toEqual(after);
      // The wardrobe's box is never opened here, so every call points at the outdoors.
      expect(host.roomType).toBe(RoomType.outdoors);
      expect(rec.logs.at(-1)).toBe("当前未打开礼盒=2");
    }
    expect(rec.saved).toHaveLength(expected.length);
    // The search for a locked toy starts at 2, so this lower one is never reached.
    expect(host.toyUnlockData![ToyType.synthesize] ?? null).toBeNull();

    // With nothing left to unlock the call returns early; a room other than outdoors shows that
    // roomType isn't touched either.
    host.roomType = RoomType.market;
    const saves = rec.saved.length;
    rec.events.length = 0;
    unlockGift(host, rec.sink);
    expect(rec.saved).toHaveLength(saves);
    expect(rec.events).toEqual([]);
    expect(host.roomType).toBe(RoomType.market);
  });

  it("saves holes as null, which read back as locked", () => {
    const host = makeHost();
    const rec = recorder();
    unlockGift(host, rec.sink);
    // Indexes 0 and 1 were holes; 2 was waiting from the start, and 3 and 4 are the new pair.
    expect(JSON.parse(JSON.stringify(rec.saved[0]))).toEqual([null, null, 0, 0, 0]);
  });

  it("points roomType at the room of the first waiting gift box", () => {
    const table: ToyUnlockTable = [];
    // Everything up to 10 is opened, so the next call starts at 11 and no older box is waiting.
    for (let t = 2; t <= 10; t++) table[t] = 1;
    const host = makeHost(table);
    const rec = recorder();
    unlockGift(host, rec.sink); // 11 and 12
    expect(host.roomType).toBe(RoomType.outdoors);
    host.toyUnlockData![11] = 1; // archery opened; milkShop's box waits in the restaurant
    // With 11 opened, 12 is now the lowest entry equal to 0, so the room follows it and not the
    // newly unlocked 13.
    unlockGift(host, rec.sink); // 13
    expect(host.roomType).toBe(RoomType.restaurant);
    expect(rec.logs.at(-1)).toBe("当前未打开礼盒=12");
  });

  it("keeps toys already unlocked or opened", () => {
    const table = defaultTable();
    // Toy 4 is the second half of the pair that starts at 3, so the call tries to unlock it
    // although it is already opened.
    table[4] = 1;
    const host = makeHost(table);
    unlockGift(host, recorder().sink);
    expect(host.toyUnlockData![3]).toBe(0);
    expect(host.toyUnlockData![4]).toBe(1);
  });
});

describe("toy lookups", () => {
  // Toys placed in several rooms share a name and count once, hence fewer toys than placements.
  it("counts 38 distinct toys over 44 placements", () => {
    expect(Object.values(toyMsg).flat()).toHaveLength(44);
    expect(countToys(toyMsg)).toBe(38);
  });

  it.each([
    [ToyType.synthesize, RoomType.outdoors],
    [ToyType.wardrobe, RoomType.outdoors],
    [ToyType.archery, RoomType.outdoors],
    ["12", RoomType.restaurant],
    [ToyType.privateRoom, RoomType.restaurant],
    [ToyType.dollMachine, RoomType.market],
    [ToyType.singing, RoomType.recreation],
    [39, -1],
  ])("getToyRoomType(%s) = %s", (toy, room) => {
    expect(getToyRoomType(toyMsg, toy)).toBe(room);
  });

  it("finds a placement by room and toy, loosely", () => {
    expect(getToyMsgByIndex(toyMsg, "1", "13")).toMatchObject({ name: "cottonCandy", posX: 7840 });
    expect(getToyMsgByIndex(toyMsg, RoomType.market, ToyType.synthesize)).toMatchObject({ posX: 6570 });
    expect(getToyMsgByIndex(toyMsg, RoomType.outdoors, ToyType.bed)).toBeUndefined();
    expect(getToyMsgByIndex(toyMsg, 7, 1)).toBeUndefined();
  });

  it("getFirstUnlock gives the lowest waiting box from 2 on, or -1", () => {
    // The zeros at 0 and 1 are passed over because the search begins at 2; 2 and 3 are opened,
    // which leaves 4.
    expect(getFirstUnlock([0, 0, 1, 1, 0], 38)).toBe(4);
    expect(getFirstUnlock(defaultTable(), 38)).toBe(2);
    expect(getFirstUnlock([null, 0, 1], 38)).toBe(-1);
    expect(getFirstUnlock(null, 38)).toBe(-1);
  });
});
