/*
 * Checks the start-up JSON tables beside it (two shop catalogues, the cat parts, the toy
 * placements, the translations) against expectations written out by hand. The tables are parsed
 * once while the module loads, so a file that is absent or malformed stops the whole run instead
 * of failing a single test. `roster` is the common reference: the catalogue tests take prices and
 * order from it, and the part tests use its names to tie parts to cats. Ids join the tables, since
 * a cat's catalogue id is also the id of its skin part. The tests only read the parsed data, so
 * they do not depend on each other's order.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// Raw shapes of the start-up tables, as the boot scene reads them.
interface CatEntry {
  index: number;
  id: number;
  name: string;
  /**
   * A number is a price. A string is either a recipe of two cat indexes, such as "0&1", or a label
   * saying how a special cat is obtained.
   */
  coin: number | string;
  isSynthesis?: boolean;
  isSpecial?: boolean;
  type?: number;
}
interface Product {
  index: number;
  id: string;
  imageName: string;
  type: number;
  price: number;
  noAd?: number;
  /**
   * The form follows `type`: a list of cat names for type 1, a plain amount for type 2, and absent
   * on the type 0 product.
   */
  reward?: string[] | number;
}
interface MessageDoc {
  containerMsg: CatEntry[];
  evaluate: { id: string; reward: string[] };
  signReward: (number | string)[];
  purchaseData: Product[];
}
interface Part {
  id: string;
  /**
   * The name of the cat that owns the part, or an empty string when it has no owner.
   */
  itemType: string;
  lockFlag: number;
  /**
   * Image names, one per picture slot, not a count. The position is the slot number, so an empty
   * slot is held by "00000" instead of being left out.
   */
  itemCount: string[];
}
interface CatMsgDoc {
  catDressUp: Record<string, string[]>;
  parts: Part[];
}
interface Placement {
  trackIndex: number;
  name: string;
  posX: number;
  posY: number;
  /**
   * The toy's ToyType number, which starts at 1. It is not the position in the room's list.
   */
  index: number;
}
type ToyMsgDoc = Record<string, Placement[]>;
type LocalizationDoc = Record<string, string[]>;

/**
 * The path is resolved against this module, so the working directory does not matter. The cast to
 * `T` checks nothing at run time; the tests below have to establish the real shape.
 */
const read = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`./${name}.json`, import.meta.url), "utf8")) as T;

const message = read<MessageDoc>("message");
const messagePurchase = read<MessageDoc>("message-purchase");
const catMsg = read<CatMsgDoc>("catMsg");
const toyMsg = read<ToyMsgDoc>("toyMsg");
const loc = read<LocalizationDoc>("Localization");

/**
 * A part id is category * 10000 + serial. "20043" gives category 2 and serial 43, and "100001"
 * gives category 10 and serial 1, so the category may have two digits.
 */
const categoryOf = (id: string | number): number => Math.floor(Number(id) / 10000);
const serialOf = (id: string | number): number => Number(id) % 10000;

// index -> [skin name, coin in "message", coin in "message-purchase" where it differs]
const roster: [string, number | string, (number | string)?][] = [
  ["R1", 10], ["R2", 10], ["R3", 20], ["R4", 40], ["R5", 60], ["R6", 120], ["R7", 120],
  ["SR1", 240], ["SR2", 240], ["SR3", 480], ["SR4", 480], ["SR5", 840], ["SR6", 840],
  ["SR7", "0&1"], ["SR8", "1&2"], ["SR9", "签到获得"],
  ["SSR1", "2&3"], ["SSR2", "3&4"], ["SSR3", "4&5"], ["SSR4", "5&6"], ["SSR5", "6&7"],
  ["SSR6", "7&8"], ["SSR7", "8&9"], ["SSR8", "9&10"], ["SSR9", "10&11"], ["SSR10", "11&12"],
  ["SSR11", 2500], ["SSR12", 2500], ["SSR13", 3000, "购买获得"], ["SSR14", 5000, "所有玩具"],
];
// label -> how a special cat is given
const specialType: Record<string, number> = { "签到获得": 2, "购买获得": 3, "所有玩具": 4 };

