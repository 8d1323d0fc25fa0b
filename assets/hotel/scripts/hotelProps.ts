// What the hotel's guests ask for and the props that serve it.

/**
 * Need ids, both ways (name to number and back). The name is also the key of the prop
 * that serves the need: its node is "game_" + key.
 */
export enum personNeedEnum {
  zizhu = 1,
  donut1 = 2,
  fountain1 = 3,
  fountain2 = 4,
  quqi = 5,
  fountain3 = 6,
  donut2 = 7,
  diaoyushao = 8,
}

export type PropKey = keyof typeof personNeedEnum;

/** A prop node's name is this prefix and its key. */
export const PROP_PREFIX = "game_";

/** The serve operation of `HotelPropLayer` that a prop runs. */
export type ServeKind = "zizhu" | "donut" | "quqi" | "diaoyushao" | "fountain";

export interface PropKind {
  /** The serve operation. */
  serve: ServeKind;
  /** The prop's animation child. */
  child: string;
  /** The guest's animations, one drawn per serving ("n" kinds take the prop's n). */
  guest: (n: number, fountainPick: number) => string;
  /** Whether the prop plays "play" + n (else "play"). */
  numbered: boolean;
  /** Where the guest lands after the serving, and its z there. */
  landingY: number;
  landingZ: number;
}

const FRONT = { landingY: -400, landingZ: 5 };
const BACK = { landingY: -290, landingZ: 4 };
const FOUNTAIN_TASTES = ["caomei", "ganjutang", "mianhuatang"];

function numbered(serve: ServeKind, child: string, row: typeof FRONT): PropKind {
  return { serve, child, guest: (n) => `game-${child}${n}`, numbered: true, ...row };
}

function fountain(name: string): PropKind {
  return { serve: "fountain", child: "qiaokelipenquan", guest: (_n, pick) => `game-${name}-${FOUNTAIN_TASTES[pick]}`, numbered: false, ...BACK };
}

/** Each prop: how it serves, what it and the guest play, where the guest lands. */
export const PROP_KINDS: Readonly<Record<PropKey, PropKind>> = {
  zizhu: numbered("zizhu", "zizhu", FRONT),
  donut1: numbered("donut", "tiantianquan", FRONT),
  donut2: numbered("donut", "tiantianquan", FRONT),
  quqi: numbered("quqi", "quqi", FRONT),
  diaoyushao: numbered("diaoyushao", "diaoyushao", BACK),
  fountain1: fountain("qiaokelipenquan"),
  fountain2: fountain("zhishipenquan"),
  fountain3: fountain("caomeipenquan"),
};

export const PROP_KEYS = Object.keys(PROP_KINDS) as PropKey[];

/** The key of a prop node, or null for a node that is no prop. */
export function propKeyOf(nodeName: string): PropKey | null {
  if (!nodeName.startsWith(PROP_PREFIX)) return null;
  const key = nodeName.slice(PROP_PREFIX.length);
  return Object.hasOwn(PROP_KINDS, key) ? (key as PropKey) : null;
}

/** The props that open as the hotel level rises, each with its storage flag. */
export interface LockedProp {
  node: string;
  /** The level that opens it; it is hidden up to that level while its flag is unset. */
  level: number;
  key: string;
}

export const LOCKED_PROPS: readonly LockedProp[] = [
  { node: "game_quqi", level: 2, key: "game_quqi" },
  { node: "game_fountain3", level: 4, key: "game_fountain3" },
  { node: "game_donut2", level: 7, key: "game_donut2" },
  { node: "game_diaoyushao", level: 10, key: "game_diaoyushao" },
];

/** The z-order of the game layer's children at set-up; any other child gets 0. */
export const GAME_LAYER_Z: Readonly<Record<string, number>> = {
  game_fountain1: 0,
  game_fountain2: 0,
  game_fountain3: 0,
  railAfter: 0,
  railBefore: 3,
  game_diaoyushao: 0,
  game_quqi: 6,
  game_donut1: 6,
  game_donut2: 6,
  game_zizhu: 6,
};

/** Guests' z within the game layer. */
export const GUEST_Z = {
  queue: 2,
  held: 8,
  backRow: 4,
  frontRow: 5,
  /** Leaving from the head of the queue, or walking down from a prop. */
  low: 1,
} as const;
