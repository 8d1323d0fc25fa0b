/*
 * Drives the showcase of designed cats by tapping its cabinets and checks the scenes asked for,
 * toasts, stored records and camera. In the set-up options, cats maps a slot number to a catalogue
 * index, list gives the order of the cabinets, and out maps a slot to the room its cat is in, 0
 * being the room opened here. A slot number stays with its cat wherever its cabinet stands in the
 * row; -1 marks the add cabinet. Each test opens its own showcase into the shared run before using
 * the helpers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollView } from "../../engine";
import { GameControl, objectState, SceneName, TutorialType } from "./GameControl";
import { Character } from "./Character";
import { lowestFreeSlot } from "./showcase/addCat";
import { stand } from "../../test/support/catRoom";
import type { RoomRun } from "../../test/support/roomHarness";
import { cabinetOf, cabinets, CONTENT, heldCat, openShowcase, stateOf, tapCabinet, toastOf, type ShowcaseOptions } from "../../test/support/showcaseRoom";

let run: RoomRun | null = null;
afterEach(() => {
  // Spied methods are put back before the room is disposed, so the disposal runs the real ones.
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

async function showcase(options: ShowcaseOptions = {}): Promise<RoomRun> {
  run = await openShowcase(options);
  return run;
}

/** The scene changes the room was asked for (the room is not left). */
function scenesAsked(r: RoomRun): number[] {
  const asked: number[] = [];
  // The replacement only notes the scene number. The room stays open, so a test can go on to check
  // its toasts, cabinets and store.
  vi.spyOn(r.room, "loadScene").mockImplementation((scene) => void asked.push(scene));
  return asked;
}

const stored = (key: string) => run!.game.store.getItem(key);
const events = () => run!.stats.events.map((e) => e.name);

describe("the cabinets", () => {
  it("of a new player: the add cabinet alone", async () => {
    await showcase();
    expect(cabinets(run!).map(stateOf)).toEqual(["add"]);
    expect(run!.room.curObjectNum).toBe(0);
  });

  it("follow the showcase list after the add cabinet; a cat out in a room leaves its cabinet showing the locate button", async () => {
    await showcase({ cats: { 0: 3, 1: 5, 2: 8, 3: 12 }, list: [0, 1, 3, 2], out: { 3: 2 } });
    // The row follows the list, not the slot numbers: slot 3 comes before slot 2. Slot 3 is also
    // the only one marked out, its cat being in room 2.
    expect(cabinets(run!).map((c) => [c.displayNum, stateOf(c)])).toEqual([
      [-1, "add"],
      [0, "in"],
      [1, "in"],
      [3, "out"],
      [2, "in"],
    ]);
    // Slot 1 was given catalogue index 5, whose skin is R6. The node is named after the slot and
    // the component after the skin, and a cat in a cabinet is on no track, hence -1.
    const cat = heldCat(cabinetOf(run!, 1))!;
    expect([cat.node.name, cat.name, cat.state, cat.trackNo, cat.node.group]).toEqual(["display1", "R6", objectState.display, -1, "UI"]);
    // the three cats standing in cabinets count in the room
    expect(run!.room.curObjectNum).toBe(3);
  });
});

