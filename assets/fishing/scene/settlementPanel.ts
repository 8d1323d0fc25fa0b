import { BlockInputEvents, comp, type NodeSpec } from "../../../engine";
import { button, caption, picture, text } from "../../game/prefabs/miniGame/panelParts";

// The fishing game's own end screen for a won round: the catch falls in as pictures, its
// count pops up, and the coins it pays fly to the counter; then back or replay.

const BUTTON_W = 300;
const BUTTON_H = 120;

export function settlementPanel(w: number, h: number): NodeSpec {
  return {
    name: "settlementPanel",
    w,
    h,
    active: false,
    components: [comp(BlockInputEvents)],
    children: [
      { ...picture("splash", "fishing/settlementSplash", w, h), opacity: 200 },
      picture("panel", "fishing/settlement", 1000, 720),
      caption("title", "恭喜获得", 64, { y: 280 }),
      { name: "holder", y: 40, w: 760, h: 300 },
      text("label", "X0", 60, { y: 40 }),
      {
        name: "coinHolder",
        y: -130,
        children: [picture("icon", "fishing/coin", 90, 90, { x: -70 }), text("num", "X0", 56, { x: 50 })],
      },
      {
        name: "buttonHolder",
        active: false,
        children: [
          button("btnBack", "miniGame/btnBack", BUTTON_W, BUTTON_H, "btnBack", { x: -200, y: -270 }, [caption("label", "返回", 44)]),
          button("btnReplay", "miniGame/btnReplay", BUTTON_W, BUTTON_H, "btnReplay", { x: 200, y: -270 }, [caption("label", "再试一次", 40)]),
        ],
      },
    ],
  };
}
