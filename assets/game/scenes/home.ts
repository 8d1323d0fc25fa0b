/*
 * Builds the title screen as a canvas carrying the `Home` component, with the buttons, notices and
 * common panel below it. Button specs put their nodes into a shared map while `build` runs, and
 * the click handlers are attached afterwards, because they need the finished canvas as their
 * target. The notices and the secondary buttons start inactive. The consent node and the reminder
 * overlay are added to the scene itself, beside the canvas, not under it.
 */
import { build, Button, ButtonTransition, Camera, comp, type ComponentEntry, createClickHandler, groups, Label, Node, type NodeSpec, Scene, Sprite, SpriteFrame, view, Widget } from "../../../engine";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { CommonPanel } from "../../scripts/CommonPanel";
import { copyrightNotice } from "../../scripts/GameConfig";
import { Home } from "../../scripts/Home";
import { LoginHandle } from "../../scripts/LoginHandle";
import { buildPrivacyNode, privacyChannelForBuild } from "../../privacy/buildPrivacyNode";
import { buildRemindPanel } from "../../scripts/remind/remindPanelPrefab";
import { GameCommon } from "../../tavosdk/common/GameCommon";

/** Placeholder art: a sprite frame named after what it shows. */
function frame(name: string, width: number, height: number): SpriteFrame {
  return new SpriteFrame(name, { width, height });
}

interface Corner {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/**
 * Turns distances from the parent's edges into a Widget that aligns just the sides given. The test
 * is against undefined, so an explicit 0 still pins a side to the edge. For example, { top: 40,
 * right: 40 } aligns top and right at 40 and leaves bottom and left unaligned, with an unused
 * offset of 0.
 */
function pinned(corner: Corner): ComponentEntry {
  return comp(Widget, {
    isAlignTop: corner.top !== undefined,
    top: corner.top ?? 0,
    isAlignBottom: corner.bottom !== undefined,
    bottom: corner.bottom ?? 0,
    isAlignLeft: corner.left !== undefined,
    left: corner.left ?? 0,
    isAlignRight: corner.right !== undefined,
    right: corner.right ?? 0,
  });
}

/** A button whose click calls the Home method of its own name, with an optional caption. */
function button(name: string, picture: string, w: number, h: number, place: Partial<NodeSpec>, buttons: Map<string, Node>, label?: string): NodeSpec {
  // `place` is spread before `components`, so its own component list cannot replace the sprite and
  // button; it is appended after them instead, which is how a Widget from `pinned` gets in. An
  // absent or empty label gives no caption child.
  return {
    name,
    w,
    h,
    ...place,
    components: [
      comp(Sprite, { spriteFrame: frame(picture, w, h) }),
      comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 1.1 }),
      ...(place.components ?? []),
    ],
    children: label
      ? [{ name: "label", w, h, components: [comp(Label, { string: label, fontSize: 56 })] }]
      : [],
    // The node exists only once `build` has run, so it is handed over through this callback. Names
    // must be unique, since a second button of the same name would replace the first in the map.
    ref: (n) => buttons.set(name, n),
  };
}

/** The title screen. The channel's layout (Home.sizeFit) shows and hides its notices and buttons. */
export function buildHomeScene(): Scene {
  const scene = new Scene("home");
  const size = view.getVisibleSize();
  const buttons = new Map<string, Node>();
  // `Home` receives both frames in this order, 12+ at index 0 and 8+ at index 1; the "ageTip"
  // sprite starts with the first.
  const ageImages = [frame("age12+", 140, 180), frame("age8+", 140, 180)];

  const canvas = build({
    name: "Canvas",
    w: size.width,
    h: size.height,
    components: [comp(Home, { ageImages })],
    children: [
      { name: "Main Camera", components: [comp(Camera, { cullingMask: groups.maskOf("default") })] },
      { name: "bg", w: size.width, h: size.height, components: [comp(Sprite, { spriteFrame: frame("titleBackground", size.width, size.height) })] },
      { name: "logo", y: 240, w: 760, h: 320, components: [comp(Sprite, { spriteFrame: frame("titleLogo", 760, 320) })] },
      button("btnStart", "startButton", 380, 150, { y: -230 }, buttons, LanguageModule.translateString("开始")),
      button("btnPrivacy", "privacy", 170, 80, { active: false, components: [pinned({ top: 40, right: 40 })] }, buttons),
      button("btnClear", "clearData", 170, 80, { active: false, components: [pinned({ top: 140, right: 40 })] }, buttons),
      button("btnMoreGame", "moreGames", 170, 80, { active: false, components: [pinned({ top: 240, right: 40 })] }, buttons),
      {
        name: "ageTip",
        w: 140,
        h: 180,
        active: false,
        components: [comp(Sprite, { spriteFrame: ageImages[0]! }), pinned({ top: 30, left: 40 })],
      },
      {
        name: "HGA",
        w: 1500,
        h: 70,
        active: false,
        components: [comp(Sprite, { spriteFrame: frame("healthyGamingNotice", 1500, 70) }), pinned({ bottom: 20 })],
      },
      {
        name: "著作人",
        w: 1500,
        h: 40,
        active: false,
        components: [comp(Label, { string: copyrightNotice(), fontSize: 26 }), pinned({ bottom: 100 })],
      },
      { name: "loginHandle", components: [comp(LoginHandle)] },
      {
        name: "commonPanel",
        w: 900,
        h: 600,
        active: false,
        components: [comp(Sprite, { spriteFrame: frame("commonPanel", 900, 600) }), comp(CommonPanel)],
      },
    ],
  });
  // Each button's map key doubles as the handler's method name: a click on "btnStart" calls
  // `btnStart` on the canvas's `Home` component. Renaming a button therefore means renaming that
  // method too. The assignment replaces the button's whole list of click events.
  for (const [name, node] of buttons) {
    const b = node.getComponent(Button);
    if (b) b.clickEvents = [createClickHandler(canvas, "Home", name)];
  }
  scene.addChild(canvas);
  // The consent popup, turned off by the layout on the channels that keep no consent here.
  scene.addChild(buildPrivacyNode({ channel: privacyChannelForBuild(GameCommon.channel) }));
  // The overlay makes itself persistent; a copy built on a later visit removes itself.
  scene.addChild(buildRemindPanel());
  return scene;
}