// Both catalogues go through the same tests. `purchase` picks the expected value in the few places
// where they differ: two prices, the order, and which cats are special.
describe.each([
  ["message", message, false],
  ["message-purchase", messagePurchase, true],
] as const)("%s", (_name, doc, purchase) => {
  it("holds exactly the four tables", () => {
    // The arrays are compared in order, so a moved key fails as well as an added or dropped one.
    expect(Object.keys(doc)).toEqual(["containerMsg", "evaluate", "signReward", "purchaseData"]);
  });

  it("lists the 30 cats with their own index, skin id, name and price or recipe", () => {
    const cats = doc.containerMsg;
    expect(cats).toHaveLength(30);
    // Thirty distinct indexes, each of which must find a roster row in the loop below, mean that
    // no roster cat is left out or listed twice.
    expect(new Set(cats.map((c) => c.index)).size).toBe(30);
    for (const c of cats) {
      const [name, coin, purchaseCoin] = roster[c.index];
      expect(c.id, c.name).toBe(10001 + c.index);
      expect(c.name).toBe(name);
      // The third roster column applies only to the purchase catalogue and only where it is
      // filled. SSR13 costs 3000 in one and carries the label "购买获得" in the other, while R1 is 10
      // in both.
      expect(c.coin, name).toBe(purchase && purchaseCoin !== undefined ? purchaseCoin : coin);
    }
  });

  it("keeps shop order", () => {
    const order = doc.containerMsg.map((c) => c.name);
    const byIndex = roster.map(([n]) => n);
    // The purchase list moves SSR14 up behind the 16 R and SR cats; slice(16, 29) then supplies
    // SSR1 to SSR13. Its index stays 29, so list position and index part ways from there on.
    expect(order).toEqual(purchase ? [...byIndex.slice(0, 16), "SSR14", ...byIndex.slice(16, 29)] : byIndex);
  });

  it("flags recipes and special cats, and nothing else", () => {
    for (const c of doc.containerMsg) {
      // The kind of cat is worked out from `coin` alone, then the flags are held against it: "&"
      // means a recipe, other text a special cat, a number a plain purchase.
      const recipe = typeof c.coin === "string" && c.coin.includes("&");
      const special = typeof c.coin === "string" && !recipe;
      const keys = Object.keys(c).sort();
      const expected = ["coin", "id", "index", "name", ...(recipe ? ["isSynthesis"] : []),
        ...(special ? ["isSpecial", "type"] : [])].sort();
      // Both key lists are sorted, so key order is free here. A flag on the wrong kind of cat
      // fails even if its value is false.
      expect(keys, c.name).toEqual(expected);
      if (recipe) expect(c.isSynthesis).toBe(true);
      if (special) {
        expect(c.isSpecial).toBe(true);
        expect(c.type, c.name).toBe(specialType[c.coin as string]);
      }
      if (!recipe && !special) expect(Number.isInteger(c.coin), c.name).toBe(true);
    }
  });

  it("names two other catalogue cats in every recipe", () => {
    const indexes = new Set(doc.containerMsg.map((c) => c.index));
    for (const c of doc.containerMsg.filter((e) => e.isSynthesis)) {
      // The numbers in a recipe are cat indexes, not ids or list positions: "0&1" on SR7 means R1
      // and R2.
      const parents = String(c.coin).split("&").map(Number);
      expect(parents).toHaveLength(2);
      for (const p of parents) {
        expect(indexes.has(p), c.name).toBe(true);
        expect(p).not.toBe(c.index);
      }
    }
    // One recipe is followed through to names: SSR9 holds "10&11", and the cats with those indexes
    // are SR4 and SR5. Finding them by index keeps this right for the reordered purchase list too.
    const ssr9 = doc.containerMsg.find((c) => c.name === "SSR9");
    const names = String(ssr9?.coin).split("&").map((i) => doc.containerMsg.find((c) => c.index === Number(i))?.name);
    expect(names).toEqual(["SR4", "SR5"]);
  });

  it("gives each way of handing out a special cat to the right cat", () => {
    const special = Object.fromEntries(doc.containerMsg.filter((c) => c.isSpecial).map((c) => [c.name, c.type]));
    // SSR13 and SSR14 have ordinary prices in the plain catalogue, so only SR9 is special there.
    expect(special).toEqual(purchase ? { SR9: 2, SSR13: 3, SSR14: 4 } : { SR9: 2 });
  });

  it("holds the rating reward and the sign-in rewards", () => {
    expect(doc.evaluate).toEqual({ id: "E1", reward: ["20043", "40037", "50041", "60047", "80041"] });
    expect(doc.signReward).toEqual([40, 55, 60, 70, 80, 100, "SR9"]);
    const names = new Set(doc.containerMsg.map((c) => c.name));
    // Numbers in the sign-in list are amounts; a string has to name a cat of this same catalogue.
    for (const r of doc.signReward) if (typeof r === "string") expect(names.has(r)).toBe(true);
  });

  it("holds the five products", () => {
    expect(doc.purchaseData).toEqual([
      { index: 0, id: "p1", imageName: "", type: 0, price: 19.99, noAd: 3 },
      { index: 1, id: "p2", imageName: "", type: 1, price: 3.99, reward: ["SSR13"] },
      { index: 2, id: "p3", imageName: "", type: 2, price: 1.99, reward: 500 },
      { index: 3, id: "p4", imageName: "", type: 2, price: 2.99, reward: 1000 },
      { index: 4, id: "p5", imageName: "", type: 2, price: 6.99, reward: 3000 },
    ]);
    const names = new Set(doc.containerMsg.map((c) => c.name));
    // Only type 1 products carry cat names, which is why the filter comes before the cast to a
    // string list.
    for (const p of doc.purchaseData.filter((e) => e.type === 1)) {
      for (const n of p.reward as string[]) expect(names.has(n)).toBe(true);
    }
  });

  it("shows only labels the translation table knows", () => {
    // A special cat's `coin` text doubles as its translation key, so renaming the label in one
    // table alone breaks the lookup.
    for (const c of doc.containerMsg.filter((e) => e.isSpecial)) expect(loc[c.coin as string], c.name).toBeDefined();
  });
});

