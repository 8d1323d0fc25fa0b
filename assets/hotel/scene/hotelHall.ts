import { BoxCollider, build, comp, Size, Skeleton, Sprite, type Node, type NodeSpec } from "../../../engine";
import { frame, inGroup } from "../../game/prefabs/roomArt";
import { propSkeletonData } from "../prefabs/hotelPrefabs";
import { HALL_GROUP, PROP_GROUP } from "../scripts/hotelGroups";
import { PROP_KEYS, PROP_KINDS, PROP_PREFIX, type PropKey } from "../scripts/hotelProps";
import { HALL_WIDTH } from "../scripts/hotelStart";

// The hall: its picture, and the game layer's props and rails. The front row of counters
// stands on the floor, the fountains and the taiyaki stand along the back wall; the guide's
// hand points at the self-service counter (545, -330) and the first fountain (-385, 88).

export const HALL_HEIGHT = 1080;
/** The hall's picture is this many strips side by side. */
const HALL_STRIPS = 6;

interface PropPlace {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Where a served guest stands, from the prop's centre. */
  seatY: number;
  /** A served guest stands behind the prop (a counter) or in front of it (a fountain). */
  guestBehind: boolean;
}

const COUNTER = { w: 300, h: 250, seatY: 40, guestBehind: true };
const FOUNTAIN = { w: 320, h: 320, seatY: -110, guestBehind: false };

/** Where each prop stands in the hall. */
export const PROP_PLACES: Readonly<Record<PropKey, PropPlace>> = {
  zizhu: { x: 545, y: -390, ...COUNTER },
  donut1: { x: 120, y: -390, ...COUNTER },
  quqi: { x: -305, y: -390, ...COUNTER },
  donut2: { x: -730, y: -390, ...COUNTER },
  fountain1: { x: -385, y: 88, ...FOUNTAIN },
  fountain2: { x: 30, y: 88, ...FOUNTAIN },
  fountain3: { x: 445, y: 88, ...FOUNTAIN },
  diaoyushao: { x: -830, y: 88, ...FOUNTAIN },
};

export const PROP_SIZES = Object.fromEntries(PROP_KEYS.map((k) => [k, [PROP_PLACES[k].w, PROP_PLACES[k].h] as const])) as Record<
  PropKey,
  readonly [number, number]
>;

/** A prop: its collider over the whole prop, its seat "personNode" and its animation child. */
function prop(key: PropKey): Node {
  const place = PROP_PLACES[key];
  const kind = PROP_KINDS[key];
  const node = build({
    name: `${PROP_PREFIX}${key}`,
    x: place.x,
    y: place.y,
    w: place.w,
    h: place.h,
    children: [
      { name: kind.child, w: place.w, h: place.h, components: [comp(Skeleton, { skeletonData: propSkeletonData(key, place.w, place.h), defaultAnimation: "Idle" })] },
      { name: "personNode", y: place.seatY },
    ],
  });
  if (place.guestBehind) node.getChildByName("personNode")!.setSiblingIndex(0);
  inGroup(HALL_GROUP, node);
  node.group = PROP_GROUP;
  node.addComponent(BoxCollider).size = new Size(place.w, place.h);
  return node;
}

function rail(name: string, y: number): NodeSpec {
  return { name, x: 1000, y, w: 420, h: 90, components: [comp(Sprite, { spriteFrame: frame(`hotel/${name}`, 420, 90) })] };
}

/** The game layer's children: the eight props and the queue's two rails. */
export function hallProps(): Node[] {
  const rails = [rail("railAfter", -40), rail("railBefore", -175)].map((spec) => inGroup(HALL_GROUP, build(spec)));
  return [...PROP_KEYS.map(prop), ...rails];
}

/** The hall "bg", 2400 px wide, drawn as six strips of one lobby. */
export function hallPicture(): NodeSpec {
  const strip = HALL_WIDTH / HALL_STRIPS;
  return {
    name: "bg",
    w: HALL_WIDTH,
    h: HALL_HEIGHT,
    children: Array.from({ length: HALL_STRIPS }, (_, i) => ({
      name: `strip${i + 1}`,
      x: -HALL_WIDTH / 2 + strip * (i + 0.5),
      w: strip,
      h: HALL_HEIGHT,
      components: [comp(Sprite, { spriteFrame: frame(`hotel/hall${i + 1}`, strip, HALL_HEIGHT) })],
    })),
  };
}
