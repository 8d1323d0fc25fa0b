/*
 * Checks the room cat skeletons built by `catSkeletonJson` against the data that must agree with
 * them: the outfit slots, the cats in message.json, the animation names listed in `PLAYED` and the
 * table `CAT_ANIMATIONS`. The suite repeats for each room skeleton, parsing it once and sharing
 * the result among its tests, which only read it. A last test, outside that suite, looks at the
 * bundle's pictures, which do not depend on the room.
 */
import { describe, expect, it } from "vitest";
import { parseSkeletonJson } from "../../engine";
import { dressUpType } from "../scripts/gameControl/enums";
import { CATEGORIES, slotsOf } from "../scripts/gameControl/outfitSlots";
import message from "../resources/message.json";
import { CAT_ANIMATIONS } from "./catAnimations";
import { catSkeletonJson, ROOM_CAT_SKELETONS } from "./catSkeleton";
import { objectBundleContents } from "./objectContents";

/**
 * Joins with no separator, so a stem that needs a dash must end in one: "play-shejian" with 1
 * gives "play-shejian1", "play-zhanbu-" with "bad" gives "play-zhanbu-bad".
 */
const variants = (stem: string, suffixes: readonly (string | number)[]) => suffixes.map((s) => `${stem}${s}`);

// Every animation the game plays on a cat skeleton, by who plays it. A name missing from
// the data would only write a console line and leave the cat standing still.
const PLAYED: Readonly<Record<string, readonly string[]>> = {
  "the cat's states": ["Idle", "happy-face", "happy-body", "sad", "Angry-face", "Angry-body", "walk", "run", "surprised", "talk"],
  "care": ["Idle", "idleEat", "happy-face"],
  "the kitten in its egg": ["born-sleep", "born-sleep-shock", "born-sleep-shock2", "born"],
  "toys": [
    ...variants("play-shejian", [1, 2, 3]), "play-reqiqiu", "play-yugang",
    ...variants("play-xiongfengshangren", [1, 2, 3]), ...variants("play-niaoshangren-", ["shangpin", "shiwu"]),
    ...variants("play-jieshuji-", ["sing", "sleep"]), ...variants("play-mianhuatan", [1, 2, 3]),
    ...variants("play-tianpinggui", [1, 2, 3]), ...variants("play-zhanbu-", ["bad", "best", "good", "normal", "worst"]),
    ...variants("play-wawaji", [1, 2, 3]), ...variants("play-yutang", [1, 2, 3]), ...variants("play-bingxiang", [1, 2, 3]),
    "play-shuiguocong", ...variants("play-tangguoniudan", [1, 2, 3]), ...variants("play-bingqilin-", ["fen", "lan", "lv"]),
    ...variants("play-zhazhiji", [1, 2, 3]), ...variants("play-tangyi-", ["eat", "sleep"]),
    ...variants("play-modantang-", ["jingling", "xianhua", "youling"]),
    ...variants("play-anmo-", ["L-hurt", "L-sleep", "R-hurt", "R-sleep"]), ...variants("play-naichadian", [1, 2, 3]),
    ...variants("play-shenmishangdian-", ["fail", "success"]), ...variants("play-kaoxiang-", ["boluobao", "dangao", "shibai"]),
    "play-chongwuxiaowu", "play-chongwuxiaowu-food", "play-changgewutai", "play-sumiao", "play-sumiao2",
    "play-yongchihuati", ...variants("play-wanjupu", [1, 2, 3]),
    ...variants("play-fanmaiji-", ["fenseyinliao", "shupian1", "shupian2", "ziseyinliao"]), "play-yigui",
    ...variants("play-xitoutai-", ["normal", "sleep"]), ...variants("play-xiyiji", [1, 2, 3]), "sitIdle",
    ...variants("game-zhishipenquan-", ["caomei", "ganjutang", "mianhuatang"]),
  ],
  "beds": [
    ...variants("play-haohuabaojian-", ["up", "up2", "eat", "eat2", "sleep", "down", "down2"]),
    "play-huwaishafa-sing", "play-huwaishafa-sleep", "play-naozhongchuang",
  ],
  "the synthesis machine": ["play-hechengji-up", "play-hechengji-Idle"],
  "the mini-games": [
    "jiangluosan", "jiangluosan2", "game-diaoyu", "game-diaoyu-shouxian", "paoku-run", "paoku-fall", "paoku-chuansong",
    "Idle", "sad", "walk", "happy-face", "shake",
    ...["zizhu", "tiantianquan", "quqi", "diaoyushao"].flatMap((prop) => variants(`game-${prop}`, [1, 2, 3])),
    ...["qiaokelipenquan", "zhishipenquan", "caomeipenquan"].flatMap((f) => variants(`game-${f}-`, ["caomei", "ganjutang", "mianhuatang"])),
  ],
};

describe.each(ROOM_CAT_SKELETONS)("cat skeleton %s", (name) => {
  // Runs while the tests are being collected, so a document that fails to parse stops this file
  // before any test starts.
  const model = parseSkeletonJson(catSkeletonJson(name));
  const slotNames = new Set(model.slots.map((s) => s.name));

  it("has every slot of every outfit category", () => {
    // Checks presence only, not drawing order; the message names the category and slot that
    // failed.
    for (const c of CATEGORIES) for (const slot of slotsOf(c)) expect(slotNames, `${dressUpType[c]} ${slot}`).toContain(slot);
  });

  it("has a skin for each of the 30 cats", () => {
    // Skins are looked up by the cat's name, so names in message.json must match `CAT_SKINS`
    // exactly. The extra "default" skin does not matter here.
    for (const cat of message.containerMsg) expect(model.skins.has(cat.name), cat.name).toBe(true);
  });

  it.each(Object.entries(PLAYED))("has every animation played by %s, each with a length", (_who, names) => {
    // A missing animation yields undefined, which fails the comparison just as a zero length does.
    for (const a of names) expect(model.animations.get(a)?.duration, a).toBeGreaterThan(0);
  });

  it("holds every cat animation", () => {
    // Compares names both ways, so an extra animation fails as well as a missing one; sorting
    // takes key order out of it.
    expect([...model.animations.keys()].sort()).toEqual(Object.keys(CAT_ANIMATIONS).sort());
  });

  it("lets the eating climb-down run past the moment it moves the seat in front", () => {
    // The comparison is strict: the present 2 s passes, while exactly 1.5 s would fail.
    expect(model.animations.get("play-haohuabaojian-down2")!.duration).toBeGreaterThan(1.5);
  });
});

it("holds a picture and an egg picture per cat", () => {
  const frames = objectBundleContents().spriteFrames!;
  // The pictures are built from `CAT_SKINS` but looked up by the names in message.json, so a cat
  // added only there fails here.
  for (const cat of message.containerMsg) {
    expect(frames[`characters/${cat.name}`], cat.name).toBeDefined();
    expect(frames[`containers/${cat.name}`], cat.name).toBeDefined();
  }
});
