/*
 * Opens a room on a prepared store and checks both directions of its records: which eggs and cats
 * entering the room builds, and what `saveHandle` writes back. `open` fills the store and keeps
 * the running room in `run`; `stored`, `eggs` and `cats` read from that variable, so they need an
 * open room. Round trips dispose the first game and open a second one from the saved strings,
 * while the hook after each test disposes whichever room is left. Time is fixed at `NOW`, so a
 * stamp of `NOW_S - 100` means 100 seconds away.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Container, ContainerState } from "../Container";
import { Character } from "../Character";
import { GameControl, objectState, RoomType, ToyType } from "../GameControl";
import { Bed } from "../../toys240508/bed/Bed";
import { ToyBase } from "../../toys240508/ToyBase";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

const NOW = "2027-01-01T10:00:00";
/**
 * Without a zone the text is read as local time; whole seconds match the form of the stored stamp.
 */
const NOW_S = Math.floor(new Date(NOW).getTime() / 1000);

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

/**
 * Numbers are turned into text first, so stamps and flags reach the room as strings.
 */
async function open(store: Record<string, string | number>, roomType = RoomType.outdoors): Promise<RoomRun> {
  const entries = Object.entries(store).map(([k, v]) => [k, typeof v === "string" ? v : String(v)]);
  run = await openRoom({ now: NOW, store: Object.fromEntries(entries), roomType });
  return run;
}

const json = (v: unknown) => JSON.stringify(v);
/**
 * A missing key parses as "null" and gives null, where parsing the bare result could not tell the
 * types apart.
 */
const stored = (key: string): unknown => JSON.parse(run!.game.store.getItem(key) ?? "null");
/**
 * Walking cats share track 3 with the eggs, hence the filter by group.
 */
const eggs = () => run!.room.tracks[3]!.children.filter((n) => n.group === "container").map((n) => n.getComponent(Container)!);
/**
 * Looks at direct children of the tracks only, so a cat seated in a toy is not listed.
 */
const cats = () =>
  run!.room.tracks
    .flatMap((t) => t.children)
    .filter((n) => n.group === "character")
    .map((n) => n.getComponent(Character)!);

describe("a room entered for the first time", () => {
  it("has 15 coins, the wardrobe's gift box, no eggs or cats, and its start time stamped", async () => {
    const { room, game } = await open({});
    expect(GameControl.coinNum).toBe(15);
    expect(GameControl.tutorialStep).toBe(0);
    expect(room.tracks[0]!.children.map((n) => n.name)).toEqual(["toy2"]);
    expect(room.curObjectNum).toBe(0);
    expect(room.offlineTimes).toBe(0);
    expect(game.store.getItem("offlineTime0")).toBe(String(NOW_S));
  });
});

