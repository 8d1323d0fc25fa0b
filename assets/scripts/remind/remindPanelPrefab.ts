/*
 * Builds the overlay's node tree in code and returns its root with `RemindPanelCtrl` attached.
 * Small builders return plain node specs for the settings, reward display, confirm box, tutorial,
 * toast and coins, and one `build` call turns them into nodes. While that call runs, `ref`
 * callbacks queue click bindings in the module's `wiring` list, which is run once the root exists.
 * The component's fields are then looked up by path, so node names in the builders and paths in
 * `buildRemindPanel` must change together. Later siblings draw over earlier ones, which puts the
 * toast and the coins on top.
 */
import {
  Animation,
  BlockInputEvents,
  build,
  Button,
  Camera,
  comp,
  createClickHandler,
  DESIGN_RESOLUTION,
  groups,
  Label,
  LabelOverflow,
  Mask,
  RichText,
  ScrollView,
  Sprite,
  SpriteSizeMode,
  Toggle,
  type ComponentProps,
  type Node,
  type NodeSpec,
  type SpriteFrame,
} from "../../../engine";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { REMIND_PANEL_CTRL, RemindPanelCtrl } from "../RemindPanelCtrl";
import { languageViewHeight } from "./languageList";
import { overlayArt } from "./overlayArt";

/** The overlay's node name (a title scene's copy is dropped while one of this name lives). */
export const REMIND_PANEL_NAME = "RemindPanel";
/** The group the overlay's nodes are in; its own camera draws only this group. */
export const REMIND_GROUP = "remind";
/** Above every scene camera. */
const REMIND_CAMERA_DEPTH = 100;
/** Larger than any screen, for backdrops centred anywhere on it. */
const COVER = { w: 6000, h: 4000 };
/** The language rows stay inside the list's frame by this much. */
const VIEW_INSET = 8;

const W = DESIGN_RESOLUTION.width;
const H = DESIGN_RESOLUTION.height;

/**
 * Runs once per text while the panel is built, so a later change of language does not reach these
 * labels by itself.
 */
const tr = (text: string) => LanguageModule.translateString(text);

/** A picture; `sized` keeps the node's own size instead of the picture's. */
function sprite(frame: SpriteFrame, sized = false) {
  return comp(Sprite, { spriteFrame: frame, sizeMode: sized ? SpriteSizeMode.CUSTOM : SpriteSizeMode.TRIMMED });
}

function label(text: string, fontSize: number, extra: ComponentProps<Label> = {}) {
  // The line height follows the font size, 36 giving 45; `extra` is spread last, so it can
  // override any of these values.
  return comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), ...extra });
}

/**
 * `extra` may override the size or colour, but its components are added after the shade sprite
 * instead of replacing it. That is how a caller adds input blocking or a tap.
 */
function backdrop(name: string, opacity: number, extra: NodeSpec = {}): NodeSpec {
  return {
    name,
    ...COVER,
    color: "#000000",
    opacity,
    ...extra,
    components: [sprite(overlayArt().shade, true), ...(extra.components ?? [])],
  };
}

/** A button whose tap calls a method of the overlay component on `root`. */
function button(name: string, x: number, y: number, frame: SpriteFrame, text: string, handler: string | null, fontSize = 36): NodeSpec {
  // The node takes the picture's size, and an empty `text` leaves out the label. With a null
  // `handler` no click is bound here, as for the confirm box's video and second close buttons.
  return {
    name,
    x,
    y,
    w: frame.width,
    h: frame.height,
    components: [sprite(frame, true), comp(Button, { transition: Button.Transition.SCALE, zoomScale: 1.1 })],
    children: text ? [{ name: "label", color: "#ffffff", components: [label(text, fontSize)] }] : [],
    ref: (n) => handler && onTap(n, handler),
  };
}

/**
 * The "off" picture is the toggle node's own sprite and the "on" picture a child of the same 120 ×
 * 60 size, so showing the check mark covers "off" completely.
 */
function toggle(name: string, y: number, icon: string, handler: string): NodeSpec {
  const art = overlayArt();
  return {
    name,
    y,
    children: [
      { name: "icon", x: -140, color: "#5a4a3a", components: [label(icon, 40)] },
      {
        name: "toggle",
        x: 100,
        w: 120,
        h: 60,
        components: [sprite(art.toggleOff, true)],
        children: [{ name: "on", w: 120, h: 60, components: [sprite(art.toggleOn, true)] }],
        ref: (n) => {
          // The toggle is added here and not in the spec because its check mark must point at the
          // child node, which exists only once built.
          const t = n.addComponent(Toggle);
          t.checkMark = n.getChildByName("on");
          // The check events come after the state has flipped, so the handler reads the new one.
          wiring.push((root) => t.checkEvents.push(createClickHandler(root, REMIND_PANEL_CTRL, handler)));
        },
      },
    ],
  };
}

// Click bindings wait for the root, which carries the component they call.
let wiring: ((root: Node) => void)[] = [];

