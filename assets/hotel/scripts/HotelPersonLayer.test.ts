/*
 * Plays the hotel's guest queue in a simulated game, frame by frame, and checks where guests
 * stand, who may be touched, how patience runs out and who takes the place of a guest that gave
 * up. A test opens a bench, starts play, moves time on and reads the guests straight from the
 * layer. The timings rest on 60 frames a second, a 5 px step and 15 s of patience, so changing one
 * of these shifts many expected numbers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../engine";
import { openHotel, type HotelBench, type HotelOptions } from "../../../test/support/hotelHarness";
import { isBubbleOpen } from "./personLook";
import type { HotelPerson } from "./HotelPerson";

/**
 * Kept outside the tests so that the hook below can dispose of it even when an expectation throws
 * halfway.
 */
let bench: HotelBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
  vi.restoreAllMocks();
});

/** A player past the guide. */
const TRAINED = { hotel_newUser: 2 };

/**
 * The two stores are merged by hand, since spreading options alone would let a test's store
 * replace the trained flag. A test's own keys come last and win.
 */
async function open(options: HotelOptions = {}): Promise<HotelBench> {
  bench = await openHotel({ ...options, store: { ...TRAINED, ...options.store } });
  return bench;
}

/** The goal panel's start and the countdown, up to the first frame of play. */
function begin(b: HotelBench): void {
  b.game.tap("Canvas/UINode/passPanel/bottom/btnStart");
  // Stops on the very frame the pause ends, before the head has taken a step. The walking test
  // counts its frames from here.
  b.game.advanceUntil(() => !b.hotel().gamePause, 5);
}

/**
 * Tracks play at the same time, so a guest can idle on track 0 while track 1 plays something else.
 * An empty track gives undefined.
 */
function animation(p: HotelPerson, track = 0): string | undefined {
  return p.personSpine?.getCurrent(track)?.animation.name;
}

function bubbleOpen(p: HotelPerson, which: "thinkNode" | "leaveThinkNode"): boolean {
  return isBubbleOpen(p[which]);
}

function guests(b: HotelBench): HotelPerson[] {
  return b.layer().persons();
}

describe("the queue", () => {
  it("starts with five guests at the right end, facing left, only the first one touchable, none walking", async () => {
    const b = await open();
    // A guest is created at half the screen's width plus 300 px a slot: on 1920 px, guest 2 stands
    // at 960 + 600 = 1560. Nobody moves until play begins, which the two seconds below confirm.
    expect(guests(b).map((p) => [p.node.name, p.node.x, p.node.y, p.node.zIndex, p.personNode!.scaleX, p.isTouch, p.moveIng])).toEqual(
      [0, 1, 2, 3, 4].map((i) => [`person${i}`, 960 + 300 * i, -130, 2, -1, i === 0, false]),
    );
    expect([b.layer().waitCount, b.layer().createPersonNum]).toEqual([5, 5]);
    b.game.advance(2);
    expect(guests(b).map((p) => p.node.x)).toEqual([960, 1260, 1560, 1860, 2160]);
  });

  // The walk ends on the first step that reaches 890 or less, so the end depends on the start.
  // From 960, 14 steps land on 890 exactly; from 1134, 48 steps reach 894 and the 49th gives 889;
  // from 720 the head is already past 890, yet takes one step to 715.
  it.each([
    ["1920 px", 1920, 960, 14, 890],
    ["2268 px", 2268, 1134, 49, 889],
    ["1440 px", 1440, 720, 1, 715],
  ])("on a %s screen the head walks 5 px a frame from half the width to 890 at most", async (_what, width, from, frames, to) => {
    const b = await open({ screen: { width, height: 1080 } });
    const head = b.guest(0);
    expect(head.node.x).toBe(from);
    begin(b);
    const seen: number[] = [];
    for (let i = 0; i < frames; i++) {
      b.game.frame();
      seen.push(head.node.x);
    }
    expect(seen).toEqual(Array.from({ length: frames }, (_, i) => from - 5 * (i + 1)));
    expect([head.node.x, head.moveIng, head.isTouch, head.isOpenTimer, bubbleOpen(head, "thinkNode")]).toEqual([to, false, true, true, true]);
    // A further second shows that the head has stopped for good and does not creep on or snap back
    // to 890.
    b.game.advance(1);
    expect(head.node.x).toBe(to);
  });

  it("lets only the head open its bubble and run its patience; the others wait at 890 + 300 a slot", async () => {
    const b = await open();
    b.play();
    expect(guests(b).map((p) => [p.node.x, p.isTouch, p.isOpenTimer, bubbleOpen(p, "thinkNode")])).toEqual([
      [890, true, true, true],
      [1190, false, false, false],
      [1490, false, false, false],
      [1790, false, false, false],
      [2090, false, false, false],
    ]);
    expect(animation(b.guest(1), 0)).toBe("Idle");
    expect(animation(b.guest(1), 1)).toBe("sad");
  });

  // One slot is 300 px, or 60 frames at 5 px, so the walk takes a second. The guest is still under
  // way after 0.5 s and has arrived by 1.05 s, with only a few hundredths of its 15 s used. The
  // finger stays down until the end, which keeps the old head held throughout.
  it("moves up a slot when the head is picked up, and the new head opens its bubble and starts its 15 s on arrival", async () => {
    const b = await open();
    b.play();
    const finger = b.game.touchDown(b.guest(0).node);
    b.game.frame();
    expect([b.layer().waitCount, b.guest(0).isWait, b.guest(0).hotelPersonData.waitIndex]).toEqual([4, false, -1]);
    expect(guests(b).slice(1).map((p) => p.hotelPersonData.waitIndex)).toEqual([0, 1, 2, 3]);
    const next = b.guest(1);
    b.game.advance(0.5);
    expect([next.moveIng, next.isOpenTimer]).toEqual([true, false]);
    b.game.advance(0.55);
    expect([next.node.x, next.isTouch, next.isOpenTimer]).toEqual([890, true, true]);
    expect(next.timerNum).toBeGreaterThan(14.8);
    expect(guests(b).slice(2).map((p) => p.node.x)).toEqual([1190, 1490, 1790]);
    finger.up();
  });
});

