/*
 * Runs Layout on real node trees and compares the resulting child coordinates exactly. `container`
 * builds a parent with children, adds the component, applies the settings and lays out once, so
 * the row, column and grid groups check positions without a frame. The last group changes nodes or
 * settings afterwards and ticks the director, which drives the layout's `lateUpdate`. Expected
 * positions are in the parent's space, whose origin is its anchor point. Each test gets its own
 * empty scene, and the director is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import {
  Layout,
  LayoutAxisDirection,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from "./Layout";
import { startEmptyScene } from "../testing/emptyScene";

let root: Scene;
const frame = () => director.tick(1 / 60);

beforeEach(() => {
  root = startEmptyScene();
});
afterEach(() => director.reset());

function box(name: string, w: number, h: number, anchorX = 0.5, anchorY = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(anchorX, anchorY);
  return n;
}

/**
 * Children join the parent before the component is added, so the layout meets them as existing
 * children rather than through child events. The settings are plain fields and assigning them
 * triggers nothing, hence the explicit `updateLayout`.
 */
function container(w: number, h: number, sizes: [number, number][], props: Partial<Layout>, anchor = [0.5, 0.5]) {
  const parent = box("layout", w, h, anchor[0], anchor[1]);
  const kids = sizes.map(([cw, ch], i) => box(`c${i}`, cw, ch));
  for (const k of kids) {
    // A far-off starting place shows which coordinate the layout left alone: a row must still read
    // 999 in y, a column in x.
    k.setPosition(999, 999);
    parent.addChild(k);
  }
  root.addChild(parent);
  const layout = parent.addComponent(Layout);
  Object.assign(layout, props);
  layout.updateLayout();
  return { parent, kids, layout };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);
const row: [number, number][] = [
  [50, 20],
  [60, 20],
  [40, 20],
];

describe("Layout rows and columns", () => {
  // The container spans -150 to 150. From the left, c0 sits at -150 + 10 + 25 = -115, c1 at -150 +
  // 10 + 55 + 30 = -55 and c2 at -150 + 10 + 120 + 20 = 0. From the right the signs mirror.
  it.each([
    {
      name: "left to right",
      props: { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 },
      x: [-115, -55, 0],
    },
    {
      name: "right to left",
      props: {
        type: LayoutType.HORIZONTAL,
        paddingRight: 10,
        spacingX: 5,
        horizontalDirection: LayoutHorizontalDirection.RIGHT_TO_LEFT,
      },
      x: [115, 55, 0],
    },
  ])("horizontal $name keeps y and places x", ({ props, x }) => {
    const { kids } = container(300, 100, row, props);
    expect(xs(kids)).toEqual(x);
    expect(ys(kids)).toEqual([999, 999, 999]);
  });

  // From the top edge at 150, the first child lands at 150 - 10 - 10 = 130 and the second at 150 -
  // 10 - 25 - 15 = 100, where 25 is the first height plus the spacing.
  it.each([
    { dir: LayoutVerticalDirection.TOP_TO_BOTTOM, props: { paddingTop: 10 }, y: [130, 100] },
    { dir: LayoutVerticalDirection.BOTTOM_TO_TOP, props: { paddingBottom: 10 }, y: [-130, -100] },
  ])("vertical direction $dir places y and keeps x", ({ dir, props, y }) => {
    const sizes: [number, number][] = [
      [10, 20],
      [10, 30],
    ];
    const { kids } = container(100, 300, sizes, { type: LayoutType.VERTICAL, spacingY: 5, verticalDirection: dir, ...props });
    expect(ys(kids)).toEqual(y);
    expect(xs(kids)).toEqual([999, 999]);
  });

  it("respects the children's anchors and, when asked, their scale", () => {
    const { kids, layout } = container(300, 100, row, { type: LayoutType.HORIZONTAL });
    kids[0]!.setAnchorPoint(0, 0.5);
    kids[1]!.setScale(2, 1);
    layout.updateLayout();
    // c0 hangs right of its anchor; c1 still counts as 60 wide
    expect(xs(kids)).toEqual([-150, -70, -20]);
    // Now c1 counts as 120 wide, so its centre is -150 + 50 + 60 = -40, and c2 starts at 170 and
    // lands at 40.
    layout.affectedByScale = true;
    layout.updateLayout();
    expect(xs(kids)).toEqual([-150, -40, 40]);
  });

  // Positions must follow the new size, not the original 300 by 100: the row becomes 190 wide, so
  // its left edge is -95, and the column 90 high, so its top is 45.
  it.each([
    { type: LayoutType.HORIZONTAL, size: [10 + 20 + 150 + 10, 100], first: [-95 + 10 + 25, 999] },
    { type: LayoutType.VERTICAL, size: [300, 5 + 15 + 60 + 10], first: [999, 45 - 5 - 10] },
  ])("container mode sizes the container to the children (type $type)", ({ type, size, first }) => {
    const { parent, kids } = container(300, 100, row, {
      type,
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingLeft: 10,
      paddingRight: 20,
      paddingTop: 5,
      paddingBottom: 15,
      spacingX: 5,
      spacingY: 5,
    });
    expect([parent.width, parent.height]).toEqual(size);
    expect([kids[0]!.x, kids[0]!.y]).toEqual(first);
  });

  it("children mode gives the children the cell size along the axis", () => {
    // The height of 99 must not show up, because a row takes only the width from `cellSize`.
    const { kids } = container(300, 100, row, {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CHILDREN,
      cellSize: { width: 30, height: 99 },
    });
    expect(kids.map((k) => [k.width, k.height])).toEqual([
      [30, 20],
      [30, 20],
      [30, 20],
    ]);
    expect(xs(kids)).toEqual([-135, -105, -75]);
  });
});

