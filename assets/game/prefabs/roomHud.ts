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
  ScrollView,
  Sprite,
  WrapMode,
  type Node,
  type NodeSpec,
} from "../../../engine";
import { DisplayWindow } from "../../scripts/DisplayWindow";
import { NARROW_SHIFTS } from "../../scripts/game/hud";
import { ScrollType, ScrollView as ListView } from "../../tavosdk/component/ScrollView";
import { frame } from "./roomArt";

const BUTTON = 130;
export const ROOM_ICON = 120;
const WINDOW_H = 340;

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

function showcaseWindow(w: number): NodeSpec {
  return {
    name: "displayWindow",
    w,
    h: WINDOW_H,
    anchor: [0.5, 0],
    active: false,
    components: [comp(Sprite, { spriteFrame: frame("hud/showcaseWindow", w, WINDOW_H) })],
    children: [
      {
        name: "scrollView",
        y: WINDOW_H / 2,
        w: w - 200,
        h: WINDOW_H - 40,
        children: [{ name: "content", anchor: [0, 1], x: -(w - 200) / 2, y: (WINDOW_H - 40) / 2, h: WINDOW_H - 40, components: [comp(ListView, { scrollType: ScrollType.Horizontal, spacingX: 20, paddingL: 20 })] }],
      },
    ],
  };
}

/** The room's HUD under "Canvas/UI": left and right button columns, the coins, the showcase window, the input block. */
export function buildRoomHud(game: Node, w: number, h: number): Node {
  const ui = build({
    name: "UI",
    children: [
      {
        name: "leftHolder",
        x: -w / 2 + 80,
        children: [
          button(game, "btnBack", "btnBack", narrowInset("btnBack"), 440),
          button(game, "btnSetting", "btnSetting", narrowInset("btnSetting"), 300),
          button(game, "btnMap", "btnMap", narrowInset("btnMap"), 160),
          button(game, "btnSign", "btnSign", narrowInset("btnSign"), 20),
          switchButton(game, 0, -150, "-1", false),
          {
            name: "layout",
            y: -420,
            children: [
              { ...button(game, "btnShop", "btnShop", 0, 0), children: [shopHint()] },
              button(game, "btnMiniGame", "btnMiniGame", 160, 0),
              button(game, "btnPurchase", "btnPurchase", 320, 0),
            ],
          },
        ],
      },
      {
        name: "rightHolder",
        x: w / 2 - 80,
        children: [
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
      showcaseWindow(w),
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
      // the top of the right column, clear of the coins and of the bubbles over the room's toys
      button(game, "btnDailyGift", "btnDailyGift", w / 2 - 80, 440),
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
