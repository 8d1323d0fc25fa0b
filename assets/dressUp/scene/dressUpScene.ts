/*
 * Builds the node tree of the outfit editor: mirror and cat on the left, category column and part
 * grid on the right, all under one Canvas that carries the DressUp controller. Small helpers
 * return plain node specs, which build() turns into nodes in one go. References between nodes
 * cannot be written into specs, so buildDressUpScene fills them in afterwards by path: click
 * targets, check marks, scroll contents and the controller's own fields. Node names are therefore
 * part of the contract with DressUp and its tests.
 */
import {
  build,
  Button,
  ButtonTransition,
  Camera,
  comp,
  createClickHandler,
  groups,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  Prefab,
  Scene,
  ScrollView,
  Skeleton,
  Sprite,
  SpriteSizeMode,
  Toggle,
  ToggleContainer,
  view,
  Widget,
  WidgetAlignMode,
  type Node,
  type NodeSpec,
} from "../../../engine";
import { CATEGORIES } from "../../scripts/gameControl/outfitSlots";
import { dressUpType } from "../../scripts/GameControl";
import { frame } from "../../game/prefabs/roomArt";
import { buildDressUpItem, CELL } from "../prefabs/dressUpItem";
import { DressUp } from "../scripts/DressUp";
import { DressUpScrollView } from "../scripts/DressUpScrollView";
import { CATEGORY_TOGGLE } from "../scripts/dressUpLife";

export const dressUpItemPrefab = new Prefab("dressUpItem", buildDressUpItem);

const GAP_W = 20;
/**
 * With this gap, rows repeat every 180 + 24 = 204 px.
 */
const GAP_H = 24;
/** Three cells across. */
const GRID_W = 3 * CELL + 2 * GAP_W;
/** Parts of at most five rows of cells show at once. */
const GRID_H = 800;
/**
 * The pool holds six rows. Scrolling back moves a row only this many rows before the end,
 * so that near the end, where the pool stopped following, it never takes a row in view.
 */
const BACK_ROWS = 5;
/**
 * Column and grid hang from this height by their top edge (anchor y of 1), so the grid spans 450
 * down to -350.
 */
const GRID_TOP = 450;
/**
 * Measured from the screen's right edge, where rightHolder sits: GRID_W is 3 * 180 + 2 * 20 = 580,
 * so the centre lies at -40 - 290 = -330 and the grid's right edge at -40.
 */
const GRID_X = -40 - GRID_W / 2;
/**
 * The grid's left edge (-620), a gap of 30, then half of the 190 wide category panel: -745.
 * Changing TAB_W means changing the 95 too.
 */
const COLUMN_X = GRID_X - GRID_W / 2 - 30 - 95;
const TAB_W = 130;
const TAB_H = 84;
const BUTTON = 120;
const MIRROR_W = 600;
const MIRROR_H = 860;
const CAT_W = 360;
const CAT_H = 430;

function picture(name: string, art: string, w: number, h: number, place: Partial<NodeSpec> = {}): NodeSpec {
  // The components key comes after the spread of place, so it replaces place.components; they are
  // appended by hand behind the sprite, or a button would lose its Button.
  return { name, w, h, ...place, components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frame(art, w, h) }), ...(place.components ?? [])] };
}

/** A round button whose click calls a handler of the editor. */
function button(name: string, x: number, y: number): NodeSpec {
  // The one name serves as node name, art name and DressUp method, so renaming btnSave, say,
  // touches all three. The handler's target stays null until the Canvas exists.
  return picture(name, `dressUp/${name}`, BUTTON, BUTTON, {
    x,
    y,
    components: [comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 1.1, clickEvents: [createClickHandler(null, "DressUp", name)] })],
  });
}

/** A category's toggle: its tab, the brighter tab of the category shown, and the category's picture. */
function categoryToggle(category: number): NodeSpec {
  // DressUp.categorySwitch reads the category number back out of this node name, so the prefix
  // must stay directly before the number.
  return picture(`${CATEGORY_TOGGLE}${category}`, "dressUp/categoryTab", TAB_W, TAB_H, {
    components: [comp(Toggle, { transition: ButtonTransition.SCALE, zoomScale: 1.05, isChecked: category === dressUpType.skin })],
    children: [picture("checkmark", "dressUp/categoryTabOn", TAB_W, TAB_H), picture("icon", `dressUp/category${category}`, 64, 64)],
  });
}

/** The column of the ten category toggles, a radio group. */
function categoryColumn(): NodeSpec {
  // The content has no height of its own: the layout sizes it, downwards from its top anchor. Ten
  // tabs need 4 + 10 * 84 + 9 * 6 = 898 px, which just fits the 900 px view.
  return {
    name: "categoryScrollView",
    x: COLUMN_X,
    y: GRID_TOP,
    w: TAB_W + 20,
    h: 900,
    anchor: [0.5, 1],
    components: [comp(ScrollView, { vertical: true, horizontal: false })],
    children: [
      {
        name: "view",
        w: TAB_W + 20,
        h: 900,
        anchor: [0.5, 1],
        components: [comp(Mask)],
        children: [
          {
            name: "content",
            w: TAB_W + 20,
            anchor: [0.5, 1],
            components: [
              comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6, paddingTop: 4 }),
              comp(ToggleContainer, { checkEvents: [createClickHandler(null, "DressUp", "categorySwitch")] }),
            ],
            children: CATEGORIES.map(categoryToggle),
          },
        ],
      },
    ],
  };
}

