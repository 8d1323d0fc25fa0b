import { build, type Node, type NodeSpec } from "../../../../engine";
import { SelectMapPanel } from "../../../scripts/SelectMapPanel";
import { frame } from "../roomArt";
import { bindClicks, button, caption, coloured, DARK_TEXT, picture, splash, text } from "./panelKit";

const W = 1600;
const H = 900;
const ROOM_W = 240;
const ROOM_H = 180;
const DOT = 30;
const DOTS_PER_PATH = 4;
const ROOMS = ["outdoors", "restaurant", "market", "recreation"];
/** Where each room stands on the map, by RoomType number: a winding road from outdoors on. */
const PLACES: readonly (readonly [number, number])[] = [
  [-570, -50],
  [-190, 150],
  [190, -50],
  [570, 150],
];

/**
 * A room on the map: the locked plate, and over it the room's picture ("select", shown
 * while the room is open), its progress and the mark of a waiting gift box. A tap calls
 * `btn_switchMap` with the room's number.
 */
function room(i: number): NodeSpec {
  const [x, y] = PLACES[i]!;
  return button(`map${i}`, "map/locked", ROOM_W, ROOM_H, "btn_switchMap", { x, y }, [
    picture("select", `map/room_${ROOMS[i]}`, ROOM_W, ROOM_H, { active: false }),
    picture("progress", "map/progress", 150, 56, { y: -ROOM_H / 2 - 38 }, [coloured(text("label", "0/11", 34), "#ffffff")]),
    picture("toy", "hud/giftMarker", 72, 72, { x: ROOM_W / 2 - 20, y: ROOM_H / 2 - 10, active: false }),
  ], String(i));
}

/** The path from room i − 1 to room i: dots from the one picture's edge to the other's, lit once room i is open. */
function path(i: number): NodeSpec {
  const [fromX, y0] = PLACES[i - 1]!;
  const [toX, y1] = PLACES[i]!;
  const x0 = fromX + ROOM_W / 2;
  const x1 = toX - ROOM_W / 2;
  const dots = Array.from({ length: DOTS_PER_PATH }, (_, k) => {
    const f = (k + 0.5) / DOTS_PER_PATH;
    return picture(`dot${k + 1}`, "map/path", DOT, DOT, { x: x0 + (x1 - x0) * f, y: y0 + (y1 - y0) * f });
  });
  return { name: `line${i}`, children: dots };
}

/** The all-rooms reward: what it is, the cat it gives, and the claim button or its stand-in. */
function reward(): NodeSpec {
  const y = -H / 2 + 110;
  return {
    name: "reward",
    y,
    children: [
      coloured(caption("tip", "解锁所有玩具可获得套装", 36, { x: -260 }), DARK_TEXT),
      picture("rewardCat", "SSR14", 130, 130, { x: 170 }),
      button("btnGet", "map/btnGet", 260, 96, "btnGet", { x: 430, active: false }, [coloured(caption("label", "领取", 38, { x: 20 }), "#ffffff")]),
      picture("forbid", "map/btnForbid", 260, 96, { x: 430 }, [coloured(text("label", "", 38), "#ffffff")]),
    ],
  };
}

/** The room map ("selectMapPanel"), opened under the room's top panel layer. */
export function buildSelectMapPanel(): Node {
  const root = build({
    name: "selectMapPanel",
    w: W,
    h: H,
    children: [
      splash(),
      picture("bottom", "panel/box", W, H, {}, [
        coloured(caption("title", "点击图片切换房间", 44, { y: H / 2 - 70 }), DARK_TEXT),
        { name: "main", y: 30, children: [path(1), path(2), path(3), ...ROOMS.map((_, i) => room(i)), { name: "curFlag", children: [picture("pin", "map/curFlag", 90, 90, { y: ROOM_H / 2 + 20 })] }] },
        reward(),
        button("btn_close", "panel/btnClose", 80, 80, "btnClose", { x: W / 2 - 20, y: H / 2 - 20 }, [coloured(text("label", "✕", 40), "#ffffff")]),
      ]),
    ],
  });
  const panel = root.addComponent(SelectMapPanel);
  const main = root.getChildByPath("bottom/main")!;
  panel.mapNode = ROOMS.map((_, i) => main.getChildByName(`map${i}`)!);
  panel.curFlagNode = main.getChildByName("curFlag");
  panel.lightFrame = frame("map/pathLit", DOT, DOT);
  panel.getBtn = root.getChildByPath("bottom/reward/btnGet");
  panel.forbidNode = root.getChildByPath("bottom/reward/forbid");
  bindClicks(root, "SelectMapPanel");
  return root;
}
