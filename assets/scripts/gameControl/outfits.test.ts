/*
 * Exercises the outfit functions against the real catalogue data, in two groups. The first covers
 * the stored lists: which key an outfit is kept under, which default replaces a missing one, and
 * how entries map to categories and cats. The second dresses a real skeleton and reads its slots
 * back. Emptying a slot takes effect at once, but pictures come from loads that answer as frames
 * run, so tests step the game before looking, or hold the loads and answer them in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonAsset, Node, registerBundle, resources, Skeleton, SkeletonData, SpriteAtlas, SpriteFrame } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { catSkeletonJson } from "../../objectBundle240508/catSkeleton";
import catMsg from "../../resources/catMsg.json";
import message from "../../resources/message.json";
import { outfitPictures } from "../../resources/outfitPictures";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { categoryOf, type DressUpList } from "../DressUpList";
import { dressUpType, SceneName } from "./enums";
import {
  changePartImage,
  getIndexByDressUp,
  getLocalDressUp,
  initDressUp,
  setLocalDressUp,
  spliceSomeDressUp,
  type OutfitHost,
} from "./outfits";
import { FACE_FRAMES } from "./outfitSlots";
import type { ContainerInfo } from "./records";
import { SceneGlobals } from "./SceneGlobals";

// Runs once at import and is not repeated in beforeEach; the "parts/..." paths that the tests load
// are looked up in this bundle.
registerBundle("resources", outfitPictures);

/**
 * Every host shares this one object, so code that changed a default list in place would alter it
 * for later tests too.
 */
const defaults = catMsg.catDressUp as Record<string, DressUpList>;

/**
 * The scene object matters only in the outfit editor, where keepForScene writes into its
 * curDressUpId; other tests leave it null.
 */
function host(curScene: object | null = null): OutfitHost {
  return {
    itemMsg: catMsg.parts,
    defaultDressUp: defaults,
    containerMsg: message.containerMsg as ContainerInfo[],
    curScene,
  };
}

let game: TestGame;
let cat: Skeleton;

// A new skeleton per test keeps pictures put into slots by one test from showing in the next.
beforeEach(() => {
  game = createTestGame();
  cat = new Node("cat").addComponent(Skeleton);
  cat.skeletonData = new SkeletonData("renwu-huwai", catSkeletonJson("renwu-huwai"));
});

// These modules hold state outside the test game: an online flag or scene index left behind would
// change how the next test loads and registers its images.
afterEach(() => {
  vi.restoreAllMocks();
  GameCommon.reset();
  game.dispose();
  SceneGlobals.reset();
  ReleaseModule.reset();
});

/** What each slot shows: the picture put in, or null when empty. */
const shown = (slot: string) => cat.findSlot(slot)!.image?.name ?? null;
/**
 * Puts a marker picture named "old" into the slots, so a test can tell an untouched slot ("old")
 * from an emptied one (null).
 */
const fill = (slots: readonly string[]) => slots.forEach((s) => cat.findSlot(s)!.setImage(new SpriteFrame("old", { width: 1, height: 1 })));

describe("stored outfits", () => {
  it("gives a cat without a stored outfit its default, as a copy", () => {
    const list = getLocalDressUp(host(), "R4", -1);
    expect(list).toEqual(["10004", "30032", "40024", "60032", "100004"]);
    list.push("90001");
    expect(getLocalDressUp(host(), "R4", -1)).toHaveLength(5);
    expect(defaults.R4).toHaveLength(5);
  });

  // A slot of 0 or more wins over the name, so "R2" with "7" goes to "display7", while -1 falls
  // back to the name. Reading the raw store pins the key itself; a round trip alone would pass
  // with any key used on both sides.
  it.each([
    ["an ordinary cat under its skin name", "R2", -1, "R2"],
    ["a designed cat under its showcase slot", "", 3, "display3"],
    ["a slot given as text", "R2", "7", "display7"],
  ])("stores %s", (_what, name, slot, key) => {
    setLocalDressUp(name, slot, ["10002", "30001", -1, "100002"]);
    expect(JSON.parse(game.store.getItem(key)!)).toEqual(["10002", "30001", -1, "100002"]);
    expect(getLocalDressUp(host(), name, slot)).toEqual(["10002", "30001", -1, "100002"]);
  });

  // Nothing is stored under "display3" and the name is empty, so the lookup continues with "R1".
  it("logs a designed cat without an outfit and falls back to the first cat's default", () => {
    expect(getLocalDressUp(host(), "", 3)).toEqual(["10001", "30035", "100001"]);
    expect(game.logs).toContain("逻辑有问题，有diy展柜信息，但确没有装扮信息，请检查");
  });

  it("ignores a stored value that is not a list", () => {
    game.store.setItem("R1", '{"x":1}');
    expect(getLocalDressUp(host(), "R1", -1)).toEqual(["10001", "30035", "100001"]);
  });

  // Ids count the same as text or number; entries that are no part give -1, which matches no
  // category.
  it.each([
    ["10001", dressUpType.skin],
    [30035, dressUpType.hair],
    ["100001", dressUpType.face],
    [-1, -1],
    ["", -1],
  ])("puts part %j in category %i", (id, category) => {
    expect(categoryOf(id)).toBe(category);
  });

  // The list is walked from its end into a new array: 100001 is kept, 80001 and 50001 are dropped,
  // then 30035 and 10001 follow. The input keeps its five entries.
  it("drops the named categories, last entry first", () => {
    const list = ["10001", "30035", "50001", "80001", "100001"];
    expect(spliceSomeDressUp(list, [dressUpType.texture, dressUpType.handheld])).toEqual(["100001", "30035", "10001"]);
    expect(list).toHaveLength(5);
  });

  // Only the skin entry decides: 10030 gives 29 as text or number, -1 is passed over to reach
  // 10005, and a list without a skin gives -1.
  it.each([
    [["10030", "30050", "100030"], 29],
    [["30050", "100030"], -1],
    [[-1, "10005"], 4],
    [[10030, 30050], 29],
  ])("finds the cat of outfit %j: %i", (list, index) => {
    expect(getIndexByDressUp(host(), list)).toBe(index);
  });
});

