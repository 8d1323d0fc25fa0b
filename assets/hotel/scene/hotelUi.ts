/*
 * Describes the hotel's interface as plain node specs; nothing is created until the scene builder
 * passes the result to `build`. The panels and the guide start inactive, and the panels share a
 * wrapper that dims the hall and blocks touches. Buttons carry only a handler name here. The scene
 * builder later points the handlers without a target at the `Hotel` controller and finds labels
 * and panels by path, so node names and nesting must match those lookups.
 */
import { Animation, AnimationClip, BlockInputEvents, comp, Label, Mask, Skeleton, Sprite, Widget, WrapMode, type NodeSpec } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { button, caption, picture, text } from "../../game/prefabs/miniGame/panelParts";
import { HotelTimerLayer } from "../scripts/HotelTimerLayer";

// The hotel's screen over the hall: the HUD, the guide, the goal, countdown and pause
// panels, and the result panel's parent "PanelNode".

const BOARD_W = 960;
const BOARD_H = 660;
/** Seconds of the countdown's four pictures (3, 2, 1, start). */
export const COUNTDOWN_SECONDS = 3;
/**
 * Shown in this order for equal times, so adding a picture shortens each one's share while the
 * total stays at COUNTDOWN_SECONDS.
 */
const COUNTDOWN_FRAMES = ["hotel/count3", "hotel/count2", "hotel/count1", "hotel/countStart"];

/** A full-screen panel that swallows every touch: a dark backdrop and its content. */
function blockingPanel(name: string, w: number, h: number, children: NodeSpec[]): NodeSpec {
  // The backdrop comes first among the children, so the panel's content is drawn over it. Its
  // opacity of 200 out of 255 lets the hall show through faintly.
  return {
    name,
    w,
    h,
    active: false,
    components: [comp(BlockInputEvents)],
    children: [{ ...picture("splash", "miniGame/splash", w, h), opacity: 200 }, ...children],
  };
}

function hud(w: number, h: number): NodeSpec[] {
  // The left holder's start position agrees with its Widget: 400 wide and centred at -w / 2 + 230,
  // its left edge lies 30 from the screen's edge, the same as `left`. The timer and level holders
  // have no Widget and keep the positions computed from w and h.
  return [
    {
      name: "leftHolder",
      x: -w / 2 + 230,
      y: h / 2 - 80,
      w: 400,
      h: 130,
      components: [comp(Widget, { isAlignLeft: true, left: 30 })],
      children: [
        button("btnPause", "hotel/btnPause", 120, 120, "btnPause", { x: -130 }),
        picture("coin", "hotel/coinHolder", 240, 84, { x: 90 }, [text("coinLabel", "0", 44, { x: 30 })]),
      ],
    },
    picture("timer", "hotel/timerHolder", 280, 90, { y: h / 2 - 70 }, [
      { name: "TimerLabel", x: 25, components: [comp(Label, { string: "00:00", fontSize: 48 }), comp(HotelTimerLayer)] },
    ]),
    picture("level", "hotel/levelHolder", 220, 84, { x: w / 2 - 160, y: h / 2 - 70 }, [text("levelLabel", "LV:1", 44)]),
  ];
}

/** The guide: a veil with a lit hole over the guest, and the hand that shows the way. */
function guide(w: number, h: number): NodeSpec {
  // The inverted mask hides its child inside its own 200 by 420 rectangle and shows it outside,
  // which makes the hole. The veil is a child of the mask, so moving the mask moves both. The
  // veil's component list is written out again to add the touch blocker, since it replaces the one
  // from `picture`.
  return {
    name: "guideNode",
    active: false,
    children: [
      {
        name: "Mask",
        w: 200,
        h: 420,
        components: [comp(Mask, { inverted: true })],
        children: [{ ...picture("veil", "hotel/guideVeil", w, h), components: [comp(Sprite, { spriteFrame: frame("hotel/guideVeil", w, h) }), comp(BlockInputEvents)] }],
      },
      // The fingertip is at the node's position.
      { name: "hand", w: 150, h: 150, anchor: [0.3, 1], components: [comp(Sprite, { spriteFrame: frame("hotel/hand", 150, 150) })] },
    ],
  };
}