function onTap(node: Node, handler: string): void {
  wiring.push((root) => {
    // Nodes from `button` already have a Button, while the language row has none and gets one
    // here. Reusing the existing one keeps its scale transition.
    const b = node.getComponent(Button) ?? node.addComponent(Button);
    b.clickEvents.push(createClickHandler(root, REMIND_PANEL_CTRL, handler));
  });
}

/**
 * The video button spans -130 to 130 and so overlaps both OK (-270 to -30) and cancel (30 to 270);
 * the three cannot be shown together. All of them start active, so whoever opens the box must hide
 * those it does not need. The blocking shade keeps touches from what lies beneath.
 */
function confirmBox(): NodeSpec {
  const art = overlayArt();
  return {
    name: "panel",
    active: false,
    children: [
      backdrop("shade", 150, { components: [comp(BlockInputEvents)] }),
      {
        name: "bg",
        components: [sprite(art.box)],
        children: [
          { name: "title", y: 180, color: "#5a4a3a", components: [label("提示", 44, { isBold: true })] },
          {
            name: "description",
            y: 40,
            w: 640,
            h: 160,
            color: "#3a3026",
            components: [label("", 36, { overflow: LabelOverflow.RESIZE_HEIGHT })],
          },
        ],
      },
      button("okBtn", -150, -150, art.button, tr("确定"), "btnOk"),
      button("noBtn", 150, -150, art.buttonRed, tr("返回"), "btnClose"),
      button("btnAd", 0, -150, art.buttonVideo, `▶ ${tr("确定")}`, null),
      button("btnClose1", 340, 200, art.close, "✕", null, 40),
    ],
  };
}

/**
 * Holds a plain label and a rich text at the same spot, so a message should fill just one of them.
 * The rich text finds its inline room pictures in the atlas by name.
 */
function toast(): NodeSpec {
  const art = overlayArt();
  return {
    name: "toast",
    active: false,
    w: 900,
    h: 80,
    components: [sprite(art.toast, true)],
    children: [
      { name: "msgLabel", color: "#ffffff", components: [label("", 36)] },
      { name: "msgLabel1", components: [comp(RichText, { fontSize: 36, lineHeight: 46, imageAtlas: art.rooms })] },
    ],
  };
}

/**
 * The list hangs from its top edge and starts with height 0 under a mask, so raising the height of
 * "bottom" unfolds it downwards. The single "item" row is the model that `buildLanguageRows` fills
 * and copies.
 */
function languageList(): NodeSpec {
  const art = overlayArt();
  // whole rows only: no row shows cut off at the bottom of the unfolded list
  const viewH = languageViewHeight(art.row.height);
  // With rows 70 high the view is 4 × 70 + 10 = 290, and the inset above and below makes the list
  // 306.
  const listH = viewH + 2 * VIEW_INSET;
  const row: NodeSpec = {
    name: "item",
    w: art.row.width,
    h: art.row.height,
    components: [sprite(art.row, true), comp(Button)],
    children: [
      { name: "select", x: -160, components: [sprite(art.mark)] },
      { name: "label", color: "#3a3026", components: [label("", 32)] },
    ],
  };
  // Set by the content node's own `ref`, which has to run before the outer one below reads it for
  // the scroll view.
  let content: Node | null = null;
  return {
    name: "bottom",
    active: false,
    y: -40,
    w: art.listFrame.width,
    h: 0,
    anchor: [0.5, 1],
    components: [comp(Mask)],
    children: [
      { name: "frame", w: art.listFrame.width, h: listH, anchor: [0.5, 1], components: [sprite(art.listFrame, true)] },
      {
        name: "scrollView",
        w: art.listFrame.width,
        h: listH,
        anchor: [0.5, 1],
        children: [
          {
            name: "view",
            y: -VIEW_INSET,
            w: art.listFrame.width,
            h: viewH,
            anchor: [0.5, 1],
            components: [comp(Mask)],
            children: [{ name: "content", w: art.row.width, h: 0, anchor: [0.5, 1], children: [row], ref: (n) => (content = n) }],
          },
        ],
        ref: (n) => {
          const sv = n.addComponent(ScrollView);
          sv.content = content;
        },
      },
    ],
  };
}

function settings(): NodeSpec {
  const art = overlayArt();
  return {
    name: "setPanel",
    active: false,
    children: [
      backdrop("shade", 150, { components: [comp(BlockInputEvents)] }),
      { name: "bg", w: 760, h: 760, components: [sprite(art.box, true)] },
      { name: "title", y: 320, color: "#5a4a3a", components: [label(tr("设置"), 48, { isBold: true })] },
      button("btnClose", 340, 340, art.close, "✕", "btnCloseSetPanel", 40),
      {
        name: "holder",
        children: [
          toggle("audio", 210, "♪", "btnAudio"),
          toggle("music", 120, "♫", "btnMusic"),
          {
            name: "language",
            y: 20,
            w: art.row.width,
            h: art.row.height,
            components: [sprite(art.row, true)],
            children: [
              { name: "title", x: -115, color: "#5a4a3a", components: [label(tr("语言"), 28)] },
              { name: "name", x: 40, color: "#3a3026", components: [label("", 32)] },
              { name: "expand", x: 170, components: [sprite(art.arrow)] },
              languageList(),
            ],
            // The whole row reacts to the tap, not just its arrow; the list's rows lie inside it
            // but carry Buttons of their own.
            ref: (n) => onTap(n, "btnLanguageHandle"),
          },
        ],
      },
    ],
  };
}

