/*
 * Drives gift boxes in a real room scene opened by the room harness, from the touch to the toy
 * that takes the box's place. Each test prepares the stored unlock table, opens the room, touches
 * a box on track 0 and then compares the table, the nodes on that track and the pending loads. In
 * the table 0 is a waiting box and 1 an opened one, with the toy number as index. The last group
 * lets a single prefab load fail and checks that the opened state survives it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine";
import { LoadResModule } from "../tavosdk/module/LoadResModule";
import { GiftCtrl } from "./GiftCtrl";
import { TutorialType } from "./GameControl";
import { openRoom, roomOf, type RoomOptions, type RoomRun } from "../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  // Spies sit on shared objects such as LoadResModule, so they must be lifted before the next room
  // loads. The optional call covers a test whose room never opened.
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

/** The wardrobe's box waits, and the balloon's too (a won mini-game unlocked 3 and 4). */
const WAITING = JSON.stringify([null, null, 0, 0, 0]);
/** Every sign-in day claimed: the sign-in panel does not open by itself over the room. */
const SIGNED_IN = JSON.stringify([1, 1, 1, 1, 1, 1, 1]);
/**
 * Reads run at call time, so it follows a test that swaps in another room. An absent table comes
 * back as null.
 */
const stored = () => JSON.parse(run!.game.store.getItem("toyUnlockData") ?? "null") as unknown[] | null;
const onTrack0 = (name: string) => run!.room.tracks[0]!.getChildByName(name);

async function room(options: RoomOptions = {}): Promise<RoomRun> {
  // The caller's store entries are spread last and override the defaults, while the other options,
  // such as setup, pass through unchanged.
  run = await openRoom({ ...options, store: { tutorialStep: "9", toyUnlockData: WAITING, SignInDateAry: SIGNED_IN, ...options.store } });
  run.game.advance(1.2);
  return run;
}

/** Brings the box into view and taps it. */
function tapBox(box: Node): void {
  // The tap lands where the box is on screen, so the camera gets 1.1 seconds to arrive first.
  run!.room.changeCameraPosToObj(box);
  run!.game.advance(1.1);
  run!.game.tap(box);
}

describe("a gift box", () => {
  it("pops in, takes a wrapping from the gift atlas and breathes", async () => {
    // Opened directly rather than through room(), which would let 1.2 seconds pass and skip the
    // pop-in. Even with no stored progress, toy 2 has a box.
    run = await openRoom();
    const box = onTrack0("toy2")!;
    const gift = box.getComponent(GiftCtrl)!;
    expect(gift.index).toBe(2);
    expect(gift.image!.spriteFrame?.name).toMatch(/^gift\d$/);
    run.game.advance(0.5);
    // Eight samples a quarter second apart cover two seconds of breathing. They may miss the exact
    // peak, so one decimal of precision accepts a difference below 0.05.
    const scales: number[] = [];
    for (let i = 0; i < 8; i++) {
      run.game.advance(0.25);
      scales.push(box.scale);
    }
    expect(Math.max(...scales)).toBeCloseTo(1.05, 1);
    expect(Math.min(...scales)).toBeCloseTo(1, 1);
  });

  it("opens on a touch: the unlock is stored before the toy has loaded, which then stands where the box stood", async () => {
    await room();
    const { game, room: r } = run!;
    const box = onTrack0("toy3")!;
    const at = { x: box.x, y: box.y };
    // Holding the loads freezes the moment between touch and toy: the table must already say 1 for
    // toy 3 while the prefab is still pending, so leaving the game then loses nothing.
    game.setLoadMode("hold");
    tapBox(box);
    expect(stored()).toEqual([null, null, 0, 1, 0]);
    expect(r.toyAllMsg.outdoors).toEqual({ allNum: 11, num: 1 });
    game.frames(2);
    expect(onTrack0("toy3")).toBeNull();
    expect(onTrack0("balloon")).toBeNull();
    expect(game.pendingLoads().some((l) => l.bundle === "toys240508")).toBe(true);
    game.setLoadMode("nextFrame");
    game.answerLoads();
    game.frames(2);
    const balloon = onTrack0("balloon")!;
    // The position was copied before the tap because the box is gone by now. The toy takes over
    // the box's x; its height is checked against a fixed 337.
    expect({ x: balloon.x, y: balloon.y }).toEqual({ x: at.x, y: 337 });
  });

  it("leaves a burst of sparks in the room's world where it stood, gone after a second", async () => {
    await room();
    const box = onTrack0("toy2")!;
    tapBox(box);
    const effect = run!.game.get("Canvas/clickEffect");
    expect(effect.group).toBe("world");
    const canvas = run!.game.get("Canvas");
    // The effect hangs under Canvas while the box stood on the track, so the box's place is
    // converted through world space before the two are compared.
    const boxInCanvas = canvas.convertToNodeSpaceAR(run!.room.tracks[0]!.convertToWorldSpaceAR({ x: 6128, y: 240 }));
    expect(effect.x).toBeCloseTo(boxInCanvas.x);
    expect(effect.y).toBeCloseTo(boxInCanvas.y);
    // The checks at 0.9 and 1.1 seconds bracket the one-second life of the effect.
    run!.game.advance(0.9);
    expect(run!.game.find("Canvas/clickEffect")).not.toBeNull();
    run!.game.advance(0.2);
    expect(run!.game.find("Canvas/clickEffect")).toBeNull();
  });

  it("is opened once: a second touch while it goes does nothing", async () => {
    await room();
    const { room: r } = run!;
    const opened = vi.spyOn(r, "openGiftHandle");
    const gift = onTrack0("toy2")!.getComponent(GiftCtrl)!;
    // Both touches fall in the same frame, before the node is removed, so the box itself has to
    // ignore the second one. A count of 1 outdoors confirms that the toy was added once.
    gift.onTouchStart();
    gift.onTouchStart();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(gift.isDestroy).toBe(true);
    expect(r.toyAllMsg.outdoors!.num).toBe(1);
    run!.game.frames(1);
    expect(onTrack0("toy2")).toBeNull();
  });

  it.each([
    ["the buy step", false, TutorialType.buy],
    ["the mini-game step", false, TutorialType.miniGame],
    ["the gift step", true, TutorialType.gift],
    ["the showcase step", false, TutorialType.DIY],
    ["the end of the tutorial", true, TutorialType.finish],
  ])("during %s, a touch opens it: %s", async (_, opens, step) => {
    await room({ store: { tutorialStep: String(step) } });
    const ended: [number, number][] = [];
    // Replaces the room's handler to record what the box reports. An opened box reports the gift
    // step as ended even when the tutorial is already finished; a refused touch reports nothing.
    run!.room.tutorialEndHandle = (s, sub = 0) => void ended.push([s, sub]);
    onTrack0("toy2")!.getComponent(GiftCtrl)!.onTouchStart();
    expect(stored()?.[2] ?? 0).toBe(opens ? 1 : 0);
    expect(ended).toEqual(opens ? [[TutorialType.gift, 0]] : []);
  });
});