/** The part grid: a panel, the masked view with the recycling content, and the bottom bar with the save button. */
function partGrid(): NodeSpec {
  // The panel's widget holds it 20 px outside the scroll view on all four sides, also when the
  // grid's width changes later. The bar "bottom" has no widget and keeps the width given here
  // until code sets another; its centre is 80 px below the grid's lower edge.
  return {
    name: "scrollView",
    x: GRID_X,
    y: GRID_TOP,
    w: GRID_W,
    h: GRID_H,
    anchor: [0.5, 1],
    components: [comp(ScrollView, { vertical: true, horizontal: false, brake: 0.75 })],
    children: [
      picture("frame", "dressUp/gridPanel", GRID_W + 40, GRID_H + 40, {
        components: [comp(Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, left: -20, right: -20, top: -20, bottom: -20, alignMode: WidgetAlignMode.ALWAYS })],
      }),
      {
        name: "view",
        w: GRID_W,
        h: GRID_H,
        anchor: [0.5, 1],
        components: [comp(Mask)],
        children: [{ name: "content", w: GRID_W, anchor: [0.5, 1], components: [comp(DressUpScrollView, { itemPrefab: dressUpItemPrefab, separateFrame: frame("dressUp/shelf", GRID_W, GAP_H), sideSpace: 20, itemSpaceH: GAP_H, itemSpaceW: GAP_W, maxSize: 6, backNum: BACK_ROWS })] }],
      },
      picture("bottom", "dressUp/bottom", GRID_W + 40, 130, { y: -GRID_H - 80, children: [button("btnSave", 0, 8)] }),
    ],
  };
}

/** The outfit editor's scene "dressUp". */
export function buildDressUpScene(): Scene {
  const scene = new Scene("dressUp");
  // The size is read when the scene is built, and the holders are placed from it: at a width of
  // 2400 the right holder sits at 1200 and the mirror at -800.
  const { width: w, height: h } = view.getVisibleSize();
  const mirrorX = -w / 2 + 400;
  const canvas: Node = build({
    name: "Canvas",
    w,
    h,
    children: [
      { name: "Main Camera", components: [comp(Camera, { cullingMask: groups.maskOf("default") })] },
      picture("bg", "dressUp/background", w, h),
      picture("换装镜", "dressUp/mirror", MIRROR_W, MIRROR_H, { x: mirrorX, y: -10 }),
      { name: "catHolder", x: mirrorX, y: -380, children: [{ name: "cat", w: CAT_W, h: CAT_H, anchor: [0.5, 0], components: [comp(Skeleton)] }] },
      {
        name: "rightHolder",
        x: w / 2,
        children: [picture("左侧", "dressUp/categoryPanel", TAB_W + 60, 960, { x: COLUMN_X }), categoryColumn(), partGrid()],
      },
      {
        name: "leftHolder",
        x: -w / 2 + 10,
        w: 200,
        h,
        anchor: [0, 0.5],
        components: [comp(Widget, { isAlignLeft: true, left: 10 })],
        children: [button("btnBack", 90, h / 2 - 90), button("btnSet", 90, h / 2 - 230)],
      },
    ],
  });
  scene.addChild(canvas);
  const editor = canvas.addComponent(DressUp);
  // The specs were made before the Canvas existed, so their handlers have no target yet. Without
  // this pass, taps on buttons and toggles would find no DressUp to call.
  canvas.walk((n) => {
    for (const handler of n.getComponent(Button)?.clickEvents ?? []) handler.target ??= canvas;
    for (const handler of n.getComponent(ToggleContainer)?.checkEvents ?? []) handler.target ??= canvas;
  });
  const at = (path: string) => canvas.getChildByPath(path);
  for (const toggle of at("rightHolder/categoryScrollView/view/content")!.children) {
    toggle.getComponent(Toggle)!.checkMark = toggle.getChildByName("checkmark");
  }
  const categories = at("rightHolder/categoryScrollView")!.getComponent(ScrollView)!;
  categories.content = at("rightHolder/categoryScrollView/view/content");
  const grid = at("rightHolder/scrollView")!.getComponent(ScrollView)!;
  const content = at("rightHolder/scrollView/view/content")!;
  grid.content = content;
  // The grid component sits on the content node and not on the Canvas, so this handler gets its
  // own target.
  grid.scrollEvents = [createClickHandler(content, "DressUpScrollView", "onScrollRectScrolled")];
  editor.scrollView = grid;
  editor.cat = at("catHolder/cat")!.getComponent(Skeleton);
  editor.clearImage = frame("dressUp/clear", 136, 136);
  // The order matters: index 0 is the small video badge, index 1 the character lock, as large as a
  // whole cell.
  editor.lockImage = [frame("dressUp/lockVideo", 44, 44), frame("dressUp/lockCharacter", CELL, CELL)];
  return scene;
}
