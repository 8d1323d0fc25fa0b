import type { ToyType } from "../scripts/gameControl/enums";

// Every toy in one table: what it and its cats play, what ends its play, and how it is
// built for the toy bundle (seats, layers, size). The behaviours, the prefabs and the
// skeleton data all read their names from here.

/** How the toy rests: "loop" loops "Idle", "once" plays it once and holds, "none" plays nothing. */
export type RestKind = "loop" | "once" | "none";

/**
 * What ends an interaction: "cat" the cat's animation of the variant completing, "cycles"
 * the toy counting its own "play", "timer" a timer of the toy, "editor" the cat leaving for
 * the outfit editor, "sleep" a bed's countdown, "result" the synthesis machine's result.
 */
export type EndRule = "cat" | "cycles" | "timer" | "editor" | "sleep" | "result";

/** A ToyType key: the node, prefab and folder name of a toy. */
export type ToyName = keyof typeof ToyType;

/** One toy's row of the table. */
export interface ToyRow {
  /** The toy's animations in variant order (without "Idle"). */
  anims: readonly string[];
  rest: RestKind;
  /** A second skeleton that repeats the first (`isKeepSame`). */
  mirror?: boolean;
  /** A second skeleton with a list of its own, by variant (entry 0 is its rest, "" for none). */
  secondAnims?: readonly string[];
  /** What the staff of a pair's half plays besides its own animations. */
  staffAnims?: readonly string[];
  /** The cat's animations: in variant order, with the variant's toy animation. */
  cat: readonly string[];
  /** Further cat animations the toy plays: waiting poses and faces. */
  poses?: readonly string[];
  ends: EndRule;
  /** `rangeRandom` bounds (max excluded) of the cycles of a counted play. */
  cycles?: readonly [number, number];
  /** A cat animation that the cat itself counts in cycles, replaying it until the count. */
  countedByCat?: string;
  /** Seconds of the timer that ends the play ("timer"), or of the front layer's show. */
  seconds?: number;
  /** Seconds of toy animations that are not timed by a cat animation of their variant. */
  animSeconds?: Readonly<Record<string, number>>;
  /** Number of seats (1 to 3); a pair has one per half. */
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

export interface ToySpec extends ToyRow {
  name: ToyName;
}

const v3 = (prefix: string): string[] => [`${prefix}1`, `${prefix}2`, `${prefix}3`];
const STAFF = ["Idle", "talk", "talk1", "talk2", "talk3"];
/** The cat's face over its body while it sits. */
const SITTING = ["sitIdle", "happy-face"];

const TABLE: Readonly<Record<ToyName, ToyRow>> = {
  synthesize: {
    anims: ["Success", "Fail"],
    rest: "once",
    mirror: true,
    cat: [],
    poses: ["play-hechengji-up", "play-hechengji-Idle", "happy-face", "sad"],
    ends: "result",
    seats: 2,
    drag: true,
    w: 520,
    h: 460,
  },
  wardrobe: { anims: ["play"], rest: "once", cat: ["play-yigui"], ends: "editor", seats: 1, w: 360, h: 480 },
  balloon: { anims: ["play"], rest: "once", mirror: true, cat: ["play-reqiqiu"], ends: "cat", seats: 1, w: 420, h: 620 },
  birdMerchant: {
    anims: ["play-shangpin", "play-shiwu"],
    rest: "once",
    cat: ["play-niaoshangren-shangpin", "play-niaoshangren-shiwu"],
    ends: "cat",
    seats: 1,
    w: 420,
    h: 420,
  },
  swing: { anims: ["play"], rest: "once", cat: [], poses: ["sitIdle"], ends: "cycles", cycles: [3, 8], animSeconds: { play: 3 }, seats: 1, w: 360, h: 460 },
  ferrisWheel: {
    anims: ["play"],
    rest: "once",
    cat: [],
    poses: SITTING,
    ends: "cycles",
    cycles: [2, 5],
    animSeconds: { play: 6 },
    seats: 3,
    w: 620,
    h: 720,
  },
  fishing: { anims: ["play"], rest: "once", cat: v3("play-yutang"), ends: "cat", seats: 1, w: 760, h: 300 },
  outdoorSofa: {
    anims: [],
    rest: "none",
    cat: ["play-huwaishafa-sing", "play-huwaishafa-sleep"],
    ends: "sleep",
    countedByCat: "play-huwaishafa-sing",
    cycles: [1, 4],
    seats: 1,
    w: 420,
    h: 260,
  },
  fruitBush: { anims: ["play"], rest: "once", cat: ["play-shuiguocong"], ends: "cat", seats: 1, w: 380, h: 320 },
  dandelion: { anims: [], rest: "none", cat: [], poses: ["happy-face", "sitIdle", "sitSleep"], ends: "timer", seconds: 5, seats: 1, w: 320, h: 300 },
  archery: { anims: v3("play"), rest: "once", cat: v3("play-shejian"), ends: "cat", seats: 1, w: 420, h: 400 },
  milkShop: { anims: v3("play"), rest: "loop", cat: v3("play-naichadian"), ends: "cat", seats: 1, w: 460, h: 460 },
  cottonCandy: { anims: v3("play"), rest: "loop", cat: v3("play-mianhuatan"), ends: "cat", seats: 1, w: 420, h: 440 },
  vending: {
    anims: ["play-fenseyinliao", "play-shupian1", "play-shupian2", "play-ziseyinliao"],
    rest: "once",
    cat: ["play-fanmaiji-fenseyinliao", "play-fanmaiji-shupian1", "play-fanmaiji-shupian2", "play-fanmaiji-ziseyinliao"],
    ends: "cat",
    seats: 1,
    w: 340,
    h: 480,
  },
  freezer: { anims: v3("play"), rest: "once", cat: v3("play-bingxiang"), ends: "cat", seats: 1, w: 360, h: 460 },
  iceCream: {
    anims: ["play-fen", "play-lan", "play-lv"],
    rest: "loop",
    cat: ["play-bingqilin-fen", "play-bingqilin-lan", "play-bingqilin-lv"],
    ends: "cat",
    seats: 1,
    w: 400,
    h: 440,
  },
  dessert: { anims: v3("play"), rest: "loop", mirror: true, cat: v3("play-tianpinggui"), ends: "cat", seats: 1, w: 420, h: 440 },
  juicer: { anims: v3("play"), rest: "loop", cat: v3("play-zhazhiji"), ends: "cat", seats: 1, w: 380, h: 420 },
  oven: {
    anims: ["play-boluobao", "play-dangao", "play-shibai"],
    rest: "once",
    cat: ["play-kaoxiang-boluobao", "play-kaoxiang-dangao", "play-kaoxiang-shibai"],
    ends: "cat",
    seats: 1,
    w: 400,
    h: 440,
  },
  privateRoom: {
    anims: ["play1", "play2"],
    rest: "once",
    cat: [
      "play-haohuabaojian-up2",
      "play-haohuabaojian-eat",
      "play-haohuabaojian-eat2",
      "play-haohuabaojian-down2",
      "play-haohuabaojian-up",
      "play-haohuabaojian-sleep",
      "play-haohuabaojian-down",
    ],
    ends: "sleep",
    seats: 1,
    w: 520,
    h: 520,
  },
  dollMachine: { anims: v3("play"), rest: "once", cat: v3("play-wawaji"), ends: "cat", seats: 1, w: 380, h: 500 },
  magicEgg: {
    anims: ["play-jingling", "play-xianhua", "play-youling"],
    rest: "loop",
    cat: ["play-modantang-jingling", "play-modantang-xianhua", "play-modantang-youling"],
    ends: "cat",
    seats: 1,
    w: 400,
    h: 440,
  },
  divination: {
    anims: ["play-bad", "play-best", "play-good", "play-normal", "play-worst"],
    rest: "loop",
    cat: ["play-zhanbu-bad", "play-zhanbu-best", "play-zhanbu-good", "play-zhanbu-normal", "play-zhanbu-worst"],
    ends: "cat",
    seats: 1,
    w: 400,
    h: 440,
  },
  lounge: {
    anims: ["play"],
    rest: "once",
    // Variant 1 eats, variant 2 sleeps for a counted number of rounds.
    cat: ["play-tangyi-eat", "play-tangyi-sleep"],
    ends: "cat",
    countedByCat: "play-tangyi-sleep",
    cycles: [3, 6],
    seats: 1,
    pair: true,
    front: true,
    w: 640,
    h: 320,
  },
  bookshelfSofa: {
    anims: ["play-sing", "play-sleep"],
    rest: "once",
    cat: ["play-jieshuji-sing", "play-jieshuji-sleep"],
    ends: "cat",
    seats: 1,
    w: 460,
    h: 420,
  },
  beeMerchant: {
    anims: v3("play"),
    rest: "once",
    cat: v3("play-xiongfengshangren"),
    ends: "cat",
    seats: 1,
    w: 420,
    h: 420,
  },
  mysteryShop: {
    anims: ["play-success", "play-fail"],
    rest: "loop",
    // By the draw 1 to 4: 1 fails, the others succeed.
    secondAnims: ["", "play-fail", "play1", "play2", "play2"],
    cat: ["play-shenmishangdian-fail", "play-shenmishangdian-success"],
    ends: "cat",
    seats: 1,
    w: 420,
    h: 460,
  },
  gacha: { anims: v3("play"), rest: "once", cat: v3("play-tangguoniudan"), ends: "cat", seats: 1, w: 360, h: 460 },
  toyShop: { anims: v3("play"), rest: "once", cat: v3("play-wanjupu"), ends: "cat", seats: 1, w: 440, h: 440 },
  bed: { anims: [], rest: "none", cat: ["play-naozhongchuang"], ends: "sleep", seats: 1, w: 460, h: 300 },
  petHut: {
    anims: ["pet-play", "pet-play2", "pet-play-food"],
    rest: "loop",
    cat: ["play-chongwuxiaowu", "play-chongwuxiaowu", "play-chongwuxiaowu-food"],
    ends: "cat",
    seats: 1,
    w: 420,
    h: 400,
  },
  massage: {
    anims: ["play"],
    rest: "none",
    staffAnims: STAFF,
    // The left bed's two poses, then the right bed's.
    cat: ["play-anmo-L-hurt", "play-anmo-L-sleep", "play-anmo-R-hurt", "play-anmo-R-sleep"],
    ends: "cat",
    animSeconds: { play: 4 },
    seats: 1,
    pair: true,
    w: 700,
    h: 380,
  },
  sketch: { anims: ["play", "play2"], rest: "loop", cat: ["play-sumiao", "play-sumiao2"], ends: "cat", seats: 1, w: 380, h: 440 },
  washer: { anims: v3("play"), rest: "once", cat: v3("play-xiyiji"), ends: "cat", seats: 1, w: 360, h: 420 },
  washHair: {
    anims: ["play"],
    rest: "none",
    staffAnims: STAFF,
    cat: ["play-xitoutai-normal", "play-xitoutai-sleep"],
    ends: "cat",
    animSeconds: { play: 4 },
    seats: 1,
    pair: true,
    w: 700,
    h: 380,
  },
  swimmingPool: {
    anims: ["play"],
    rest: "loop",
    mirror: true,
    cat: ["play-yongchihuati"],
    ends: "cat",
    seconds: 4,
    seats: 1,
    front: true,
    w: 900,
    h: 380,
  },
  bathtub: { anims: ["play"], rest: "once", mirror: true, cat: ["play-yugang"], ends: "cat", seats: 1, w: 420, h: 320 },
  singing: {
    anims: ["play"],
    rest: "once",
    cat: [],
    poses: ["play-changgewutai"],
    ends: "cycles",
    cycles: [2, 5],
    // A round of the stage lasts as long as the song the cat sings in it.
    animSeconds: { play: 2.5 },
    seats: 1,
    w: 460,
    h: 480,
  },
};

/** Every toy, in ToyType order. */
export const TOYS: readonly ToySpec[] = Object.entries(TABLE).map(([name, row]) => ({ name: name as ToyName, ...row }));

const BY_NAME: ReadonlyMap<string, ToySpec> = new Map(TOYS.map((t) => [t.name, t]));

/** The toy of a ToyType key, or undefined for another name. */
export function toySpec(name: string): ToySpec | undefined {
  return BY_NAME.get(name);
}

/** The row of a toy. */
export function toyRow(name: ToyName): ToySpec {
  return BY_NAME.get(name)!;
}

/** The toy's animation list as its behaviour sets it: entry 0 the rest ("" when it rests without one). */
export function animationList(spec: ToyRow): string[] {
  return [spec.rest === "none" ? "" : "Idle", ...spec.anims];
}

/** Every cat animation the toy plays. */
export function catAnimationsOf(spec: ToyRow): string[] {
  return [...new Set([...spec.cat, ...(spec.poses ?? [])])];
}