describe("adding a designed cat", () => {
  it.each([
    [[], 0],
    [[0, 1, 3], 2],
    [[3, 1, 0], 2],
    [[1, 2, 4, 5, 6, 7, 8, 9, 0], 3],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], -1],
  ])("takes the lowest free slot of %j: %i", (list, slot) => {
    // The order of the list does not matter: 0, 1, 3 and 3, 1, 0 both leave 2 as the lowest gap.
    // With 0 to 9 all taken there is none, and the answer is -1.
    expect(lowestFreeSlot(list, GameControl.maxCabinetNum)).toBe(slot);
  });

  it("opens the outfit editor for a new cat in the lowest free slot, with the tutorial told", async () => {
    // Slots 0, 1 and 3 are taken, so the new cat must get slot 2 and not 4, the next after the
    // highest.
    await showcase({ cats: { 0: 3, 1: 5, 3: 12 }, tutorialStep: TutorialType.DIY });
    const asked = scenesAsked(run!);
    const ended = vi.spyOn(run!.room, "tutorialEndHandle");
    tapCabinet(run!, cabinetOf(run!, -1));
    expect(asked).toEqual([SceneName.dressUp]);
    expect([GameControl.isAdd, GameControl.displayNum, GameControl.curObjectName]).toEqual([true, 2, "R1"]);
    expect(ended).toHaveBeenCalledWith(TutorialType.DIY, 1);
    expect(events()).toContain("diyAdd");
    // the slot is the editor's to take: the list is as it was
    expect(JSON.parse(stored("diyCabinetMsg")!)).toEqual([0, 1, 3]);
  });

  // The columns are the objects in the room, the designed cats and the toast. The second row
  // breaks both limits and expects the room's message, which fixes the order of the two checks. In
  // the third, 24 objects still pass the room check, so the ten cats are what stops it.
  it.each([
    ["a full room, whatever the number of cats", 25, 3, "当前场景人物已达最大容量\n请先召回或者删除diy人物"],
    ["a full room before a full showcase", 25, 10, "当前场景人物已达最大容量\n请先召回或者删除diy人物"],
    ["a full showcase", 24, 10, "已达到最大数量，请先删除！"],
  ])("is refused in %s", async (_, objects, designed, toast) => {
    // Fills slots 0 up to the wanted number, each with the catalogue index equal to its slot: 3
    // gives slots 0, 1 and 2.
    const cats = Object.fromEntries(Array.from({ length: designed }, (_, i) => [i, i]));
    await showcase({ cats });
    const asked = scenesAsked(run!);
    // Set by hand after the opening, because the opening itself counts the cats standing in
    // cabinets.
    run!.room.curObjectNum = objects;
    tapCabinet(run!, cabinetOf(run!, -1));
    expect(toastOf(run!)).toBe(toast);
    expect([asked, GameControl.isAdd, cabinets(run!)[0]!.displayNum]).toEqual([[], false, -1]);
    expect(events()).not.toContain("diyAdd");
  });

  it("a touch that travels is no tap, nor is a tap that the click guard refuses", async () => {
    await showcase();
    const asked = scenesAsked(run!);
    const add = cabinetOf(run!, -1).node;
    // Lets the click guard's pause run out first, so that an empty result can only come from the
    // finger's travel.
    run!.game.advance(0.6);
    // Travel is judged on each axis by itself: 6 is too far, while 5 and -5 together still make a
    // tap, though the straight distance is about 7.
    run!.game.drag(add, [{ x: 4, y: 5 }, { x: 6, y: 0 }]);
    expect(asked).toEqual([]);
    run!.game.advance(0.6);
    run!.game.drag(add, [{ x: 5, y: -5 }]);
    expect(asked).toEqual([SceneName.dressUp]);
    // No time has passed since the accepted tap, so the guard refuses this one and the list keeps
    // its single entry.
    run!.game.tap(add);
    expect(asked).toEqual([SceneName.dressUp]);
  });
});

