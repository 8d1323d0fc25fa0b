// The consent notice ("notice-simple", or "notice-qq" with the user-agreement link), the
// reminder after a refusal and the hint to tick the option.
import { build, comp, Toggle, type Node, type NodeSpec } from "../../../engine";
import { blocker, button, FULL_SCREEN, link, panelBackground, picture, text } from "./nodeParts";

const NOTICE = { w: 1000, h: 600 };
/** The reminder covers the notice it opens over, so none of the notice peeks out round it. */
const REMIND = NOTICE;

/**
 * The box starts unticked, so agreement has to come from the player.
 */
function tickOption(): NodeSpec {
  return {
    name: "option",
    x: 0,
    y: -60,
    w: 520,
    h: 50,
    children: [
      {
        name: "toggleBtn",
        x: -230,
        w: 44,
        h: 44,
        components: [picture("privacy_tick_box"), comp(Toggle, { isChecked: false })],
        children: [{ name: "checkmark", w: 30, h: 30, components: [picture("privacy_tick")] }],
        // The toggle's checkmark is a child node, which exists only once the tree is built, so it
        // is wired here and not among the component's properties.
        ref: (n) => {
          const toggle = n.getComponent(Toggle);
          if (toggle) toggle.checkMark = n.getChildByName("checkmark");
        },
      },
      text("label", "我已阅读并同意", { x: 20, size: 28 }),
    ],
  };
}

/**
 * The root's name depends on `withUserAgreement` alone; without the tick option there is no
 * "option" node in the tree at all, so a lookup has to allow for that.
 */
export function buildNotice(withUserAgreement: boolean, withTickOption: boolean): Node {
  // A link is 30 units wide per character, so each six-character caption takes 180. Centred at
  // -125 and 125, the two span -215 to -35 and 35 to 215, leaving the middle free for "及".
  const links: NodeSpec[] = withUserAgreement
    ? [link("blueMask", "《隐私政策》", -125, 20), text("and", "及", { y: 20 }), link("userProtocol", "《用户协议》", 125, 20)]
    : [link("blueMask", "《隐私政策》", 0, 20)];
  return build({
    name: withUserAgreement ? "notice-qq" : "notice-simple",
    w: NOTICE.w,
    h: NOTICE.h,
    active: false,
    components: [blocker()],
    children: [
      panelBackground(NOTICE.w, NOTICE.h),
      text("title", "欢迎使用我们的游戏", { y: 200, size: 44 }),
      text("text", "点击同意即表示您已经查看并接受我们的", { y: 90, size: 30 }),
      ...links,
      ...(withTickOption ? [tickOption()] : []),
      button("disagree", "不同意", -190, -200),
      button("agree", "同意", 190, -200),
    ],
  });
}

/**
 * The root measures 4000 by 2400 while the panel is 1000 by 600, so the blocker reaches well past
 * the panel's edges.
 */
export function buildRemind(): Node {
  return build({
    name: "remind",
    w: FULL_SCREEN.w,
    h: FULL_SCREEN.h,
    active: false,
    components: [blocker()],
    children: [
      panelBackground(REMIND.w, REMIND.h),
      text("title", "提示", { y: 200, size: 44 }),
      text("text", "您需要同意《隐私政策》 才能继续游戏哦~", { y: 60, size: 30 }),
      button("back", "返回", -190, -200),
      button("exit", "退出", 190, -200),
    ],
  });
}

/**
 * It has no blocker, unlike the two dialogs. Centred at -330 and 70 high, it spans -365 to -295,
 * below the notice's buttons, which end at -245 when both share an origin.
 */
export function buildCheckHint(): Node {
  return build({
    name: "remindUserToCheck",
    y: -330,
    w: 560,
    h: 70,
    active: false,
    components: [picture("privacy_hint")],
    children: [text("label", "请先勾选同意《隐私政策》", { size: 30, color: "#ffffff" })],
  });
}