describe("a touch that picks nothing up", () => {
  it("makes a queued guest that is not the head shake once, then wait again", async () => {
    const b = await open();
    b.play();
    const third = b.guest(2);
    b.game.tap(third.node);
    // The refused guest keeps slot 2 and the queue still counts five, so the shake has no effect
    // on the order.
    expect([animation(third), third.touchFlag, third.hotelPersonData.waitIndex, b.layer().waitCount]).toEqual(["shake", false, 2, 5]);
    b.game.advance(0.7);
    expect(animation(third)).toBe("Idle");
  });

  // Each case brings the guest into one state in which it must not be picked up, and returns it
  // for the shared drag below.
  it.each([
    ["walking up to the head", (b: HotelBench) => (begin(b), b.game.frame(), b.guest(0))],
    [
      "falling",
      (b: HotelBench) => {
        b.play();
        const head = b.guest(0);
        b.carryTo(head, b.screenOf(800, 300));
        return head;
      },
    ],
    ["given up", (b: HotelBench) => (b.play(), b.game.advance(15.1), b.guest(0))],
    [
      "being served",
      (b: HotelBench) => {
        b.play();
        const head = b.guest(0);
        b.serve(head);
        return head;
      },
    ],
  ] as const)("leaves a guest that is %s where it is", async (_what, reach) => {
    const b = await open();
    const person = reach(b);
    // World coordinates are needed because a guest being served hangs under the prop, where its
    // own x is relative to the seat.
    const at = person.node.getWorldPosition();
    const finger = b.game.touchDown(b.game.pointOf(person.node));
    b.game.frame();
    finger.moveBy(-200, -100);
    b.game.frame();
    finger.moveBy(-200, -100);
    b.game.frame();
    expect(person.touchFlag).toBe(false);
    // the finger went 400 px to the left; the guest goes on with what it was doing
    expect(Math.abs(person.node.getWorldPosition().x - at.x)).toBeLessThan(20);
    finger.up();
  });
});

/**
 * Pictures are compared by the name of their sprite frame; a missing node, sprite or frame gives
 * undefined.
 */
function pictureOf(p: HotelPerson, path: "thinkNode/progress/bar" | "leaveThinkNode/leaveImage" | "thinkNode/thinkImage"): string | undefined {
  return (p.node.getChildByPath(path)?.getComponent(Sprite) as Sprite | null)?.spriteFrame?.name;
}

