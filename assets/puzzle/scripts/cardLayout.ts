/** Where the cards of a board stand and how large they are drawn, by the screen's shape. */

/** Pixels between two cards. */
export const CARD_SPACE = 10;

/** How much smaller cards are on squarer screens. */
export function cardReduction(sizeRatio: number): number {
  if (sizeRatio < 1.5) return 0.22;
  if (sizeRatio < 1.7) return 0.1;
  return 0;
}

/** The scale of each of `n` cards: `sizeRatio` was measured at the start, `screenRatio` is the screen's now. */
export function cardScale(n: number, sizeRatio: number, screenRatio: number): number {
  const a = cardReduction(sizeRatio);
  if (n <= 8 || (sizeRatio > 2 && n <= 10)) return 1.1 - a;
  if (n >= 14) return 0.75 - a;
  if (screenRatio < 1.8 && n >= 12) return 0.85 - a;
  return 1 - a;
}

/**
 * The place of card r of n, each w × h: up to 12 cards stand in two rows of n ÷ 2 columns
 * around the middle; above 12, the first 12 stand in two rows of six and the rest in one
 * centred row above them.
 */
export function cardPosition(r: number, n: number, w: number, h: number): { x: number; y: number } {
  const dx = w + CARD_SPACE;
  const dy = h + CARD_SPACE;
  const column = Math.floor(r / 2);
  const row = r % 2;
  if (n <= 12) return { x: (-(n / 2 - 1) * dx) / 2 + column * dx, y: dy / 2 - row * dy };
  if (r < 12) return { x: (-5 * dx) / 2 + column * dx, y: -row * dy };
  return { x: (-(n - 13) * dx) / 2 + (r - 12) * dx, y: dy };
}
