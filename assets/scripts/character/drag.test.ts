/*
 * Plays whole drags with a simulated finger: a cat is placed in an opened room, picked up, carried
 * and let go, and the tests check the state, parent, track and seat it ends up with. The later
 * groups follow how a carried cat and the toys' seats keep track of each other: the cat remembers
 * one toy and seat as its target, while a toy counts its contacts and grows as long as it is the
 * target. The view is moved near the scene before a touch, because the finger works in screen
 * positions. `run` holds the open room; tests that open several in a loop dispose of each
 * themselves and end with `run` at null.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { view } from "../../../engine";
import { Character } from "../Character";
import { GameControl, objectState, RoomType, ToyType, TutorialType } from "../GameControl";
import type { RoomRun } from "../../../test/support/roomHarness";
import { designedCat, designedCatOut, lookAt, openCatRoom, placeCat, seatCat, toyOf } from "../../../test/support/catRoom";
import { carryBy, carryTo, letGo, pickUp, screenOf, seatPoint } from "../../../test/support/catDrag";
import { bubbleNode, BubbleKind } from "./bubbles";
import { Combination } from "../../toys240508/Combination";
import { ToyBase } from "../../toys240508/ToyBase";

let run: RoomRun | null = null;
afterEach(() => {
  // Takes spies off the room's methods again, so one test's spy cannot reach into the next.
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

/**
 * Finger positions near the right edge are counted back from this width.
 */
const W = view.getDesignResolutionSize().width;
/**
 * A key that was never saved reads as null instead of making the parser throw.
 */
const stored = (key: string): unknown => JSON.parse(run!.game.store.getItem(key) ?? "null");

describe("picking a cat up", () => {
  it("lifts it onto the drag layer where it stands, surprised, with the drag sound, and takes its bubbles away", async () => {
    run = await openCatRoom();
    const { room, game } = run;
    const x = room.centerPosX;
    lookAt(run, x);
    // Track 3 and a height of 40 make the start differ from the drag layer's own origin, so a
    // position copied without conversion would show.
    const cat = placeCat(run, 3, x, { track: 3, y: 40, standing: true });
    cat.showRandomDialog(BubbleKind.demand, 1);
    // Has to follow the bubble, because popping up a bubble hides the mood bar.
    cat.showMoodProgress();
    const before = screenOf(cat.node);
    pickUp(run, cat);
    expect([cat.state, cat.lastState, cat.trackNo, cat.node.parent]).toEqual([objectState.drag, objectState.ready, 5, room.tracks[5]]);
    // The cat has changed parents, so its own x and y may differ now; what must not jump is the
    // place on screen.
    expect(screenOf(cat.node)).toEqual(before);
    expect([cat.node.group, cat.skeleton!.node.group, cat.skeleton!.getCurrent(0)?.animationName]).toEqual(["drag", "drag", "surprised"]);
    // `dragObj` holds the cat's node, not its component.
    expect([room.dragObj, room.dragBgMove, cat.moodProgressBar!.node.active]).toEqual([cat.node, false, false]);
    // Reduces the audio log to name and volume of what was played, so that other sounds and calls
    // do not matter.
    const sounds = game.audio.calls.flatMap((c) => (c.method === "play" ? [[c.args[0].clip.name, c.args[0].volume]] : []));
    expect(sounds).toContainEqual(["drag", 0.1]);
  });

  it("is refused while the room is paused, while the tutorial forbids it, and in states that do not allow it", async () => {
    const tries: { name: string; step?: number; set?: (run: RoomRun, c: Character) => void }[] = [
      { name: "paused room", set: (r) => (r.room.gamePause = true) },
      { name: "tutorial at another step", step: TutorialType.gift },
      { name: "in the air, dropping", set: (_r, c) => (c.state = objectState.drop) },
    ];
    // Each try gets a fresh room, since a pause or a tutorial step would carry over to the next
    // one.
    for (const t of tries) {
      run = await openCatRoom({ tutorialStep: t.step });
      lookAt(run, run.room.centerPosX);
      const cat = placeCat(run, 3, run.room.centerPosX, { standing: true });
      t.set?.(run, cat);
      // Compared with itself afterwards, because the refused cat starts in a different state in
      // the dropping case.
      const state = cat.state;
      pickUp(run, cat);
      expect(cat.state, t.name).toBe(state);
      run.game.dispose();
    }
    // The last room is already disposed of, and the hook would do it a second time.
    run = null;
  });
});

