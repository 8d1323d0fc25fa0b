// Records of the start-up data tables ("message"/"message-purchase", "catMsg", "toyMsg").

/** One cat of the catalogue (its egg is the "container"). */
export interface ContainerInfo {
  /** 0 to 29; keys every per-cat stored value. */
  index: number;
  /** Skin part id: 10001 + index. */
  id: number;
  /** Skin name: skeleton skin, picture name and outfit storage key. */
  name: string;
  /** Price in coins; a "a&b" recipe; or the label of a special cat. */
  coin: number | string;
  isSynthesis?: boolean;
  isSpecial?: boolean;
  /** Special cats: 2 sign-in reward, 3 in-app cat pack, 4 all-rooms reward. */
  type?: number;
}

/** One outfit part. */
export interface PartInfo {
  id: string;
  /** Skin name of the owning cat, "" for none. */
  itemType: string;
  /** 0 free, 1 locked, 2 rating reward, 3 all-rooms reward. */
  lockFlag: number;
  /** Image names, one per skeleton slot of the category ("00000" leaves a slot empty). */
  itemCount: string[];
}

/** One toy's place in a room. */
export interface ToyPlacement {
  trackIndex: number;
  /** ToyType name. */
  name: string;
  posX: number;
  posY: number;
  /** ToyType number. */
  index: number;
}

/** One in-app product. */
export interface ProductInfo {
  index: number;
  id: string;
  imageName: string;
  /** A ProductType. */
  type: number;
  price: number;
  /** Ad removal only: the level it grants (1 to 3). */
  noAd?: number;
  /** Cat pack: skin names; coin pack: the coin amount. */
  reward?: string[] | number;
}

/** A cat's outfit: part-id texts, at most one per category, in category order (-1 marks a cleared category). */
export type DressUpList = Array<string | number>;

/** A sign-in reward: coins, or the skin name of the cat given. */
export type SignReward = number | string;

/** "message" / "message-purchase". */
export interface MessageDoc {
  containerMsg: ContainerInfo[];
  evaluate: { id: string; reward: string[] };
  signReward: SignReward[];
  purchaseData: ProductInfo[];
}

/** "catMsg". */
export interface CatMsgDoc {
  catDressUp: Record<string, DressUpList>;
  parts: PartInfo[];
}

/** "toyMsg": RoomType name to the room's placements. */
export type ToyMsgDoc = Record<string, ToyPlacement[]>;

/** "Localization": language codes and names, then one list of texts per Chinese source text. */
export type LocalizationDoc = Record<string, string[]>;
