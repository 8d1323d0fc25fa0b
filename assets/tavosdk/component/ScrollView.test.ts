/*
 * Drives the list component through the "loadData" and "updatePos" events on its content node, as
 * a caller would, with the engine's real scroll view around it. A setup helper builds the scene
 * for one scroll direction and lets each test adjust the list before it loads. The checks then
 * read row positions, content and view sizes and the scroll offset directly after an event, since
 * the list does its work synchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, Prefab, Scene, ScrollView as EngineScrollView } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { ScrollType, ScrollView } from "./ScrollView";

/** A row that records how the list set it up. */
class Row extends Component {
  /**
   * One inner array per initItem call, so a row set up twice, or given an extra argument, is
   * noticed.
   */
  calls: unknown[][] = [];
  initItem(...args: unknown[]) {
    this.calls.push(args);
  }
}

const rowPrefab = (w: number, h: number) =>
  new Prefab("row", () => {
    const n = new Node("row");
    n.setContentSize(w, h);
    n.addComponent(Row);
    return n;
  });

let game: TestGame;
let content: Node;
let list: ScrollView;
let scroller: EngineScrollView;

/** A scroll view 400 × 300 with a masked view and the list on its content (top-left anchored). */
function setUp(type: ScrollType, configure: (l: ScrollView) => void = () => {}): void {
  // The content's top-left anchor sits at (-200, 150), the top-left corner of the 400 × 300 view.
  // Its size along the scroll direction starts at 0, because the list's layout computes it.
  director.registerScene("list", () => {
    const s = new Scene("list");
    const sv = new Node("scrollView");
    sv.setContentSize(400, 300);
    s.addChild(sv);
    const view = new Node("view");
    view.setContentSize(400, 300);
    sv.addChild(view);
    content = new Node("content");
    content.setAnchorPoint(0, 1);
    content.setPosition(-200, 150);
    content.setContentSize(type === ScrollType.Vertical ? 400 : 0, type === ScrollType.Vertical ? 0 : 300);
    view.addChild(content);
    scroller = sv.addComponent(EngineScrollView);
    scroller.content = content;
    scroller.horizontal = type === ScrollType.Horizontal;
    scroller.vertical = type === ScrollType.Vertical;
    list = content.addComponent(ScrollView);
    list.scrollType = type;
    // With an empty name the list takes the first component that has initItem, which here is Row.
    list.scriptName = "";
    configure(list);
    return s;
  });
  game.start("list");
}

const rows = () => content.children.map((c) => c.getComponent(Row)!);

beforeEach(() => (game = createTestGame()));
afterEach(() => game.dispose());

