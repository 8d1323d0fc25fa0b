/*
 * Supplies the guest nodes and the skeleton data for the hall's props. `buildPerson` creates a
 * guest with its collider and two bubbles, then hands the inner nodes to `HotelPerson`; the cat's
 * skeleton is a separate prefab. Prop skeletons are described by one JSON builder, used both for
 * the bundle's documents and for the cached data that the hall gives to its Skeleton components.
 */
import { Animation, BoxCollider, build, comp, Prefab, Skeleton, SkeletonData, Sprite, SpriteFillType, SpriteType, Vec2, Size, type Node, type NodeSpec, type SkeletonJson } from "../../../engine";
import { frame, inGroup } from "../../game/prefabs/roomArt";
import { bubbleClips } from "./bubbleClips";
import { HotelPerson } from "../scripts/HotelPerson";
import { PROP_KEYS, PROP_KINDS, type PropKey } from "../scripts/hotelProps";
import { HALL_GROUP, PERSON_GROUP } from "../scripts/hotelGroups";

// The guest prefab, its skeleton prefab and the props' skeletons.

/** Seconds of every prop animation. */
export const PROP_ANIMATION_SECONDS = 2.5;
export const GUEST_W = 170;
export const GUEST_H = 250;
/**
 * Measured from the guest's feet, as the root is anchored at the bottom. A bubble 150 high centred
 * at 300 spans 225 to 375, so it overlaps the top 25 of a guest 250 high.
 */
const BUBBLE_Y = 300;
const BUBBLE_W = 170;
const BUBBLE_H = 150;
const PICTURE = 84;
/**
 * The fill inside is 6 smaller each way, 114 by 12, which leaves a border of 3 and matches the
 * progress frames in hotelPictures.
 */
const BAR_W = 120;
const BAR_H = 18;

/** A prop's skeleton: "Idle" and its serving animations. */
export function propSkeletonJson(key: PropKey, w: number, h: number): SkeletonJson {
  // Numbered props have three serving animations, the others a single "play"; whoever plays them
  // must choose the name by the same flag.
  const plays = PROP_KINDS[key].numbered ? ["play1", "play2", "play3"] : ["play"];
  return {
    name: `hotel/${key}`,
    kind: "toy",
    width: w,
    height: h,
    slots: [{ name: "body", attachment: "body" }],
    skins: { default: { body: "body" } },
    animations: Object.fromEntries(["Idle", ...plays].map((a) => [a, { duration: PROP_ANIMATION_SECONDS }])),
  };
}

const propSkeletons = new Map<PropKey, SkeletonData>();

/** The shared skeleton data of a prop (made once). */
export function propSkeletonData(key: PropKey, w: number, h: number): SkeletonData {
  // The cache is keyed by prop alone, so the size given in the first call stays for later calls,
  // even if they pass another one.
  let data = propSkeletons.get(key);
  if (!data) {
    data = new SkeletonData(`hotel/${key}`, propSkeletonJson(key, w, h));
    propSkeletons.set(key, data);
  }
  return data;
}

/**
 * Makes fresh JSON for each prop under the same "hotel/<key>" name that the cached data uses.
 */
export function propSkeletonDocs(sizes: Readonly<Record<PropKey, readonly [number, number]>>): Record<string, SkeletonJson> {
  return Object.fromEntries(PROP_KEYS.map((key) => [`hotel/${key}`, propSkeletonJson(key, ...sizes[key])]));
}

function picture(name: string, pictureName: string, w: number, h: number, place: Partial<NodeSpec> = {}): NodeSpec {
  // The sprite is set after `place` is spread, so a component list in `place` would be dropped;
  // position, scale and the like pass through.
  return { name, w, h, ...place, components: [comp(Sprite, { spriteFrame: frame(pictureName, w, h) })] };
}

/** A bubble over the guest, closed until its clip "hotelThinkOpen" plays. */
function bubble(name: string, children: NodeSpec[]): NodeSpec {
  return {
    ...picture(name, "hotel/thinkBubble", BUBBLE_W, BUBBLE_H, { y: BUBBLE_Y, zIndex: 1, scale: 0 }),
    children,
    // Each bubble gets its own Animation and newly made clips, so the two bubbles open and close
    // independently.
    ref: (node) => {
      const animation = node.addComponent(Animation);
      for (const clip of bubbleClips()) animation.addClip(clip);
    },
  };
}

/** A guest: its body collider, the need bubble with the patience bar, and the leave bubble. */
export function buildPerson(): Node {
  const root = build({
    name: "person",
    w: GUEST_W,
    h: GUEST_H,
    anchor: [0.5, 0],
    children: [
      bubble("thinkNode", [
        picture("thinkImage", "hotel/need_zizhu", PICTURE, PICTURE, { y: 14 }),
        {
          ...picture("progress", "hotel/progressBack", BAR_W, BAR_H, { y: -48 }),
          children: [
            {
              name: "bar",
              w: BAR_W - 6,
              h: BAR_H - 6,
              components: [
                comp(Sprite, {
                  spriteFrame: frame("hotel/progressNormal", BAR_W - 6, BAR_H - 6),
                  type: SpriteType.FILLED,
                  fillType: SpriteFillType.HORIZONTAL,
                  fillRange: 1,
                }),
              ],
            },
          ],
        },
      ]),
      bubble("leaveThinkNode", [picture("leaveImage", "hotel/leaveServed", PICTURE, PICTURE, { y: 6 })]),
    ],
  });
  inGroup(HALL_GROUP, root);
  // Set after `inGroup`, so that the root, which holds the collider, ends up in the person group.
  root.group = PERSON_GROUP;
  root.addComponent(BoxCollider).size = new Size(GUEST_W - 20, GUEST_H - 20);
  // The box is centred on its offset, not on the node's bottom anchor. At 150 by 230 and offset
  // 125 it covers y 10 to 240, 10 inside the guest's outline on each side.
  root.getComponent(BoxCollider)!.offset = new Vec2(0, GUEST_H / 2);
  const person = root.addComponent(HotelPerson);
  person.thinkNode = root.getChildByName("thinkNode");
  person.thinkImageNode = root.getChildByPath("thinkNode/thinkImage");
  person.progressFrameSprite = root.getChildByPath("thinkNode/progress/bar")!.getComponent(Sprite) as Sprite;
  person.leaveThinkNode = root.getChildByName("leaveThinkNode");
  person.leaveImageNode = root.getChildByPath("leaveThinkNode/leaveImage");
  return root;
}

/** A guest's skeleton: the cat, in skin "R1", standing. */
export function buildPersonSpine(): Node {
  // Anchored at the feet like the guest root, so the two line up when placed at the same point.
  return inGroup(
    HALL_GROUP,
    build({ name: "personSpine", w: 200, h: 240, anchor: [0.5, 0], components: [comp(Skeleton, { defaultSkin: "R1", defaultAnimation: "Idle" })] }),
  );
}

export const personPrefab = new Prefab("person", buildPerson);
export const personSpinePrefab = new Prefab("personSpine", buildPersonSpine);
