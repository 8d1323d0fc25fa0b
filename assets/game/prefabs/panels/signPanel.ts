import { build, type Node, type NodeSpec } from "../../../../engine";
import { SignPanel } from "../../../scripts/SignPanel";
import { bindClicks, caption, closeButton, coloured, DARK_TEXT, picture, splash, text } from "./panelKit";

const W = 1300;
const H = 760;
const DAY_W = 220;
const DAY_H = 260;
const GAP = 30;
const CAT_DAY_W = 380;
const CAT_DAY_H = 2 * DAY_H + GAP;

/**
 * One day: its number and reward, and the marks of today ("select", with the reward again),
 * of a missed day ("signVideo") and of a claimed day ("obtained"). The panel binds its tap.
 */
function day(n: number, x: number, y: number, w: number, h: number, icon: NodeSpec, reward: (name: string) => NodeSpec): NodeSpec {
  const bottom = -h / 2 + 30;
  return picture(`day${n}`, "sign/day", w, h, { x, y }, [
    coloured(text("label", `DAY${n}`, 32, { y: h / 2 - 32 }), "#ffffff"),
    icon,
    coloured({ ...reward("reward"), y: bottom }, DARK_TEXT),
    picture("select", "sign/select", w, h, { active: false }, [coloured({ ...reward("reward"), y: bottom }, "#ffffff")]),
    // between the picture and the reward, so that neither is hidden
    picture("signVideo", "sign/video", 110, 44, { y: bottom + 52, active: false }),
    picture("obtained", "sign/obtained", 130, 130, { active: false }),
  ]);
}

function coinDay(n: number): NodeSpec {
  const col = (n - 1) % 3;
  const row = Math.floor((n - 1) / 3);
  const x = -W / 2 + 60 + DAY_W / 2 + col * (DAY_W + GAP);
  const y = (DAY_H + GAP) / 2 - 40 - row * (DAY_H + GAP);
  return day(n, x, y, DAY_W, DAY_H, picture("icon", "sign/coins", 100, 100, { y: 28 }), (name) => text(name, "", 34));
}

/** The last day's cat keeps its picture and caption whatever the data says. */
function catDay(): NodeSpec {
  const x = W / 2 - 60 - CAT_DAY_W / 2;
  return day(7, x, -40, CAT_DAY_W, CAT_DAY_H, picture("icon", "SR9", 220, 260, { y: 20 }), (name) => caption(name, "稀有角色", 34));
}

/** The newcomer sign-in ("signPanel"), opened under the room's middle panel layer. */
export function buildSignPanel(): Node {
  const root = build({
    name: "signPanel",
    children: [
      splash(),
      picture("bg", "panel/box", W, H),
      coloured(caption("title", "新手福利", 48, { y: H / 2 - 60 }), DARK_TEXT),
      { name: "dayHolder", children: [1, 2, 3, 4, 5, 6].map(coinDay).concat(catDay()) },
      closeButton(W, H),
    ],
  });
  root.addComponent(SignPanel).dayHolder = root.getChildByName("dayHolder");
  bindClicks(root, "SignPanel");
  return root;
}
