/*
 * Drives single guests with a simulated finger and checks how they are carried, let go, and walk
 * on the floor. Tests start from a level already in play, pick up a guest, move or release the
 * finger, and step frames until a flag on the guest changes. Positions, facing, patience and the
 * props' scale are then read straight from the nodes and the guest component. A pick-up needs a
 * first, empty move before the guest follows the finger, and the shared helper takes care of that.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Finger } from "../../../engine/testing";
import { openHotel, type HotelBench } from "../../../test/support/hotelHarness";
import { isBubbleOpen } from "./personLook";
import type { HotelPerson } from "./HotelPerson";
import { personNeedEnum } from "./hotelProps";

let bench: HotelBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
});

/**
 * The stored guide flag keeps the new player's guide away, which would otherwise hold the game
 * paused after the start.
 */
async function playing(): Promise<HotelBench> {
  bench = await openHotel({ store: { hotel_newUser: 2 } });
  bench.play();
  return bench;
}

/** Picks a guest up; the first move only marks where the finger is. */
function pickUp(b: HotelBench, person: HotelPerson): Finger {
  const finger = b.game.touchDown(person.node);
  b.game.frame();
  // The guest's last finger position is null until the first move, which only records it. Spending
  // an empty move here makes every later distance count in full.
  finger.moveBy(0, 0);
  b.game.frame();
  return finger;
}

/**
 * Joins the recorded direction with the skeleton's x-scale, as in "R1" or "L-1", so a guest whose
 * record and picture disagree shows up.
 */
function facing(p: HotelPerson): string {
  return `${p.hotelPersonData.dir}${p.personNode!.scaleX}`;
}

describe("a carried guest", () => {
  it("follows the finger from its second move on and turns the way it is carried, once the step changes by 10 px", async () => {
    const b = await playing();
    const head = b.guest(0);
    const finger = pickUp(b, head);
    // Carrying lifts the guest in front, brings it from 0.9 to full size and halts its patience.
    expect([head.touchFlag, head.node.zIndex, head.node.scale, head.isOpenTimer]).toEqual([true, 8, 1, false]);
    const x0 = head.node.x;
    const seen: string[] = [];
    // From 30 to 25 the step changes by only 5 px, so nothing turns; from 25 to -30 it changes by
    // 55 and the guest turns left. The final step of 0 has no direction and keeps the facing.
    for (const dx of [30, 25, -30, -35, 0]) {
      finger.moveBy(dx, 0);
      b.game.frame();
      seen.push(facing(head));
    }
    expect(seen).toEqual(["R1", "R1", "L-1", "L-1", "L-1"]);
    // The steps add up to 30 + 25 - 30 - 35 + 0 = -10.
    expect(head.node.x).toBe(x0 - 10);
    finger.moveBy(-40, -200);
    b.game.frame();
    finger.up();
    b.game.advance(1);
    const x = head.node.x;
    b.game.advance(0.5);
    expect([head.isMove, head.node.x < x]).toEqual([true, true]);
  });

  it("makes the free prop under it grow by 0.05 and shrink back when it moves on; the next prop it reaches takes over at once", async () => {
    const b = await playing();
    const head = b.guest(0);
    const counter = b.prop(personNeedEnum.zizhu);
    const donut = b.prop(personNeedEnum.donut1);
    const finger = pickUp(b, head);
    const at = (node: typeof counter) => b.game.pointOf(node);
    finger.moveTo(at(counter).x, at(counter).y);
    b.game.advance(0.2);
    expect([head.oncollisionFlag, head.otherCollider?.node, counter.scale]).toEqual([true, counter, 1.05]);
    // 400 px higher the guest is clear of the counter, which must return to its base scale.
    finger.moveTo(at(counter).x, at(counter).y + 400);
    b.game.advance(0.2);
    expect([head.oncollisionFlag, counter.scale]).toEqual([false, 1]);
    finger.moveTo(at(donut).x, at(donut).y);
    b.game.advance(0.2);
    expect([head.otherCollider?.node, donut.scale, counter.scale]).toEqual([donut, 1.05, 1]);
    finger.up();
    b.game.advance(0.2);
    // the prop of another need takes no guest and does not stay grown
    expect([donut.scale, donut.getChildByName("personNode")!.children.length]).toEqual([1, 0]);
  });
});

