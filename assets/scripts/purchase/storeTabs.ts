// The store's tabs over its row of cards: where each tab's cards begin, which tab the list
// shows, and where the scroll bar's handle stands, in whole percent of the way.

/** A card's place in the list content (x of its centre from the content's left edge). */
export interface CardPlace {
  x: number;
  width: number;
}

/**
 * The content offset of each tab: 0, then, wherever the product type changes along the list,
 * the left edge of that product's card, at most `scrollW` (the list cannot scroll further).
 */
export function tabOffsets(types: readonly number[], cards: readonly (CardPlace | null)[], scrollW: number): number[] {
  const offsets = [0];
  let running = 0;
  types.forEach((type, i) => {
    if (type === running) return;
    running = type;
    const card = cards[i];
    if (card) offsets.push(Math.min(Math.abs(card.x - card.width / 2), Math.max(0, scrollW)));
  });
  return offsets;
}

/** The last tab whose cards have reached the view's left edge; null while the list springs back past its start. */
export function tabAt(contentX: number, offsets: readonly number[]): number | null {
  for (let t = offsets.length - 1; t >= 0; t--) if (contentX <= -offsets[t]!) return t;
  return null;
}

/** How far the list is scrolled, in whole percent (0 when it cannot scroll). */
export function scrollPercentOf(contentX: number, scrollW: number): number {
  if (!(scrollW > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((Math.abs(contentX) / scrollW) * 100)));
}

/** The bar handle's x for a whole percent of a track `scrollBarW` long. */
export function barX(percent: number, scrollBarW: number): number {
  return (percent / 100) * scrollBarW;
}

/** The handle's x when a tab jump brings the list to `offset`. */
export function barXForOffset(offset: number, scrollW: number, scrollBarW: number): number {
  return scrollW > 0 ? barX(Math.floor((offset / scrollW) * 100), scrollBarW) : 0;
}
