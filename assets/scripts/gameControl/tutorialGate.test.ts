/*
 * Checks, as a table of cases, when the tutorial blocks an action: unlisted steps below finish are
 * blocked, and finish or later steps never are.
 */
import { describe, expect, it } from "vitest";
import { TutorialType } from "./enums";
import { isForbid } from "./tutorialGate";

describe("isForbid", () => {
  // The last rows mix texts and numbers, since either side may arrive as text.
  it.each([
    // step, allowed steps, forbidden
    [-1, undefined, true],
    [-1, [TutorialType.buy], true],
    [TutorialType.buy, undefined, true],
    [TutorialType.buy, [TutorialType.buy], false],
    [TutorialType.miniGame, [TutorialType.buy], true],
    [TutorialType.miniGame, [TutorialType.buy, TutorialType.miniGame], false],
    [TutorialType.placeRoom, [], true],
    [TutorialType.finish, undefined, false],
    [TutorialType.finish, [TutorialType.buy], false],
    [12, undefined, false],
    ["9", undefined, false],
    ["2", [2], false],
    [2, ["2"], false],
  ] as const)("step %s with %j: %s", (step, allowed, forbidden) => {
    expect(isForbid(step, allowed)).toBe(forbidden);
  });
});