describe("editing and deleting", () => {
  it("edit opens the outfit editor on the cat standing in its cabinet", async () => {
    await showcase({ cats: { 4: 9 } });
    const asked = scenesAsked(run!);
    // The third argument is the node to touch, here the edit button instead of the cabinet itself.
    tapCabinet(run!, cabinetOf(run!, 4), cabinetOf(run!, 4).editNode);
    expect(asked).toEqual([SceneName.dressUp]);
    expect([GameControl.curObjectName, GameControl.displayNum, GameControl.isAdd]).toEqual(["SR3", 4, false]);
    expect(events()).toContain("diyEdit");
  });

  it("delete, confirmed, takes the cabinet, its cat, its outfit and mood away and closes the gap", async () => {
    await showcase({ cats: { 0: 3, 1: 5, 2: 8, 3: 12 }, store: { "diy-mood1": "80", "diy-mood2": "70" } });
    const before = run!.room.curObjectNum;
    // The node is kept, not looked up again, so the same cabinet's position can be compared before
    // and after the deletion.
    const third = cabinetOf(run!, 2).node;
    const xThird = third.x;
    tapCabinet(run!, cabinetOf(run!, 1), cabinetOf(run!, 1).deleteNode);
    expect(run!.game.get("RemindPanel/panel").active).toBe(true);
    expect(events()).toContain("diyDelete");
    run!.game.tap("RemindPanel/panel/okBtn");
    // The remaining cabinets keep their slot numbers; 2 and 3 are not renumbered to close the gap,
    // only moved along the row.
    expect(cabinets(run!).map((c) => c.displayNum)).toEqual([-1, 0, 2, 3]);
    expect(run!.room.curObjectNum).toBe(before - 1);
    expect(JSON.parse(stored("diyCabinetMsg")!)).toEqual([0, 2, 3]);
    // The mood of slot 2 is there as a check that the deletion removes the keys of slot 1 and no
    // others.
    expect([stored("display1"), stored("diy-mood1"), stored("diy-mood2")]).toEqual([null, null, "70"]);
    expect(third.x).toBeLessThan(xThird);
  });

  it("delete answered no keeps everything", async () => {
    await showcase({ cats: { 0: 3 } });
    tapCabinet(run!, cabinetOf(run!, 0), cabinetOf(run!, 0).deleteNode);
    run!.game.tap("RemindPanel/panel/noBtn");
    // Two cabinets are the add cabinet and the one of slot 0.
    expect([cabinets(run!).length, stored("display0") !== null, run!.room.curObjectNum]).toEqual([2, true, 1]);
  });

  it("do nothing for a cabinet whose cat is out", async () => {
    await showcase({ cats: { 0: 3 }, out: { 0: 0 } });
    const cabinet = cabinetOf(run!, 0);
    const asked = scenesAsked(run!);
    // The handlers are called directly, so the refusal checked is their own, whatever buttons the
    // cabinet shows while its cat is out.
    cabinet.btnEdit();
    cabinet.btnDelete();
    expect([asked, run!.game.get("RemindPanel/panel").active]).toEqual([[], false]);
  });
});

describe("locating a cat that is out", () => {
  it("in this room brings the camera to it", async () => {
    await showcase({ cats: { 1: 5 }, out: { 1: 0 } });
    const cat = run!.room.findObject("1", true)!;
    const cam = run!.room.camera!.node;
    // The camera starts at its left limit, away from where it usually has to go, so that a flight
    // shows in its position.
    cam.x = run!.room.cameraMinX;
    // A bare spy still runs the real method: the call is recorded and the camera moves as well.
    const flight = vi.spyOn(run!.room, "changeCameraPosToObj");
    stand(cat.getComponent(Character) as Character);
    tapCabinet(run!, cabinetOf(run!, 1));
    expect(flight.mock.calls[0]?.[0]).toBe(cat);
    // The cat's place is turned into the canvas's coordinates, the ones the camera's x is compared
    // in, and is read before the flight begins.
    const canvasX = run!.game.get("Canvas").convertToNodeSpaceAR(cat.convertToWorldSpaceAR({ x: 0, y: 0 })).x;
    run!.game.advance(1.1);
    // The camera centres on the cat only as far as its limits allow. For a cat near an edge of the
    // room the expected x is the limit itself.
    expect(cam.x).toBeCloseTo(Math.min(run!.room.cameraMaxX, Math.max(run!.room.cameraMinX, canvasX)), 5);
    expect(toastOf(run!)).toBeNull();
  });

  it("in another room shows that room's picture and leaves the camera", async () => {
    await showcase({ cats: { 1: 5 }, out: { 1: 2 } });
    const x = run!.room.camera!.node.x;
    tapCabinet(run!, cabinetOf(run!, 1));
    run!.game.advance(0.2);
    expect(toastOf(run!)).toBe("<color=#ffffff>角色在</color><img src= 'market'/>");
    expect(run!.room.camera!.node.x).toBe(x);
  });

  it("says the cat is not here when its record names this room but it cannot be found", async () => {
    await showcase({ cats: { 1: 5 }, out: { 1: 0 } });
    // Only the node goes; the stored record still says the cat is in room 0. The frame after it
    // lets the destruction finish before the cabinet searches.
    run!.room.findObject("1", true)!.destroy();
    run!.game.frame();
    tapCabinet(run!, cabinetOf(run!, 1));
    expect(toastOf(run!)).toBe("不在该房间");
    // Only the beginning is compared, since the message goes on with further text after the
    // opening brace.
    expect(run!.game.console.lines.some((l) => l.text.startsWith("逻辑有问题，有猫咪存储信息，但定位不到猫咪{"))).toBe(true);
  });

  it("only logs a cabinet that shows its cat out without a record", async () => {
    await showcase({ cats: { 1: 5 }, out: { 1: 0 } });
    // Removed after the opening, so the cabinet already shows its cat as out when the record
    // disappears.
    run!.game.store.removeItem("diy1");
    tapCabinet(run!, cabinetOf(run!, 1));
    expect(toastOf(run!)).toBeNull();
    expect(run!.game.console.lines.map((l) => l.text)).toContain("逻辑有问题，没有存储信息，展柜确没初始化");
  });
});

