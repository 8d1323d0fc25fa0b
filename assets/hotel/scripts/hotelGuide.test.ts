/*
 * Plays the start of the hotel as a new or returning player and checks when the guide appears,
 * what it lights and when it ends. Progress runs from 0 through 1 to 2: a serving at the right
 * prop raises it, and a drop elsewhere brings the guide back. While the guide is shown the game is
 * paused and panning is off, so the tests read those flags together with the guide node. Positions
 * inside the guide are hall positions less the camera's x, which is 240 here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../engine";
import { openHotel, type HotelBench, type HotelOptions } from "../../../test/support/hotelHarness";
import { personNeedEnum } from "./hotelProps";

let bench: HotelBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
});

const GUIDE = "Canvas/UINode/guideNode";

async function open(options: HotelOptions = {}): Promise<HotelBench> {
  bench = await openHotel(options);
  return bench;
}

function at(b: HotelBench, path: string): [number, number] {
  const n = b.game.get(`${GUIDE}/${path}`);
  return [Math.round(n.x), Math.round(n.y)];
}

/** Within `px` of a point: the hand moves by frames of 1/60 s. */
function near([x, y]: [number, number], [ex, ey]: [number, number], px = 12): boolean {
  // The tolerance applies to x and y separately, not to the straight distance.
  return Math.abs(x - ex) <= px && Math.abs(y - ey) <= px;
}

function guideShown(b: HotelBench): boolean {
  return b.game.get(GUIDE).activeInHierarchy;
}

const clock = (b: HotelBench) => (b.game.get("Canvas/UINode/timer/TimerLabel").getComponent(Label) as Label).string;

describe("the guide of a new player", () => {
  it("waits for guest 0 at the head, then lights it and moves the hand to the counter, again every 1.2 s", async () => {
    const b = await open();
    b.game.tap("Canvas/UINode/passPanel/bottom/btnStart");
    b.game.advanceUntil(() => !b.hotel().gamePause, 5);
    expect(guideShown(b)).toBe(false);
    b.game.advanceUntil(() => guideShown(b), 1);
    const h = b.hotel();
    // the guest at (890, -130), the camera at 240
    expect([h.gamePause, h.isBgMoveTouch]).toEqual([true, false]);
    // The mask is at 890 - 240 = 650 and -130 + 200 = 70. Its veil child gets the opposite offset,
    // which keeps the veil in place wherever the mask goes.
    expect([at(b, "Mask"), at(b, "Mask/veil")]).toEqual([
      [650, 70],
      [-650, -70],
    ]);
    expect(b.game.get(`${GUIDE}/Mask`).getContentSize()).toMatchObject({ width: 200, height: 420 });
    // from the guest to the counter in 0.7 s, a rest of 0.5 s there, and back to the guest: frame by frame
    const seen: boolean[] = [];
    let frame = 0;
    // At 60 frames a second the move takes 42 frames and the rest 30, so a round is 72. Frames 48
    // and 69 fall in the rest, 73 just after the jump back, and 120 in the second round's rest.
    // The counter at x 545 is 305 on screen.
    for (const [until, point] of [
      [0, [650, 70]],
      [48, [305, -330]],
      [69, [305, -330]],
      [73, [650, 70]],
      [120, [305, -330]],
    ] as const) {
      // `frame` carries over between the entries, so each `until` counts from the moment the guide
      // appeared; the first entry steps no frame.
      for (; frame < until; frame++) b.game.frame();
      seen.push(near(at(b, "hand"), [point[0], point[1]], 20));
    }
    expect(seen).toEqual([true, true, true, true, true]);
    // The level clock must not run under the guide, however long the player waits.
    b.game.advance(5);
    expect(clock(b)).toBe("01:30");
  });

  it("lets the lit guest through the veil; a drop beside the counter shows the guide again where the guest landed", async () => {
    const b = await open();
    b.play();
    const head = b.guest(0);
    const finger = b.game.touchDown(head.node);
    b.game.frame();
    expect([head.touchFlag, guideShown(b)]).toEqual([true, false]);
    finger.moveBy(0, 0);
    b.game.frame();
    finger.moveBy(-300, -250);
    b.game.frame();
    finger.up();
    b.game.frame();
    b.game.advanceUntil(() => !head.isDroping, 2);
    b.game.frame();
    expect([guideShown(b), b.hotel().gamePause, head.personSpine!.getCurrent(0)?.animation.name]).toEqual([true, true, "walk"]);
    // `guideFunc` reads the guest's position anew on each call, so the lit area follows the guest
    // to the landing place instead of returning to the head of the queue.
    expect(at(b, "Mask")).toEqual([Math.round(head.node.x - 240), Math.round(head.node.y + 200)]);
  });

  it("takes step 1 once guest 0 is served at the counter, and ends, stored, once guest 1 is served at the fountain", async () => {
    const b = await open();
    b.play();
    const h = b.hotel();
    b.serve(b.guest(0));
    // Step 1 is kept in memory and not stored: a player who leaves now starts the guide again from
    // step 0.
    expect([h.newUser, h.gamePause, b.game.store.getItem("hotel_newUser")]).toEqual([1, false, null]);
    expect(b.game.advanceUntil(() => guideShown(b), 2)).toBe(true);
    // Step 1 also puts the hall node back to x 0.
    expect([h.gamePause, h.isBgMoveTouch, h.node.x]).toEqual([true, false, 0]);
    // 0.7 s brings the hand to its target, where it rests for 0.5 s, so the exact point can be
    // compared: -385 - 240 = -625.
    b.game.advance(0.7);
    expect(at(b, "hand")).toEqual([-625, 88]);
    const second = b.guest(1);
    // The target of step 1 is a fixed point at the first fountain, so the guide is right only if
    // guest 1 asks for that prop.
    expect(second.needName).toBe(personNeedEnum.fountain1);
    b.serve(second);
    expect([h.newUser, h.gamePause, h.isBgMoveTouch, guideShown(b), b.game.store.getItem("hotel_newUser")]).toEqual([2, false, true, false, "2"]);
  });

  it("lets a player who did the first step pan from the moment guest 0 reaches the head, until guest 1 does", async () => {
    const b = await open({ store: { hotel_newUser: 1 } });
    const h = b.hotel();
    b.game.tap("Canvas/UINode/passPanel/bottom/btnStart");
    b.game.advanceUntil(() => !h.gamePause, 5);
    expect(h.isBgMoveTouch).toBe(false);
    b.game.advanceUntil(() => !b.guest(0).moveIng, 1);
    expect([h.isBgMoveTouch, guideShown(b)]).toEqual([true, false]);
    // Guest 0 has to leave the head of the queue before guest 1 can reach it and start step 1.
    b.dropOnFloor(b.guest(0));
    expect(b.game.advanceUntil(() => guideShown(b), 2)).toBe(true);
    expect(h.isBgMoveTouch).toBe(false);
  });

  it("is over for a player who finished it: panning from the start, no pause when guest 0 lands", async () => {
    const b = await open({ store: { hotel_newUser: 2 } });
    b.play();
    expect([b.hotel().isBgMoveTouch, guideShown(b)]).toEqual([true, false]);
    // For a new player such a drop brings the guide back; with progress 2 `guideFunc` returns
    // before it pauses anything.
    b.dropOnFloor(b.guest(0));
    b.game.advance(1);
    expect([b.hotel().gamePause, guideShown(b)]).toEqual([false, false]);
  });
});
