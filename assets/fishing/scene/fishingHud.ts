import { comp, Label, type NodeSpec } from "../../../engine";
import { button, picture, text } from "../../game/prefabs/miniGame/panelParts";
import { COUNTER_OUT_Y } from "../scripts/fishingGeometry";

// The fishing scene's buttons and counters, over the sea: the seconds left, the pause and
// prop buttons at the left, and the coin counter that shows at the result, over the
// settlement and the result panel so that the coins are seen arriving.

const PROP = 150;

/** A prop button: its count, or a video mark when none is left, on a plate below it. */
function propButton(name: string, handler: string, y: number): NodeSpec {
  return button(name, `fishing/${name}`, PROP, PROP, handler, { y }, [
    picture("bottom", "fishing/propCount", 110, 50, { y: -PROP / 2 + 10 }, [
      text("label", "1", 34),
      picture("video", "fishing/video", 46, 46, { active: false }),
    ]),
  ]);
}

export function fishingHud(w: number, h: number): NodeSpec {
  return {
    name: "UI",
    children: [
      {
        ...picture("counter", "fishing/counter", 260, 100, { y: COUNTER_OUT_Y }),
        children: [{ name: "time", x: 30, components: [comp(Label, { string: "60S", fontSize: 56 })] }],
      },
      {
        name: "leftHolder",
        x: -w / 2 + 110,
        active: false,
        children: [
          button("btnPause", "fishing/btnPause", 120, 120, "btnPause", { y: h / 2 - 90 }),
          {
            name: "toolHolder",
            children: [propButton("btnProtective", "btnProtect", 60), propButton("btnMagnet", "btnMagnet", -150)],
          },
        ],
      },
    ],
  };
}

export function coinCounter(w: number, h: number): NodeSpec {
  return {
    ...picture("coin", "fishing/coinCounter", 280, 90, { x: w / 2 - 200, y: h / 2 - 70, active: false }),
    children: [{ name: "coinLabel", x: 30, components: [comp(Label, { string: "0", fontSize: 48 })] }],
  };
}
