import { instantiate, Label, type Node } from "../../../engine";

export interface LanguageEntry {
  /** The language's name as the list shows it. */
  text: string;
  /** Its place in the language order. */
  index: number;
}

/** Space above the first row and below the last. */
export const LIST_PADDING = 10;
/** Rows the unfolded list shows at once, whole; the others scroll into view. */
export const LANGUAGE_ROWS_SHOWN = 4;

/**
 * The height of a list view that shows `LANGUAGE_ROWS_SHOWN` whole rows and one padding:
 * scrolled to either end, it ends on a row's edge and on the list's padding.
 */
export function languageViewHeight(rowHeight: number): number {
  return LANGUAGE_ROWS_SHOWN * rowHeight + LIST_PADDING;
}

/**
 * The scroll offset that shows `row` whole, the row before it (when there is one) at the
 * top of the view, and only whole rows above the view's bottom.
 */
export function offsetShowing(content: Node, row: Node): number {
  const rows = content.children;
  const n = rows.indexOf(row);
  const first = Math.max(0, Math.min(n - 1, rows.length - LANGUAGE_ROWS_SHOWN));
  return first === 0 ? 0 : first * row.height + LIST_PADDING;
}

/**
 * Fills the list content with one row per entry: the content's first row is the model and
 * the first row itself. A row's first child marks the current language. Returns the marked
 * row, if any.
 */
export function buildLanguageRows(
  content: Node,
  entries: readonly LanguageEntry[],
  current: string,
  bindTap: (row: Node, index: number) => void,
): Node | null {
  const model = content.children[0];
  if (!model) return null;
  const rowHeight = model.height;
  let marked: Node | null = null;
  // Copies are made before any row is bound, so none inherits another's tap.
  const rows = entries.map((_, n) => (n === 0 ? model : instantiate(model)));
  entries.forEach((entry, n) => {
    const row = rows[n]!;
    if (n > 0) content.addChild(row);
    row.setPosition(0, -LIST_PADDING - rowHeight / 2 - n * rowHeight);
    const label = row.getChildByName("label")?.getComponent(Label);
    if (label) label.string = entry.text;
    const isCurrent = entry.text === current;
    const mark = row.children[0];
    if (mark) mark.active = isCurrent;
    if (isCurrent) marked = row;
    bindTap(row, entry.index);
  });
  content.height = entries.length * rowHeight + 2 * LIST_PADDING;
  return marked;
}
