import { TutorialType } from "../GameControl";
import type { TutorialOptions } from "../remind/tutorialGeometry";
import { StatisticsModule } from "../../tavosdk/module/StatisticsModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { charaKey, TUTORIAL_STEP_KEY } from "./roomKeys";
import { readRoomRecord } from "./roomRecord";

/** Sub-steps of the steps that have more than one. */
const SUB_STEPS: Readonly<Partial<Record<TutorialType, number>>> = {
  [TutorialType.buy]: 3,
  [TutorialType.miniGame]: 3,
  [TutorialType.DIY]: 2,
  [TutorialType.dragToCabinet]: 2,
  [TutorialType.recall]: 2,
};

/** How many sub-steps a step has. */
export function getStepNum(step: number): number {
  return SUB_STEPS[step as TutorialType] ?? 1;
}

/** The statistics name of a finished sub-step: "tutorial3", or "tutorial0_2" in a step of several. */
export function stepEventName(step: number, subStep: number): string {
  return getStepNum(step) === 1 ? `tutorial${step}` : `tutorial${step}_${subStep}`;
}

/** The statistics of a step that is skipped: one event per sub-step. */
export function jumpOneTutorialStep(step: number): void {
  for (let sub = 0; sub < getStepNum(step); sub++) StatisticsModule.eventStatistics(stepEventName(step, sub));
}

/**
 * The stored step, read as the nearest step at or before it: a fraction counts as the step it
 * started, anything past the end as the end, and what is no step at all (missing, text,
 * below the first) as the first, so a damaged value never locks the player out of the room.
 */
export function readTutorialStep(raw: unknown): TutorialType {
  const n = typeof raw === "number" ? raw : typeof raw === "string" ? Number.parseFloat(raw) : Number.NaN;
  if (Number.isNaN(n) || n < TutorialType.buy) return TutorialType.buy;
  return Math.min(Math.floor(n), TutorialType.finish);
}

export function loadTutorialStep(): TutorialType {
  return readTutorialStep(StorageModule.getData(TUTORIAL_STEP_KEY, TutorialType.buy));
}

export function storeTutorialStep(step: number): void {
  StorageModule.setData(TUTORIAL_STEP_KEY, step);
}

/** The first cat of the roster stands in some room (its egg or itself): the tutorial recalls it before placing it. */
export function firstCatHasRecord(): boolean {
  return readRoomRecord(StorageModule.getJsonData<unknown>(charaKey(0))) !== null;
}

/** Where the hand of a sub-step finds its target. */
export type HandTarget =
  /** A node of the room's HUD, by its path. */
  | { kind: "hud"; path: string }
  /** The node the caller passes (a row of its own panel, a cat, a button). */
  | { kind: "given" }
  /** A cabinet of the showcase list by its place: 0 the add cabinet, 1 the first designed cat. */
  | { kind: "cabinet"; place: number }
  /** The backdrop of the overlay's reward display. */
  | { kind: "rewardSplash" }
  /** The egg of the first cat on the egg track. */
  | { kind: "firstEgg" };

export interface Hand {
  target: HandTarget;
  /** Translation key of the hint; none hides it. */
  text?: string;
  /** The target lives in the scrolling room: the room camera is passed with it. */
  inRoom?: boolean;
  /** The room camera flies to the target first, and the hand shows when it arrives. */
  flyTo?: boolean;
  /** A moving hand and its options, or the options of a pointing one (where its hint stands). */
  move?: boolean;
  options?: TutorialOptions;
}

const SHOP_BUTTON = "Canvas/UI/leftHolder/layout/btnShop";
const MINI_GAME_BUTTON = "Canvas/UI/leftHolder/layout/btnMiniGame";
const SHOWCASE_BUTTON = "Canvas/UI/rightHolder/btnShowCabinet";
/** A hint above a row of the shop list, clear of the finger. */
const UNDER_ROW: TutorialOptions = { descY: -200 };
const BUY_TEXT = "购买角色";
const PLACE_TEXT = "将角色放回房间";

/** The hand of each step, by sub-step. */
export const HANDS: Readonly<Record<number, readonly Hand[]>> = {
  [TutorialType.buy]: [
    { target: { kind: "hud", path: SHOP_BUTTON }, text: BUY_TEXT },
    { target: { kind: "given" }, text: BUY_TEXT, options: UNDER_ROW },
    { target: { kind: "rewardSplash" } },
  ],
  [TutorialType.openContainer]: [{ target: { kind: "firstEgg" }, inRoom: true, flyTo: true }],
  [TutorialType.miniGame]: [
    { target: { kind: "hud", path: MINI_GAME_BUTTON }, text: "通过小游戏可以解锁不同娱乐设施" },
    { target: { kind: "given" } },
    { target: { kind: "given" } },
  ],
  [TutorialType.gift]: [{ target: { kind: "given" }, inRoom: true, flyTo: true }],
  [TutorialType.DIY]: [
    { target: { kind: "hud", path: SHOWCASE_BUTTON }, text: "可以通过DIY设计创建一个新角色" },
    { target: { kind: "cabinet", place: 0 }, text: "新建一个角色" },
  ],
  [TutorialType.dragToScene]: [
    { target: { kind: "cabinet", place: 1 }, text: PLACE_TEXT, move: true, options: { type: 1, moveY: 500, descY: 400 } },
  ],
  [TutorialType.dragToCabinet]: [
    { target: { kind: "cabinet", place: 1 }, text: "查找角色" },
    { target: { kind: "given" }, text: "将角色收回展柜", inRoom: true, move: true, options: { type: 1, moveY: -310, addW: 100, descY: 200 } },
  ],
  [TutorialType.recall]: [
    { target: { kind: "given" }, text: "将角色召回", options: UNDER_ROW },
    { target: { kind: "given" }, options: UNDER_ROW },
  ],
  [TutorialType.placeRoom]: [{ target: { kind: "given" }, text: PLACE_TEXT, options: UNDER_ROW }],
};