it("both catalogues agree on everything but the special cats and the order", () => {
  expect(messagePurchase.evaluate).toEqual(message.evaluate);
  expect(messagePurchase.signReward).toEqual(message.signReward);
  expect(messagePurchase.purchaseData).toEqual(message.purchaseData);
  const ssr14 = messagePurchase.containerMsg.find((c) => c.name === "SSR14");
  expect([ssr14?.index, ssr14?.id]).toEqual([29, 10030]);
  // SSR14 stands at position 16 while its index is 29. Code that reads this list by position
  // instead of by `index` would get the wrong cat.
  expect(messagePurchase.containerMsg.indexOf(ssr14 as CatEntry)).toBe(16);
});

describe("toyMsg", () => {
  // ToyType number -> name and the room that holds it (0 for every room)
  const toyTypes: [string, number][] = [
    ["synthesize", -1], ["wardrobe", -1],
    ["balloon", 0], ["birdMerchant", 0], ["swing", 0], ["ferrisWheel", 0], ["fishing", 0], ["outdoorSofa", 0],
    ["fruitBush", 0], ["dandelion", 0], ["archery", 0],
    ["milkShop", 1], ["cottonCandy", 1], ["vending", 1], ["freezer", 1], ["iceCream", 1], ["dessert", 1],
    ["juicer", 1], ["oven", 1], ["privateRoom", 1],
    ["dollMachine", 2], ["magicEgg", 2], ["divination", 2], ["lounge", 2], ["bookshelfSofa", 2],
    ["beeMerchant", 2], ["mysteryShop", 2], ["gacha", 2], ["toyShop", 2],
    ["bed", 3], ["petHut", 3], ["massage", 3], ["sketch", 3], ["washer", 3], ["washHair", 3],
    ["swimmingPool", 3], ["bathtub", 3], ["singing", 3],
  ];
  // The order matters: a toy's room number in `toyTypes` is a position in this list, so 2 means
  // market.
  const rooms = ["outdoors", "restaurant", "market", "recreation"];
  // file order: name number x y
  const expected: Record<string, string> = {
    outdoors: "balloon 3 8123 337, fishing 7 443 -156, archery 11 4926 315, birdMerchant 4 1758 191, " +
      "dandelion 10 3464 165, wardrobe 2 6128 341, synthesize 1 7087 348, outdoorSofa 8 10350 328, " +
      "fruitBush 9 9507 373, swing 5 11184 414, ferrisWheel 6 12241 309",
    restaurant: "privateRoom 20 630 358, cottonCandy 13 7840 205, freezer 15 10293 355, dessert 17 4145 158, " +
      "iceCream 16 9015 290, juicer 18 2675 335, vending 14 5683 360, oven 19 11645 318, milkShop 12 12740 325, " +
      "synthesize 1 6480 348, wardrobe 2 1675 341",
    market: "bookshelfSofa 25 4229 353, beeMerchant 26 12130 334, dollMachine 21 5515 326, divination 23 9850 300, " +
      "gacha 28 8760 292, magicEgg 22 7635 310, mysteryShop 27 11005 284, toyShop 29 653 265, lounge 24 2978 179, " +
      "synthesize 1 6570 348, wardrobe 2 1920 341",
    recreation: "bathtub 37 2030 364, massage 32 9662 -26, singing 38 4448 360, sketch 33 11985 225, " +
      "petHut 31 5430 234, swimmingPool 36 578 -41, washHair 35 3310 -90, washer 34 10885 305, bed 30 8230 260, " +
      "synthesize 1 6360 348, wardrobe 2 7205 341",
  };

  it("has one list of 11 placements per room, on track 0, as laid out", () => {
    expect(Object.keys(toyMsg)).toEqual(rooms);
    for (const room of rooms) {
      // Unpacks the compact rows above. "balloon 3 8123 337" becomes toy number 3 at posX 8123 and
      // posY 337, with trackIndex 0 filled in for each row.
      const want = expected[room].split(", ").map((p) => {
        const [name, index, x, y] = p.split(" ");
        return { trackIndex: 0, name, posX: Number(x), posY: Number(y), index: Number(index) };
      });
      expect(toyMsg[room], room).toEqual(want);
    }
  });

  it("names 38 distinct toys over 44 placements, each by its ToyType name and number, in its own room", () => {
    const all = rooms.flatMap((r, room) => toyMsg[r].map((p) => ({ ...p, room })));
    expect(all).toHaveLength(44);
    expect(new Set(all.map((p) => p.name)).size).toBe(38);
    for (const p of all) {
      // ToyType numbers start at 1 and the array at 0, so balloon, number 3, is found at position
      // 2.
      const [name, room] = toyTypes[p.index - 1];
      expect(p.name).toBe(name);
      if (room >= 0) expect(p.room, name).toBe(room);
    }
    for (const [n, [name, room]] of toyTypes.entries()) {
      const count = all.filter((p) => p.index === n + 1).length;
      // A negative room marks a toy that stands once in each of the four rooms. Two such toys and
      // 36 single ones give 2 * 4 + 36 = 44 placements.
      expect(count, name).toBe(room < 0 ? 4 : 1);
    }
  });
});

