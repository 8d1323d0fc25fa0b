/*
 * Runs the outfit grid through a whole editor opened by the harness, and its column layout through
 * a small hand-built tree. Expected lists come from the same parts table the game reads, so they
 * follow its order. One helper reads the grid's data, the other compares the cells in view with
 * that data, with the worn mark and with the computed row heights. Tests share one bench variable,
 * which is disposed after each test; a test that opens several benches must dispose the earlier
 * ones itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { build, comp, Prefab, ScrollView, type Node } from "../../../engine";
import { createTestGame } from "../../../engine/testing";
import { tableContents } from "../../resources/tables";
import { categoryOf } from "../../scripts/DressUpList";
import { dressUpType } from "../../scripts/GameControl";
import type { CatMsgDoc, PartInfo } from "../../scripts/gameControl/records";
import { openDressUp, type CellView, type DressUpBench } from "../../../test/support/dressUpHarness";
import { DressUpScrollView } from "./DressUpScrollView";

let bench: DressUpBench | null = null;
afterEach(() => {
  bench?.dispose();
  // Cleared so that a test that opens no bench does not dispose the previous one a second time.
  bench = null;
});

const PARTS = (tableContents.json!.catMsg as CatMsgDoc).parts;
const idsOf = (category: number, keep: (p: PartInfo) => boolean = () => true) => PARTS.filter((p) => categoryOf(p.id) === category && keep(p)).map((p) => p.id);
/**
 * Flags 2 and 3 belong to parts granted as rewards; lower flags are listed whatever the store
 * holds.
 */
const notRewards = (p: PartInfo) => p.lockFlag < 2;

/** What the grid lists: the clear cell (-1) first where there is one, then the part ids. */
function listed(b: DressUpBench): (string | number)[] {
  // Reads the grid's data and not its nodes, so entries beyond the pool of live cells are
  // included.
  const grid = b.grid();
  return [...(grid.isHasClear ? [-1] : []), ...grid.jsonMsg.map((p) => p.id)];
}

describe("the grid of a category", () => {
  it.each([
    ["clothes", dressUpType.clothes, true],
    ["hair", dressUpType.hair, false],
    ["necklace", dressUpType.necklace, true],
    ["handheld", dressUpType.handheld, true],
    ["headdress", dressUpType.headdress, true],
    ["wing", dressUpType.wing, true],
    ["texture", dressUpType.texture, true],
    ["shoe", dressUpType.shoe, true],
    ["face", dressUpType.face, false],
  ])("%s lists its parts in table order, the reward parts left out, %s", async (_name, category, clear) => {
    bench = await openDressUp();
    bench.tapCategory(category);
    expect(listed(bench)).toEqual([...(clear ? [-1] : []), ...idsOf(category, notRewards)]);
    // Without a clear cell the expected id is taken unfiltered, so this also needs the category's
    // first part not to be a reward.
    expect(bench.cells()[0]!.id).toBe(clear ? -1 : idsOf(category)[0]);
  });

  it("lists a designed cat's skins without a clear cell, and no skin for an ordinary cat", async () => {
    bench = await openDressUp({ displayNum: 0, isAdd: true });
    expect(bench.editor().categoryType).toBe(dressUpType.skin);
    expect(listed(bench)).toEqual(idsOf(dressUpType.skin, notRewards));
    // The cleanup hook sees only the bench assigned last, so the first is disposed here.
    bench.dispose();
    bench = await openDressUp();
    expect(bench.game.find("Canvas/rightHolder/categoryScrollView/view/content/category1")?.active).toBe(false);
  });

  it.each<[string, Record<string, string | number>, string[]]>([
    ["nothing granted", {}, []],
    ["the rating reward", { E1: 1 }, ["20043"]],
    ["the all-rooms reward", { unlockAll: 1 }, ["20044"]],
    ["an all-rooms reward stored as anything but 1", { unlockAll: 2 }, []],
    ["both", { E1: "1", unlockAll: "1" }, ["20043", "20044"]],
  ])("offers the reward parts of clothes once they were given: %s", async (_what, store, extra) => {
    bench = await openDressUp({ store });
    // 20043 is the rating reward's, 20044 the all-rooms reward's
    expect(PARTS.filter((p) => categoryOf(p.id) === dressUpType.clothes && p.lockFlag >= 2).map((p) => [p.id, p.lockFlag])).toEqual([
      ["20043", 2],
      ["20044", 3],
    ]);
    // Only the two reward ids are compared; the check above pins them to the table, so an empty
    // result cannot come from ids that no longer exist.
    expect(listed(bench).filter((id) => id === "20043" || id === "20044")).toEqual(extra);
  });
});