describe("a toy that does not load", () => {
  /** The next load of that prefab fails; every other load goes through. */
  function failNext(path: string): void {
    // The real loader is taken before the spy replaces it; otherwise the pass-through would call
    // the mock again without end. The flag uses up the failure, so a later load of the same path
    // succeeds.
    const real = LoadResModule.loadBundleRes;
    let failed = false;
    vi.spyOn(LoadResModule, "loadBundleRes").mockImplementation(((...args: Parameters<typeof real>) => {
      if (args[1] !== path || failed) return real(...args);
      failed = true;
      (args[2] as (err: Error) => void)(new Error("gone"));
    }) as typeof real);
  }

  it("stays opened: the room goes on, and the toy stands at the next visit", async () => {
    await room();
    failNext("balloon/balloon");
    tapBox(onTrack0("toy3")!);
    run!.game.frames(3);
    expect(onTrack0("balloon")).toBeNull();
    expect(stored()).toEqual([null, null, 0, 1, 0]);
    expect(run!.game.logs.some((l) => l.includes("balloon/balloon"))).toBe(true);
    // the room goes on: the next box opens
    tapBox(onTrack0("toy4")!);
    run!.game.frames(3);
    expect(onTrack0("birdMerchant")).not.toBeNull();
    const first = run!.room;
    director.loadScene("game");
    // Waits for a different room object that has finished loading, since the old room may still be
    // found just after loadScene. The run is then pointed at the new room, because onTrack0 reads
    // it from there.
    run!.game.advanceUntil(() => roomOf() !== first && roomOf()?.loadResourcesFlag === 2, 5);
    run = { ...run!, room: roomOf()! };
    expect(onTrack0("balloon")).not.toBeNull();
  });

  it("at load does not keep the curtain up", async () => {
    // Both toys are stored as opened, so the room loads them itself. The failure is installed
    // through setup, and the flag must still reach 2 with only the wardrobe standing.
    await room({ store: { toyUnlockData: JSON.stringify([null, null, 1, 1]) }, setup: () => failNext("balloon/balloon") });
    expect(run!.room.loadResourcesFlag).toBe(2);
    expect(onTrack0("wardrobe")).not.toBeNull();
    expect(onTrack0("balloon")).toBeNull();
  });
});
