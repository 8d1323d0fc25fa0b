import { MathModule } from "../../tavosdk/module/MathModule";
import { ObjModule } from "../../tavosdk/module/ObjModule";

// Which pictures a board shows: its kinds, its cells' kinds and its targets.

/** `count` entries of a shuffled copy of the list (all of them when it is shorter). */
export function randomGenerateArr<T>(list: readonly T[], count: number): T[] {
  return ObjModule.shuffleArr([...list]).slice(0, Math.max(0, count));
}

/**
 * `count` entries: every kind once, then kinds drawn with equal chance, all shuffled, so
 * that every kind shows at least once. No kinds give no entries.
 */
export function randomGenerateElements<T>(kinds: readonly T[], count: number): T[] {
  if (kinds.length === 0) return [];
  const out = [...kinds];
  while (out.length < count) out.push(kinds[MathModule.rangeRandom(0, kinds.length)]!);
  return ObjModule.shuffleArr(out);
}
