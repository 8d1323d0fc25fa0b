import { describe, expect, it } from "vitest";
import { parseSkeletonJson } from "../../engine";
import { dressUpType } from "../scripts/gameControl/enums";
import { CATEGORIES, slotsOf } from "../scripts/gameControl/outfitSlots";
import message from "../resources/message.json";
import { CAT_ANIMATIONS } from "./catAnimations";
import { catSkeletonJson, ROOM_CAT_SKELETONS } from "./catSkeleton";
import { objectBundleContents } from "./objectContents";

// Names the cat's state machine, the toys, the beds and the mini-games play on a cat.
const NAMED = [
  "Idle", "happy-face", "happy-body", "sad", "Angry-face", "Angry-body", "walk", "run", "surprised", "talk",
  "sitIdle", "sitSleep", "idleEat", "play-yigui", "play-huwaishafa-sleep", "play-haohuabaojian-sleep",
  "play-naozhongchuang", "play-hechengji-up", "play-hechengji-Idle", "play-anmo-R-sleep", "play-xitoutai-normal",
  "jiangluosan", "jiangluosan2", "game-diaoyu", "game-diaoyu-shouxian", "paoku-Idle", "paoku-run", "paoku-chuansong",
  "game-zizhu3", "game-caomeipenquan-mianhuatang",
];

describe.each(ROOM_CAT_SKELETONS)("cat skeleton %s", (name) => {
  const model = parseSkeletonJson(catSkeletonJson(name));
  const slotNames = new Set(model.slots.map((s) => s.name));

  it("has every slot of every outfit category", () => {
    for (const c of CATEGORIES) for (const slot of slotsOf(c)) expect(slotNames, `${dressUpType[c]} ${slot}`).toContain(slot);
  });

  it("has a skin for each of the 30 cats", () => {
    for (const cat of message.containerMsg) expect(model.skins.has(cat.name), cat.name).toBe(true);
  });

  it("has every named animation, each with a length", () => {
    for (const a of NAMED) expect(model.animations.get(a)?.duration, a).toBeGreaterThan(0);
    expect(model.animations.size).toBe(Object.keys(CAT_ANIMATIONS).length);
  });
});

it("holds a picture and an egg picture per cat", () => {
  const frames = objectBundleContents().spriteFrames!;
  for (const cat of message.containerMsg) {
    expect(frames[`characters/${cat.name}`], cat.name).toBeDefined();
    expect(frames[`containers/${cat.name}`], cat.name).toBeDefined();
  }
});
