/*
 * Drives the hotel scene on a test bench and checks where the hall camera ends up, first when a
 * finger drags the hall, then when a guest is carried to a screen edge. Each test opens its own
 * game, makes touches, steps frames so that they take effect, and reads the positions back. On the
 * default screen the camera starts at x 240, its right limit; the left one is -240. The shared
 * `bench` lets the hook dispose the latest game even when an expectation fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Finger } from "../../../engine/testing";
import { openHotel, type HotelBench, type HotelOptions } from "../../../test/support/hotelHarness";

let bench: HotelBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
});

/**
 * `hotel_newUser` 2 means the guide is over, so panning is allowed from the start. A store given
 * by the test is spread last and wins.
 */
async function playing(options: HotelOptions = {}): Promise<HotelBench> {
  bench = await openHotel({ ...options, store: { hotel_newUser: 2, ...options.store } });
  bench.play();
  return bench;
}

/** A finger on the wall of the hall, over nothing that takes touches but the pan area. */
function onTheWall(b: HotelBench): Finger {
  const finger = b.game.touchDown({ x: 400, y: 700 });
  b.game.frame();
  return finger;
}

function cameraX(b: HotelBench): number {
  return b.hotel().cameraNode!.x;
}

describe("panning the hall", () => {
  it("waits for 5 px, then follows the finger, the pan area with the camera, both within the hall", async () => {
    const b = await playing();
    const finger = onTheWall(b);
    const seen: number[][] = [];
    // 403 is within the threshold; 410 passes it but merely sets the point that steps are measured
    // from. 510 then gives the step 410 - 510 = -100, 1010 a step of -500 that clamps both
    // positions at -240, and 910 a step of 100 back.
    for (const x of [403, 410, 510, 1010, 910]) {
      finger.moveTo(x, 700);
      b.game.frame();
      seen.push([cameraX(b), b.hotel().node.x]);
    }
    finger.up();
    b.game.frame();
    expect(seen).toEqual([
      [240, 0],
      [240, 0],
      [140, -100],
      [-240, -240],
      [-140, -140],
    ]);
    expect(b.hotel().moveLastPosX).toBeNull();
  });

  it("does not pan before it is allowed, nor on a screen as wide as the hall", async () => {
    const early = await openHotel({ store: { hotel_newUser: 1 } });
    bench = early;
    early.game.tap("Canvas/UINode/passPanel/bottom/btnStart");
    // With progress 1 stored, panning stays off until guest 0 reaches the head, so the drag must
    // follow as soon as the start pause ends.
    early.game.advanceUntil(() => !early.hotel().gamePause, 5);
    early.game.dragAt({ x: 400, y: 700 }, [{ x: 10, y: 0 }, { x: 200, y: 0 }]);
    expect(cameraX(early)).toBe(240);
    // `playing` replaces `bench`, so the hook would no longer reach this first game.
    early.dispose();
    const wide = await playing({ screen: { width: 2400, height: 1080 } });
    wide.game.dragAt({ x: 400, y: 700 }, [{ x: 10, y: 0 }, { x: 200, y: 0 }]);
    expect([wide.hotel().maxBgPosX, cameraX(wide)]).toEqual([null, 0]);
  });
});

describe("a carried guest at a screen edge", () => {
  /** Holds the head with the finger moved to screen x `edgeX`, and returns the finger. */
  function holdAt(b: HotelBench, edgeX: number): Finger {
    const head = b.guest(0);
    const finger = b.game.touchDown(head.node);
    b.game.frame();
    finger.moveBy(0, 0);
    b.game.frame();
    finger.moveTo(edgeX, finger.y);
    b.game.frame();
    return finger;
  }

  it("within 50 px of the left edge scrolls the hall 20 px a frame, the guest moving along, down to the camera's limit", async () => {
    const b = await playing();
    const head = b.guest(0);
    const finger = holdAt(b, 30);
    const h = b.hotel();
    expect([h.personBgMove, h.personBgMoveSpeed]).toEqual([true, -20]);
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      const x = head.node.x;
      b.game.frame();
      seen.push([cameraX(b), head.node.x - x]);
    }
    expect(seen[1]![0]! - seen[0]![0]!).toBe(-20);
    expect(seen.map((s) => s[1])).toEqual([-20, -20, -20, -20]);
    // Edge scrolling sets the hall node to the camera's x, whereas a drag adds its step to each of
    // them, starting from 240 and 0.
    expect(h.node.x).toBe(cameraX(b));
    // One second of 20 px frames is more than the 480 px between the limits. At -240 `bgIsMove`
    // refuses the step, so the guest stops as well.
    b.game.advance(1);
    const x = head.node.x;
    b.game.frame();
    expect([cameraX(b), head.node.x]).toEqual([-240, x]);
    finger.up();
    b.game.frame();
    expect(h.personBgMove).toBe(false);
  });

  it("moves the guest by the step the camera made, when the limit cuts it short", async () => {
    const b = await playing();
    // the camera 10 px short of its right limit
    b.game.dragAt({ x: 400, y: 700 }, [{ x: 10, y: 0 }, { x: 20, y: 0 }]);
    // The offsets count from the touch point: 10 sets the reference, 20 gives the step -10.
    expect(cameraX(b)).toBe(230);
    const head = b.guest(0);
    const finger = holdAt(b, b.game.pointOf(head.node).x);
    const x = head.node.x;
    const from = finger.x;
    finger.moveTo(1900, finger.y);
    // The step of 20 from 230 is clamped to 240, so the guest gets 10; once the limit is reached,
    // a further frame adds nothing.
    b.game.frame();
    b.game.frame();
    // the finger's own step, and the 10 px the camera could still go
    expect([cameraX(b), head.node.x - x]).toEqual([240, 1900 - from + 10]);
    finger.up();
  });

  it.each([
    ["2300 px", 2300],
    ["2400 px", 2400],
  ])("on a screen %s wide asks for no scrolling", async (_what, width) => {
    const b = await playing({ screen: { width, height: 1080 } });
    const finger = holdAt(b, width - 10);
    // The request itself must stay off: a still camera would prove little at 2400 px, where
    // `canPan` already refuses.
    expect(b.hotel().personBgMove).toBe(false);
    finger.up();
  });
});
