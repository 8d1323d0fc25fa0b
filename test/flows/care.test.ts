/*
 * Plays one saved player through three demands of the same cat in the room. Each demand is raised
 * by askFor, opened as a panel by startCare and worked by finger moves, after which the room has
 * to run again as before. The panel handlers reach the current game through run(), so a game must
 * be created and its room entered before they are called.
 */
import { afterEach, expect, it } from "vitest";
import type { Character } from "../../assets/scripts/Character";
import { DemandType } from "../../assets/scripts/care/DemandType";
import type { DemandCtrl } from "../../assets/scripts/DemandCtrl";
import type { Game } from "../../assets/scripts/Game";
import { GameControl } from "../../assets/scripts/GameControl";
import { screenOf } from "../support/catDrag";
import { askFor, careOf, dragToolTo, holdTool, rub, startCare, toolOf } from "../support/careRoom";
import { lookAt, type CatRun } from "../support/catRoom";
import { createGame, pastTheTutorial, type GameHarness } from "../support/gameHarness";

let game: GameHarness;
afterEach(() => game?.dispose());

/** A player past the tutorial with R4 hatched and out in the room, a little sulky. */
function saved(): Record<string, string> {
  return pastTheTutorial({
    container3: "2",
    chara3: JSON.stringify({ isContainer: false, scene: 0, x: 4000 }),
    mood3: "40",
  });
}

function run(): CatRun {
  return { game, room: GameControl.curScene as Game, stats: game.stats };
}

/** The finger serves the food three times. */
function feed(panel: DemandCtrl): void {
  // Each serving needs a fresh hold, since the finger lifts at the end of every pass; 1.1 s run
  // before the tool is held again.
  for (let k = 0; k < 3; k++) {
    const f = holdTool(run(), panel);
    dragToolTo(run(), f, panel, toolOf(panel).areaNode!);
    f.up();
    game.advance(1.1);
  }
}

/** The finger brushes the three leaves out and brushes on until the stain is gone. */
function comb(panel: DemandCtrl): void {
  const tool = toolOf(panel);
  const f = holdTool(run(), panel);
  // The children are copied before sorting because sort reorders an array in place; descending x
  // takes the leaves from right to left.
  for (const leaf of [...tool.leaf!.children].sort((a, b) => b.x - a.x)) dragToolTo(run(), f, panel, screenOf(leaf));
  dragToolTo(run(), f, panel, tool.areaNode!);
  rub(run(), f, 3);
  f.up();
}

/** The finger lathers with the sponge, then rinses with the shower. */
function bathe(panel: DemandCtrl): void {
  const tool = toolOf(panel);
  let f = holdTool(run(), panel);
  dragToolTo(run(), f, panel, tool.areaNode!);
  rub(run(), f, 1.7);
  f.up();
  game.advance(0.3);
  // Lifting the finger ended the first hold, so rinsing starts with a new one, while the target is
  // still the area node of the tool read at the start.
  f = holdTool(run(), panel);
  dragToolTo(run(), f, panel, tool.areaNode!);
  rub(run(), f, 1.7);
  f.up();
}

const CARE: Readonly<Record<number, (panel: DemandCtrl) => void>> = {
  [DemandType.feed]: feed,
  [DemandType.comb]: comb,
  [DemandType.bathe]: bathe,
};

it("answers a cat's demands to feed, comb and bathe it, each to its end, each raising its mood by 10", async () => {
  game = await createGame({ store: saved() });
  expect(game.enterRoom()).toBe(true);
  const cat: Character = run().room.findObject("R4")!.getComponent("Character") as Character;
  for (const [i, demand] of [DemandType.feed, DemandType.comb, DemandType.bathe].entries()) {
    // the cat asks where it stands
    lookAt(run(), cat.node.x);
    askFor(run(), cat, demand);
    const room = run().room;

    const panel = startCare(run(), cat);
    expect([room.gamePause, room.camera!.zoomRatio]).toEqual([true, 1.5]);
    CARE[demand]!(panel);
    game.frame();
    expect([careOf(cat), room.gamePause, room.camera!.zoomRatio, room.demandCtrl]).toEqual([null, false, 1, null]);
    // Mood starts at 40 and i counts from 0, so the stored values are 50, 60 and 70 in turn.
    expect(game.store.getItem("mood3")).toBe(String(40 + 10 * (i + 1)));
    expect(cat.moodProgressBar!.node.active).toBe(true);
    game.advance(1);
  }
  expect(game.stats.events.map((e) => e.name).filter((n) => n.startsWith("interaction"))).toEqual(["interaction1", "interaction2", "interaction3"]);
});
