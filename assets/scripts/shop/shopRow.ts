import type { ContainerInfo } from "../gameControl/records";
import { toInt } from "../gameControl/loose";

/** How a cat of the shop is had. */
export enum ShopRowKind {
  /** Bought with coins. */
  coins = 0,
  /** Comes from the synthesis machine. */
  synthesis = 1,
  /** The seventh sign-in reward. */
  signIn = 2,
  /** The in-app cat pack. */
  purchase = 3,
  /** The map's all-rooms reward. */
  allRooms = 4,
}

/** The stored ownership of a cat ("container" + index). */
export enum Ownership {
  notOwned = 0,
  egg = 1,
  hatched = 2,
}

/** A row's price (coins), the two parents' indexes (synthesis) or its label (special cats). */
export type RowCoin = number | number[] | string;

export function rowKind(entry: ContainerInfo): ShopRowKind {
  if (entry.isSpecial) return toInt(entry.type, ShopRowKind.allRooms) as ShopRowKind;
  return String(entry.coin).includes("&") ? ShopRowKind.synthesis : ShopRowKind.coins;
}

export function rowCoin(kind: ShopRowKind, entry: ContainerInfo): RowCoin {
  if (kind === ShopRowKind.coins) return toInt(entry.coin);
  if (kind === ShopRowKind.synthesis) return String(entry.coin).split("&").map((i) => toInt(i));
  return String(entry.coin);
}

/** What a row shows. */
export interface RowLook {
  /** The price holder. */
  price: boolean;
  /** The name holder's text; null hides the holder. */
  name: string | null;
  /** The name text goes through the translation. */
  translateName: boolean;
  locate: boolean;
  recall: boolean;
  /** Folder of the picture in the cat bundle: the cat once hatched, else its egg. */
  folder: "characters/" | "containers/";
  opacity: number;
}

const HALF_SEEN = 128;

/**
 * The row's look by ownership, kind and (for a hatched cat) whether it stands in a room: a
 * price while it is for sale, a label where it is earned elsewhere, the locate button while
 * it is somewhere, and recall (half seen) while it stands in a room.
 */
export function rowLook(state: Ownership, kind: ShopRowKind, coin: RowCoin, skin: string, placed: boolean): RowLook {
  const base = { price: false, translateName: false, locate: false, recall: false, folder: "containers/" as const, opacity: 255 };
  if (state === Ownership.egg) return { ...base, name: skin, locate: true };
  if (state === Ownership.hatched) {
    return placed
      ? { ...base, name: null, locate: true, recall: true, folder: "characters/", opacity: HALF_SEEN }
      : { ...base, name: skin, folder: "characters/" };
  }
  if (kind === ShopRowKind.coins) return { ...base, price: true, name: null };
  if (kind === ShopRowKind.synthesis) return { ...base, name: "合成获得", translateName: true };
  return { ...base, name: String(coin), translateName: true };
}

/** A stored ownership value (it may come back as text); anything unknown counts as not owned. */
export function readOwnership(stored: unknown): Ownership {
  const v = toInt(stored, Ownership.notOwned);
  return v === Ownership.egg || v === Ownership.hatched ? v : Ownership.notOwned;
}
