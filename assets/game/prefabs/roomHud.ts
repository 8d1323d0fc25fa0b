import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  build,
  Button,
  ButtonTransition,
  comp,
  createClickHandler,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  ScrollView,
  Sprite,
  WrapMode,
  type Node,
  type NodeSpec,
} from "../../../engine";
import { DisplayWindow } from "../../scripts/DisplayWindow";
import { COLUMN_INSET, NARROW_SHIFTS, SHOWCASE_GAP } from "../../scripts/game/hud";
import { ScrollType, ScrollView as ListView } from "../../tavosdk/component/ScrollView";
import { diyCabinetPrefab } from "./diyCabinet";
import { frame } from "./roomArt";

const BUTTON = 130;
export const ROOM_ICON = 120;
const WINDOW_H = 340;
/** Room kept clear of the showcase on each side: a button column and its margin. */
const SHOWCASE_MARGIN = COLUMN_INSET + SHOWCASE_GAP;
const ROW_SPACING = 30;

/**
 * The left column's top buttons stand as far in as a narrow screen moves them towards the
 * edge, so that there they line up with the column and stay whole.
 */
function narrowInset(name: string): number {
  return NARROW_SHIFTS.find(([n]) => n === name)?.[1] ?? 0;
}

/** A button whose click calls `handler` of the room controller. */
function button(game: Node, name: string, handler: string, x: number, y: number, data = "", extra: NodeSpec = {}): NodeSpec {
  return {
    name,
    x,
    y,
    w: BUTTON,
    h: BUTTON,
    ...extra,
    components: [
      comp(Sprite, { spriteFrame: frame(`hud/${name}`, BUTTON, BUTTON) }),
      comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 1.1, clickEvents: [createClickHandler(game, "Game", handler, data)] }),
    ],
  };
}

/** The shop button's hint: a small badge that bounces while shown. */
function shopHint(): NodeSpec {
  const clip = AnimationClip.createWithSpriteFrames([frame("hud/shopHint1", 56, 56), frame("hud/shopHint2", 56, 64)], 4);
  clip.name = "shopHint";
  clip.wrapMode = WrapMode.Loop;
  return {
    name: "hint",
    x: 46,
    y: 46,
    w: 56,
    h: 56,
    active: false,
    components: [comp(Sprite, { spriteFrame: frame("hud/shopHint1", 56, 56) }), comp(Animation, { defaultClip: clip })],
  };
}

/** A room-switch button: its first child shows the target room's picture. */
function switchButton(game: Node, x: number, y: number, direction: string, withMarker: boolean): NodeSpec {
  const b = button(game, "btnSwitchRoom", "btnSwitchRoom", x, y, direction, { active: false });
  b.children = [
    // nearly as large as the button, so the button's own picture shows only as a rim round it
    { name: "roomIcon", w: ROOM_ICON, h: ROOM_ICON, components: [comp(Sprite)] },
    ...(withMarker ? [{ name: "toy", x: 48, y: 48, w: 48, h: 48, active: false, components: [comp(Sprite, { spriteFrame: frame("hud/giftMarker", 48, 48) })] }] : []),
  ];
  return b;
}

/**
 * The showcase window: as wide as the room the list has between the two button columns
 * (the HUD's fit gives the list that length), so the columns' buttons, its own hide button
 * among them, stay clear of it.
 */
function showcaseWindow(w: number): NodeSpec {
  const width = w - 2 * SHOWCASE_MARGIN;
  return {
    name: "displayWindow",
    w: width,
    h: WINDOW_H,
    anchor: [0.5, 0],
    active: false,
    components: [comp(Sprite, { spriteFrame: frame("hud/showcaseWindow", width, WINDOW_H) })],
    children: [
      {
        name: "scrollView",
        y: WINDOW_H / 2,
        w: width,
        h: WINDOW_H - 40,
        children: [{ name: "content", anchor: [0, 1], x: -width / 2, y: (WINDOW_H - 40) / 2, h: WINDOW_H - 40, components: [comp(ListView, { itemPrefab: diyCabinetPrefab, scrollType: ScrollType.Horizontal, spacingX: 20, paddingL: 20, paddingR: 20 })] }],
      },
    ],
  };
}

/** The row at the foot of the left column; a hidden button leaves no gap. */
function bottomRow(game: Node): NodeSpec {
  return {
    name: "layout",
    // the row starts at the column's left edge, so its first button stands in the column
    x: -BUTTON / 2,
    y: -420,
    anchor: [0, 0.5],
    h: BUTTON,
    components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: ROW_SPACING })],
    children: [
      { ...button(game, "btnShop", "btnShop", 0, 0), children: [shopHint()] },
      button(game, "btnMiniGame", "btnMiniGame", 0, 0),
      button(game, "btnPurchase", "btnPurchase", 0, 0),
    ],
  };
}

/** The room's HUD under "Canvas/UI": left and right button columns, the coins, the showcase window, the input block. */
export function buildRoomHud(game: Node, w: number, h: number): Node {
  const ui = build({
    name: "UI",
    children: [
      // under the button columns, which stay above it wherever they reach
      showcaseWindow(w),
      {
        name: "leftHolder",
        x: -w / 2 + COLUMN_INSET,
        children: [
          button(game, "btnBack", "btnBack", narrowInset("btnBack"), 440),
          button(game, "btnSetting", "btnSetting", narrowInset("btnSetting"), 300),
          button(game, "btnMap", "btnMap", narrowInset("btnMap"), 160),
          button(game, "btnSign", "btnSign", narrowInset("btnSign"), 20),
          switchButton(game, 0, -150, "-1", false),
          bottomRow(game),
        ],
      },
      {
        name: "rightHolder",
        x: w / 2 - COLUMN_INSET,
        children: [
          // the column's top, clear of the coins and of the bubbles over the room's toys
          button(game, "btnDailyGift", "btnDailyGift", 0, 440),
          switchButton(game, 0, -150, "1", true),
          button(game, "btnShowCabinet", "btnShowDisplayWindow", 0, -420),
          button(game, "btnHideCabinet", "btnHideDisplayWindow", 0, -420, "", { active: false }),
        ],
      },
      {
        name: "coin",
        y: h / 2 - 70,
        w: 260,
        h: 80,
        components: [comp(Sprite, { spriteFrame: frame("hud/coinHolder", 260, 80) })],
        children: [{ name: "coinLabel", x: 20, w: 180, h: 60, components: [comp(Label, { string: "0", fontSize: 40 })] }],
      },
      {
        name: "block",
        w,
        h,
        active: false,
        components: [comp(BlockInputEvents)],
      },
      {
        name: "btnTest",
        x: w / 2 - 400,
        y: h / 2 - 80,
        active: false,
        children: [
          button(game, "btnUnlockToy", "btnUnlockToy", 0, 0),
          button(game, "btnShowCurRelease", "btnShowCurRelease", 150, 0),
        ],
      },
    ],
  });
  const win = ui.getChildByName("displayWindow")!;
  const scroll = win.getChildByName("scrollView")!.addComponent(ScrollView);
  scroll.content = win.getChildByPath("scrollView/content");
  scroll.horizontal = true;
  scroll.vertical = false;
  win.addComponent(DisplayWindow).diyScrollView = scroll;
  return ui;
}
