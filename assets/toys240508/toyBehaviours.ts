/*
 * Ties each toy name to the component class that drives it, and says which toys are beds. While a
 * prefab is built, `attachBehaviour` asks `toyBehaviour` for the class and adds it to the toy's
 * root, or to each half of a pair. `BED_KINDS` is then used in two ways: its keys decide whether a
 * toy gets the "bed/" path and the countdown nodes, and its values become the bed's `dex`. It is
 * keyed by plain strings, so the compiler does not check that it lists the same toys that map to
 * `Bed`; the two tables have to be changed together.
 */
import type { ConcreteComponentType } from "../../engine";
import { Archery } from "./archery/Archery";
import { Balloon } from "./balloon/Balloon";
import { Bathtub } from "./bathtub/Bathtub";
import { Bed, BedKind } from "./bed/Bed";
import { BeeMerchant } from "./beeMerchant/BeeMerchant";
import { BirdMerchant } from "./birdMerchant/BirdMerchant";
import { BookshelfSofa } from "./bookshelfSofa/BookshelfSofa";
import { CottonCandy } from "./cottonCandy/CottonCandy";
import { Dandelion } from "./dandelion/Dandelion";
import { Dessert } from "./dessert/Dessert";
import { Divination } from "./divination/Divination";
import { DollMachine } from "./dollMachine/DollMachine";
import { FerrisWheel } from "./ferrisWheel/FerrisWheel";
import { FishingCtrl } from "./fishing/FishingCtrl";
import { Freezer } from "./freezer/Freezer";
import { FruitBush } from "./fruitBush/FruitBush";
import { Gacha } from "./gacha/Gacha";
import { IceCream } from "./iceCream/IceCream";
import { Juicer } from "./juicer/Juicer";
import { Lounge } from "./lounge/Lounge";
import { MagicEgg } from "./magicEgg/MagicEgg";
import { Massage } from "./massage/Massage";
import { MilkShop } from "./milkShop/MilkShop";
import { MysteryShop } from "./mysteryShop/MysteryShop";
import { Oven } from "./oven/Oven";
import { PetHut } from "./petHut/PetHut";
import { Singing } from "./singing/Singing";
import { Sketch } from "./sketch/Sketch";
import { SwimmingPool } from "./swimmingPool/SwimmingPool";
import { Swing } from "./swing/Swing";
import { Synthesize } from "./synthesize/Synthesize";
import type { ToyName } from "./toyCatalog";
import { ToyBase } from "./ToyBase";
import { ToyShop } from "./toyShop/ToyShop";
import { Vending } from "./vending/Vending";
import { Wardrobe } from "./wardrobe/Wardrobe";
import { WashHair } from "./washHair/WashHair";
import { Washer } from "./washer/Washer";

/** The behaviour on each toy's root, or on each half of a pair toy. */
const BEHAVIOURS: Readonly<Record<ToyName, ConcreteComponentType<ToyBase>>> = {
  synthesize: Synthesize,
  wardrobe: Wardrobe,
  balloon: Balloon,
  birdMerchant: BirdMerchant,
  swing: Swing,
  ferrisWheel: FerrisWheel,
  fishing: FishingCtrl,
  outdoorSofa: Bed,
  fruitBush: FruitBush,
  dandelion: Dandelion,
  archery: Archery,
  milkShop: MilkShop,
  cottonCandy: CottonCandy,
  vending: Vending,
  freezer: Freezer,
  iceCream: IceCream,
  dessert: Dessert,
  juicer: Juicer,
  oven: Oven,
  privateRoom: Bed,
  dollMachine: DollMachine,
  magicEgg: MagicEgg,
  divination: Divination,
  lounge: Lounge,
  bookshelfSofa: BookshelfSofa,
  beeMerchant: BeeMerchant,
  mysteryShop: MysteryShop,
  gacha: Gacha,
  toyShop: ToyShop,
  bed: Bed,
  petHut: PetHut,
  massage: Massage,
  sketch: Sketch,
  washer: Washer,
  washHair: WashHair,
  swimmingPool: SwimmingPool,
  bathtub: Bathtub,
  singing: Singing,
};

/**
 * Hands out the class, not an instance, so each `addComponent` call makes its own component:
 * "lounge" is looked up twice, once per half. Several names may share a class; "bed",
 * "outdoorSofa" and "privateRoom" all give `Bed`.
 */
export function toyBehaviour(name: ToyName): ConcreteComponentType<ToyBase> {
  // No fallback is needed, because the `Record` type demands an entry for every `ToyName`.
  return BEHAVIOURS[name];
}

/** The variant of each bed-type toy. */
export const BED_KINDS: Readonly<Record<string, BedKind>> = {
  privateRoom: BedKind.privateRoom,
  outdoorSofa: BedKind.outdoorSofa,
  bed: BedKind.bed,
};