describe("restoring a room's eggs and cats", () => {
  // With 100 seconds away, 300 becomes 200 and keeps counting, 50 falls below 0 and loses `times`,
  // and the third egg had none to begin with. The flag keeps the renumbering from rewriting the
  // records.
  it("subtracts the time away from eggs, brings tapped eggs back ready and puts cats on tracks", async () => {
    const { room } = await open({
      offlineTime0: NOW_S - 100,
      newVersion0131: 1,
      chara1: json({ isContainer: true, scene: 0, posIndex: 0, times: 300 }),
      chara2: json({ isContainer: true, scene: 0, posIndex: 1, times: 50 }),
      chara3: json({ isContainer: true, scene: 0, posIndex: 2 }),
      chara4: json({ isContainer: false, scene: 0, x: 100 }),
      chara5: json({ isContainer: false, scene: 0, x: 5000 }),
      chara6: json({ isContainer: true, scene: 1, posIndex: 0, times: 900 }),
    });
    expect(room.offlineTimes).toBe(100);
    const byIndex = new Map(eggs().map((e) => [e.index, e]));
    expect([...byIndex.keys()].sort()).toEqual([1, 2, 3]);
    expect(byIndex.get(1)!.state).toBe(ContainerState.counting);
    // The bounds allow up to a second of countdown after the restore; the stored record below
    // holds exactly 200.
    expect(byIndex.get(1)!.remindTimes).toBeGreaterThan(199);
    expect(byIndex.get(1)!.remindTimes).toBeLessThanOrEqual(200);
    expect(byIndex.get(2)!.state).toBe(ContainerState.ready);
    expect(byIndex.get(3)!.state).toBe(ContainerState.ready);
    expect(stored("chara1")).toEqual({ isContainer: true, scene: 0, posIndex: 0, times: 200 });
    expect(stored("chara2")).toEqual({ isContainer: true, scene: 0, posIndex: 1 });
    // another room's record is neither restored nor brought up to date
    expect(stored("chara6")).toEqual({ isContainer: true, scene: 1, posIndex: 0, times: 900 });

    const c = new Map(cats().map((cat) => [cat.index, cat]));
    // The saved 100 lies left of the walking range and is clamped to its left end; 5000 lies
    // inside and stays.
    expect(c.get(4)!.node.x).toBe(room.walkMinX);
    expect(c.get(5)!.node.x).toBe(5000);
    for (const cat of c.values()) {
      expect(cat.state).toBe(objectState.idle);
      // The track is drawn at random, so any of the three will do, as long as the node's parent
      // agrees with it.
      expect([3, 4, 5]).toContain(cat.trackNo);
      expect(cat.node.parent).toBe(room.tracks[cat.trackNo]);
    }
    // Three eggs and two cats; the egg of the other room is not counted.
    expect(room.curObjectNum).toBe(5);
  });

  it("saves eggs with their whole seconds, tapped eggs without, and cats at their x", async () => {
    const { room, game } = await open({
      newVersion0131: 1,
      chara1: json({ isContainer: true, scene: 0, posIndex: 0, times: 300 }),
      chara2: json({ isContainer: true, scene: 0, posIndex: 1 }),
      chara4: json({ isContainer: false, scene: 0, x: 4321 }),
    });
    const tapped = eggs().find((e) => e.index === 2)!;
    // A tapped egg is neither counting nor opened, so it is saved, but without `times`.
    tapped.state = ContainerState.tapped2;
    game.advance(10.5);
    // Read right before saving, because the cat may have moved during the 10.5 seconds.
    const x = Math.trunc(cats()[0]!.node.x);
    room.saveHandle();
    // 300 - 10.5 leaves 289.5, cut to 289; the stamp likewise moves on by 10 whole seconds.
    expect(stored("chara1")).toEqual({ isContainer: true, scene: 0, posIndex: 0, times: 289 });
    expect(stored("chara2")).toEqual({ isContainer: true, scene: 0, posIndex: 1 });
    expect(stored("chara4")).toEqual({ isContainer: false, scene: 0, x });
    expect(game.store.getItem("offlineTime0")).toBe(String(NOW_S + 10));
    // back in the room: the counting egg goes on, the tapped one is ready and needs its four taps again
    const saved = Object.fromEntries(["chara1", "chara2", "chara4"].map((k) => [k, game.store.getItem(k)!]));
    game.dispose();
    // No `offlineTime0` is passed on, so nothing is taken off and the egg resumes from 289.
    await open({ newVersion0131: 1, ...saved });
    const back = new Map(eggs().map((e) => [e.index, e]));
    expect([back.get(1)!.state, back.get(2)!.state]).toEqual([ContainerState.counting, ContainerState.ready]);
    expect(back.get(1)!.remindTimes).toBeLessThanOrEqual(289);
    expect(cats().map((c) => [c.index, c.node.x])).toEqual([[4, x]]);
  });

  it("leaves an opened egg to its cat's record", async () => {
    const { room, game } = await open({ newVersion0131: 1, chara2: json({ isContainer: true, scene: 0, posIndex: 1 }) });
    eggs()[0]!.state = ContainerState.opened;
    // Removed before saving, so a null afterwards proves that the opened egg wrote no record of
    // its own.
    game.store.removeItem("chara2");
    room.saveHandle();
    expect(game.store.getItem("chara2")).toBeNull();
  });

  it("reads a record written with text fields", async () => {
    // "false" is a non-empty string and would count as true in a plain truth test; `readBool`
    // makes it a cat, not an egg.
    await open({ newVersion0131: 1, chara9: json({ isContainer: "false", scene: "0", x: "1200" }) });
    const cat = cats().find((c) => c.index === 9)!;
    expect(cat.node.x).toBe(1200);
    const rec = stored("chara9") as { scene: unknown };
    // Still text, since a cat without a bed has no timer and its record is not written back on
    // restore.
    expect(rec.scene).toBe("0");
  });
});

