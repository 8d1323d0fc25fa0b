/**
 * The care of a cat in the headless tests: a cat that waits with a demand, a tap on its
 * bubble, and a finger that drags the care panel's tool, a few pixels a frame.
 *
 *   const cat = waitingCat(run, DemandType.feed);
 *   const panel = startCare(run, cat);
 *   const f = holdTool(run, panel);
 *   dragToolTo(run, f, panel.moveItemCtrl!.areaNode!);
 */
import type { Node } from "../../engine";
import type { Finger } from "../../engine/testing";
import type { Character } from "../../assets/scripts/Character";
import { BubbleKind } from "../../assets/scripts/character/bubbles";
import type { DemandType } from "../../assets/scripts/care/DemandType";
import { DemandCtrl } from "../../assets/scripts/DemandCtrl";
import { ActionType, objectState } from "../../assets/scripts/GameControl";
import type { MoveItem } from "../../assets/scripts/MoveItem";
import { carryTo, screenOf } from "./catDrag";
import { lookAt, placeCat, type CatRun } from "./catRoom";

/** The cat waits with a demand bubble, as after its action choice; its bubble has popped up. */
export function askFor(run: CatRun, cat: Character, demand: DemandType): void {
  cat.state = objectState.ready;
  cat.actionType = ActionType.interaction;
  cat.waitTimes = 0;
  cat.demandIndex = demand;
  cat.showRandomDialog(BubbleKind.demand, demand);
  run.game.advance(0.4);
}

/** A cat on a track at x that waits with a demand bubble. */
export function waitingCat(run: CatRun, demand: DemandType, x = run.room.centerPosX, track = 4, index = 3): Character {
  lookAt(run, x);
  const cat = placeCat(run, index, x, { track, y: 40, facing: -1 });
  askFor(run, cat, demand);
  return cat;
}

/** The care panel open on the cat, or null. */
export function careOf(cat: Character): DemandCtrl | null {
  const node = cat.node.getChildByName("demandNode");
  const ctrl = node?.isValid ? node.getComponent(DemandCtrl) : null;
  return ctrl instanceof DemandCtrl ? ctrl : null;
}

/** Taps the demand bubble and waits for the camera and the panel, and for the tool to stand. */
export function startCare(run: CatRun, cat: Character): DemandCtrl {
  run.game.tap(cat.demandSprite!.node);
  run.game.advanceUntil(() => careOf(cat) !== null, 3);
  run.game.frames(2);
  const panel = careOf(cat);
  if (!panel) throw new Error("the care panel did not open");
  return panel;
}

export function toolOf(panel: DemandCtrl): MoveItem {
  const tool = panel.moveItemCtrl;
  if (!tool) throw new Error("the care panel has no tool");
  return tool;
}

/** A finger down on the tool. */
export function holdTool(run: CatRun, panel: DemandCtrl): Finger {
  const finger = run.game.touchDown(toolOf(panel).node);
  run.game.frame();
  return finger;
}

/** Moves the finger until the tool's origin stands over a node (or a screen point). */
export function dragToolTo(run: CatRun, finger: Finger, panel: DemandCtrl, target: Node | { x: number; y: number }): void {
  const tool = toolOf(panel).node;
  carryTo(run, finger, () => {
    const goal = "convertToWorldSpaceAR" in target ? screenOf(target) : target;
    const at = screenOf(tool);
    return { x: finger.x + goal.x - at.x, y: finger.y + goal.y - at.y };
  });
}

/** Rubs the tool back and forth by `dx` screen px for `seconds`, one move a frame. */
export function rub(run: CatRun, finger: Finger, seconds: number, dx = 6): void {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    finger.moveTo(finger.x + (i % 2 === 0 ? dx : -dx), finger.y);
    run.game.frame();
  }
}
