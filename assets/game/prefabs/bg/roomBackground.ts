import { Animation, build, comp, Sprite, type Node, type NodeSpec } from "../../../../engine";
import { Anim } from "../../../scripts/Anim";
import { frame } from "../roomArt";

// A room is a strip of background several screens wide. Its "bg" strips lie side by side
// from x 0; their widths add up to the room's width. The indoor rooms have a "decoration"
// layer of windows, an ornament and woodwork. A tap on the ornament puts its lamp out or on;
// a tap on a window draws its curtains or opens them, or, where it has none, shakes it.

const WORLD = "world";
const TOP = "top";
const STRIP_W = 2250;
const STRIP_H = 1080;
const STRIPS = 6;

/** The decoration of each indoor room: window x positions, the ornament's x and the woodwork's. */
const DECORATIONS: Readonly<Record<string, { windows: number[]; ornament: number; wood: number[]; curtains?: boolean }>> = {
  restaurant: { windows: [1200, 3600, 6000, 8400, 10800], ornament: 5200, wood: [2400, 9600], curtains: true },
  market: { windows: [1500, 4500, 7500, 10500], ornament: 6200, wood: [3000, 12000], curtains: true },
  recreation: { windows: [2000, 5600, 9200], ornament: 7400, wood: [1000, 11800] },
};
const WINDOW_W = 420;
const WINDOW_H = 360;
/** A curtained window's frames, from open to drawn: "room/curtain1" to "room/curtain5". */
export const CURTAIN_FRAMES = 5;

export const ROOM_BACKGROUND_WIDTH = STRIP_W * STRIPS;

/** A placeholder picture; `art` names the picture, `name` the node. */
function picture(name: string, art: string, w: number, h: number, extra: NodeSpec = {}): NodeSpec {
  return { name, w, h, ...extra, components: [comp(Sprite, { spriteFrame: frame(art, w, h) })] };
}

/** A window with curtains: its frames become the clips "off" (drawing them) and "on" (opening them). */
function curtainedWindow(room: string, name: string, x: number): NodeSpec {
  const frames = Array.from({ length: CURTAIN_FRAMES }, (_, k) => frame(`${room}/curtain${k + 1}`, WINDOW_W, WINDOW_H));
  return { name, x, y: 200, w: WINDOW_W, h: WINDOW_H, components: [comp(Sprite, { spriteFrame: frames[0]! }), comp(Animation), comp(Anim, { arrSp: frames })] };
}

function decoration(room: string): NodeSpec | null {
  const d = DECORATIONS[room];
  if (!d) return null;
  const window = (x: number, i: number) =>
    d.curtains ? curtainedWindow(room, `window${i + 1}`, x) : picture(`window${i + 1}`, `${room}/window${i + 1}`, WINDOW_W, WINDOW_H, { x, y: 200 });
  const ornament: NodeSpec = {
    name: "ornament",
    x: d.ornament,
    y: 260,
    w: 220,
    h: 220,
    // lit to begin with: the first tap puts it out
    children: [picture("off", `${room}/ornament_off`, 220, 220, { active: false }), picture("on", `${room}/ornament_on`, 220, 220)],
  };
  return {
    name: "decoration",
    children: [
      ...d.windows.map(window),
      ornament,
      ...d.wood.map((x, i) => picture(i === 0 ? "wood" : `wood${i}`, `${room}/wood${i + 1}`, 600, 260, { x, y: -420 })),
    ],
  };
}

/** The background prefab of a room ("prefabs/bg/" + the room's name). */
export function buildRoomBackground(room: string): Node {
  const strips: NodeSpec[] = Array.from({ length: STRIPS }, (_, i) =>
    picture(`bg${i + 1}`, `${room}/bg${i + 1}`, STRIP_W, STRIP_H, { x: STRIP_W * (i + 0.5) }),
  );
  const deco = decoration(room);
  const root = build({ name: room, children: [{ name: "bg", children: strips }, ...(deco ? [deco] : [])] });
  root.walk((n) => (n.group = n.name.startsWith("wood") || n.parent?.name.startsWith("wood") ? TOP : WORLD));
  return root;
}
