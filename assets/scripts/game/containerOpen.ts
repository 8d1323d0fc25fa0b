import type { Game } from "../Game";
import { GameControl, TOY_UNLOCK_KEY, ToyType, TutorialType } from "../GameControl";
import { toInt } from "../gameControl/loose";
import { StorageModule } from "../../tavosdk/module/StorageModule";

/** What the room asks of the synthesis machine when a cat hatches. */
interface RecipeHint {
  checkRemindState(): void;
}

function isRecipeHint(c: unknown): c is RecipeHint {
  return !!c && typeof (c as Partial<RecipeHint>).checkRemindState === "function";
}

/**
 * A cat has just hatched: the synthesis machine refreshes its recipe hint; the first hatch of
 * any cat but cat 0 unlocks the machine's gift box, once; cat 0's hatch ends the tutorial's
 * hatching step.
 */
export function containerOpenHandle(game: Game, index: number): void {
  const machine = game.findToyByIndex(ToyType.synthesize);
  const hint = machine?.getComponent("Synthesize");
  if (isRecipeHint(hint)) hint.checkRemindState();
  const first = toInt(index, -1) === 0;
  const table = GameControl.toyUnlockData ?? (GameControl.toyUnlockData = []);
  const entry = table[ToyType.synthesize];
  if ((entry === undefined || entry === null) && !first) {
    table[ToyType.synthesize] = 0;
    StorageModule.setJsonData(TOY_UNLOCK_KEY, table);
    game.initToy(ToyType.synthesize);
  }
  if (first) game.tutorialEndHandle(TutorialType.openContainer);
}
