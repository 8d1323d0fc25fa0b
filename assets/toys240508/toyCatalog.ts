// The toys as built for the toy bundle: their animations, seats and layers. The toy
// behaviours choose which animation plays when; the lengths here are those of the artwork.

/** How the toy rests: "loop" loops "Idle", "once" plays it once and holds, "none" plays nothing. */
export type RestKind = "loop" | "once" | "none";

/** What a pair toy is made of. */
export interface ToySpec {
  /** ToyType name: the node, prefab and folder name. */
  name: string;
  /** The toy's animations in variant order (without "Idle"). */
  anims: readonly string[];
  rest: RestKind;
  /** A second skeleton that repeats the first (`isKeepSame`). */
  mirror?: boolean;
  /** A second skeleton with animations of its own. */
  secondAnims?: readonly string[];
  /** Number of seats (1 to 3). */
  seats: 1 | 2 | 3;
  /** Two halves of one seat each. */
  pair?: boolean;
  /** A layer drawn in front of the seated cat. */
  front?: boolean;
  /** A seated cat may be dragged out while a seat is free. */
  drag?: boolean;
  /** The toy's size in the room. */
  w: number;
  h: number;
}

const v3 = (prefix: string): string[] => [`${prefix}1`, `${prefix}2`, `${prefix}3`];

export const TOYS: readonly ToySpec[] = [
  { name: "synthesize", anims: ["Success", "Fail"], rest: "once", mirror: true, seats: 2, drag: true, w: 520, h: 460 },
  { name: "wardrobe", anims: ["play"], rest: "once", seats: 1, w: 360, h: 480 },
  { name: "balloon", anims: ["play"], rest: "once", mirror: true, seats: 1, w: 420, h: 620 },
  { name: "birdMerchant", anims: ["play-shangpin", "play-shiwu"], rest: "once", seats: 1, w: 420, h: 420 },
  { name: "swing", anims: ["play"], rest: "once", seats: 1, w: 360, h: 460 },
  { name: "ferrisWheel", anims: ["play"], rest: "once", seats: 3, w: 620, h: 720 },
  { name: "fishing", anims: ["play"], rest: "once", seats: 1, w: 760, h: 300 },
  { name: "outdoorSofa", anims: [], rest: "none", seats: 1, w: 420, h: 260 },
  { name: "fruitBush", anims: ["play"], rest: "once", seats: 1, w: 380, h: 320 },
  { name: "dandelion", anims: [], rest: "none", seats: 1, w: 320, h: 300 },
  { name: "archery", anims: v3("play"), rest: "once", seats: 1, w: 420, h: 400 },
  { name: "milkShop", anims: v3("play"), rest: "loop", seats: 1, w: 460, h: 460 },
  { name: "cottonCandy", anims: v3("play"), rest: "loop", seats: 1, w: 420, h: 440 },
  {
    name: "vending",
    anims: ["play-fenseyinliao", "play-shupian1", "play-shupian2", "play-ziseyinliao"],
    rest: "once",
    seats: 1,
    w: 340,
    h: 480,
  },
  { name: "freezer", anims: v3("play"), rest: "once", seats: 1, w: 360, h: 460 },
  { name: "iceCream", anims: ["play-fen", "play-lan", "play-lv"], rest: "loop", seats: 1, w: 400, h: 440 },
  { name: "dessert", anims: v3("play"), rest: "loop", mirror: true, seats: 1, w: 420, h: 440 },
  { name: "juicer", anims: v3("play"), rest: "loop", seats: 1, w: 380, h: 420 },
  { name: "oven", anims: ["play-boluobao", "play-dangao", "play-shibai"], rest: "once", seats: 1, w: 400, h: 440 },
  { name: "privateRoom", anims: ["play1", "play2"], rest: "once", seats: 1, w: 520, h: 520 },
  { name: "dollMachine", anims: v3("play"), rest: "once", seats: 1, w: 380, h: 500 },
  { name: "magicEgg", anims: ["play-jingling", "play-xianhua", "play-youling"], rest: "loop", seats: 1, w: 400, h: 440 },
  {
    name: "divination",
    anims: ["play-bad", "play-best", "play-good", "play-normal", "play-worst"],
    rest: "loop",
    seats: 1,
    w: 400,
    h: 440,
  },
  { name: "lounge", anims: ["play"], rest: "once", seats: 1, pair: true, front: true, w: 640, h: 320 },
  { name: "bookshelfSofa", anims: ["play-sing", "play-sleep"], rest: "once", seats: 1, w: 460, h: 420 },
  { name: "beeMerchant", anims: v3("play"), rest: "once", seats: 1, w: 420, h: 420 },
  {
    name: "mysteryShop",
    anims: ["play-success", "play-fail"],
    rest: "loop",
    secondAnims: ["play-fail", "play1", "play2"],
    seats: 1,
    w: 420,
    h: 460,
  },
  { name: "gacha", anims: v3("play"), rest: "once", seats: 1, w: 360, h: 460 },
  { name: "toyShop", anims: v3("play"), rest: "once", seats: 1, w: 440, h: 440 },
  { name: "bed", anims: [], rest: "none", seats: 1, w: 460, h: 300 },
  { name: "petHut", anims: ["pet-play", "pet-play2", "pet-play-food"], rest: "loop", seats: 1, w: 420, h: 400 },
  { name: "massage", anims: ["play", "talk", "talk1", "talk2", "talk3"], rest: "none", seats: 1, pair: true, w: 700, h: 380 },
  { name: "sketch", anims: ["play", "play2"], rest: "loop", seats: 1, w: 380, h: 440 },
  { name: "washer", anims: v3("play"), rest: "once", seats: 1, w: 360, h: 420 },
  { name: "washHair", anims: ["play", "talk", "talk1", "talk2", "talk3"], rest: "none", seats: 1, pair: true, w: 700, h: 380 },
  { name: "swimmingPool", anims: ["play"], rest: "loop", mirror: true, seats: 1, front: true, w: 900, h: 380 },
  { name: "bathtub", anims: ["play"], rest: "once", mirror: true, seats: 1, w: 420, h: 320 },
  { name: "singing", anims: ["play"], rest: "once", seats: 1, w: 460, h: 480 },
];

/** Seconds each kind of toy animation lasts. */
export const TOY_ANIMATION_SECONDS: Readonly<Record<string, number>> = { Idle: 2, talk: 2 };
export const DEFAULT_TOY_ANIMATION_SECONDS = 3;

export function toySpec(name: string): ToySpec | undefined {
  return TOYS.find((t) => t.name === name);
}
