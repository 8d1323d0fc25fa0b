// Eggs stand in slots on the egg track: slot 0 in the middle of the room, then
// alternately right and left of it, 460 px apart (0, +460, -460, +920, -920, ...).

export const EGG_SLOT_SPACING = 460;

/** Entry 1 marks a slot as taken; an egg frees its slot (0) when it hatches. */
export type EggSlots = number[];

/** The lowest slot that is not taken; the slot after the last when all are. */
export function lowestFreeSlot(slots: readonly (number | undefined)[]): number {
  for (let i = 0; i < slots.length; i++) if (slots[i] !== 1) return i;
  return slots.length;
}

/** How far a slot lies from the middle of the room. */
export function slotOffsetX(slot: number): number {
  if (slot <= 0) return 0;
  const step = EGG_SLOT_SPACING * Math.ceil(slot / 2);
  return slot % 2 === 1 ? step : -step;
}