/**
 * The backdrop is itself the close button, so a tap beside the pictures closes the display.
 * `imageHolder` comes after it and is therefore drawn above the shade.
 */
function rewardDisplay(): NodeSpec {
  return {
    name: "rewardPanel",
    active: false,
    children: [
      backdrop("splash", 200, {
        components: [comp(Button)],
        children: [{ name: "label", y: -440, color: "#ffffff", components: [label(tr("点击空白处关闭"), 32)] }],
        ref: (n) => onTap(n, "btnCloseRewardPanel"),
      }),
      { name: "imageHolder" },
    ],
  };
}

function tutorial(): NodeSpec {
  const art = overlayArt();
  return {
    name: "tutorialNode",
    active: false,
    w: W,
    h: H,
    children: [
      // The hole is cut out of the dark layer; it lets touches through to the target.
      { name: "Mask", components: [comp(Mask, { inverted: true })], children: [backdrop("layer", 170)] },
      {
        name: "hand",
        anchor: [0.3, 1],
        components: [sprite(art.hand)],
        // Whoever plays the animation must ask for it by this same name.
        ref: (n) => n.addComponent(Animation).addClip(art.handClick, "hand-click"),
      },
      { name: "label", color: "#ffffff", components: [label("", 40)] },
    ],
  };
}

/**
 * One invisible coin is enough: `flyCoins` clones it up to five on the first flight and keeps the
 * clones for later ones. Without this child no coin flies.
 */
function coins(): NodeSpec {
  return {
    name: "coinNode",
    children: [{ name: "coin0", opacity: 0, components: [sprite(overlayArt().coin)] }],
  };
}

/**
 * Gives null when the path leads nowhere, so a renamed node leaves a controller field empty
 * instead of failing here.
 */
function find<T>(root: Node, path: string, pick: (n: Node) => T | null): T | null {
  const n = root.getChildByPath(path);
  return n ? pick(n) : null;
}

/** The overlay node of the title scene, wired to its `RemindPanelCtrl`. */
export function buildRemindPanel(): Node {
  // `configure` is given the full list, so the existing groups are passed along with the new one.
  // The group must be registered before `maskOf` is asked for the camera's mask, and the check
  // keeps a second build from adding it twice.
  if (groups.indexOf(REMIND_GROUP) < 0) groups.configure([...groups.list(), REMIND_GROUP]);
  // Drops bindings left by a build that threw before reaching the wiring step; they would point at
  // nodes of another tree.
  wiring = [];
  // At the world origin, where the scenes' canvases and unscrolled cameras stand, so a
  // target's position converts into the overlay's space as the player sees it.
  const root = build({
    name: REMIND_PANEL_NAME,
    w: W,
    h: H,
    children: [
      { name: "Camera", components: [comp(Camera, { depth: REMIND_CAMERA_DEPTH, cullingMask: groups.maskOf(REMIND_GROUP) })] },
      settings(),
      rewardDisplay(),
      confirmBox(),
      tutorial(),
      toast(),
      coins(),
    ],
  });
  // The overlay's camera draws only this group, so the built nodes must all be in it. Nodes added
  // later have to set the group themselves, as `showRewardPictures` does.
  root.walk((n) => (n.group = REMIND_GROUP));
  // The handlers name the component and its method instead of holding an instance, so they can be
  // bound before the component is added.
  for (const wire of wiring) wire(root);
  wiring = [];
  // The root has no parent yet, so these fields are filled before the caller puts the panel into a
  // scene.
  const ctrl = root.addComponent(RemindPanelCtrl);
  const labelAt = (path: string) => find(root, path, (n) => n.getComponent(Label));
  ctrl.panel = root.getChildByName("panel");
  ctrl.title = labelAt("panel/bg/title");
  ctrl.description = labelAt("panel/bg/description");
  ctrl.okBtn = root.getChildByPath("panel/okBtn");
  ctrl.noBtn = root.getChildByPath("panel/noBtn");
  ctrl.msgLabel = labelAt("toast/msgLabel");
  ctrl.msgLabel1 = find(root, "toast/msgLabel1", (n) => n.getComponent(RichText));
  ctrl.audioToggle = find(root, "setPanel/holder/audio/toggle", (n) => n.getComponent(Toggle));
  ctrl.musicToggle = find(root, "setPanel/holder/music/toggle", (n) => n.getComponent(Toggle));
  ctrl.languageLabel = labelAt("setPanel/holder/language/name");
  ctrl.LanguageNode = root.getChildByPath("setPanel/holder/language");
  ctrl.rewardPanel = root.getChildByName("rewardPanel");
  ctrl.tutorialNode = root.getChildByName("tutorialNode");
  ctrl.coinNode = root.getChildByName("coinNode");
  return root;
}
