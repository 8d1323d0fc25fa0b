import { build, BoxCollider, Button, comp, createClickHandler, Label, Node, Skeleton, Sprite, SpriteFrame, SpriteSizeMode, SpriteType, Vec2, type NodeSpec } from "../../engine";
import { Bed } from "./bed/Bed";
import { Combination } from "./Combination";
import { Lounge } from "./lounge/Lounge";
import { SwimmingPool } from "./swimmingPool/SwimmingPool";
import { Synthesize } from "./synthesize/Synthesize";
import { BED_KINDS, toyBehaviour } from "./toyBehaviours";
import { animationList, TOYS, type ToySpec } from "./toyCatalog";
import { toySkeletonData } from "./toySkeletons";
import { ToyBase } from "./ToyBase";

const TOY_GROUP = "toy";
const SEAT_NAMES = ["holder", "holder1", "holder2"] as const;
/** The private room's skeleton node, which the seat is drawn in front of or behind. */
const PRIVATE_ROOM_NODE = "haohuabaojian";
const QUILT = "beizi2";
/** The layer drawn in front of the seated cat. */
const FRONT = "front";

const frame = (name: string, w: number, h: number) => new SpriteFrame(name, { width: w, height: h });

/** Seat positions, from the toy's anchor at its bottom centre. */
function seatPositions(spec: ToySpec, w: number): Vec2[] {
  const y = spec.h * 0.35;
  if (spec.seats === 3) return [new Vec2(0, spec.h * 0.7), new Vec2(-w * 0.3, spec.h * 0.4), new Vec2(w * 0.3, spec.h * 0.4)];
  if (spec.seats === 2) return [new Vec2(-w * 0.22, y), new Vec2(w * 0.22, y)];
  return [new Vec2(0, y)];
}

/** Every node of a toy is in the toy group, so the room camera draws it and dragged cats meet its seats. */
function inToyGroup(node: Node): Node {
  node.walk((n) => (n.group = TOY_GROUP));
  return node;
}

function skeletonNode(name: string, spec: ToySpec, part: "main" | "second", w: number): NodeSpec {
  return {
    name,
    y: spec.h / 2,
    w,
    h: spec.h,
    components: [comp(Skeleton, { skeletonData: toySkeletonData(spec, part) })],
  };
}

/** The countdown frame and wake button of a bed-type toy, hidden until a cat sleeps. */
function bedTimer(spec: ToySpec): NodeSpec[] {
  return [
    {
      name: "timer",
      y: spec.h + 60,
      w: 220,
      h: 64,
      active: false,
      components: [comp(Sprite, { spriteFrame: frame("bed/timerFrame", 220, 64) })],
      children: [
        { name: "progress", w: 200, h: 20, y: -18, components: [comp(Sprite, { spriteFrame: frame("bed/timerFill", 200, 20), type: SpriteType.FILLED })] },
        { name: "time", y: 8, w: 200, h: 40, components: [comp(Label, { string: "00:00", fontSize: 32 })] },
      ],
    },
    {
      name: "btnWake",
      x: 150,
      y: spec.h + 60,
      w: 80,
      h: 80,
      active: false,
      components: [comp(Sprite, { spriteFrame: frame("bed/btnWake", 80, 80) }), comp(Button)],
    },
  ];
}

/** The synthesis machine's success and failure marks. */
export const RESULT_MARKS = ["synthesize/正确", "synthesize/错误"] as const;
const HINT_ICON = 96;
const BUBBLE_W = 440;
const BUBBLE_H = 150;
/** The icons sit in the middle of the bubble's body, above its tail. */
const BUBBLE_BODY_Y = BUBBLE_H * 0.11;

/** A sprite that keeps its node's size whatever picture it is given. */
const fixedSprite = () => comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM });

/**
 * The machine's hint bubble (ingredient + ingredient → the cat they make), up to its right
 * with its tail towards the machine; the egg it makes and the result mark.
 */
function synthesizeParts(spec: ToySpec): NodeSpec[] {
  const icon = (name: string, x: number): NodeSpec => ({ name, x, y: BUBBLE_BODY_Y, w: HINT_ICON, h: HINT_ICON, components: [fixedSprite()] });
  const sign = (name: string, x: number): NodeSpec => ({ name, x, y: BUBBLE_BODY_Y, w: 40, h: 40, components: [comp(Sprite, { spriteFrame: frame(`synthesize/${name}`, 40, 40) })] });
  return [
    {
      name: "remind",
      x: spec.w * 0.5 + 60,
      y: spec.h * 0.62,
      w: BUBBLE_W,
      h: BUBBLE_H,
      components: [comp(Sprite, { spriteFrame: frame("synthesize/remind", BUBBLE_W, BUBBLE_H) })],
      children: [icon("cat1", -150), sign("plus", -84), icon("cat2", -18), sign("arrow", 50), icon("cat3", 124)],
    },
    { name: "container", y: spec.h / 2, w: 160, h: 190, active: false, components: [fixedSprite()] },
    { name: "result", y: spec.h * 0.8, w: 100, h: 100, active: false, components: [fixedSprite()] },
  ];
}

