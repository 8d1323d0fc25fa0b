import { TutorialType } from "./enums";
import { toInt } from "./loose";

/**
 * True while the tutorial forbids an action: the step is below finish and not one of the
 * `allowed` steps. Before the room first loads the step (-1) everything is forbidden.
 */
export function isForbid(step: number | string, allowed?: readonly (TutorialType | number | string)[]): boolean {
  const current = toInt(step, -1);
  if (current >= TutorialType.finish) return false;
  if (allowed && allowed.some((s) => toInt(s, Number.NaN) === current)) return false;
  return true;
}
