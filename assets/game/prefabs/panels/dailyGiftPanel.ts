import { build, Label, type Node, type NodeSpec } from "../../../../engine";
import { DailyGiftPanel, DAILY_GIFT_COINS } from "../../../scripts/DailyGiftPanel";
import { bindClicks, button, caption, closeButton, coloured, DARK_TEXT, picture, splash, text } from "./panelKit";

const W = 1300;
const H = 760;
const CELL = 200;
const GAP = 34;
const PER_ROW = 5;

/** One gift: its frame with the coins and the mark of the next gift ("cur"), and the claimed mark ("get"). */
function gift(t: number): NodeSpec {
  const x = ((t % PER_ROW) - (PER_ROW - 1) / 2) * (CELL + GAP);
  const y = 150 - Math.floor(t / PER_ROW) * (CELL + GAP);
  return {
    name: `Reward_${t + 1}`,
    x,
    y,
    w: CELL,
    h: CELL,
    children: [
      picture("kuang", "dailyGift/kuang", CELL, CELL, {}, [
        picture("cur", "dailyGift/cur", CELL + 16, CELL + 16, { active: false }),
        picture("coin", "dailyGift/coins", 90, 90, { y: 20 }),
        coloured(text("num", "", 34, { y: -62 }), DARK_TEXT),
      ]),
      picture("get", "dailyGift/get", CELL, CELL, { active: false }),
    ],
  };
}

/** The daily gift ("dailyGiftPanel"), opened under the room's middle panel layer, above the shop. */
export function buildDailyGiftPanel(): Node {
  // the button's picture carries the video sign at its left end
  const btnGet = button("btnGet", "panel/btnVideo", 340, 100, "btnVideo", {}, [
    picture("coin", "remind/coin", 50, 50, { x: -10 }),
    coloured(text("num", "", 40, { x: 66 }), "#ffffff"),
  ]);
  const root = build({
    name: "dailyGiftPanel",
    children: [
      splash(),
      picture("bg", "panel/box", W, H),
      coloured(caption("title", "免费获取", 48, { y: H / 2 - 60 }), DARK_TEXT),
      { name: "content", children: DAILY_GIFT_COINS.map((_, t) => gift(t)) },
      { name: "bottom", y: -H / 2 + 90, children: [btnGet, coloured(caption("overTip", "今日已领完", 40), "#8a6a4a")] },
      closeButton(W, H),
    ],
  });
  const panel = root.addComponent(DailyGiftPanel);
  panel.content = root.getChildByName("content");
  panel.getNumLabel = root.getChildByPath("bottom/btnGet/num")!.getComponent(Label);
  bindClicks(root, "DailyGiftPanel");
  return root;
}