describe("carrying a cat", () => {
  it("follows the finger within the room's bounds, facing the way it goes", async () => {
    run = await openCatRoom();
    const { room } = run;
    lookAt(run, room.centerPosX);
    const cat = placeCat(run, 3, room.centerPosX, { facing: 1, standing: true });
    const f = pickUp(run, cat);
    // Mostly sideways and to the left, so the cat that started facing right has to turn.
    carryBy(run, f, -200, 30);
    expect(cat.node.x).toBeCloseTo(room.centerPosX - 200, 6);
    expect([cat.node.y, Math.sign(cat.node.scaleX)]).toEqual([30, -1]);
    // mostly up and down: the facing stays
    carryBy(run, f, 10, 200);
    // 10 px to the right against 200 px up is not enough to turn it back.
    expect(Math.sign(cat.node.scaleX)).toBe(-1);
    // never higher than the drag limit, nor lower
    carryBy(run, f, 0, 2000);
    // The cat's y is measured from the drag layer, so the layer's own y is added before comparing
    // with the room's limit.
    expect(cat.node.y + room.tracks[5]!.y).toBe(room.moveMaxY);
    // 3000 px down more than undoes the 2000 px up, so the lower limit is what stops the cat.
    carryBy(run, f, 0, -3000);
    expect(cat.node.y + room.tracks[5]!.y).toBe(room.moveMinY);
    letGo(run, f);
  });

  it("near the right edge scrolls the room 30 px a frame with the cat, facing right, up to the camera's limit", async () => {
    run = await openCatRoom();
    const { room, game } = run;
    lookAt(run, room.moveMaxX - W);
    const cam = room.camera!.node;
    // Starts in mid-screen and facing left, so that the turn to the right must come from the
    // carry.
    const cat = placeCat(run, 3, cam.x + W / 2, { facing: -1, standing: true });
    const f = pickUp(run, cat);
    carryTo(run, f, { x: W - 100, y: f.y });
    // Read after the carry, so only the scrolling of the next frames is measured.
    const [cam0, cat0] = [cam.x, cat.node.x];
    expect([room.dragBgMove, room.bgMoveSpeed, Math.sign(cat.node.scaleX)]).toEqual([true, 30, 1]);
    game.frames(5);
    // Five frames of 30 px move camera and cat by the same 150 px, which keeps the cat under a
    // finger that rests. The top camera must keep step with the main one.
    expect([cam.x - cam0, cat.node.x - cat0, room.topCamera!.node.x]).toEqual([150, 150, cam.x]);
    // Three seconds would allow some 180 steps of 30 px, so it is the limit that stops the camera
    // and not the time.
    game.advance(3);
    // the last whole step did not fit: the camera waits up to 29 px short, the cat stays within its bounds
    expect(room.cameraMaxX - cam.x).toBeGreaterThanOrEqual(0);
    expect(room.cameraMaxX - cam.x).toBeLessThan(30);
    expect(cat.node.x).toBeLessThanOrEqual(room.moveMaxX);
    letGo(run, f);
    // Letting go must stop the scrolling, or the room would run on without a cat in hand.
    expect(room.dragBgMove).toBe(false);
  });

  it("near the left edge scrolls left, but not the last 20 px", async () => {
    run = await openCatRoom();
    const { room, game } = run;
    lookAt(run, 0);
    const cam = room.camera!.node;
    // Chosen so that steps of 30 px end at 20: 170, 140, 110, 80, 50, 20.
    cam.x = 170;
    const cat = placeCat(run, 3, room.moveMinX + 300, { standing: true });
    const f = pickUp(run, cat);
    // the cat stops at the left drag limit, 130 px from the screen's edge, and the room scrolls
    f.moveTo(100, f.y);
    game.frame();
    expect([room.dragBgMove, room.bgMoveSpeed, Math.sign(cat.node.scaleX), cat.node.x, cam.x]).toEqual([true, -30, -1, room.moveMinX, 140]);
    // Four of these ten frames bring the camera from 140 to 20. The other six change nothing, as
    // one more step would end at -10.
    game.frames(10);
    expect([cam.x, cat.node.x]).toEqual([20, room.moveMinX]);
    letGo(run, f, cat);
  });
});