function goalPanel(w: number, h: number): NodeSpec {
  // The goal text starts empty and the reward at "0"; both are placeholders in the layout until
  // real values are written to them.
  return blockingPanel("passPanel", w, h, [
    picture("bottom", "hotel/passPanel", BOARD_W, BOARD_H, {}, [
      caption("title", "通关需求", 60, { y: 230 }),
      {
        name: "layout",
        y: 40,
        children: [
          { name: "labelUp", y: 70, components: [comp(Label, { string: "", fontSize: 50 })] },
          {
            name: "coinHolder",
            y: -70,
            children: [caption("title", "成功可获得", 44, { x: -120 }), picture("icon", "miniGame/coinIcon", 70, 70, { x: 90 }), text("label", "0", 52, { x: 170 })],
          },
        ],
      },
      button("btnStart", "hotel/btnStart", 340, 124, "btnStart", { y: -215 }, [caption("label", "开始", 52)]),
    ]),
  ]);
}

function countdownPanel(w: number, h: number): NodeSpec {
  // The second argument is a frame rate: 4 pictures / 3 seconds gives 4/3 frames per second, so
  // each picture stays for 0.75 seconds.
  const clip = AnimationClip.createWithSpriteFrames(
    COUNTDOWN_FRAMES.map((name) => frame(name, 320, 320)),
    COUNTDOWN_FRAMES.length / COUNTDOWN_SECONDS,
  );
  clip.name = "countdown";
  // Plays through once without looping. The sprite below already holds the first picture, so the
  // panel is not blank before the clip runs.
  clip.wrapMode = WrapMode.Normal;
  return blockingPanel("startGamePanel", w, h, [
    {
      name: "bottom",
      w: 320,
      h: 320,
      components: [comp(Sprite, { spriteFrame: frame(COUNTDOWN_FRAMES[0]!, 320, 320) }), comp(Animation, { defaultClip: clip })],
    },
  ]);
}

function pausePanel(w: number, h: number): NodeSpec {
  // The name picks the picture: "music" gets btnMusic and any other name btnAudio. The "selected"
  // child is a separate overlay, so the state can be shown without swapping the button's own
  // picture.
  const toggle = (name: string, x: number, handler: string): NodeSpec =>
    button(name, `hotel/${name === "music" ? "btnMusic" : "btnAudio"}`, 140, 140, handler, { x, y: 0 }, [picture("selected", "miniGame/selected", 170, 170)]);
  // The board comes first so that the rest is drawn over it. The close button's centre is 40
  // inside the board's top right corner, at (440, 290). Continue and close share the handler
  // "btnClosePause", so both leave the pause the same way.
  return blockingPanel("pausePanel", w, h, [
    picture("board", "hotel/pausePanel", BOARD_W, BOARD_H),
    picture("title", "miniGame/pauseTitle", 420, 120, { y: BOARD_H / 2 - 20 }),
    { name: "player", x: -260, y: -150, w: 240, h: 300, anchor: [0.5, 0] as const, components: [comp(Skeleton, { defaultAnimation: "Idle" })] },
    { name: "label", x: 150, y: 150, components: [comp(Label, { string: "", fontSize: 44 })] },
    toggle("music", 60, "btnMusic"),
    toggle("audio", 250, "btnAudio"),
    button("btnBack", "miniGame/btnBack", 280, 112, "btnBack", { x: 10, y: -200 }, [caption("label", "返回", 44, { x: 25 })]),
    button("btnContinue", "miniGame/btnContinue", 200, 112, "btnClosePause", { x: 290, y: -200 }),
    button("btnClose", "miniGame/btnClose", 100, 100, "btnClosePause", { x: BOARD_W / 2 - 40, y: BOARD_H / 2 - 40 }),
  ]);
}

/** The screen layer "UINode", drawn by the UI camera. */
export function hotelUi(w: number, h: number): NodeSpec {
  // Later children are drawn over earlier ones: the guide covers the HUD, the panels cover the
  // guide, and "PanelNode" is last so that what is put there appears on top.
  return {
    name: "UINode",
    w,
    h,
    children: [...hud(w, h), guide(w, h), goalPanel(w, h), countdownPanel(w, h), pausePanel(w, h), { name: "PanelNode" }],
  };
}
