import { Button, ButtonTransition, comp, createClickHandler, Label, Sprite, type NodeSpec } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { PROGRESS_BAR_LENGTH } from "../scripts/ParkourMapLayer";
import { LEFT_MARGIN } from "../scripts/parkourStart";


export function picture(name: string, picture: string, w: number, h: number, place: Partial<NodeSpec> = {}): NodeSpec {
  return { name, w, h, ...place, components: [comp(Sprite, { spriteFrame: frame(picture, w, h) })] };
}

function label(name: string, text: string, fontSize: number, place: Partial<NodeSpec> = {}): NodeSpec {
  return { name, w: 220, h: fontSize + 16, ...place, components: [comp(Label, { string: text, fontSize })] };
}

/** A picture button whose click calls a handler of the controller, with custom data. */
export function button(name: string, art: string, w: number, h: number, x: number, y: number, handler: string, data = "", children: NodeSpec[] = []): NodeSpec {
  return {
    name,
    x,
    y,
    w,
    h,
    components: [
      comp(Sprite, { spriteFrame: frame(art, w, h) }),
      comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 1.1, clickEvents: [createClickHandler(null, "Parkour", handler, data)] }),
    ],
    children,
  };
}

/** The top HUD: stars, level, the progress bar with its marker, the distance, pause, and the coin counter shown at the end. */
export function topHolder(w: number, h: number): NodeSpec {
  const left = -w / 2;
  const right = w / 2;
  return {
    name: "topHolder",
    y: h / 2,
    children: [
      {
        ...picture("starHolder", "parkour/hudPlate", 230, 84, { x: left + 170, y: -70 }),
        children: [picture("icon", "parkour/star", 70, 70, { x: -70 }), label("starLabel", "0", 44, { x: 30 })],
      },
      { ...picture("levelHolder", "parkour/hudPlate", 240, 70, { y: -56 }), children: [label("levelLabel", "", 38)] },
      {
        ...picture("progress", "parkour/progressBar", PROGRESS_BAR_LENGTH + 60, 30, { y: -120 }),
        children: [picture("smallMapPos", "parkour/progressMarker", 60, 60, { x: -PROGRESS_BAR_LENGTH / 2, y: 4 })],
      },
      { ...picture("disHolder", "parkour/hudPlate", 230, 84, { x: right - 330, y: -70 }), children: [label("disLabel", "0m", 44)] },
      button("btnPause", "parkour/btnPause", 110, 110, right - 100, -70, "btnPause"),
      {
        ...picture("coin", "parkour/hudPlate", 230, 84, { x: left + 170, y: -170 }),
        active: false,
        children: [picture("icon", "parkour/coin", 64, 64, { x: -70 }), label("coinLabel", "0", 44, { x: 30 })],
      },
    ],
  };
}

/** A prop button: its picture, and under it the free count or the video mark. */
function propButton(name: string, art: string, y: number, data: string): NodeSpec {
  return button(name, art, 150, 150, 90, y, "btn_addRocketProp", data, [
    {
      ...picture("labelBottom", "parkour/propPlate", 110, 48, { y: -78 }),
      children: [label("num", "1", 34, { w: 80 }), { ...picture("add", "parkour/videoMark", 44, 44), active: false }],
    },
  ]);
}

/** The left HUD: the rocket and magnet buttons, shown only with ads. */
export function leftHolder(w: number): NodeSpec {
  return {
    name: "leftHolder",
    x: -w / 2 + LEFT_MARGIN,
    y: -60,
    children: [{ name: "tools", active: false, children: [propButton("rocketBtn", "parkour/rocketBtn", 110, "0"), propButton("pullBtn", "parkour/pullBtn", -130, "1")] }],
  };
}
