import { find, type Node } from "../../../engine";
import { Container } from "../Container";
import type { Game } from "../Game";
import { GameControl, TutorialType } from "../GameControl";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { firstCatHasRecord, getStepNum, HANDS, jumpOneTutorialStep, stepEventName, storeTutorialStep, type Hand, type HandTarget } from "./tutorialSteps";

/** The track the eggs stand on. */
const EGG_TRACK = 3;
/** The first cat of the roster, the one the tutorial buys, hatches, recalls and places. */
const FIRST_CAT = 0;

function isCurrent(game: Game, step: number, subStep: number): boolean {
  return GameControl.tutorialStep === step && game.unionStep === subStep;
}

/** Moves the tutorial to the first sub-step of `step`, and keeps it. */
export function setTutorialStep(game: Game, step: TutorialType): void {
  GameControl.tutorialStep = step;
  game.unionStep = 0;
  storeTutorialStep(step);
}

/** Passes over a step whose goal is met or cannot be reached, with its statistics. */
export function skipStep(game: Game, step: TutorialType): void {
  jumpOneTutorialStep(step);
  setTutorialStep(game, step + 1);
}

function firstEgg(game: Game): Node | null {
  const skin = GameControl.getSkinNameByIndex(FIRST_CAT);
  const track = game.tracks[EGG_TRACK];
  if (!skin || !track) return null;
  return track.children.find((n) => n.name === skin && n.getComponent(Container)) ?? null;
}

/** The cabinet at that place of the showcase list: 0 the add cabinet, 1 the first designed cat. */
function cabinet(game: Game, place: number): Node | null {
  return game.displayWindowCtrl?.diyScrollView?.content?.children[place] ?? null;
}

function resolve(game: Game, target: HandTarget, given: Node | null | undefined): Node | null {
  switch (target.kind) {
    case "hud":
      return find(target.path);
    case "given":
      return given ?? null;
    case "cabinet":
      return cabinet(game, target.place);
    case "rewardSplash":
      return GameControl.remindPanelCtrl?.rewardPanel?.getChildByName("splash") ?? null;
    case "firstEgg":
      return firstEgg(game);
  }
}

function showHand(game: Game, hand: Hand, node: Node): void {
  GameControl.remindPanelCtrl?.showTutorialHandle(node, hand.text ?? null, hand.inRoom ? game.camera : null, hand.move ?? false, hand.options ?? null);
}

/**
 * Leaves the put-back step without a designed cat in the room: the tutorial goes on at the
 * shop, with the recall when the first cat stands in a room, else straight at placing it.
 */
function leaveDragToCabinet(game: Game): void {
  skipStep(game, TutorialType.dragToCabinet);
  if (!firstCatHasRecord()) skipStep(game, TutorialType.recall);
  game.btnShop();
}

/** Steps that are passed over when their target is missing, instead of waiting for the next visit. */
function skipWithoutTarget(game: Game, step: number, given: Node | null | undefined): boolean {
  if (step === TutorialType.gift && !given) {
    skipStep(game, TutorialType.gift);
    tutorialStartHandle(game, TutorialType.DIY);
    return true;
  }
  if (step === TutorialType.dragToScene && !cabinet(game, 1)) {
    skipStep(game, TutorialType.dragToScene);
    tutorialStartHandle(game, TutorialType.dragToCabinet);
    return true;
  }
  if (step === TutorialType.dragToCabinet && game.unionStep === 0 && !cabinet(game, 1)) {
    leaveDragToCabinet(game);
    return true;
  }
  return false;
}

/** Shows the hand of `step` at its current sub-step; nothing unless it is the current step. */
export function tutorialStartHandle(game: Game, step: number, target?: Node | null): void {
  if (GameControl.tutorialStep !== step) return;
  if (skipWithoutTarget(game, step, target)) return;
  const subStep = game.unionStep;
  const hand = HANDS[step]?.[subStep];
  if (!hand) return;
  const node = resolve(game, hand.target, target);
  // Without its target the hand waits: the step resumes at the next room load.
  if (!node?.isValid) return;
  if (!hand.flyTo) return showHand(game, hand, node);
  game.changeCameraPosToObj(node, (arrived) => {
    // The player may have done the step while the camera flew.
    if (isCurrent(game, step, subStep) && arrived.isValid) showHand(game, hand, arrived);
  });
}

/** Ends that sub-step of the tutorial; nothing unless both are current. */
export function tutorialEndHandle(game: Game, step: number, subStep = 0): void {
  if (!isCurrent(game, step, subStep)) return;
  GameControl.remindPanelCtrl?.hideTutorialNode();
  if (subStep >= getStepNum(step) - 1) setTutorialStep(game, step + 1);
  else game.unionStep = subStep + 1;
  StatisticsModule.eventStatistics(stepEventName(step, subStep));
  if (step === TutorialType.buy || step === TutorialType.openContainer || step === TutorialType.dragToScene) tutorialStartHandle(game, step + 1);
  if (step === TutorialType.gift) tutorialStartHandle(game, TutorialType.DIY);
  if (GameControl.tutorialStep === TutorialType.finish) tutorialFinish(game);
}

/** The tutorial is over: the showcase list scrolls sideways again. */
export function tutorialFinish(game: Game): void {
  const list = game.displayWindowCtrl?.diyScrollView;
  if (list) list.horizontal = true;
  StatisticsModule.eventStatistics("tutorialFinish");
}

export { getStepNum, jumpOneTutorialStep };
