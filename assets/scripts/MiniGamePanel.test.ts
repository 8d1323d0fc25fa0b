/*
 * Plays through the room's mini-game launcher and the character chooser behind it by tapping nodes
 * in a room opened from a saved game. The helpers build on each other: `launcher` opens the room
 * and the launcher, and `chooser` goes on from there by picking the jump game. Outcomes are read
 * from nodes, recorded events, spies on the room and GameControl. The room is kept in `run`, so
 * that it is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, registerBundle, Scene, Sprite } from "../../engine";
import { ChooseItem } from "./ChooseItem";
import { GameControl, TutorialType } from "./GameControl";
import type { RemindPanelRole } from "./gameControl/roles";
import { openRoom, type RoomRun } from "../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

// Search and puzzle leave the room straight from the launcher, so their scenes must exist. Empty
// ones do, as the tests read no more than the scene's name.
for (const [scene, bundle] of [
  ["search", "search240531"],
  ["puzzle", "puzzle240531"],
]) {
  registerBundle(bundle!, () => ({}));
  director.registerScene(scene!, () => new Scene(scene!));
}

const LAUNCHER = "Canvas/topPanel/miniGamePanel";
const CHOOSER = "Canvas/topPanel/choosePanel";

/** The room with the launcher open; `store` is the saved game. */
async function launcher(store: Record<string, string | number> = {}): Promise<RoomRun> {
  // `store` is spread last, so a test's own `tutorialStep` replaces the 9.
  run = await openRoom({ store: { tutorialStep: 9, ...store } });
  run.game.advance(1.2);
  run.room.btnMiniGame();
  // Gives the panel time to run `start`, where the game buttons get their click handlers.
  run.game.frames(3);
  return run;
}

/** Taps a node and lets the click guard's interval pass. */
function tap(r: RoomRun, path: string): void {
  r.game.tap(path);
  r.game.advance(0.6);
}

/**
 * A node that does not exist counts as closed, and so does one under a hidden parent.
 */
function open(r: RoomRun, path: string): boolean {
  return r.game.find(path)?.activeInHierarchy === true;
}

describe("the mini-game launcher", () => {
  it.each([
    ["btnJump", "jump", true],
    ["btnParkour", "parkour", true],
    ["btnFishing", "fishing", true],
    ["btnHotel", "hotel", true],
    ["btnSearch", "search", false],
    ["btnPuzzle", "puzzle", false],
  ])("%s picks %s, through the chooser: %s", async (button, game, chooser) => {
    const r = await launcher();
    tap(r, `${LAUNCHER}/games/${button}`);
    // The name comes from the button's node: "btnJump" loses its first three letters and becomes
    // "jump" in lower case.
    expect(r.stats.names()).toContain(`miniGame_${game}`);
    expect(r.room.sceneName).toBe(game);
    if (chooser) expect([open(r, LAUNCHER), open(r, CHOOSER)]).toEqual([false, true]);
    else expect(r.game.sceneName).toBe(game);
  });

  it("closes by its close button", async () => {
    const r = await launcher();
    tap(r, `${LAUNCHER}/btnClose`);
    expect(open(r, LAUNCHER)).toBe(false);
  });

  it("during the tutorial's mini-game step lets only the jump game start and cannot be closed", async () => {
    run = await openRoom({ store: { tutorialStep: TutorialType.miniGame } });
    const r = run;
    r.game.advance(1.2);
    // The spies must be in place before the launcher opens, because its `start` already hands the
    // jump button to the tutorial. That is why this test does not use `launcher`.
    const start = vi.spyOn(r.room, "tutorialStartHandle");
    const end = vi.spyOn(r.room, "tutorialEndHandle");
    r.room.btnMiniGame();
    r.game.frames(3);
    expect(start).toHaveBeenCalledWith(TutorialType.miniGame, r.game.get(`${LAUNCHER}/games/btnJump`));
    for (const button of ["btnParkour", "btnFishing", "btnHotel", "btnSearch", "btnPuzzle"]) tap(r, `${LAUNCHER}/games/${button}`);
    tap(r, `${LAUNCHER}/btnClose`);
    // The room's scene name is still empty, so none of the refused taps picked a game.
    expect([open(r, LAUNCHER), r.room.sceneName]).toEqual([true, ""]);
    // The step has two parts. Picking jump ends part 1 and hands the chooser's OK button to the
    // tutorial; OK ends part 2, and the chooser's close button is refused in between.
    tap(r, `${LAUNCHER}/games/btnJump`);
    expect(end).toHaveBeenCalledWith(TutorialType.miniGame, 1);
    expect(start).toHaveBeenLastCalledWith(TutorialType.miniGame, r.game.get(`${CHOOSER}/bottom/btnOk`));
    tap(r, `${CHOOSER}/bottom/btnClose`);
    expect(open(r, CHOOSER)).toBe(true);
    tap(r, `${CHOOSER}/bottom/btnOk`);
    expect(end).toHaveBeenLastCalledWith(TutorialType.miniGame, 2);
    expect(r.room.bundleName).toBe("jump");
  });

  it("refuses every game before the tutorial reaches its mini-game step", async () => {
    // the first egg is bought and waits to hatch
    const r = await launcher({ tutorialStep: TutorialType.openContainer, container0: 1 });
    // The node is absent, not just hidden, so the refusal comes before a launcher is made.
    expect(r.game.find(LAUNCHER)).toBeNull();
  });
});