describe("dressing a skeleton", () => {
  const HAIR = ["Ear_1", "Front_hair", "Ear_2", "Back_hair"];
  // Together with HAIR and the face slots these are all the slots in the category table; a
  // category added there needs its slots here too.
  const OTHER = ["Clothes_R", "Clothes", "Clothes_L", "Collar", "Clothes_2", "Neck", "Handle_R", "Handle_L",
    "Headdress", "Headdress_1", "Wing", "tietu1", "tietu2", "tietu3", "tietu4", "Shoes_R", "Shoes_L"];

  // The emptied slots are checked before any frame runs, because clearing needs no load; hair and
  // face are checked after two frames.
  it("applies an outfit slot by slot and empties the categories it does not name", () => {
    fill(OTHER);
    initDressUp(host(), cat, ["10001", "30035", "100001"]);
    expect(cat.skinName).toBe("R1");
    expect(OTHER.map(shown)).toEqual(OTHER.map(() => null));
    game.frames(2);
    expect(HAIR.map(shown)).toEqual(["30035", "30035_1", "30035_2", "30035_3"]);
    for (const [frame, slot] of FACE_FRAMES) expect(shown(slot), slot).toBe(frame);
  });

  // A part's list is matched to slots by position, so "00000" entries hold the places of Collar
  // and Clothes_2; a shorter list would fail the length check and change nothing.
  it("fills three clothes slots from one part and empties the other two", () => {
    fill(["Collar", "Clothes_2"]);
    initDressUp(host(), cat, ["10001", "20001", "100001"]);
    game.frames(2);
    expect(["Clothes_R", "Clothes", "Clothes_L", "Collar", "Clothes_2"].map(shown)).toEqual(["20001", "20001_1", "20001_2", null, null]);
  });

  // Sorting the slot names would shift every picture by one, with 80002 landing in tietu1.
  it("puts a texture's images into tietu2, tietu3, tietu4 and then tietu1", () => {
    changePartImage(host(), cat, dressUpType.texture, "", "parts/", ["80002", "80002_1", "80002_2", "80002_3"]);
    game.frames(2);
    expect(["tietu2", "tietu3", "tietu4", "tietu1"].map(shown)).toEqual(["80002", "80002_1", "80002_2", "80002_3"]);
  });

  // One image against five slots returns before any slot is claimed or load started, so a part is
  // never half applied.
  it("logs a part whose image count does not match its slots and leaves them", () => {
    fill(["Clothes_R"]);
    changePartImage(host(), cat, dressUpType.clothes, "", "parts/", ["20001"]);
    game.frames(2);
    expect(game.logs).toContain("该骨骼部位数和json不一致，请检查");
    expect(shown("Clothes_R")).toBe("old");
  });

  // Holding the loads exposes exactly what was requested: four hair images and no face atlas.
  it("ignores -1 entries and leaves the face alone when the list names none", () => {
    fill(["Mouth_normal"]);
    game.setLoadMode("hold");
    initDressUp(host(), cat, ["10002", -1, "30001"]);
    expect(game.pendingLoads().map((l) => l.path)).toEqual(["parts/30001", "parts/30001_1", "parts/30001_2", "parts/30001_3"]);
    expect(shown("Mouth_normal")).toBe("old");
    expect(game.logs).toEqual([]);
  });

  // The first two cases return at once. A missing skin is only logged in the closing loop, after
  // the named parts have been requested.
  it.each([
    ["no skeleton", null, ["10001"], "骨骼和装扮信息不能为空，请检查"],
    ["no list", "cat", null, "骨骼和装扮信息不能为空，请检查"],
    ["no skin part", "cat", ["30035", "100001"], "皮肤不能为空，请检查"],
  ] as const)("logs %s", (_what, which, list, line) => {
    initDressUp(host(), which ? cat : null, list ? [...list] : null);
    expect(game.logs).toContain(line);
  });

  // Of the eight held loads, the first four belong to 30001. They are answered last, when their
  // claims on the slots have been replaced, so they must not overwrite 30002.
  it("ends each slot with the image asked for last when loads answer out of order", () => {
    game.setLoadMode("hold");
    changePartImage(host(), cat, dressUpType.hair, "", "parts/", ["30001", "30001_1", "30001_2", "30001_3"]);
    changePartImage(host(), cat, dressUpType.hair, "", "parts/", ["30002", "30002_1", "30002_2", "30002_3"]);
    const loads = game.pendingLoads();
    game.answerLoads([...loads.slice(4), ...loads.slice(0, 4)]);
    game.frames(1);
    expect(HAIR.map(shown)).toEqual(["30002", "30002_1", "30002_2", "30002_3"]);
  });

  // Emptying has to cancel the earlier claim as well, or the late 70001 would reappear in the
  // cleared slot.
  it("keeps an emptied slot empty when an older image arrives", () => {
    game.setLoadMode("hold");
    changePartImage(host(), cat, dressUpType.wing, "", "parts/", ["70001"]);
    changePartImage(host(), cat, dressUpType.wing);
    game.answerLoads();
    game.frames(1);
    expect(shown("Wing")).toBeNull();
  });

  // The wing image is still loading when initDressUp empties that category, so it arrives without
  // being applied and records no id. The face records the id of its atlas, not of a single frame.
  it("hands the outfit editor the id of the image each category shows", () => {
    SceneGlobals.sceneIndex = SceneName.dressUp;
    const editor = { curDressUpId: [] as unknown[] };
    changePartImage(host(editor), cat, dressUpType.wing, "", "parts/", ["70001"]);
    initDressUp(host(editor), cat, ["10001", "100001"]);
    game.frames(2);
    expect(editor.curDressUpId[dressUpType.wing]).toBeUndefined();
    expect(editor.curDressUpId[dressUpType.face]).toBe(resources.get("parts/100001", SpriteAtlas)!.uuid);
  });

  // The scene is read when the load answers, not when it is requested, so sceneIndex must stay set
  // while the frames run.
  it.each([
    ["the room keeps it", SceneName.game, true],
    ["the outfit editor releases it with itself", SceneName.dressUp, false],
  ])("registers a loaded image for the scene: %s", (_what, scene, kept) => {
    ReleaseModule.init(true);
    SceneGlobals.sceneIndex = scene;
    changePartImage(host({ curDressUpId: [] }), cat, dressUpType.wing, "", "parts/", ["70001"]);
    game.frames(2);
    const wing = cat.findSlot("Wing")!.image!;
    ReleaseModule.releaseAssetLoadScene();
    expect(wing.loaded).toBe(kept);
  });

  // The stubbed loader answers synchronously with a JSON description, so the slots can be read
  // without running frames. This path is taken only when online and without a bundle name.
  it("builds the face atlas from the remote root's description when assets are online", () => {
    GameCommon.configure({ isOnline: true });
    const frames = Object.fromEntries(FACE_FRAMES.filter(([f]) => f !== "zui_0").map(([f]) => [f, { w: 40, h: 30 }]));
    const asked: string[] = [];
    vi.spyOn(LoadResModule, "resAndLoader").mockImplementation((path, cb) => {
      asked.push(path);
      cb(null, new JsonAsset(path, { image: "parts/100002.png", frames }));
    });
    fill(["Mouth_normal"]);
    changePartImage(host(), cat, dressUpType.face, "", "parts/", ["100002"]);
    expect(asked).toEqual(["parts/100002"]);
    expect(shown("Eye_happy_L")).toBe("1eye_L");
    expect(shown("Eyebrow_angry")).toBe("mm_sq");
    // A frame the atlas lacks leaves its slot as it was.
    expect(shown("Mouth_normal")).toBe("old");
  });
});