describe("Layout grids", () => {
  const five: [number, number][] = Array.from({ length: 5 }, () => [60, 40]);
  const padded = { paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10, spacingX: 10, spacingY: 10 };

  it("fills rows that wrap at the container width and grows the height in container mode", () => {
    // With the anchor at the top left, the origin stays in that corner while the height grows. The
    // width leaves 200 - 20 = 180: two boxes take 130 and a third would need 200, so it wraps.
    // Three rows of 40, two gaps and the padding make 160.
    const { parent, kids } = container(
      200,
      50,
      five,
      { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, ...padded },
      [0, 1],
    );
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [40, -30],
      [110, -30],
      [40, -80],
      [110, -80],
      [40, -130],
    ]);
    expect([parent.width, parent.height]).toEqual([200, 160]);
  });

  it("fills columns that wrap at the container height with a vertical start axis", () => {
    const { parent, kids } = container(
      50,
      150,
      five,
      { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, startAxis: LayoutAxisDirection.VERTICAL, ...padded },
      [0, 1],
    );
    // 40 + 10 + 40 fits in 130, a third does not
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [40, -30],
      [40, -80],
      [110, -30],
      [110, -80],
      [180, -30],
    ]);
    expect([parent.width, parent.height]).toEqual([10 + 60 * 3 + 20 + 10, 150]);
  });

  it("gives grid cells the cell size in children mode", () => {
    // Two cells of 50 fill the width of 100 exactly and must still share a row.
    const { kids } = container(100, 100, five, {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CHILDREN,
      cellSize: { width: 50, height: 25 },
    });
    expect(kids.every((k) => k.width === 50 && k.height === 25)).toBe(true);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-25, 37.5],
      [25, 37.5],
      [-25, 12.5],
      [25, 12.5],
      [-25, -12.5],
    ]);
  });
});

describe("Layout updates", () => {
  it("lays out again once per frame after children change, skipping inactive ones", () => {
    const { parent, kids } = container(300, 100, row, { type: LayoutType.HORIZONTAL });
    // An inactive child keeps its old x, so it is left out of the comparison.
    const laidOut = () => parent.children.filter((c) => c.active).map((c) => c.x);
    // Each step starts from the result of the one before. With c1 inactive, for example, c2 starts
    // at 50 and lands at -150 + 50 + 20 = -80.
    const steps: [string, () => void, number[]][] = [
      ["add", () => parent.addChild(box("extra", 20, 20)), [-125, -70, -20, 10]],
      ["deactivate", () => (kids[1]!.active = false), [-125, -80, -50]],
      ["resize", () => kids[0]!.setContentSize(10, 20), [-145, -120, -90]],
      ["remove", () => parent.removeChild(kids[2]!), [-145, -130]],
    ];
    for (const [name, change, expected] of steps) {
      change();
      expect(laidOut(), `${name} waits for the frame`).not.toEqual(expected);
      frame();
      expect(laidOut(), name).toEqual(expected);
    }
  });

  it("follows property changes at the next frame", () => {
    const { kids, layout } = container(300, 100, row, { type: LayoutType.HORIZONTAL });
    // `lateUpdate` notices this through the settings key, not through an event.
    layout.spacingX = 10;
    frame();
    expect(xs(kids)).toEqual([-125, -60, 0]);
  });

  it("lets an inner layout's new size reach the outer layout in the same frame", () => {
    const outer = box("outer", 400, 100);
    const inner = box("inner", 0, 20);
    const after = box("after", 20, 20);
    inner.addChild(box("i0", 30, 20));
    outer.addChild(inner);
    outer.addChild(after);
    root.addChild(outer);
    Object.assign(outer.addComponent(Layout), { type: LayoutType.HORIZONTAL });
    Object.assign(inner.addComponent(Layout), { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
    // The outer row must use the inner width of 30, not 0: -200 + 15 = -185 and -200 + 30 + 10 =
    // -160. This holds whichever layout updates first, since a resize during a pass makes the
    // outer one lay out again at once.
    frame();
    expect(inner.width).toBe(30);
    expect([inner.x, after.x]).toEqual([-185, -160]);
    inner.addChild(box("i1", 50, 20));
    frame();
    expect(inner.width).toBe(80);
    expect([inner.x, after.x]).toEqual([-160, -110]);
  });
});