describe("a guest let go", () => {
  /** Holds the guest with its feet at `y` of the hall, lets go, and returns the seconds until it stands on the floor. */
  function releaseAt(b: HotelBench, person: HotelPerson, y: number): number {
    const finger = pickUp(b, person);
    // The vertical step is the distance from the present height to the wanted one, so the guest
    // ends at y whatever height it was picked up from.
    finger.moveBy(-400, y - person.node.y);
    b.game.frame();
    expect(person.node.y).toBeCloseTo(y);
    finger.up();
    b.game.frame();
    let frames = 0;
    // The limit of 600 frames, ten seconds, stops the loop if the guest never lands.
    while (person.isDroping && frames < 600) {
      b.game.frame();
      frames++;
    }
    return frames / 60;
  }

  // Row and direction depend on which side of -300 the guest is let go: from -299 it rises 69 px
  // to the back row, from -300 it sinks 100 px to the front one. A release at 200 covers 430 px in
  // about 0.43 s.
  it.each([
    ["high in the hall", 200, 4, -230],
    ["just above -300", -299, 4, -230],
    ["at -300", -300, 5, -400],
    ["low on the floor", -350, 5, -400],
  ])("%s falls to the back or front row at 1000 px a second", async (_where, y, z, landing) => {
    const b = await playing();
    const head = b.guest(0);
    const seconds = releaseAt(b, head, y);
    expect([head.node.zIndex, head.node.y, head.node.scale]).toEqual([z, landing, 0.9]);
    expect(seconds).toBeCloseTo(Math.abs(y - landing) / 1000, 1);
    expect([head.isMove, head.isOpenTimer, isBubbleOpen(head.thinkNode)]).toEqual([true, true, true]);
  });

  it("on a prop of another need falls, shakes, and goes on with the patience it had", async () => {
    const b = await playing();
    // Taking guest 0 out of the queue makes guest 1 the head, and the 4 s let it walk up.
    b.dropOnFloor(b.guest(0));
    b.game.advance(4);
    // guest 1 wants the first fountain
    const head = b.guest(1);
    const finger = pickUp(b, head);
    // Read after the pick-up, when the patience already stands still, so the same value must hold
    // through the carrying, the fall and the shake.
    const left = head.timerNum;
    const donut = b.game.pointOf(b.prop(personNeedEnum.donut1));
    finger.moveTo(donut.x, donut.y);
    b.game.advance(0.5);
    expect(head.timerNum).toBe(left);
    finger.up();
    b.game.frame();
    b.game.advanceUntil(() => !head.isDroping, 2);
    expect([head.personSpine!.getCurrent(0)?.animation.name, head.isMove, head.timerNum]).toEqual(["shake", false, left]);
    b.game.advance(0.65);
    expect([head.isMove, head.isOpenTimer, head.personSpine!.getCurrent(0)?.animation.name]).toEqual([true, true, "walk"]);
    expect(head.timerNum).toBeLessThan(left);
    // Less than 0.2 has gone although 0.65 s passed, so the patience started again only after the
    // shake.
    expect(head.timerNum).toBeGreaterThan(left - 0.2);
  });
});

describe("a guest on the floor", () => {
  it("turns at a wall: from 1050 less one step less 5 px it walks the other way", async () => {
    const b = await playing();
    const head = b.guest(0);
    const finger = pickUp(b, head);
    finger.moveBy(100, -250);
    b.game.frame();
    finger.up();
    b.game.advanceUntil(() => head.isMove, 2);
    expect(head.hotelPersonData.dir).toBe("R");
    b.game.advanceUntil(() => head.hotelPersonData.dir === "L", 5);
    // The speed is drawn at random, so the turning point is worked out from the guest's own: at
    // 100 px a second it would be 1050 - 1.67 - 5 = 1043.33.
    expect(head.node.x).toBeCloseTo(1050 - head.moveSpeed / 60 - 5);
    expect(head.personNode!.scaleX).toBe(-1);
  });

  it("that gives up walks on the way it faces, 2.5 times as fast, past the wall, and goes 300 px beyond it", async () => {
    const b = await playing();
    const head = b.guest(0);
    b.dropOnFloor(head, 0);
    // One need has 15 s of patience, so 16 s is enough for the guest to give up.
    b.game.advanceUntil(() => head.timerEnd, 16);
    b.game.advanceUntil(() => head.isMove, 1);
    const dir = head.hotelPersonData.dir === "R" ? 1 : -1;
    const x = head.node.x;
    b.game.frame();
    expect(head.node.x - x).toBeCloseTo((dir * 2.5 * head.moveSpeed) / 60);
    const xs: number[] = [];
    while (head.isValid && xs.length < 1200) {
      // The position is recorded before each frame, so the last entry is where the guest stood
      // just before it was removed, at most 1050 + 300 = 1350 px from the middle.
      xs.push(head.node.x);
      b.game.frame();
    }
    expect(head.isValid).toBe(false);
    expect(Math.abs(xs.at(-1)!)).toBeLessThanOrEqual(1350);
    expect(xs.every((v, i) => i === 0 || Math.sign(v - xs[i - 1]!) === dir)).toBe(true);
    // The guest's slot may be empty or already hold a replacement, so the only demand is that it
    // no longer holds this guest.
    expect(b.hotel().personJsArr[0]).not.toBe(head);
  });
});