/** The cells in view must be one run of positions, each showing its own entry, and only the worn part marked. */
function expectRightCells(b: DressUpBench, worn: string): void {
  const grid = b.grid();
  const offset = b.scrollView().getScrollOffset().y;
  const pitch = grid.itemH + grid.itemSpaceH;
  // Row r starts at sideSpace + r * pitch, pitch being a cell plus the gap under it. A row
  // therefore still counts as first while only its gap is in view. The 800 below is the view
  // height assumed here.
  const firstRow = Math.max(0, Math.floor((offset - grid.sideSpace) / pitch));
  const lastRow = Math.min(Math.ceil(grid.total / grid.unitNum) - 1, Math.floor((offset + 800 - grid.sideSpace) / pitch));
  // Recycling moves rows around the pool, so child order stops matching grid order and cells are
  // looked up by position.
  const byPosition = new Map<number, CellView>(b.cells().map((c) => [c.index, c]));
  const entries = [...(grid.isHasClear ? [-1] : []), ...grid.jsonMsg.map((p) => p.id)];
  // The last row may be partly filled: 49 entries at three a row end in row 16, which holds
  // position 48 alone, so the bound is 49 and not 51.
  for (let p = firstRow * grid.unitNum; p < Math.min(grid.total, (lastRow + 1) * grid.unitNum); p++) {
    const cell = byPosition.get(p);
    expect(cell, `position ${p} at offset ${offset}`).toBeDefined();
    expect(cell!.id).toBe(entries[p]);
    // Ids are strings for parts but the number -1 for the clear cell, so both sides are compared
    // as text.
    expect(cell!.marked, `mark of ${cell!.id}`).toBe(String(cell!.id) === worn);
    const node = b.cellOf(cell!.id);
    expect(node.y).toBeCloseTo(-grid.sideSpace - grid.itemH / 2 - Math.floor(p / grid.unitNum) * pitch);
  }
}

describe("the recycling grid", () => {
  it.each([
    ["three", 1920],
    ["two", 1440],
  ])("keeps every cell in view and its worn mark right, scrolling the longest category to its end and back, %s cells a row", async (_n, width) => {
    bench = await openDressUp({ cat: "R1", screen: { width, height: 1080 } });
    bench.tapCategory(dressUpType.hair);
    const grid = bench.grid();
    // Guards the premise: 49 entries far exceed a pool of six rows of three (18 cells), so
    // scrolling has to recycle rows.
    expect(grid.total).toBe(49);
    const end = bench.scrollView().getMaxScrollOffset().y;
    for (let y = 0; y <= end; y += 90) {
      bench.scrollGridTo(y, 30);
      expectRightCells(bench, "30035");
    }
    // Steps of 90 can stop short of the end, so the end is visited explicitly; the same holds for
    // 0 on the way back.
    bench.scrollGridTo(end, 30);
    expectRightCells(bench, "30035");
    for (let y = end; y >= 0; y -= 110) {
      bench.scrollGridTo(y, 30);
      expectRightCells(bench, "30035");
    }
    bench.scrollGridTo(0, 30);
    expectRightCells(bench, "30035");
    // Recycling must neither add nor lose cells.
    expect(grid.getChildBySiblingIndex().length).toBe(grid.unitNum * grid.maxSize);
  });

  it("keeps up with a scroll that passes several rows in one step, to the end and back", async () => {
    bench = await openDressUp({ cat: "R1" });
    bench.tapCategory(dressUpType.hair);
    const end = bench.scrollView().getMaxScrollOffset().y;
    // The grid must follow a jump row by row. From position 0 to 9 at three a row it steps through
    // 3, 6 and 9, and with frontNum 2 moves a row at 6 and at 9.
    bench.scrollGridTo(end, end);
    expectRightCells(bench, "30035");
    bench.scrollGridTo(700, end);
    expectRightCells(bench, "30035");
    bench.scrollGridTo(0, end);
    expectRightCells(bench, "30035");
  });

  it("marks a part put on, after its row went out of view and came back", async () => {
    // a test build, where every cat's parts are free
    bench = await openDressUp({ cat: "R1", build: { isTest: true } });
    bench.tapCategory(dressUpType.hair);
    bench.tapCell("30002");
    bench.scrollGridTo(bench.scrollView().getMaxScrollOffset().y);
    // The cell that showed 30002 now shows another part, and initItem must have taken its mark
    // off.
    expect(bench.cells().some((c) => c.marked)).toBe(false);
    const last = bench.grid().jsonMsg.at(-1)!.id;
    bench.tapCell(last);
    bench.scrollGridTo(0);
    // Marks of returning rows come from the editor's outfit, not from the cell, so 30002 must come
    // back unmarked.
    expectRightCells(bench, last);
    expect(bench.editor().curDressUp[dressUpType.hair]).toBe(last);
  });

  it("reuses its cells from one category to the next and starts each at the top", async () => {
    bench = await openDressUp({ cat: "R1" });
    bench.tapCategory(dressUpType.hair);
    bench.scrollGridTo(1200);
    const pool = bench.grid().getChildBySiblingIndex();
    bench.tapCategory(dressUpType.wing);
    // loadData hands positions out in child order again, whatever rotation the earlier scrolling
    // left.
    expect(bench.grid().getChildBySiblingIndex()).toEqual(pool);
    expect(bench.scrollView().getScrollOffset().y).toBe(0);
    // Hair needed 17 separators for its 49 parts; the count must now fit the rows of wings.
    expect(bench.grid().node.getChildByName("UI")?.children.length).toBe(Math.ceil(bench.grid().total / 3));
    expectRightCells(bench, "-1");
  });
});