/** The room with the chooser open for the jump game. */
async function chooser(store: Record<string, string | number> = {}): Promise<RoomRun> {
  const r = await launcher(store);
  tap(r, `${LAUNCHER}/games/btnJump`);
  return r;
}

function cells(r: RoomRun): ChooseItem[] {
  return r.game.get(`${CHOOSER}/bottom/scrollView/content`).children.map((n) => n.getComponent(ChooseItem)!);
}

function cellOf(r: RoomRun, skin: string): ChooseItem {
  return cells(r).find((c) => c.frameName === skin)!;
}

function bigPicture(r: RoomRun): string | undefined {
  return r.game.get(`${CHOOSER}/bottom/selectFrame/curSelectImage`).getComponent(Sprite)!.spriteFrame?.name;
}

describe("the character chooser", () => {
  it("lays the 30 cats out in 10 rows of three", async () => {
    const r = await chooser();
    const list = cells(r);
    expect(list.map((c) => c.frameName)).toEqual(GameControl.containerMsg!.map((e) => e.name));
    // Positions are worked out from the first cell's size, with gaps of 20 across and 30 down.
    // Cell 29 is 9 * 3 + 2, so it stands in the last row, right column, nine row steps below the
    // first.
    const { width: w, height: h } = list[0]!.node;
    const at = (i: number) => [list[i]!.node.x, list[i]!.node.y];
    expect([at(0), at(1), at(2), at(3), at(29)]).toEqual([
      [-(w + 20), -h / 2],
      [0, -h / 2],
      [w + 20, -h / 2],
      [-(w + 20), -h / 2 - (h + 30)],
      [w + 20, -h / 2 - 9 * (h + 30)],
    ]);
    // Ten row steps plus 30 more: cells 100 high would give 10 * 130 + 30 = 1330.
    expect(r.game.get(`${CHOOSER}/bottom/scrollView/content`).height).toBe(10 * (h + 30) + 30);
  });

  it("opens with R1 chosen and shows it in the big picture", async () => {
    const r = await chooser({ container0: 2 });
    expect(cells(r).filter((c) => c.selectedNode!.active).map((c) => c.frameName)).toEqual(["R1"]);
    expect(bigPicture(r)).toBe("R1");
  });

  it("dims a cat that has not hatched and will not choose it", async () => {
    // Entries count from 0 and cats from 1, so `container4` belongs to R5. R5 is saved as 1 and R7
    // has no entry; both are dimmed to 127, while R1, saved as 2, keeps the full 255.
    const r = await chooser({ container0: 2, container4: 1 });
    const toast = vi.fn();
    GameControl.remindPanelCtrl = { showSimpleRemind: toast } as unknown as RemindPanelRole;
    const egg = cellOf(r, "R5");
    expect([egg.image!.node.opacity, cellOf(r, "R1").image!.node.opacity, cellOf(r, "R7").image!.node.opacity]).toEqual([127, 255, 127]);
    r.game.tap(egg.node);
    expect(GameControl.curObjectName).toBe("R1");
    expect(toast).toHaveBeenCalledWith("该角色还未获得");
    // The fake toast is set by hand, so it is also taken away by hand and cannot reach a later
    // test.
    GameControl.remindPanelCtrl = null;
  });

  it("keeps the choice when it is closed and opened again, and sees cats hatched meanwhile", async () => {
    const r = await chooser({ container0: 2, container3: 2 });
    r.game.tap(cellOf(r, "R4").node);
    expect([GameControl.curObjectName, bigPicture(r)]).toEqual(["R4", "R4"]);
    tap(r, `${CHOOSER}/bottom/btnClose`);
    expect(open(r, CHOOSER)).toBe(false);
    // Written while the chooser is closed, so R7's full opacity below proves that the saved state
    // is read again on opening.
    r.game.store.setItem("container6", "2");
    r.room.btnMiniGame();
    r.game.frames(2);
    // Comes back through fishing instead of jump: the chosen cat does not depend on the game.
    tap(r, `${LAUNCHER}/games/btnFishing`);
    expect(open(r, CHOOSER)).toBe(true);
    expect(cells(r).filter((c) => c.selectedNode!.active).map((c) => c.frameName)).toEqual(["R4"]);
    expect([bigPicture(r), cellOf(r, "R7").image!.node.opacity]).toEqual(["R4", 255]);
  });

  it("leaves a drag alone: a touch that moved is no choice", async () => {
    const r = await chooser({ container0: 2, container1: 2 });
    // R2 has hatched and a plain tap would choose it, so the movement alone must keep R1.
    r.game.drag(cellOf(r, "R2").node, [{ x: 0, y: 3 }, { x: 0, y: 8 }]);
    expect(GameControl.curObjectName).toBe("R1");
  });

  it("starts the game chosen in the launcher with OK", async () => {
    const r = await chooser({ container0: 2 });
    const leave = vi.spyOn(r.room, "loadScene");
    tap(r, `${CHOOSER}/bottom/btnOk`);
    // `chooser` came in through the jump button, so OK must send the room to that game's scene.
    expect(leave).toHaveBeenCalledWith(4);
    expect(open(r, CHOOSER)).toBe(false);
  });
});