describe("catMsg", () => {
  const parts = catMsg.parts;
  // A repeated id would silently replace the earlier part in this map; the test of consecutive
  // serials per category is what rules that out.
  const byId = new Map(parts.map((p) => [p.id, p]));
  const names = roster.map(([n]) => n);
  // category -> [parts, slots, free, locked, rating, all-rooms]
  const categories: Record<number, number[]> = {
    1: [30, 0, 0, 29, 0, 1], 2: [44, 5, 7, 35, 1, 1], 3: [50, 4, 7, 42, 0, 1], 4: [38, 1, 9, 27, 1, 1],
    5: [42, 2, 7, 33, 1, 1], 6: [48, 2, 6, 40, 1, 1], 7: [35, 1, 9, 25, 0, 1], 8: [42, 4, 6, 34, 1, 1],
    9: [33, 2, 8, 24, 0, 1], 10: [30, 1, 0, 29, 0, 1],
  };
  const inCategory = (c: number): Part[] => parts.filter((p) => categoryOf(p.id) === c);

  it("holds the default outfits and the 392 parts, grouped by category and ascending by id", () => {
    expect(Object.keys(catMsg)).toEqual(["catDressUp", "parts"]);
    expect(parts).toHaveLength(392);
    for (const p of parts) {
      expect(Object.keys(p), p.id).toEqual(["id", "itemType", "lockFlag", "itemCount"]);
      // Ids are plain decimals without leading zeros, so turning a number into a string gives the
      // exact key that `byId` expects.
      expect(p.id).toMatch(/^[1-9]\d*$/);
    }
    const ids = parts.map((p) => Number(p.id));
    // The comparison has to be numeric. Sorted as text, "100001" would come before "20001".
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it.each(Object.entries(categories))("category %s has its parts, serials, images and lock flags", (key, row) => {
    const c = Number(key);
    const [count, slots, free, locked, rating, allRooms] = row;
    const list = inCategory(c);
    expect(list).toHaveLength(count);
    // Serials must run from 1 to the count without gaps or repeats, in file order. Adding a part
    // therefore means appending the next serial and updating the category's row.
    expect(list.map((p) => serialOf(p.id))).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    for (const p of list) expect(p.itemCount, p.id).toHaveLength(slots);
    const flags = [0, 1, 2, 3].map((f) => list.filter((p) => p.lockFlag === f).length);
    // Counts the parts per flag, from 0 to 3. Each row's four numbers add up to its part count,
    // for example 7 + 35 + 1 + 1 = 44 in category 2, so a part with another flag value would also
    // fail.
    expect(flags).toEqual([free, locked, rating, allRooms]);
  });

  it("names part images by id and slot, with 00000 for an empty slot", () => {
    for (const p of parts) {
      const c = categoryOf(p.id);
      // Skins have no picture slots, so there is nothing to compare. Category 10 has a single slot
      // that must hold the part's own id and may not be empty.
      if (c === 1) continue;
      if (c === 10) {
        expect(p.itemCount, p.id).toEqual([p.id]);
        continue;
      }
      p.itemCount.forEach((img, slot) => {
        // Slot 0 uses the bare id and later slots add their number: part 20001 may have "20001" in
        // slot 0 and "20001_2" in slot 2. A picture in the wrong slot fails.
        expect(["00000", slot === 0 ? p.id : `${p.id}_${slot}`], p.id).toContain(img);
      });
      // Empty slots are allowed, but a part with nothing except empty slots would have no picture
      // at all.
      expect(p.itemCount.some((img) => img !== "00000"), p.id).toBe(true);
    }
  });

  it("gives each part a catalogue cat or no owner, as the lock rules say", () => {
    for (const p of parts) expect(["", ...names], p.id).toContain(p.itemType);
    const locked = parts.filter((p) => p.lockFlag === 1);
    // The two counts cover the locked parts of the ten categories: 187 with an owner and 131
    // without make 318. Giving an ownerless part to a cat shifts both numbers.
    expect(locked.filter((p) => p.itemType !== "")).toHaveLength(187);
    expect(locked.filter((p) => p.itemType === "")).toHaveLength(131);
    for (const p of parts.filter((e) => e.lockFlag === 0 || e.lockFlag === 2)) expect(p.itemType, p.id).toBe("");
    const allRooms = parts.filter((p) => p.lockFlag === 3);
    // The flag 3 parts are one per category, each owned by SSR14, and the last check makes sure
    // that cat owns no part under another flag.
    expect(allRooms.map((p) => p.itemType)).toEqual(Array(10).fill("SSR14"));
    expect(allRooms.map((p) => categoryOf(p.id))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(parts.filter((p) => p.itemType === "SSR14" && p.lockFlag !== 3)).toEqual([]);
  });

  it("gives every skin and face part to the cat of the same serial", () => {
    for (const c of [1, 10]) {
      // Serials start at 1, so serial 1 maps to the first roster name: both 10001 and 100001
      // belong to R1.
      for (const p of inCategory(c)) expect(p.itemType, p.id).toBe(names[serialOf(p.id) - 1]);
    }
  });

  it("marks exactly the rating reward parts with lock flag 2", () => {
    const rating = parts.filter((p) => p.lockFlag === 2).map((p) => p.id);
    // Compared in order, so the reward list has to stay ascending like the parts. A new rating
    // reward needs its id there and flag 2 on its part.
    expect(rating).toEqual(message.evaluate.reward);
    expect(rating.map(categoryOf)).toEqual([2, 4, 5, 6, 8]);
  });

  it("keeps the telling rows", () => {
    expect(byId.get("10001")).toEqual({ id: "10001", itemType: "R1", lockFlag: 1, itemCount: [] });
    expect(byId.get("20001")).toEqual({
      id: "20001", itemType: "", lockFlag: 0, itemCount: ["20001", "20001_1", "20001_2", "00000", "00000"],
    });
    // The first slot may be the empty one while a later slot is filled, so slot 0 cannot be taken
    // as the part's main picture.
    expect(byId.get("50001")).toEqual({ id: "50001", itemType: "", lockFlag: 0, itemCount: ["00000", "50001_1"] });
    expect(byId.get("100001")).toEqual({ id: "100001", itemType: "R1", lockFlag: 1, itemCount: ["100001"] });
  });

  it("gives all 30 cats a default outfit of their own parts, skin first and face last", () => {
    expect(Object.keys(catMsg.catDressUp).sort()).toEqual([...names].sort());
    for (const [index, name] of names.entries()) {
      const list = catMsg.catDressUp[name];
      const cats = list.map(categoryOf);
      // Removing duplicates and sorting must change nothing, so an outfit has at most one part per
      // category, in ascending order. R1 wears categories 1, 3 and 10.
      expect(cats, name).toEqual([...new Set(cats)].sort((a, b) => a - b));
      expect(list[0], name).toBe(String(10001 + index));
      expect(list[list.length - 1], name).toBe(String(100001 + index));
      // Each default part must exist and be owned by the cat wearing it. An unknown id yields
      // undefined and fails here too.
      for (const id of list) expect(byId.get(id)?.itemType, `${name} ${id}`).toBe(name);
    }
    expect(catMsg.catDressUp.R1).toEqual(["10001", "30035", "100001"]);
    expect(catMsg.catDressUp.R4).toEqual(["10004", "30032", "40024", "60032", "100004"]);
    expect(catMsg.catDressUp.SSR14.map(categoryOf)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it("gives every catalogue cat a skin part under its id", () => {
    // Shop and outfit tables meet here: the catalogue id is a number and the part id a string,
    // hence the conversion.
    for (const c of message.containerMsg) expect(byId.get(String(c.id))?.itemType).toBe(c.name);
  });
});

describe("Localization", () => {
  // A language's position here is its position in each text list: 0 is Chinese, 1 is English.
  // Reordering the codes without the texts would mix up the languages.
  const codes = ["zh", "en", "zh-f", "es", "ar", "pt", "ru", "fr", "de", "ja", "ko", "tr", "th", "in"];
  const sources = [
    "分数", "冒号", "最高分", "分数1", "最高分1", "返回", "复活", "恭喜获得&1个金币", "感谢您的反馈", "是否保存当前装扮?",
    "是否删除当前展柜?", "新建一个角色", "是否看广告唤醒当前角色?", "不可召回", "是否看广告获取&1个金币?", "开", "关",
    "查找", "语言", "设置", "更换语言将重新启动游戏，是否重启?", "确定", "提示", "需要帮助 &1 位旅客", "成功可获得",
    "通关需求", "还需帮助&1位旅客", "洛可可套装", "魔女套装", "加速", "合成获得", "签到获得", "购买获得",
    "通过购买来获取一个角色", "购买角色", "通过小游戏可以解锁不同娱乐设施", "可以通过DIY设计创建一个新角色",
    "点击角色，将其放置到房间里", "查找角色", "将角色召回", "将角色收回展柜", "将角色放回房间", "切换到新房间",
    "是否将角色召回?", "当前场景人物已达最大容量", "获取对应角色后可解锁", "第", "第&1天", "小游戏过关可解锁", "免费获取",
    "今日已领完", "金币不足", "新手福利", "稀有角色", "稀有套装", "所有配饰", "所有服装", "去广告", "乐园套装", "节日优惠",
    "天使套装", "关卡", "再试一次", "剩余里程", "当前里程", "敬请期待", "双倍奖励", "直接领取", "加 速", "看视频加快进度",
    "广告加载失败，请检查网络后重试", "支付失败", "支付成功", "支付环境有问题", "恢复购买成功", "取消购买",
    "网络连接失败，请重试", "支付状态异常", "已购买", "恢复购买", "钻石不足", "通关奖励", "剩余&1步", "待收集", "选择道具",
    "点击跳过结尾动画", "本关任务", "资源加载中。。。", "(随机模式)", "下一阶段奖励", "恭喜获得", "退出提示",
    "(3秒无敌状态)", "该角色还未获得", "获得&1以解锁此部件", "免受1次伤害", "不在该房间", "角色在", "蛋在",
    "已达到最大数量，请先删除！", "开始", "追加5步", "免费继续", "点击空白处关闭", "请先通过小游戏获得对应玩具",
    "点击角色，其将出现在房间里", "领取", "已领取", "点击图片切换房间", "解锁所有玩具可获得套装", "所有玩具", "未开放",
  ];
  // entries that only some languages have; the rest fall back to English
  const short: Record<string, number> = { "开": 3, "关": 3, "第": 2, "第&1天": 3 };
  // where the Chinese shown differs from its key
  const shownZh: Record<string, string> = {
    "分数": "分 数 ：", "冒号": "：", "最高分": "最高分：", "分数1": "分数", "最高分1": "最高分",
  };

  it("lists the 14 languages and their names", () => {
    expect(loc.languageKeys).toEqual(codes);
    expect(loc.languageDesc).toEqual(
      ["中文", "英文", "繁体", "西班牙", "阿拉伯", "葡萄牙", "俄语", "法语", "德语", "日语", "韩语", "土耳其", "泰语", "印尼"]);
  });

  it("holds the 112 source texts and nothing else", () => {
    expect(sources).toHaveLength(112);
    // The two language lists come first and the source texts follow in the order given, so a new
    // text must be added at the same place in both.
    expect(Object.keys(loc)).toEqual(["languageKeys", "languageDesc", ...sources]);
  });

  it.each(sources)("%s has a non-empty text for each of its languages", (key) => {
    const texts = loc[key];
    expect(texts).toHaveLength(short[key] ?? codes.length);
    for (const t of texts) expect(t.trim()).not.toBe("");
    // The key is itself the Chinese text, except for the captions in `shownZh`, whose shown form
    // has other spacing or punctuation.
    expect(texts[0]).toBe(shownZh[key] ?? key);
    // "&1" marks where a value goes in; a translation that lost it would have no place for the
    // value.
    if (key.includes("&1")) for (const t of texts) expect(t).toContain("&1");
  });

  it("shows the score caption as the localised labels expect", () => {
    expect(loc["分数"].slice(0, 2)).toEqual(["分 数 ：", "Score:"]);
  });

  // A language that merely repeats the English text is a fallback, not a translation.
  it.each([
    ["zh-f", /\p{Script=Han}/u], ["ar", /\p{Script=Arabic}/u], ["ru", /\p{Script=Cyrillic}/u],
    ["ja", /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u], ["ko", /\p{Script=Hangul}/u],
    ["th", /\p{Script=Thai}/u],
  ])("%s is written in its own script", (code, script) => {
    const i = codes.indexOf(code);
    // Skips texts whose list is too short for this language. "开" has 3 texts, so it is checked for
    // zh-f at position 2 but not for ar at position 4.
    for (const key of sources.filter((k) => (short[k] ?? 14) > i)) {
      const t = loc[key][i];
      // A text without letters, such as a lone colon, belongs to no script and is passed over. For
      // the others one character of the script is enough, so embedded Latin words are allowed.
      if (/\p{L}/u.test(t)) expect(t, key).toMatch(script);
    }
  });

  it.each(["es", "pt", "fr", "de", "tr", "in"])("%s is translated, not copied from English", (code) => {
    const i = codes.indexOf(code);
    const same = sources.filter((k) => (short[k] ?? 14) > i && loc[k][i] === loc[k][1]);
    // Up to six matches are tolerated, because a short word can be spelled the same in both
    // languages. The failure message lists the keys concerned.
    expect(same.length, same.join(" ")).toBeLessThanOrEqual(6);
  });
});