describe("during the tutorial", () => {
  it("the list does not scroll sideways until the tutorial is over", async () => {
    await showcase({ cats: { 0: 3 }, tutorialStep: TutorialType.dragToScene });
    const list = run!.game.get(CONTENT).parent!.getComponent(ScrollView) as ScrollView;
    expect(list.horizontal).toBe(false);
    // The cleanup after each test disposes only the latest run, so the first room has to be closed
    // here before a second one replaces it.
    run!.game.dispose();
    await showcase({ cats: { 0: 3 } });
    expect((run!.game.get(CONTENT).parent!.getComponent(ScrollView) as ScrollView).horizontal).toBe(true);
  });

  // The rows marked true are the counterpart of the refusals: adding and locating do work at their
  // own steps, so a refusal elsewhere comes from the step and not from the set-up.
  it.each([
    ["adding, but at its showcase step", TutorialType.gift, "add", false],
    ["adding at its showcase step", TutorialType.DIY, "add", true],
    ["editing", TutorialType.dragToCabinet, "edit", false],
    ["deleting", TutorialType.dragToScene, "delete", false],
    ["locating, but at its put-back step", TutorialType.dragToScene, "locate", false],
    ["locating at its put-back step", TutorialType.dragToCabinet, "locate", true],
  ])("refuses %s", async (_, step, what, allowed) => {
    // at the put-back step the list's first designed cat is the one out in the room, as the tutorial leaves it
    await showcase({ cats: { 0: 3, 1: 5 }, out: { 1: 0 }, list: step === TutorialType.dragToCabinet ? [1, 0] : [0, 1], tutorialStep: step });
    const asked = scenesAsked(run!);
    const camera = vi.spyOn(run!.room, "changeCameraPosToObj");
    if (what === "add") tapCabinet(run!, cabinetOf(run!, -1));
    if (what === "edit") tapCabinet(run!, cabinetOf(run!, 0), cabinetOf(run!, 0).editNode);
    if (what === "delete") tapCabinet(run!, cabinetOf(run!, 0), cabinetOf(run!, 0).deleteNode);
    if (what === "locate") tapCabinet(run!, cabinetOf(run!, 1));
    // One flag covers the four actions: adding and editing ask for a scene, locating calls the
    // camera flight, and deleting opens the confirmation panel.
    const acted = asked.length > 0 || camera.mock.calls.length > 0 || run!.game.get("RemindPanel/panel").active;
    expect(acted).toBe(allowed);
  });

  it("locating at the put-back step makes the cat stand and points the tutorial at it once the camera is there", async () => {
    await showcase({ cats: { 1: 5 }, out: { 1: 0 }, tutorialStep: TutorialType.dragToCabinet });
    const ended = vi.spyOn(run!.room, "tutorialEndHandle");
    const node = run!.room.findObject("1", true)!;
    const cat = node.getComponent("Character") as unknown as { state: number };
    const pointedAt: [unknown, number][] = [];
    // The cat's state is noted at the moment of the call, because a check made later could see a
    // state the cat has changed to since.
    vi.spyOn(run!.room, "tutorialStartHandle").mockImplementation((_step, target) => void pointedAt.push([target, cat.state]));
    tapCabinet(run!, cabinetOf(run!, 1));
    expect(ended).toHaveBeenCalledWith(TutorialType.dragToCabinet, 0);
    // The step is ended at the tap, but nothing is pointed at until the camera has arrived.
    expect(pointedAt).toEqual([]);
    // The cat is made busy during the flight. Finding it idle at the call shows that it is brought
    // to a stand on arrival, not only at the tap.
    cat.state = objectState.talk;
    run!.game.advance(1.1);
    expect(pointedAt).toEqual([[node, objectState.idle]]);
  });
});