describe("ScrollView list on loadData", () => {
  it("builds one row per entry, in order, and calls back once all exist", () => {
    setUp(ScrollType.Vertical, (l) => (l.itemPrefab = rowPrefab(400, 100)));
    const entries = Array.from({ length: 30 }, (_, i) => ({ index: i }));
    let seenRows = -1;
    let done = 0;
    // The two arguments between the extra-row flag and the callback are ignored by the list. The
    // callback notes the row count at the moment it runs, to show that all rows exist by then.
    content.emit("loadData", entries, false, 0, false, () => {
      done++;
      seenRows = content.childrenCount;
    });
    expect([done, seenRows]).toEqual([1, 30]);
    expect(rows()[0]!.calls).toEqual([[0, entries[0]]]);
    expect(rows()[29]!.calls).toEqual([[29, entries[29]]]);
    expect(content.height).toBe(3000);
    // A row is 100 high with a centred anchor, so the first lies at y = -50 and each next one 100
    // lower; x = 200 is half the row's width.
    expect(content.children.slice(0, 3).map((c) => [c.x, c.y])).toEqual([[200, -50], [200, -150], [200, -250]]);
  });

  it.each([
    [[], 1],
    [[5, 7], 3],
  ])("with the extra row and entries %o builds %s rows, the empty one first", (entries, count) => {
    setUp(ScrollType.Horizontal, (l) => (l.itemPrefab = rowPrefab(100, 300)));
    let done = 0;
    content.emit("loadData", entries, true, 0, false, () => done++);
    expect([content.childrenCount, done]).toEqual([count, 1]);
    // The extra row gets its index alone, without even an undefined entry, and moves the real
    // entries up by one: 5 goes to row 1 and 7 to row 2.
    expect(rows()[0]!.calls).toEqual([[0]]);
    expect(rows().slice(1).map((r) => r.calls[0])).toEqual(entries.map((e, i) => [i + 1, e]));
  });

  it("a second loadData replaces the rows at once", () => {
    setUp(ScrollType.Vertical, (l) => (l.itemPrefab = rowPrefab(400, 100)));
    content.emit("loadData", [1, 2, 3], false, 0, false);
    // The old rows leave the content before the new ones are added, so the count is right without
    // waiting for a frame.
    content.emit("loadData", [4], false, 0, false);
    expect(content.childrenCount).toBe(1);
    expect(rows()[0]!.calls).toEqual([[0, 4]]);
  });

  it("lays rows out in lines of unitNum with padding and spacing", () => {
    setUp(ScrollType.Vertical, (l) => {
      l.itemPrefab = rowPrefab(100, 80);
      Object.assign(l, { unitNum: 3, paddingL: 10, paddingT: 20, paddingB: 5, spacingX: 20, spacingY: 10 });
    });
    content.emit("loadData", [0, 1, 2, 3], false, 0, false);
    // Across, a cell and its gap take 100 + 20, so the centres are 10 + 50 = 60, then 180 and 300.
    // The fourth row opens a second line at offset 20 + 80 + 10 = 110, with its centre at -150.
    expect(content.children.map((c) => [c.x, c.y])).toEqual([[60, -60], [180, -60], [300, -60], [60, -150]]);
    expect(content.height).toBe(20 + 80 + 10 + 80 + 5);
  });

  it("limits the view of a horizontal list to maxLen and shrinks it to shorter content", () => {
    setUp(ScrollType.Horizontal, (l) => {
      l.itemPrefab = rowPrefab(100, 300);
      Object.assign(l, { maxLen: 350, spacingX: 10 });
    });
    content.emit("loadData", [1, 2, 3, 4], false, 0, false);
    // Four rows and three gaps make 430, which is cut to 350 for the view and the scroll node
    // alike. Two rows need only 210, below the limit, so the view shrinks to that.
    expect([content.width, content.parent!.width, content.parent!.parent!.width]).toEqual([430, 350, 350]);
    content.emit("loadData", [1, 2], false, 0, false);
    expect(content.parent!.width).toBe(210);
  });
});

describe("ScrollView list on updatePos", () => {
  beforeEach(() => setUp(ScrollType.Vertical, (l) => (l.itemPrefab = rowPrefab(400, 100))));

  it("scrolls a row into view, within the list's bounds", () => {
    content.emit("loadData", Array.from({ length: 10 }, (_, i) => i), false, 0, false);
    content.emit("updatePos", 5);
    expect(scroller.getScrollOffset().y).toBeCloseTo(500);
    content.emit("updatePos", 9);
    // Row 9 starts at 900, but ten rows are 1000 high in a view of 300, so scrolling ends at 700.
    expect(scroller.getScrollOffset().y).toBeCloseTo(700);
    content.emit("updatePos", 0);
    expect(scroller.getScrollOffset().y).toBeCloseTo(0);
  });

  it("without an index lays the rows out again after the caller destroyed one", () => {
    content.emit("loadData", [0, 1, 2, 3, 4, 5], false, 0, false);
    content.emit("updatePos", 5);
    // The list is not told of the removed rows; the "updatePos" without an index below makes it
    // lay out those still valid.
    content.children[1]!.destroy();
    content.children[2]!.destroy();
    content.emit("updatePos");
    const live = content.children.filter((c) => c.isValid);
    expect(live.map((c) => c.y)).toEqual([-50, -150, -250, -350]);
    expect(content.height).toBe(400);
    // Six rows were scrolled to the end at 300. Four rows are 400 high, which leaves at most 100,
    // so the layout must pull the offset back inside the new bounds.
    expect(scroller.getScrollOffset().y).toBeCloseTo(100);
  });
});
