import { Animation, instantiate, Tween, type Node } from "../../../engine";
import type { Jump } from "./Jump";
import { coinAddY, hasFourSlots, LADDER_ROWS, REFILL_Y, SINK_Y, startY } from "./jumpGeometry";
import { levelFloor } from "./jumpLevels";
import { PlatformPrefab } from "./PlatformPrefab";
import { PlatformType } from "./PlatformType";
import { planRow } from "./ladderPlan";

/** The ladder's rows (or their coin holders), by row index. */
export function rowsOf(layer: Node | null): readonly Node[] {
  return layer?.children ?? [];
}

/** The slot nodes of row `index` in a layer. */
export function slotsOf(layer: Node | null, index: number): readonly Node[] {
  return rowsOf(layer)[index]?.children ?? [];
}

/** The platform standing in a slot, or null. */
export function platformIn(slot: Node | null | undefined): PlatformPrefab | null {
  for (const child of slot?.children ?? []) {
    const p = child.getComponent(PlatformPrefab);
    if (p && child.isValid) return p;
  }
  return null;
}

/** Puts the rows at their starting heights and builds them from the lowest to the highest. */
export function buildLadder(jump: Jump): void {
  for (let i = 0; i < LADDER_ROWS; i++) {
    const row = rowsOf(jump.platformLayer)[i];
    const coins = rowsOf(jump.coinLayer)[i];
    if (row) row.y = startY(i);
    if (coins) coins.y = startY(i) + coinAddY;
  }
  for (let i = LADDER_ROWS - 1; i >= 0; i--) jump.addPlatform(i);
}

/** Builds row `index` above the last one built: its platforms, coins and, on the last row, the gift. */
export function addPlatform(jump: Jump, index: number): void {
  const floor = levelFloor(jump.levelNum);
  const plan = planRow(jump, jump.levelNum, floor, jump.layerNum, hasFourSlots(index));
  jump.routeArr[index] = [plan.path];
  for (const p of plan.platforms) loadPlatform(jump, index, p.slot, p.type);
  for (const slot of plan.coins) putInHolder(jump, index, slot, jump.coinPrefab, "coin");
  if (plan.giftRow) putInHolder(jump, index, plan.path, jump.giftPrefab);
}

/** A platform of a type into a slot of a row. */
export function loadPlatform(jump: Jump, index: number, slot: number, type: PlatformType): Node | null {
  const prefab = jump.platformPrefab[type];
  const holder = slotsOf(jump.platformLayer, index)[slot];
  if (!prefab || !holder) return null;
  const node = instantiate(prefab);
  holder.addChild(node);
  return node;
}

/** A coin (playing its clip) or the gift into a slot's coin holder. */
function putInHolder(jump: Jump, index: number, slot: number, prefab: Jump["coinPrefab"], clip?: string): void {
  const holder = slotsOf(jump.coinLayer, index)[slot];
  if (!prefab || !holder) return;
  const node = instantiate(prefab);
  holder.addChild(node);
  if (clip) node.getComponent(Animation)?.play(clip);
}

/** The rows that sank three rows under the cat go on top again, emptied and built anew. */
export function refillRows(jump: Jump): void {
  if (!jump.isValid) return;
  rowsOf(jump.platformLayer).forEach((row, i) => {
    if (row.y > SINK_Y) return;
    const coins = rowsOf(jump.coinLayer)[i];
    // the slide that brought the row down ends in this frame too: it must not put the row back
    Tween.stopAllByTarget(row);
    if (coins) Tween.stopAllByTarget(coins);
    row.y = REFILL_Y;
    if (coins) coins.y = REFILL_Y + coinAddY;
    for (const slot of [...row.children, ...(coins?.children ?? [])]) slot.destroyAllChildren();
    jump.addPlatform(i);
  });
}
