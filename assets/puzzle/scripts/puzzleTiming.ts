// The memory-card game's timed steps, in seconds.

/** One card flip, either way; the faces change at its middle. */
export const FLIP_SECONDS = 0.47;
/** A wrong pair stays face up this long before both turn back. */
export const WRONG_PAIR_SECONDS = 0.6;
/** After the last pair: the cards turn face down, the board shrinks away, the next one comes. */
export const CLEARED_FLIP_BACK_SECONDS = 1;
export const CLEARED_SHRINK_AFTER_SECONDS = 1.5;
/** The board grows in and shrinks away in this time. */
export const BOARD_SCALE_SECONDS = 0.5;
/** How long a tip shows the face-down cards. */
export const TIP_SECONDS = 2;
/** Seconds the time prop and the revive add to the clock. */
export const EXTRA_SECONDS = 5;
/** The bar is drawn again this long after time was added. */
export const BAR_REDRAW_SECONDS = 0.016;
/** The start animation's length. */
export const START_ANIMATION_SECONDS = 1;