describe("letting a cat go", () => {
  // One row of the table below: how the room is opened, where the cat starts, where the finger
  // takes it and what must hold after the release. Fields left out fall back to an ordinary cat in
  // the middle of the room.
  interface Release {
    name: string;
    room?: RoomType;
    toys?: ToyType[];
    step?: TutorialType;
    designed?: boolean;
    showcase?: boolean;
    /** More of the saved game. */
    store?: Record<string, string>;
    /** Where the cat starts (room x) and where the finger takes it (screen offset), or a seat. */
    at?: number;
    /** The cat's height on its track (the open showcase window covers the bottom of the screen). */
    startY?: number;
    move?: { x: number; y: number } | { seat: ToyType };
    /** Runs while the cat is over the seat, before the finger lifts. */
    meanwhile?: (run: RoomRun) => void;
    /**
     * `put` replaces the showcase's own `putToShowcase`, so a row can see whether the cat was
     * handed back without the showcase acting on it.
     */
    expect(run: RoomRun, cat: Character, put: ReturnType<typeof vi.fn>): void;
  }

  // The common end of a drop beside the toys: the cat is idle, hangs under the very track its
  // number names, has left the drag group and stands within a track's height, from 0 up to but not
  // including the top.
  const onTrack = (cat: Character) => {
    expect([cat.state, cat.node.parent, cat.node.group]).toEqual([objectState.idle, run!.room.tracks[cat.trackNo], "character"]);
    expect(cat.node.y).toBeGreaterThanOrEqual(0);
    expect(cat.node.y).toBeLessThan(run!.room.tracks[0]!.height);
  };

  const rows: Release[] = [
    {
      name: "above track 1: onto a random track from 2 to 5",
      move: { x: 40, y: 250 },
      expect: (_r, cat) => {
        onTrack(cat);
        // The track is drawn at random, so the row accepts any of the four and only rules out the
        // others.
        expect([2, 3, 4, 5]).toContain(cat.trackNo);
      },
    },
    {
      name: "below every track: onto track 5",
      move: { x: 40, y: -200 },
      expect: (_r, cat) => {
        onTrack(cat);
        expect(cat.trackNo).toBe(5);
      },
    },
    {
      name: "left of where cats walk (the fishing toy stands): at the walk limit",
      toys: [ToyType.fishing],
      at: 1500,
      move: { x: -500, y: 100 },
      expect: (r, cat) => {
        onTrack(cat);
        // The finger takes the cat from 1500 to about 1000, which is left of the limit, so it must
        // land on 1250 exactly. Naming the number too keeps the row from passing with a limit that
        // the toy did not move.
        expect([r.room.walkMinX, cat.node.x]).toEqual([1250, 1250]);
      },
    },
    {
      name: "over a free seat: into the toy",
      toys: [ToyType.swing],
      move: { seat: ToyType.swing },
      expect: (r, cat) => {
        const swing = toyOf(r, ToyType.swing);
        // A seated cat has the toy's type as its state and lies at the origin of the toy's holder,
        // facing right.
        expect([cat.state, cat.node.parent, cat.node.x, cat.node.y, cat.node.scaleX]).toEqual([ToyType.swing, swing.holder, 0, 0, 1]);
        // The toy grew while the cat hung over it and must be back at its size once the seat is
        // taken.
        expect([swing.isFree(0), swing.node.scale]).toEqual([false, 1]);
        expect(r.stats.names()).toContain("toy_swing");
      },
    },
    {
      name: "over a seat another cat took meanwhile: onto a track, the toy no longer its target and back to its size",
      toys: [ToyType.swing],
      move: { seat: ToyType.swing },
      // Marks seat 0 as taken without a second cat; the same call with 0 frees it again further
      // down.
      meanwhile: (r) => toyOf(r, ToyType.swing).updateState(0, 1),
      expect: (r, cat) => {
        onTrack(cat);
        const swing = toyOf(r, ToyType.swing);
        // All three have to be undone together: a target left on the cat would seat it later, and
        // a contact left in the count would keep the toy from shrinking.
        expect([cat.curColliderObj, swing.colliderNum, swing.node.scale]).toEqual([null, 0, 1]);
        // freed again, the seat no longer pulls the cat in from afar
        swing.updateState(0, 0);
        lookAt(r, cat.node.x);
        const f = pickUp(r, cat);
        // A short lift of 40 px, away from the swing, so nothing but a remembered target could
        // seat the cat.
        carryBy(r, f, 0, 40);
        letGo(r, f, cat);
        expect(cat.state).toBe(objectState.idle);
      },
    },
    {
      name: "a designed cat low over the open showcase: back into its cabinet",
      designed: true,
      showcase: true,
      startY: 300,
      move: { x: 30, y: -300 },
      expect: (r, cat, put) => {
        expect(cat.state).toBe(objectState.display);
        // The showcase receives the cat's node, and the cat is already in its display state.
        expect(put).toHaveBeenCalledWith(cat.node);
        expect(r.game.get("Canvas/UI/block").active).toBe(true);
      },
    },
    {
      name: "an ordinary cat low over the open showcase: onto a track, and the window closes",
      showcase: true,
      startY: 300,
      move: { x: 30, y: -300 },
      expect: (r, cat, put) => {
        onTrack(cat);
        expect(put).not.toHaveBeenCalled();
        // The flag is 2 once the window has closed; the rows where it stays open expect 1.
        expect(r.room.windowFlag).toBe(2);
      },
    },
    {
      name: "at the tutorial's put-back step: carried only up and down, onto a track, the showcase window left open",
      step: TutorialType.dragToCabinet,
      // the saved game of that step: the designed cat is out in the room
      store: designedCatOut(0, 5),
      showcase: true,
      startY: 300,
      move: { x: 300, y: 100 },
      expect: (r, cat) => {
        onTrack(cat);
        // The finger also went 300 px to the right, but this step lets the cat follow only the
        // height.
        expect(cat.node.x).toBeCloseTo(r.room.centerPosX, 6);
        expect(r.room.windowFlag).toBe(1);
      },
    },
  ];

  it.each(rows)("$name", async (row) => {
    // The row's own store is spread last, so it wins over the designed cat's entries where both
    // set a key.
    run = await openCatRoom({ roomType: row.room, toys: row.toys, tutorialStep: row.step, store: { ...(row.designed ? designedCat(1, 4) : {}), ...row.store } });
    const { room } = run;
    const put = vi.fn();
    // Replaced before the window opens and before any cat can be let go over it.
    room.displayWindowCtrl!.putToShowcase = put;
    if (row.showcase) room.btnShowDisplayWindow();
    const move = row.move ?? { x: 0, y: 0 };
    const toyX = "seat" in move ? room.findToyByIndex(move.seat)!.x : undefined;
    // A given start wins. Otherwise a cat bound for a seat starts 400 px left of the toy, so that
    // the contact comes from the carry, and all others start in the middle.
    const x = row.at ?? (toyX !== undefined ? toyX - 400 : room.centerPosX);
    lookAt(run, x);
    // A designed cat goes by its slot and has -1 for a number; slot 1 is the one that the store
    // above fills.
    const cat = placeCat(run, row.designed ? -1 : 3, x, { standing: true, y: row.startY, slot: row.designed ? 1 : undefined });
    run.game.advance(0.5);
    const f = pickUp(run, cat);
    if ("seat" in move) carryTo(run, f, seatPoint(toyOf(run, move.seat), 0));
    else carryBy(run, f, move.x, move.y);
    // Has to run between the carry and the release: the cat already has the seat as its target
    // when the seat is taken.
    row.meanwhile?.(run);
    // The cat is left out where it should end in a seat, since it then takes on the toy's state
    // and does not turn idle.
    letGo(run, f, "seat" in move && !row.meanwhile ? undefined : cat);
    row.expect(run, cat, put);
  });

  it("of a designed cat taken from the showcase onto a track: the cat now stands in the room", async () => {
    // The saved cabinet list names slot 3, the same slot as the designed cat, so the cat begins
    // the test inside the showcase.
    run = await openCatRoom({ tutorialStep: TutorialType.dragToScene, store: { ...designedCat(3, 9), diyCabinetMsg: "[3]" } });
    const { room } = run;
    const emptied = vi.fn();
    room.displayWindowCtrl!.emptyShowcase = emptied;
    // Unlike the replaced method above, a spy still runs the real one, so the tutorial's step
    // really ends.
    const ended = vi.spyOn(room, "tutorialEndHandle");
    room.btnShowDisplayWindow();
    lookAt(run, room.centerPosX);
    // resting in its cabinet, drawn with the HUD
    const cat = room.generateOneObject(-1, objectState.display, -1, room.tracks[2]!, { x: room.centerPosX, y: 0 }, 3)!.getComponent(Character)!;
    expect(cat.node.group).toBe("UI");
    const f = pickUp(run, cat);
    // From the showcase the cat reaches the same drag layer and group as one picked up from a
    // track.
    expect([cat.state, cat.trackNo, cat.node.group]).toEqual([objectState.drag, 5, "drag"]);
    carryBy(run, f, 60, 200);
    // Read before the release and cut to a whole number, which is the form that is saved.
    const x = Math.trunc(cat.node.x);
    letGo(run, f, cat);
    // The whole record is compared: the cat is out of its container, in this room, at this x and
    // under its own slot.
    expect(stored("diy3")).toEqual({ isContainer: false, scene: GameControl.roomType, x, displayNum: 3 });
    expect(emptied).toHaveBeenCalledWith(true, 3);
    expect(ended).toHaveBeenCalledWith(TutorialType.dragToScene);
    // the tutorial moves cats in and out of the showcase: its window stays open
    expect(room.windowFlag).toBe(1);
  });
  it("when the touch is cancelled, as when the finger is lifted", async () => {
    run = await openCatRoom();
    lookAt(run, run.room.centerPosX);
    const cat = placeCat(run, 3, run.room.centerPosX, { standing: true });
    const f = pickUp(run, cat);
    carryBy(run, f, 100, 200);
    f.cancel();
    // One frame after the cancel the cat is still dropping, but the scrolling is off and the last
    // finger position is forgotten.
    run.game.frame();
    expect([cat.state, run.room.dragBgMove, cat.lastPos]).toEqual([objectState.drop, false, null]);
    // The drop has to end within a second; the cat is idle and on its track only after that.
    run.game.advanceUntil(() => cat.state === objectState.idle, 1);
    expect(cat.node.parent).toBe(run.room.tracks[cat.trackNo]);
  });
});

