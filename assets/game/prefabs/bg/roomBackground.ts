import { build, comp, Sprite, type Node, type NodeSpec } from "../../../../engine";
import { frame } from "../roomArt";

// A room is a strip of background several screens wide. Its "bg" strips lie side by side
// from x 0; their widths add up to the room's width. The indoor rooms have a "decoration"
// layer of windows, an ornament and woodwork.

const WORLD = "world";
const TOP = "top";
const STRIP_W = 2250;
const STRIP_H = 1080;
const STRIPS = 6;

/** The decoration of each indoor room: window x positions, the ornament's x and the woodwork's. */
const DECORATIONS: Readonly<Record<string, { windows: number[]; ornament: number; wood: number[] }>> = {
  restaurant: { windows: [1200, 3600, 6000, 8400, 10800], ornament: 5200, wood: [2400, 9600] },
  market: { windows: [1500, 4500, 7500, 10500], ornament: 6200, wood: [3000, 12000] },
  recreation: { windows: [2000, 5600, 9200], ornament: 7400, wood: [1000, 11800] },
};

export const ROOM_BACKGROUND_WIDTH = STRIP_W * STRIPS;

/** A placeholder picture; `art` names the picture, `name` the node. */
function picture(name: string, art: string, w: number, h: number, extra: NodeSpec = {}): NodeSpec {
  return { name, w, h, ...extra, components: [comp(Sprite, { spriteFrame: frame(art, w, h) })] };
}

function decoration(room: string): NodeSpec | null {
  const d = DECORATIONS[room];
  if (!d) return null;
  const ornament: NodeSpec = {
    name: "ornament",
    x: d.ornament,
    y: 260,
    w: 220,
    h: 220,
    children: [picture("off", `${room}/ornament_off`, 220, 220), picture("on", `${room}/ornament_on`, 220, 220, { active: false })],
  };
  return {
    name: "decoration",
    children: [
      ...d.windows.map((x, i) => picture(`window${i + 1}`, `${room}/window${i + 1}`, 420, 360, { x, y: 200 })),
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
