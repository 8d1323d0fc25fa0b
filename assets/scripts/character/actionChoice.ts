import { view } from "../../../engine";
import { ActionType, GameControl, TutorialType } from "../GameControl";
import { MathModule } from "../../tavosdk/module/MathModule";
import type { Character } from "../Character";
import type { RoomRole } from "../game/roomRole";
import { faceBar } from "./mood";

// What an idle cat does next: stand, walk, ask for care or walk to a toy. The first rule
// that applies gives the weights of stand, move, interaction and target, in that order.

/** What the rules look at. */
export interface ChoiceFacts {
  x: number;
  /** Width of the visible screen. */
  screenW: number;
  moveMinX: number;
  moveMaxX: number;
  unlockToyNum: number;
  tutorialStep: number;
  tutorialRuns: boolean;
  displayNum: number;
  lastActionType: ActionType | undefined;
}

interface Rule {
  applies(f: ChoiceFacts): boolean;
  weights: readonly number[];
}

/** A room with fewer opened toys sends its cats to toys and asks for care more often. */
const FEW_TOYS = 8;

export const ACTION_RULES: readonly Rule[] = [
  // The designed cat that the tutorial asks the player to put back stays where it is.
  { applies: (f) => f.tutorialStep === TutorialType.dragToCabinet && f.displayNum === 0, weights: [1] },
  { applies: (f) => f.tutorialRuns, weights: [1, 1] },
  // Right after a demand wait, or within half a screen of either end, only stand or walk.
  {
    applies: (f) => f.lastActionType === ActionType.interaction || f.x > f.moveMaxX - f.screenW / 2 || f.x < f.moveMinX + f.screenW / 2,
    weights: [1, 8],
  },
  { applies: (f) => f.unlockToyNum < FEW_TOYS, weights: [1, 8, 3, 3] },
  { applies: () => true, weights: [1, 8, 1, 1] },
];

/** When no toy can take the cat, a target choice is drawn again among these. */
export const NO_TOY_WEIGHTS: readonly number[] = [1, 8, 1];

export function actionWeights(f: ChoiceFacts): readonly number[] {
  return ACTION_RULES.find((r) => r.applies(f))!.weights;
}

function factsOf(cat: Character, room: RoomRole): ChoiceFacts {
  return {
    x: cat.node.x,
    screenW: view.getVisibleSize().width,
    moveMinX: room.moveMinX,
    moveMaxX: room.moveMaxX,
    unlockToyNum: room.unlockToyNum,
    tutorialStep: GameControl.tutorialStep,
    tutorialRuns: GameControl.isForbid(),
    displayNum: cat.displayNum,
    lastActionType: cat.lastActionType,
  };
}

function facing(cat: Character): 1 | -1 {
  return cat.node.scaleX < 0 ? -1 : 1;
}

function face(cat: Character, direction: 1 | -1): void {
  cat.directionFlag = direction;
  cat.node.scaleX = direction * Math.abs(cat.node.scaleX);
}

/** A walk of half a screen or more, away from a near end, to a random x before the far one. */
function setUpWalk(cat: Character, room: RoomRole, screenW: number): void {
  const x = cat.node.x;
  let direction: 1 | -1;
  if (x - screenW / 2 <= room.walkMinX) direction = 1;
  else if (x + screenW / 2 >= room.moveMaxX) direction = -1;
  else direction = MathModule.rangeRandom(0, 2) === 0 ? 1 : -1;
  cat.targetPosX = direction === 1 ? MathModule.rangeRandom(x + screenW / 2, room.moveMaxX) : MathModule.rangeRandom(room.walkMinX, x - screenW / 2);
  face(cat, direction);
}

/**
 * Draws the cat's next action and sets it up (direction, walk target, toy, timers). It does
 * not change `actionType` or `lastActionType`: the caller files the choice.
 */
export function chooseAction(cat: Character, room: RoomRole): ActionType {
  cat.targetTool = null;
  const facts = factsOf(cat, room);
  let action = MathModule.getRandomResult(actionWeights(facts)) as ActionType;
  if (action === ActionType.target) {
    cat.targetTool = room.findRandomToy();
    if (!cat.targetTool) action = MathModule.getRandomResult(NO_TOY_WEIGHTS) as ActionType;
  }
  switch (action) {
    case ActionType.target: {
      const toyX = cat.targetTool!.x;
      const x = cat.node.x;
      face(cat, x > toyX ? -1 : x < toyX ? 1 : facing(cat));
      break;
    }
    case ActionType.move:
      setUpWalk(cat, room, facts.screenW);
      break;
    case ActionType.stand:
      cat.directionFlag = facing(cat);
      cat.actionTimes = 0;
      break;
    case ActionType.interaction:
      cat.directionFlag = facing(cat);
      cat.waitTimes = 0;
      break;
  }
  faceBar(cat);
  return action;
}