function wireSynthesize(toy: Synthesize, node: Node): void {
  const sprite = (path: string) => node.getChildByPath(path)?.getComponent(Sprite) ?? null;
  toy.remindNode = node.getChildByName("remind");
  toy.catSprite1 = sprite("remind/cat1");
  toy.catSprite2 = sprite("remind/cat2");
  toy.catSprite3 = sprite("remind/cat3");
  toy.containerSprite = sprite("container");
  toy.resultSprite = sprite("result");
  toy.resultFrames = RESULT_MARKS.map((name) => frame(name, 96, 96));
}

/** The toy's own component on `node`, with its animations, seats and skeletons wired. */
function attachBehaviour(node: Node, spec: ToySpec, halfOf = false): ToyBase {
  const toy = node.addComponent(toyBehaviour(spec.name));
  toy.animationName = animationList(spec);
  toy.defaultAnimLoop = spec.rest === "loop";
  toy.isKeepSame = !!spec.mirror;
  toy.isDrag = !!spec.drag;
  const skeletonName = spec.name === "privateRoom" ? PRIVATE_ROOM_NODE : "skeleton";
  toy.skeleton = node.getChildByName(skeletonName)?.getComponent(Skeleton) ?? null;
  toy.skeleton1 = node.getChildByName("skeleton1")?.getComponent(Skeleton) ?? null;
  const seats = SEAT_NAMES.slice(0, halfOf ? 1 : spec.seats).map((n) => node.getChildByName(n));
  [toy.holder, toy.holder1, toy.holder2] = [seats[0] ?? null, seats[1] ?? null, seats[2] ?? null];
  seats.forEach((seat, k) => {
    if (!seat) return;
    const collider = node.addComponent(BoxCollider);
    collider.tag = k;
    collider.size.width = 160;
    collider.size.height = 160;
    collider.offset = new Vec2(seat.x, seat.y);
  });
  if (toy instanceof Lounge || toy instanceof SwimmingPool) toy.frontNode = node.getChildByName(FRONT);
  if (toy instanceof Bed) {
    toy.dex = BED_KINDS[spec.name]!;
    toy.timeLabel = node.getChildByPath("timer/time")?.getComponent(Label) ?? null;
    toy.progressSprite = node.getChildByPath("timer/progress")?.getComponent(Sprite) ?? null;
    toy.wakeBtn = node.getChildByName("btnWake");
    const button = toy.wakeBtn?.getComponent(Button);
    if (button) button.clickEvents = [createClickHandler(node, "Bed", "btnWake")];
  }
  if (toy instanceof Synthesize) wireSynthesize(toy, node);
  return toy;
}

/** The nodes of one toy (or one half): skeletons, front layer, seats and extras. */
function toyChildren(spec: ToySpec, w: number, seatCount: number): NodeSpec[] {
  const seats = seatPositions({ ...spec, seats: seatCount as 1 | 2 | 3 }, w);
  const children: NodeSpec[] = [skeletonNode(spec.name === "privateRoom" ? PRIVATE_ROOM_NODE : "skeleton", spec, "main", w)];
  if (spec.mirror || spec.secondAnims) children.push(skeletonNode("skeleton1", spec, "second", w));
  seats.forEach((p, k) => children.push({ name: SEAT_NAMES[k]!, x: p.x, y: p.y }));
  if (spec.front) children.push({ name: FRONT, y: spec.h * 0.3, w, h: spec.h * 0.4, active: false, components: [comp(Sprite, { spriteFrame: frame(`${spec.name}/front`, w, spec.h * 0.4) })] });
  if (spec.name in BED_KINDS) children.push(...bedTimer(spec));
  // the quilt covers the sleeping cat from the middle down
  if (spec.name === "bed") children.push({ name: QUILT, y: spec.h * 0.42, w: w * 0.5, h: spec.h * 0.25, components: [comp(Sprite, { spriteFrame: frame("bed/quilt", w * 0.5, spec.h * 0.25) })] });
  if (spec.name === "synthesize") children.push(...synthesizeParts(spec));
  return children;
}

/** A toy prefab: the root in group "toy" named by its ToyType key, anchored at its bottom centre. */
export function buildToy(spec: ToySpec): Node {
  if (spec.pair) return buildPair(spec);
  const root = build({ name: spec.name, w: spec.w, h: spec.h, anchor: [0.5, 0], children: toyChildren(spec, spec.w, spec.seats) });
  attachBehaviour(root, spec);
  return inToyGroup(root);
}

/** A pair toy: a `Combination` over two halves of one seat each; the half number ends the half's name. */
function buildPair(spec: ToySpec): Node {
  const halfW = spec.w / 2;
  const halves = [0, 1].map((i) => {
    const half = build({ name: `${spec.name}${i}`, x: (i === 0 ? -1 : 1) * (halfW / 2), w: halfW, h: spec.h, anchor: [0.5, 0], children: toyChildren(spec, halfW, 1) });
    attachBehaviour(half, spec, true);
    return half;
  });
  const root = build({ name: spec.name, w: spec.w, h: spec.h, anchor: [0.5, 0], children: halves });
  root.addComponent(Combination).toys = halves;
  return inToyGroup(root);
}

/** Where each toy's prefab lies in the toy bundle: "bed/" + name for the bed-type toys, name + "/" + name otherwise. */
export function toyPrefabPaths(): Record<string, () => Node> {
  const out: Record<string, () => Node> = {};
  for (const spec of TOYS) {
    const path = spec.name in BED_KINDS ? `bed/${spec.name}` : `${spec.name}/${spec.name}`;
    out[path] = () => buildToy(spec);
  }
  return out;
}
