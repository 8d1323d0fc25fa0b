/*
 * Builds one panel with three pages, for the result, the revive offer and the pause, in a shared
 * holder. Each page starts inactive, so one has to be switched on before it shows. The page
 * helpers return plain node specs; the exported function builds the nodes, adds the components,
 * fills the panel's fields by node name and binds the buttons last. Buttons name their handler as
 * a string, so the back buttons of two pages reach the same method.
 */
import { BlockInputEvents, build, comp, Skeleton, view, type Node, type NodeSpec } from "../../../../engine";
import { MiniGameRemindPanel } from "../../../scripts/MiniGameRemindPanel";
import { PanelShowAnim } from "../../../scripts/miniGame/PanelShowAnim";
import { bindClicks, button, caption, picture, text } from "./panelParts";

const PAGE_W = 1100;
const PAGE_H = 780;
const BUTTON_W = 300;
const BUTTON_H = 120;
const CAT_W = 240;
const CAT_H = 300;

function cat(name: string, x: number, y: number): NodeSpec {
  // No skeleton data is set here, so a cat has nothing to draw until it is given some.
  return { name, x, y, w: CAT_W, h: CAT_H, components: [comp(Skeleton)] };
}

/** A row of the end page: its caption (after a picture, for the coins) and its value. */
function row(name: string, source: string, y: number, icon?: string): NodeSpec {
  // With an icon the caption sits at x -90 instead of -110, because the picture, 64 wide at x
  // -150, takes up x -182 to -118.
  return {
    name,
    x: 160,
    y,
    w: 560,
    h: 80,
    children: [
      ...(icon ? [picture("icon", icon, 64, 64, { x: -150 })] : []),
      caption("label", source, 40, { x: icon ? -90 : -110 }),
      text("num", "0", 48, { x: 170 }),
    ],
  };
}

function endPanel(): NodeSpec {
  // The spread must come first: picture() returns its own empty children list, which would
  // otherwise replace the one below. The two coin buttons share one place and one handler, so only
  // one of them should be active at a time.
  return {
    ...picture("endPanel", "miniGame/endPanel", PAGE_W, PAGE_H),
    active: false,
    children: [
      cat("player", -330, -60),
      row("score", "分数", 65),
      row("highScore", "最高分", 160),
      row("coin", "冒号", -125, "miniGame/coinIcon"),
      {
        name: "sucHolder",
        children: [
          caption("title", "恭喜获得", 64, { y: 280 }),
          button("videoBtn", "miniGame/btnCoinVideo", BUTTON_W, BUTTON_H, "btnAddCoin", { x: 200, y: -290 }, [text("label", "+50", 48)]),
          button("videoBtn1", "miniGame/btnCoinFree", BUTTON_W, BUTTON_H, "btnAddCoin", { x: 200, y: -290, active: false }, [
            caption("label", "免费获取", 40),
          ]),
          button("backBtn", "miniGame/btnBack", BUTTON_W, BUTTON_H, "btnBack", { x: -200, y: -290 }, [caption("label", "返回", 44)]),
        ],
      },
      {
        name: "failHolder",
        active: false,
        children: [
          picture("title", "miniGame/failTitle", 420, 120, { y: 280 }),
          button("replayBtn", "miniGame/btnReplay", BUTTON_W, BUTTON_H, "btnReplay", { x: 200, y: -290 }, [caption("label", "再试一次", 40)]),
          button("backBtn", "miniGame/btnBack", BUTTON_W, BUTTON_H, "btnBack", { x: -200, y: -290 }, [caption("label", "返回", 44)]),
        ],
      },
    ],
  };
}

