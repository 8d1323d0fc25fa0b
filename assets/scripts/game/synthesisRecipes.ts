import { GameControl } from "../GameControl";
import { toInt } from "../gameControl/loose";
import { StorageModule } from "../../tavosdk/module/StorageModule";

// The synthesis machine's recipes: catalogue entries whose price is two ingredient indexes
// joined by "&". The machine hints one of them; which one depends on the cats the player has.

/** How far the player is from a recipe: both ingredients hatched, one, or none. */
export enum RecipeKind {
  bothHatched = 1,
  oneHatched = 2,
  noneHatched = 3,
}

/** A recipe as the machine hints it: the kind, the two ingredient cats and the cat they make. */
export interface Recipe {
  kind: RecipeKind;
  first: number;
  second: number;
  made: number;
}

/** The owned state stored for a cat: 0 not owned, 1 an egg, 2 hatched (stored values may be text). */
function ownership(index: number | string): number {
  return toInt(StorageModule.getData(`${GameControl.localContainerName}${index}`), 0);
}

const OWNED_EGG = 1;
const HATCHED = 2;

/**
 * The recipe to hint, as "kind&a&b&made": the first recipe in catalogue order whose cat is
 * not owned yet and whose two ingredients are both hatched; else the first with one of them
 * hatched; else the first left. Undefined once every recipe's cat is owned.
 */
export function checkIsSynthesis(): string | undefined {
  let oneHatched: string | undefined;
  let noneHatched: string | undefined;
  for (const entry of GameControl.containerMsg ?? []) {
    if (!entry.isSynthesis) continue;
    const own = ownership(entry.index);
    if (own === OWNED_EGG || own === HATCHED) continue;
    const price = String(entry.coin);
    const [a, b] = price.split("&");
    const hatchedA = ownership(a ?? "") === HATCHED;
    const hatchedB = ownership(b ?? "") === HATCHED;
    if (hatchedA && hatchedB) return `${RecipeKind.bothHatched}&${price}&${entry.index}`;
    if (!oneHatched && (hatchedA || hatchedB)) oneHatched = `${RecipeKind.oneHatched}&${price}&${entry.index}`;
    if (!noneHatched) noneHatched = `${RecipeKind.noneHatched}&${price}&${entry.index}`;
  }
  return oneHatched ?? noneHatched;
}

/** Reads a recipe text of `checkIsSynthesis`; null when it is not one. */
export function parseRecipe(text: string): Recipe | null {
  const [kind, first, second, made] = text.split("&").map((f) => toInt(f, Number.NaN));
  if ([kind, first, second, made].some((n) => n === undefined || Number.isNaN(n))) return null;
  return { kind: kind as RecipeKind, first: first!, second: second!, made: made! };
}

/** Whether the cat of this index has hatched. */
export function isHatched(index: number): boolean {
  return ownership(index) === HATCHED;
}
