import { instantiate, type Prefab, type ScrollView } from "../../../engine";
import { RowType } from "./previewRole";
import { testItem } from "./testItem";

/**
 * Fills a list with one row per name (each row's node named after it), top down: row i at y = −h ÷ 2 − i × h under the
 * content's top edge, the content as high as its rows. Earlier rows go.
 */
export function fillList(list: ScrollView | null, rowPrefab: Prefab | null, names: readonly string[], type: RowType): void {
  const content = list?.content;
  if (!content || !rowPrefab) return;
  for (const old of [...content.children]) {
    old.removeFromParent();
    old.destroy();
  }
  let h = 0;
  names.forEach((name, i) => {
    const row = instantiate(rowPrefab);
    row.name = name;
    h = row.height;
    row.setPosition(0, -h / 2 - i * h);
    content.addChild(row);
    row.getComponent(testItem)?.init(name, type);
  });
  content.height = names.length * h;
  list.scrollToTop();
}