describe("a cat in a toy", () => {
  it("in the synthesis machine alone can be taken out again, and the machine's seats are freed", async () => {
    run = await openCatRoom({ toys: [ToyType.synthesize] });
    const machine = toyOf(run, ToyType.synthesize);
    lookAt(run, machine.node.x);
    const cat = seatCat(run, 3, ToyType.synthesize, 1);
    // Called by hand because the helper only seats the cat; this is the machine's own step after a
    // cat is placed.
    machine.handleAfterPlace(1);
    const f = pickUp(run, cat);
    // Both seats are free again although the cat sat only in seat 1. Its last state is the
    // machine's type, as a seated cat's state is its toy.
    expect([cat.state, cat.lastState, machine.isFree(0), machine.isFree(1)]).toEqual([objectState.drag, ToyType.synthesize, true, true]);
    // Far enough down that the release is not over the machine's seats.
    carryBy(run, f, 0, -400);
    letGo(run, f, cat);
    expect([cat.state, cat.curColliderObj]).toEqual([objectState.idle, null]);
  });

  it("taken out of the synthesis machine and carried off at once is not pulled back in from afar", async () => {
    run = await openCatRoom({ toys: [ToyType.synthesize] });
    const machine = toyOf(run, ToyType.synthesize);
    lookAt(run, machine.node.x);
    const cat = seatCat(run, 3, ToyType.synthesize, 0);
    machine.handleAfterPlace(0);
    // picked up and moved away within one frame: the machine's seat never touches the sensor
    const f = run.game.touchDown(cat.node);
    // Both moves fall before the next frame, so no contact begins or ends that could clear the
    // target.
    f.moveBy(-500, -350);
    run.game.frame();
    // Picking the cat up must therefore clear the target by itself, or the release would seat it
    // again from 500 px away.
    expect(cat.curColliderObj).toBeNull();
    letGo(run, f, cat);
    expect([cat.state, machine.isFree(0), cat.node.parent]).toEqual([objectState.idle, true, run.room.tracks[cat.trackNo]]);
  });

  it("in any other toy stays where it is", async () => {
    run = await openCatRoom({ toys: [ToyType.ferrisWheel] });
    const wheel = toyOf(run, ToyType.ferrisWheel);
    lookAt(run, wheel.node.x);
    const cat = seatCat(run, 3, ToyType.ferrisWheel, 0);
    // The touch is made as usual but must not take hold, so the carry and the release that follow
    // move nothing.
    const f = pickUp(run, cat);
    carryBy(run, f, 0, -300);
    letGo(run, f);
    expect([cat.state, cat.node.parent]).toEqual([ToyType.ferrisWheel, wheel.holder]);
  });
});