describe("a guest who runs out of patience", () => {
  it("turns its bar red below 5 s, and at 15 s closes its bubble, shows it is cross and shakes", async () => {
    const b = await open();
    b.play();
    const head = b.guest(0);
    // The steps straddle both limits: 9.8 s leaves about 5.2 s and the normal bar, 0.4 s more
    // leaves about 4.8 s and the red one, and the last 5 s pass the end.
    b.game.advance(9.8);
    expect(pictureOf(head, "thinkNode/progress/bar")).toBe("hotel/progressNormal");
    expect(head.progressFrameSprite!.fillRange).toBeCloseTo(head.timerNum / 15);
    b.game.advance(0.4);
    expect(pictureOf(head, "thinkNode/progress/bar")).toBe("hotel/progressRed");
    expect(head.timerEnd).toBe(false);
    b.game.advance(5);
    expect([head.timerEnd, head.isOpenTimer, bubbleOpen(head, "thinkNode"), bubbleOpen(head, "leaveThinkNode"), animation(head)]).toEqual([
      true,
      false,
      false,
      true,
      "shake",
    ]);
    expect(pictureOf(head, "leaveThinkNode/leaveImage")).toBe("hotel/leaveGaveUp");
  });

  it("leaves from the head: it rises 20 px, walks to the screen's width in 3 s and goes, while the queue moves up and a new guest joins its end", async () => {
    const b = await open();
    b.play();
    const head = b.guest(0);
    b.game.advanceUntil(() => head.timerEnd, 16);
    b.game.advanceUntil(() => animation(head) !== "shake", 1);
    expect(b.layer().leavePersonNum).toBe(1);
    b.game.advance(0.25);
    expect([head.node.y, head.node.zIndex, head.personNode!.scaleX]).toEqual([-110, 1, 1]);
    // The layer still lists the leaving guest while it walks off, so it is filtered out before the
    // slots are compared.
    expect(guests(b).filter((p) => p !== head).map((p) => [p.node.name, p.hotelPersonData.waitIndex])).toEqual([
      ["person1", 0],
      ["person2", 1],
      ["person3", 2],
      ["person4", 3],
      ["person5", 4],
    ]);
    const newcomer = b.guest(5);
    // The newcomer was created at 960 + 1200 = 2160 and had only 70 px, 14 frames, to walk to slot
    // 4 at 890 + 1200 = 2090.
    expect([newcomer.node.x, newcomer.hotelPersonData.needArr, b.layer().waitCount]).toEqual([2090, [1, 4, 2], 5]);
    // 0.2 s up, then 3 s from 890 to 1920
    b.game.advance(2.9);
    // About 2.95 s into the walk, 1030 px in 3 s puts the guest near 1903. Rounding to tens
    // absorbs a frame of difference.
    expect([head.isValid, Math.round(head.node.x / 10) * 10]).toEqual([true, 1900]);
    b.game.advance(0.1);
    expect([head.isValid, b.hotel().personJsArr[0]]).toEqual([false, null]);
    expect(b.guest(1).node.x).toBe(890);
  });

  it("is replaced, once all six guests of level 1 came, by guest 0's needs, then guest 1's, whoever gave up", async () => {
    const b = await open();
    // The spy still runs the real method. It is set after the first five guests were created, so
    // it records only those that join later.
    const created = vi.spyOn(b.layer(), "addPerson");
    b.play();
    b.game.advance(50);
    const comers = created.mock.calls.map(([index, slot, walkIn]) => [index, slot, walkIn]);
    expect(comers.slice(0, 3)).toEqual([
      [5, 4, true],
      [0, 4, true],
      [1, 4, true],
    ]);
    // Guest 5 is the level's sixth and last new guest; later calls are replacements and advance
    // the other counter, hence the minus one. That counter returns to 0 after the sixth
    // replacement, which 50 s is too short to reach.
    expect([b.layer().createPersonNum, b.layer().createLeavePersonNum]).toEqual([6, comers.length - 1]);
    expect(b.hotel().personNeedArr[0]).toEqual([1, 2]);
  });

  it("a replacement behind others only shakes when touched, until it has walked up to the head", async () => {
    const b = await open();
    b.play();
    b.game.advanceUntil(() => b.layer().createPersonNum === 6 && b.layer().leavePersonNum === 0 && b.hotel().personJsArr[0]?.isValid === true && !b.hotel().personJsArr[0]!.timerEnd, 40);
    const replacement = b.hotel().personJsArr[0]!;
    b.game.advanceUntil(() => !replacement.moveIng, 3);
    // Only a guest created at slot 0 starts out touchable, so this one must refuse the tap while
    // it stands further back.
    expect(replacement.hotelPersonData.waitIndex).toBeGreaterThan(0);
    b.game.tap(replacement.node);
    expect([animation(replacement), replacement.touchFlag]).toEqual(["shake", false]);
  });

  it("leaves a replacement's registry entry alone when the guest it replaced goes later, so the replacement still pauses", async () => {
    const b = await open();
    b.play();
    const first = b.guest(0);
    b.dropOnFloor(first);
    expect(b.game.advanceUntil(() => b.hotel().personJsArr[0] !== first, 30)).toBe(true);
    const replacement = b.hotel().personJsArr[0]!;
    // For a while both guests exist with index 0: the first has given up but is still in the hall,
    // and the registry already points to its replacement.
    expect([first.isValid, first.timerEnd, replacement.hotelPersonData.needArr]).toEqual([true, true, [1, 2]]);
    expect(b.game.advanceUntil(() => !first.isValid, 15)).toBe(true);
    // The departing guest may clear the entry only while it is its own. Otherwise the pause below
    // would no longer reach the replacement.
    expect(b.hotel().personJsArr[0]).toBe(replacement);
    b.hotel().pauseGame(true);
    expect(replacement.personSpine!.paused).toBe(true);
  });
});
