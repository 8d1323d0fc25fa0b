import type { DemandCtrl } from "../DemandCtrl";
import type { MoveItem } from "../MoveItem";
import { batheSteps } from "./batheSteps";
import { combSteps } from "./combSteps";
import { DemandType } from "./DemandType";
import { feedSteps } from "./feedSteps";

/** What one kind of care does at each moment of the tool's use. */
export interface CareSteps {
  /** Finds the set-up's nodes and listens to the tool's clips. */
  init(tool: MoveItem): void;
  /** Before a touch start is looked at (it may allow touches again). */
  touchStart?(tool: MoveItem): void;
  /** Whether a touch start runs the watchdog at once. */
  watchOnTouch(tool: MoveItem): boolean;
  move(tool: MoveItem, panel: DemandCtrl): void;
  /** A release this kind of care handles itself; false sends the tool back. */
  release?(tool: MoveItem, panel: DemandCtrl): boolean;
  /** The tool is back at its place after a release. */
  back?(tool: MoveItem): void;
  /** The watchdog found the tool still. */
  stopped?(tool: MoveItem): void;
  update?(tool: MoveItem, panel: DemandCtrl, dt: number): void;
}

export function careSteps(type: DemandType): CareSteps {
  if (type === DemandType.comb) return combSteps;
  if (type === DemandType.bathe) return batheSteps;
  return feedSteps;
}

/** 255 at a bar of 1/2, falling to 0 at a full bar: what fades as the second half fills. */
export function fadeFromHalf(progress: number): number {
  return Math.max(0, Math.min(255, 255 - ((progress - 0.5) / 0.5) * 255));
}