describe("a dragged cat over the seats of toys", () => {
  it("that touches seat 1, then seat 0, then leaves seat 1, drops into seat 0; the toy grows once and shrinks after the last contact", async () => {
    run = await openCatRoom({ toys: [ToyType.ferrisWheel] });
    const wheel = toyOf(run, ToyType.ferrisWheel);
    lookAt(run, wheel.node.x);
    // 500 px to the left, so the cat touches no seat before the finger brings it there.
    const cat = placeCat(run, 3, wheel.node.x - 500, { standing: true });
    const f = pickUp(run, cat);
    const grows: number[] = [];
    // Rounded to three decimals, because a tweened scale need not end on exactly 1.05.
    const scale = () => Math.round(wheel.node.scale * 1000) / 1000;
    carryTo(run, f, seatPoint(wheel, 1));
    run.game.advance(0.2);
    grows.push(scale());
    expect([cat.curColliderObj, cat.curColliderTag, wheel.colliderNum]).toEqual([wheel, 1, 1]);
    // between the two seats both are touched
    carryTo(run, f, { x: (seatPoint(wheel, 1).x + seatPoint(wheel, 0).x) / 2, y: (seatPoint(wheel, 1).y + seatPoint(wheel, 0).y) / 2 });
    // The newest contact becomes the target, so the tag changes to 0 while the toy counts both
    // seats.
    expect([cat.curColliderTag, wheel.colliderNum]).toEqual([0, 2]);
    carryTo(run, f, seatPoint(wheel, 0));
    run.game.advance(0.2);
    grows.push(scale());
    // Leaving seat 1 lowers the count from 2 to 1 but must not clear the target, which is seat 0
    // by now.
    expect([cat.curColliderObj, cat.curColliderTag, wheel.colliderNum]).toEqual([wheel, 0, 1]);
    // The second contact must not grow the toy again from the size it already has.
    expect(grows).toEqual([1.05, 1.05]);
    carryBy(run, f, 0, -500);
    run.game.advance(0.2);
    // Only when the count is back at 0 does the toy shrink and the cat lose its target.
    expect([cat.curColliderObj, wheel.colliderNum, scale()]).toEqual([null, 0, 1]);
    // back over seat 0 and let go there
    carryTo(run, f, seatPoint(wheel, 0));
    letGo(run, f);
    expect([cat.state, cat.node.parent]).toEqual([ToyType.ferrisWheel, wheel.holder]);
  });

  it("passing over a taken one-seat toy leaves it as it is; a free toy passed afterwards grows", async () => {
    run = await openCatRoom({ roomType: RoomType.restaurant, toys: [ToyType.juicer, ToyType.dessert] });
    const juicer = toyOf(run, ToyType.juicer);
    const dessert = toyOf(run, ToyType.dessert);
    // Cat 4 takes the juicer's only seat before the carried cat arrives.
    seatCat(run, 4, ToyType.juicer);
    lookAt(run, (juicer.node.x + dessert.node.x) / 2);
    const cat = placeCat(run, 3, juicer.node.x + 300, { standing: true });
    const f = pickUp(run, cat);
    carryTo(run, f, seatPoint(juicer, 0));
    run.game.advance(0.2);
    // A taken seat gives no target, adds no contact and starts no growth.
    expect([cat.curColliderObj, juicer.colliderNum, juicer.node.scale]).toEqual([null, 0, 1]);
    carryBy(run, f, 0, -400);
    run.game.advance(0.2);
    // Leaving must not shrink a toy that never grew, or it would end up smaller than 1.
    expect(juicer.node.scale).toBe(1);
    carryTo(run, f, seatPoint(dessert, 0));
    run.game.advance(0.2);
    expect([cat.curColliderObj, dessert.node.scale]).toEqual([dessert, 1.05]);
    letGo(run, f);
  });

  it("moving on from one toy to the next shrinks the first back, also when let go while still over both", async () => {
    const scale = (t: ToyBase) => Math.round(t.node.scale * 1000) / 1000;
    // These toys are a combination of two, each half with its own seat, count and scale, so the
    // halves are fetched from the combination and not from the room.
    const halves = (r: RoomRun, toy: ToyType) => r.room.tracks[0]!.getChildByName(ToyType[toy])!.getComponent(Combination)!.toys.map((n) => n.getComponent(ToyBase)!);
    /** Moves `b` so that its seat stands 150 px right of `a`'s: a cat between the two touches both. */
    const pushTogether = (a: ToyBase, b: ToyBase) => {
      const at = a.holder!.convertToWorldSpaceAR({ x: 150, y: 0 });
      const seat = b.holder!.convertToWorldSpaceAR({ x: 0, y: 0 });
      const here = b.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      // The toy's origin moves by the gap between where its seat is and where it should be: a seat
      // at 900 that belongs at 650 shifts the toy by -250. The sum is done in world space and
      // converted last, as the two toys may have different parents.
      b.node.setPosition(b.node.parent!.convertToNodeSpaceAR({ x: here.x + at.x - seat.x, y: here.y + at.y - seat.y }));
    };
    const rows: { name: string; room: RoomType; toys: ToyType[]; pick(r: RoomRun): ToyBase[]; overlap: boolean }[] = [
      { name: "the lounge's halves as they stand", room: RoomType.market, toys: [ToyType.lounge], pick: (r) => halves(r, ToyType.lounge), overlap: false },
      { name: "the massage's halves pushed together", room: RoomType.recreation, toys: [ToyType.massage], pick: (r) => halves(r, ToyType.massage), overlap: true },
      {
        name: "a juicer and a dessert stand pushed together",
        room: RoomType.restaurant,
        toys: [ToyType.juicer, ToyType.dessert],
        pick: (r) => [toyOf(r, ToyType.juicer), toyOf(r, ToyType.dessert)],
        overlap: true,
      },
    ];
    for (const row of rows) {
      run = await openCatRoom({ roomType: row.room, toys: row.toys });
      const [first, second] = row.pick(run) as [ToyBase, ToyBase];
      if (row.overlap) pushTogether(first, second);
      // A half's own x is relative to its combination, so the room x is taken as the world
      // distance from track 0.
      const x = first.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x - run.room.tracks[0]!.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
      lookAt(run, x);
      const cat = placeCat(run, 3, x - 500, { standing: true });
      const f = pickUp(run, cat);
      carryTo(run, f, seatPoint(first, 0));
      run.game.advance(0.2);
      expect([cat.curColliderObj, scale(first)], row.name).toEqual([first, 1.05]);
      // two thirds of the way on: over the second toy's seat, and over the first one's too when they stand together
      const [a, b] = [seatPoint(first, 0), seatPoint(second, 0)];
      // With the seats 150 px apart this point is 100 px from the first and 50 px from the second.
      carryTo(run, f, { x: a.x + ((b.x - a.x) * 2) / 3, y: a.y + ((b.y - a.y) * 2) / 3 });
      run.game.advance(0.2);
      // The first toy gives up its size and its count as soon as the second becomes the target,
      // even where the cat still touches its seat.
      expect([cat.curColliderObj, scale(first), scale(second), first.colliderNum], row.name).toEqual([second, 1, 1.05, 0]);
      letGo(run, f);
      run.game.advance(0.2);
      // After the release the second toy is back at its size as well, and the first has neither a
      // cat nor a contact left over.
      expect([cat.node.parent, scale(first), scale(second), first.colliderNum, first.isFree(0)], row.name).toEqual([second.holder, 1, 1, 0, true]);
      run.game.dispose();
    }
    run = null;
  });

  it("that touched a free seat and left it drops onto a track", async () => {
    run = await openCatRoom({ toys: [ToyType.swing] });
    const swing = toyOf(run, ToyType.swing);
    lookAt(run, swing.node.x);
    const cat = placeCat(run, 3, swing.node.x - 400, { standing: true });
    const f = pickUp(run, cat);
    carryTo(run, f, seatPoint(swing, 0));
    // Off the seat again with the finger still down, so the end of the contact has to clear the
    // target.
    carryBy(run, f, -300, 0);
    letGo(run, f, cat);
    expect([cat.state, swing.isFree(0), cat.node.parent]).toEqual([objectState.idle, true, run.room.tracks[cat.trackNo]]);
  });

  it("while the tutorial runs makes no toy grow and is never seated", async () => {
    run = await openCatRoom({ toys: [ToyType.swing], tutorialStep: TutorialType.dragToCabinet });
    const swing = toyOf(run, ToyType.swing);
    lookAt(run, swing.node.x);
    // under the seat: the step lets it move only up and down
    const cat = placeCat(run, 3, swing.node.x, { standing: true });
    const f = pickUp(run, cat);
    carryTo(run, f, seatPoint(swing, 0));
    run.game.advance(0.2);
    // The cat does hang over a free seat here, and only the running tutorial keeps it from
    // becoming a target.
    expect([cat.curColliderObj, swing.node.scale]).toEqual([null, 1]);
    letGo(run, f, cat);
    expect([cat.state, swing.isFree(0)]).toEqual([objectState.idle, true]);
  });
});

describe("a talk broken off by the player", () => {
  it("hides the picked cat's bubble, and its partner's", async () => {
    run = await openCatRoom();
    lookAt(run, run.room.centerPosX);
    const a = placeCat(run, 1, run.room.centerPosX, { standing: true });
    const b = placeCat(run, 2, run.room.centerPosX + 600, { standing: true });
    // The talk is set up by hand, with each cat pointing at the other, so no meeting has to be
    // waited for.
    a.state = objectState.talk;
    b.state = objectState.listen;
    a.dialogObj = b;
    b.dialogObj = a;
    a.showRandomDialog();
    b.showRandomDialog();
    // Longer than the 0.3 s a bubble takes to pop up, so both are fully shown when the talk is
    // broken off.
    run.game.advance(0.4);
    // The listener is picked up, not the talker: the partner's bubble and link must go whichever
    // of the two is taken.
    pickUp(run, b);
    // Covers the 0.3 s of shrinking, after which a bubble is switched off.
    run.game.advance(0.4);
    expect([bubbleNode(a, BubbleKind.chat)!.active, bubbleNode(b, BubbleKind.chat)!.active, a.dialogObj]).toEqual([false, false, null]);
  });
});