function revivePanel(): NodeSpec {
  // In this helper `picture` is the name of the button's art and hides the imported function, so
  // the badge is made outside and passed in through `extra`.
  const revive = (name: string, picture: string, source: string, place: { active?: boolean }, extra: NodeSpec[] = []) =>
    button(name, picture, 360, 130, "btnRevive", { y: -270, ...place }, [caption("label", source, 48), ...extra]);
  const badge = picture("time", "miniGame/timeBadge", 100, 60, { x: 170, y: 60 }, [text("label", "", 25)]);
  return {
    ...picture("revivePanel", "miniGame/revivePanel", PAGE_W, PAGE_H),
    active: false,
    children: [
      cat("left", -260, 0),
      picture("arrow", "miniGame/reviveArrow", 160, 90, { y: 60 }),
      cat("right", 260, 0),
      revive("reviveBtn", "miniGame/btnReviveVideo", "复活", {}, [badge]),
      revive("reviveBtn1", "miniGame/btnReviveFree", "免费继续", { active: false }),
      button("btnClose", "miniGame/btnClose", 100, 100, "btnCloseRevive", { x: PAGE_W / 2 - 40, y: PAGE_H / 2 - 40 }),
    ],
  };
}

/** A sound switch: its two children (on, off) carry the "selected" mark. */
function soundSwitch(name: string, handler: string, y: number): NodeSpec {
  const choice = (choiceName: string, source: string, x: number): NodeSpec =>
    picture(choiceName, `miniGame/switch_${choiceName}`, 160, 90, { x }, [
      caption("label", source, 36),
      picture("selected", "miniGame/selected", 170, 100, { active: false }),
    ]);
  // The click belongs to the whole switch, so both choices lead to the same handler.
  return button(name, `miniGame/${name}`, 480, 110, handler, { y }, [choice("on", "开", 60), choice("off", "关", 220)]);
}

function pausePanel(): NodeSpec {
  // Three buttons 240 wide at x -300, 0 and 300 leave gaps of 60; at the shared width of 300 they
  // would touch.
  return {
    ...picture("pausePanel", "miniGame/pausePanel", PAGE_W, PAGE_H),
    active: false,
    children: [
      picture("title", "miniGame/pauseTitle", 420, 120, { y: 280 }),
      soundSwitch("music", "btnMusic", 120),
      soundSwitch("audio", "btnAudio", -20),
      button("btnBack", "miniGame/btnBack", 240, BUTTON_H, "btnBack", { x: -300, y: -270 }, [caption("label", "返回", 44)]),
      button("btnReplay", "miniGame/btnReplay", 240, BUTTON_H, "btnReplay", { x: 0, y: -270 }, [caption("label", "再试一次", 36)]),
      button("btnContinue", "miniGame/btnContinue", 240, BUTTON_H, "btnContinue", { x: 300, y: -270 }),
    ],
  };
}

/** The mini-games' pause, revive and result panel "miniGameRemindPanel" of the game bundle. */
export function buildMiniGameRemindPanel(): Node {
  const { width: w, height: h } = view.getVisibleSize();
  const root = build({
    name: "miniGameRemindPanel",
    w,
    h,
    children: [
      picture("splash", "miniGame/splash", w, h),
      { name: "holder", children: [endPanel(), revivePanel(), pausePanel()] },
    ],
  });
  root.getChildByName("splash")!.opacity = 200;
  root.addComponent(BlockInputEvents);
  const holder = root.getChildByName("holder")!;
  // The animation targets the holder, not the root, which leaves the backdrop out of it. It must
  // be added before `panel.anim` fetches it below.
  root.addComponent(PanelShowAnim).target = holder;
  const panel = root.addComponent(MiniGameRemindPanel);
  panel.anim = root.getComponent(PanelShowAnim);
  panel.endPanel = holder.getChildByName("endPanel");
  panel.revivePanel = holder.getChildByName("revivePanel");
  panel.pausePanel = holder.getChildByName("pausePanel");
  // Runs once the tree is complete: the buttons were made without a target, and this gives them
  // the root and the component's name.
  bindClicks(root, "MiniGameRemindPanel");
  return root;
}
