// The game's name-to-number tables. Numeric enums give the name back for a number
// (SceneName[3] === "game"), and their keys double as scene, room and toy names.

/** Scene numbers; the name is the engine scene's name ("main" names no scene). */
export enum SceneName {
  loading = 0,
  home = 1,
  main = 2,
  game = 3,
  jump = 4,
  search = 5,
  fishing = 6,
  parkour = 7,
  hotel = 8,
  dressUp = 9,
  puzzle = 10,
}

/** The four rooms; the name keys the room's toy list and its background prefab. */
export enum RoomType {
  outdoors = 0,
  restaurant = 1,
  market = 2,
  recreation = 3,
}

/** The 38 toys; the number indexes the unlock table, the name is the node and prefab name. */
export enum ToyType {
  synthesize = 1,
  wardrobe = 2,
  balloon = 3,
  birdMerchant = 4,
  swing = 5,
  ferrisWheel = 6,
  fishing = 7,
  outdoorSofa = 8,
  fruitBush = 9,
  dandelion = 10,
  archery = 11,
  milkShop = 12,
  cottonCandy = 13,
  vending = 14,
  freezer = 15,
  iceCream = 16,
  dessert = 17,
  juicer = 18,
  oven = 19,
  privateRoom = 20,
  dollMachine = 21,
  magicEgg = 22,
  divination = 23,
  lounge = 24,
  bookshelfSofa = 25,
  beeMerchant = 26,
  mysteryShop = 27,
  gacha = 28,
  toyShop = 29,
  bed = 30,
  petHut = 31,
  massage = 32,
  sketch = 33,
  washer = 34,
  washHair = 35,
  swimmingPool = 36,
  bathtub = 37,
  singing = 38,
}

/** Outfit categories; a part id's category is the id divided by 10000, rounded down. */
export enum dressUpType {
  skin = 1,
  clothes = 2,
  hair = 3,
  necklace = 4,
  handheld = 5,
  headdress = 6,
  wing = 7,
  texture = 8,
  shoe = 9,
  face = 10,
}

/** Cat states at or below 0 (a state above 0 is the ToyType of the toy the cat sits in). Name to number only. */
export const objectState = Object.freeze({
  display: -12,
  happyWalk: -11,
  happyIdle: -10,
  happy: -9,
  talkEnd: -8,
  listen: -7,
  talk: -6,
  drop: -5,
  inAir: -4,
  drag: -3,
  born: -2,
  ready: -1,
  idle: 0,
} as const);
export type objectState = (typeof objectState)[keyof typeof objectState];

/** What a ready cat does next. */
export enum ActionType {
  stand = 0,
  move = 1,
  interaction = 2,
  target = 3,
}

/** The newcomer tutorial's steps, in order. */
export enum TutorialType {
  buy = 0,
  openContainer = 1,
  miniGame = 2,
  gift = 3,
  DIY = 4,
  dragToScene = 5,
  dragToCabinet = 6,
  recall = 7,
  placeRoom = 8,
  finish = 9,
}

/** Stored under "container" + cat index: absent or 0 not owned, 1 egg not hatched, 2 hatched. */
export enum OwnershipState {
  none = 0,
  egg = 1,
  hatched = 2,
}

/** An entry of the toy unlock table; no entry means locked. */
export enum ToyUnlockState {
  unlocked = 0,
  opened = 1,
}

/** Kinds of in-app product. */
export enum ProductType {
  noAds = 0,
  catPack = 1,
  coinPack = 2,
}