describe("the grid's layout", () => {
  it("shows two cells per row on a screen narrower than 1.7, and three from 1.7 on", async () => {
    // At a height of 1080 the ratio 1.7 falls at 1836 pixels: 1800 gives about 1.67 and 1840 about
    // 1.704.
    for (const [width, perRow] of [
      [1800, 2],
      [1840, 3],
      [1920, 3],
    ] as const) {
      bench = await openDressUp({ screen: { width, height: 1080 } });
      const rows = bench.cells().filter((c) => c.index < 6).map((c) => Math.round(bench!.cellOf(c.id).y));
      expect(new Set(rows.slice(0, perRow)).size, `${width} px`).toBe(1);
      // Positions go down from the top of the content, so a lower row has a smaller y.
      expect(rows[perRow]).toBeLessThan(rows[0]!);
      expect(bench.grid().unitNum).toBe(perRow);
      bench.dispose();
      bench = null;
    }
  });

  it("lays a horizontal grid out in columns from its left edge", async () => {
    const game = createTestGame();
    await game.prepare();
    // This prefab carries no DressUpItem, so only placing and sizing are exercised.
    const cell = new Prefab("cell", () => build({ name: "cell", w: 100, h: 80 }));
    let grid: DressUpScrollView | null = null;
    build({
      name: "scrollView",
      components: [comp(ScrollView, { vertical: false, horizontal: true })],
      children: [{ name: "view", children: [{ name: "content", anchor: [0, 0.5], components: [comp(DressUpScrollView, { itemPrefab: cell, unitNum: 2, sideSpace: 10, itemSpaceW: 20, itemSpaceH: 30 }, (g) => (grid = g))] }] }],
    });
    // The cast is needed because TypeScript does not see the assignment made inside the callback.
    const g = grid! as DressUpScrollView;
    // Must come before loadData: it reads the direction from the scroll view, and the default is
    // vertical.
    g.onLoad();
    g.loadData(PARTS.slice(0, 5));
    const at = (n: Node) => [n.x, n.y];
    // x starts at 10 + 100 / 2 = 60 and grows by 100 + 20 per column. The extent across is 2 * (80
    // + 30) - 30 = 190, so y starts at 95 - 40 = 55 and the second cell lies 110 lower.
    expect(g.getChildBySiblingIndex().map(at)).toEqual([
      [60, 55],
      [60, -55],
      [180, 55],
      [180, -55],
      [300, 55],
    ]);
    // Five parts at two a column need three columns, hence 370 wide.
    expect([g.node.width, g.node.height]).toEqual([3 * 120 + 10, 190]);
    game.dispose();
  });
});
