// Where things stand and how they move in the jump game, in the scene's canvas space.

/** Rows of the ladder; the lowest at the start has four slots, then they alternate. */
export const LADDER_ROWS = 6;
/** Height between two rows, and how far the ladder sinks per hop. */
export const platformSpacingY = 400;
/** The cat's height: where it stands on the row it landed on. */
export const playerStartY = -240;
/** Slot x positions of four-slot and three-slot rows. */
export const FOUR_SLOT_X: readonly number[] = [-480, -160, 160, 480];
export const THREE_SLOT_X: readonly number[] = [-320, 0, 320];
/** Rows that sank this low (three rows under the cat) are built again on top. */
export const SINK_Y = -1340;
/** The coin holders stand at their rows' heights. */
export const coinAddY = 0;

/** A row's starting height: child i of the six stands 6 - i rows above the cat. */
export function startY(rowIndex: number): number {
  return playerStartY + (LADDER_ROWS - rowIndex) * platformSpacingY;
}

/** Where a refilled row goes: the starting height of the row "layer3", three rows above the cat. */
export const REFILL_Y = startY(3);

/** The lowest child has four slots, the one above it three, and so on. */
export function hasFourSlots(rowIndex: number): boolean {
  return (LADDER_ROWS - 1 - rowIndex) % 2 === 0;
}

export function slotXs(fourSlots: boolean): readonly number[] {
  return fourSlots ? FOUR_SLOT_X : THREE_SLOT_X;
}

/** How far out a row reaches: a cat beyond it has no row under it. */
export function rowHalfWidth(fourSlots: boolean): number {
  return fourSlots ? 480 : 320;
}

export const HOP = {
  /** The rise: sideways and up, in 0.3 s. */
  riseSeconds: 0.3,
  riseX: 100,
  riseY: platformSpacingY,
  /** The drop onto the next slot, half a slot across, in 0.33 s. */
  dropSeconds: 0.33,
  dropX: 160,
  /** The ladder's slide under the cat. */
  slideSeconds: 0.5,
  /** Rows are refilled this long after a hop. */
  refillDelay: 0.5,
};

export const BACKGROUND_STEP = 80;
export const FALL = { toY: -750, seconds: 3 };
/** The result panel comes this long after the end of a run. */
export const RESULT_DELAY = 1;
/** The coin's flight to the coin counter. */
export const COIN_FLIGHT_SECONDS = 0.29;