describe("cats in toys", () => {
  it("saves three cats of the ferris wheel at the wheel's x and brings them back on tracks", async () => {
    // Indexed by ToyType number; the gaps become null in the JSON.
    const table: (number | null)[] = [];
    table[ToyType.wardrobe] = 0;
    table[ToyType.ferrisWheel] = 1;
    const { room, game } = await open({ newVersion0131: 1, toyUnlockData: json(table) });
    const wheelNode = room.findToyByIndex(ToyType.ferrisWheel)!;
    const wheel = wheelNode.getComponent(ToyBase)!;
    // Cat i sits in seat i, which is why the records appear under chara0 to chara2.
    wheel.seats().forEach((seat, i) => {
      room.generateOneObject(i, ToyType.ferrisWheel, -1, seat, { x: 0, y: 0 });
      wheel.updateState(i, 1);
    });
    room.saveHandle();
    // The wheel is no bed-type toy, so neither `state` nor `times` is kept, and nothing ties the
    // cats to it on return.
    for (const i of [0, 1, 2]) expect(stored(`chara${i}`)).toEqual({ isContainer: false, scene: 0, x: wheelNode.x });

    game.dispose();
    await open({ newVersion0131: 1, toyUnlockData: json(table), ...Object.fromEntries([0, 1, 2].map((i) => [`chara${i}`, json(stored(`chara${i}`))])) });
    const back = cats();
    expect(back.map((c) => c.index).sort()).toEqual([0, 1, 2]);
    for (const c of back) {
      expect(c.node.x).toBe(wheelNode.x);
      expect(c.state).toBe(objectState.idle);
    }
  });

  // 100 seconds of sleep minus 40 away leaves 60, written back already during the restore.
  it("brings a cat back asleep in its bed with the time away taken off, and saves what is left", async () => {
    const table: (number | null)[] = [];
    table[ToyType.outdoorSofa] = 1;
    const { room, game } = await open({
      newVersion0131: 1,
      offlineTime0: NOW_S - 40,
      toyUnlockData: json(table),
      chara7: json({ isContainer: false, scene: 0, x: 10350, state: ToyType.outdoorSofa, times: 100 }),
    });
    const sofa = room.findToyByIndex(ToyType.outdoorSofa)!.getComponent(Bed)!;
    const cat = sofa.holder!.children[0]!.getComponent(Character)!;
    expect(cat.index).toBe(7);
    expect(cat.state).toBe(ToyType.outdoorSofa);
    expect(cat.curColliderObj).toBe(sofa);
    expect(sofa.isFree(0)).toBe(false);
    expect(sofa.isSleep()).toBe(true);
    // The total is the cat's full sleep time, not the 100 or 60 seconds of the record.
    expect(sofa.totalTimes).toBe(room.getSleepTimes(7));
    expect(sofa.remindTimes).toBeCloseTo(60, 0);
    expect(stored("chara7")).toMatchObject({ state: ToyType.outdoorSofa, times: 60 });
    game.advance(5);
    room.saveHandle();
    const left = Math.trunc(sofa.remindTimes!);
    // 60 - 5 gives 55, or 54 after truncation if a little more time has passed.
    expect(left).toBeGreaterThanOrEqual(54);
    expect(left).toBeLessThanOrEqual(55);
    // The x comes from the sofa, because a seated cat's own x is relative to its seat.
    expect(stored("chara7")).toEqual({ isContainer: false, scene: 0, x: sofa.node.x, times: left, state: ToyType.outdoorSofa });
  });

  it("wakes a cat whose sleep ran out while the room was away", async () => {
    const table: (number | null)[] = [];
    table[ToyType.outdoorSofa] = 1;
    const { room } = await open({
      newVersion0131: 1,
      offlineTime0: NOW_S - 40,
      toyUnlockData: json(table),
      chara7: json({ isContainer: false, scene: 0, x: 10350, state: ToyType.outdoorSofa, times: 30 }),
    });
    const sofa = room.findToyByIndex(ToyType.outdoorSofa)!.getComponent(Bed)!;
    // 30 - 40 is raised to 0, and a bed given 0 seconds ends up awake and free.
    expect(stored("chara7")).toMatchObject({ times: 0 });
    expect([sofa.isSleep(), sofa.isFree(0)]).toEqual([false, true]);
  });

  it("puts a cat whose bed is not in the room on a track, awake", async () => {
    // No such bed stands here, so `restoreInBed` gives null and the cat falls through to a walking
    // track.
    const { room } = await open({
      newVersion0131: 1,
      chara7: json({ isContainer: false, scene: 0, x: 8230, state: ToyType.bed, times: 50 }),
    });
    const cat = cats().find((c) => c.index === 7)!;
    expect(cat.state).toBe(objectState.idle);
    expect(cat.node.x).toBe(8230);
    expect(cat.node.parent).toBe(room.tracks[cat.trackNo]);
  });
});

describe("the renumbering of old bed states", () => {
  it.each([
    [16, 8],
    [24, 20],
    [32, 30],
  ])("without the flag, state %i in any room becomes %i and the flag is set", async (from, to) => {
    // Scene 2 is not the open room: renumbering comes before the room check, so the record changes
    // although no cat is created.
    const { game } = await open({ chara3: json({ isContainer: false, scene: 2, x: 700, state: from, times: 5 }) });
    expect(stored("chara3")).toMatchObject({ state: to, scene: 2 });
    expect(game.store.getItem("newVersion0131")).toBe("1");
  });

  it("with the flag, records are read as they are", async () => {
    // The flag skips the renumbering, and the room check then returns before anything is written.
    await open({ newVersion0131: 1, chara3: json({ isContainer: false, scene: 2, x: 700, state: 16, times: 5 }) });
    expect(stored("chara3")).toMatchObject({ state: 16 });
  });
});

describe("saving before the room stands", () => {
  it("writes nothing while the background is still loading", async () => {
    // `hold` keeps the room from completing, so `loadResourcesFlag` is not 2 and `saveHandle`
    // returns at once.
    run = await openRoom({ now: NOW, store: { chara1: json({ isContainer: false, scene: 0, x: 999 }) }, hold: true });
    const { room, game } = run;
    game.frame();
    const stamp = game.store.getItem("offlineTime0");
    expect(stamp).toBe(String(NOW_S));
    // Moves the clock on, so a stamp written now would differ from the one above.
    game.jump(30);
    room.saveHandle();
    room.onHide();
    expect(game.store.getItem("offlineTime0")).toBe(stamp);
    expect(stored("chara1")).toEqual({ isContainer: false, scene: 0, x: 999 });
  });
});
