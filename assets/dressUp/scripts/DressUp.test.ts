/*
 * Drives the outfit editor from entry to exit on a bench: tests tap cells and buttons, let game
 * time pass, then look at the stored outfit, the current scene, the ad calls and the node
 * positions. The open helper starts the editor for a prepared player and keeps the bench in a
 * shared variable, so that afterEach can dispose of it even when a test fails. State such as
 * GameControl.isSave lives outside the bench, so tests that depend on it set it through the setup
 * option.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, Toggle, Widget, type SpriteFrame } from "../../../engine";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { dressUpType, GameControl, SceneGlobals, SceneName } from "../../scripts/GameControl";
import { DRESS_UP_PATHS, openDressUp, type DressUpBench, type DressUpOptions } from "../../../test/support/dressUpHarness";
import { DressUpItem } from "./DressUpItem";

let bench: DressUpBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
});

/** A player past the tutorial, first seen a week before the run's day, with R1 and R4 hatched. */
const PLAYER = { container0: 2, container3: 2, firstLoginDate: "2026-12-25" };
const CONFIRM = "panel";

async function open(options: DressUpOptions = {}): Promise<DressUpBench> {
  // The store is merged last: a test overrides single entries and keeps the rest of PLAYER, where
  // a plain spread of the options would replace them all.
  bench = await openDressUp({ cat: "R4", ...options, store: { ...PLAYER, ...options.store } });
  return bench;
}

/**
 * Gives null for a key never written, which is how the tests tell "nothing saved" from a saved
 * outfit.
 */
const stored = (b: DressUpBench, key: string) => {
  const v = b.game.store.getItem(key);
  return v === null ? null : (JSON.parse(v) as unknown);
};
const confirmBox = () => GameControl.remindPanelCtrl!.node.getChildByName(CONFIRM)!;
const toggle = (b: DressUpBench, n: number) => b.game.get(`${DRESS_UP_PATHS.categories}/category${n}`);

/** Leaves through a button and lets the curtain rise and the room load. */
function leaveBy(b: DressUpBench, path: string): void {
  b.game.tap(path);
  b.game.advance(1.2);
}

describe("entering the editor", () => {
  it("opens a cat of the roster on its clothes, in its stored outfit, without the skin toggle", async () => {
    // isSave starts as true here so that the false expected below proves that entering the editor
    // clears it.
    const b = await open({ store: { R4: JSON.stringify(["10004", "20002", "30032", "100004"]) }, setup: () => (GameControl.isSave = true) });
    b.game.frames(2);
    const editor = b.editor();
    expect(GameControl.curScene).toBe(editor);
    expect([SceneGlobals.lastSceneIndex, SceneGlobals.sceneIndex]).toEqual([SceneName.game, SceneName.dressUp]);
    expect(b.stats.events[0]).toEqual({ kind: "sceneStart", name: "dressUp" });
    expect(GameControl.isSave).toBe(false);
    expect(editor.categoryType).toBe(dressUpType.clothes);
    expect(toggle(b, 1).active).toBe(false);
    expect(toggle(b, 2).getComponent(Toggle)!.isChecked).toBe(true);
    // Clothes 20002 shows up in its slot as the image 20002_1. The stored outfit has no part for
    // the neck, so that slot stays empty.
    expect([b.cat().skinName, b.slot("Clothes"), b.slot("Front_hair"), b.slot("Neck")]).toEqual(["R4", "20002_1", "30032_1", null]);
    expect(b.cat().getCurrent(0)).toMatchObject({ animation: { name: "Idle" }, loop: true });
    expect(editor.curDressUp[dressUpType.clothes]).toBe("20002");
  });

  it("opens a designed cat on its skins, its skin toggle shown and checked", async () => {
    // A designed cat's outfit is stored under display plus its number, here display3, and not
    // under the cat's name R4.
    const b = await open({ cat: "R4", displayNum: 3, store: { display3: JSON.stringify(["10004", "30001", "100004"]) } });
    expect(b.editor().categoryType).toBe(dressUpType.skin);
    expect([toggle(b, 1).active, toggle(b, 1).getComponent(Toggle)!.isChecked]).toEqual([true, true]);
    expect(b.cells().find((c) => c.marked)?.id).toBe("10004");
  });

  it("switches the grid to the category of a tapped toggle", async () => {
    const b = await open();
    b.tapCategory(dressUpType.wing);
    expect([b.editor().categoryType, toggle(b, 7).getComponent(Toggle)!.isChecked, toggle(b, 2).getComponent(Toggle)!.isChecked]).toEqual([7, true, false]);
    // Index 0 is the clear cell, which wings have, so the first real part is at index 1.
    expect(b.cells()[1]!.id).toBe("70001");
  });
});

describe("changes and saving", () => {
  it("always counts a new designed cat as changed and gives it its showcase slot once", async () => {
    const b = await open({ cat: "R1", displayNum: 2, isAdd: true, store: { diyCabinetMsg: "[0,1,3]" } });
    expect(b.editor().isChange()).toBe(true);
    // Saves once directly and once more through the button. The slot 2 must still be listed a
    // single time, appended behind 3 and not sorted in.
    b.editor().saveHandle();
    leaveBy(b, DRESS_UP_PATHS.save);
    expect(stored(b, "diyCabinetMsg")).toEqual([0, 1, 3, 2]);
    expect(stored(b, "display2")).toEqual(["10001", "30035", "100001"]);
    expect(b.game.sceneName).toBe("game");
  });

  it("writes nothing for an unchanged outfit, and a change back to the stored outfit is no change", async () => {
    const b = await open();
    expect(b.editor().isChange()).toBe(false);
    b.tapCell("20001");
    expect(b.editor().isChange()).toBe(true);
    // The stored outfit has no clothes, so clearing them again compares as equal: a category never
    // filled and one set to -1 count as the same.
    b.tapCell(-1);
    expect(b.editor().isChange()).toBe(false);
    leaveBy(b, DRESS_UP_PATHS.save);
    // Saving an unchanged outfit leaves the key unwritten rather than storing the default parts.
    expect(stored(b, "R4")).toBeNull();
    expect(b.game.sceneName).toBe("game");
  });

  it("stores a changed outfit in category order, a cleared category as -1", async () => {
    const b = await open({ store: { R4: JSON.stringify(["10004", "20002", "30032", "100004"]) } });
    b.tapCell(-1);
    b.tapCategory(dressUpType.headdress);
    b.tapCell("60001");
    leaveBy(b, DRESS_UP_PATHS.save);
    // The headdress was put on last but is stored before the face, since the order follows the
    // category numbers. The cleared clothes keep their place as the number -1, while categories
    // never touched are left out.
    expect(stored(b, "R4")).toEqual(["10004", -1, "30032", "60001", "100004"]);
  });

  it("finds an outfit saved with a cleared category unchanged when it is opened again, so back asks nothing", async () => {
    // The reverse of the test above: the -1 read back must count as cleared clothes, or leaving
    // would ask about a change the player never made.
    const b = await open({ store: { R4: JSON.stringify(["10004", -1, "30032", "100004"]) } });
    expect(b.cells().find((c) => c.marked)?.id).toBe(-1);
    expect(b.editor().isChange()).toBe(false);
    leaveBy(b, DRESS_UP_PATHS.back);
    expect(confirmBox().active).toBe(false);
    expect(b.game.sceneName).toBe("game");
  });

  it.each([
    ["the tutorial over, two days after the first start", 9, "2026-12-30", true],
    ["the tutorial over, one day after the first start", 9, "2026-12-31", false],
    ["during the tutorial, a week after the first start", 5, "2026-12-25", false],
  ])("notes a save for the rating offer: %s", async (_what, tutorialStep, firstLoginDate, isSave) => {
    // The dates count back from a run on 2027-01-01, so 2026-12-30 is two days earlier and
    // 2026-12-31 one. No part is changed before saving, so the note does not depend on a change.
    const b = await open({ tutorialStep, store: { firstLoginDate } });
    leaveBy(b, DRESS_UP_PATHS.save);
    expect(GameControl.isSave).toBe(isSave);
  });

  it("keeps the picture last loaded for each category worn for the room, and releases the rest with the editor", async () => {
    const b = await open({ setup: () => ReleaseModule.init(true) });
    b.tapCell("20001");
    b.game.frames(2);
    // Both pictures are fetched before leaving, because the cells and the edited cat go away with
    // the editor's scene. The worn one must survive the release; the icon of a part not worn must
    // not.
    const worn = b.cat().findSlot("Clothes_L")!.image!;
    const icon = b.cellOf("20002").getComponent(DressUpItem)!.image!.spriteFrame as SpriteFrame;
    leaveBy(b, DRESS_UP_PATHS.save);
    expect(b.game.sceneName).toBe("game");
    expect([worn.loaded, icon.loaded]).toEqual([true, false]);
    expect(GameControl.curScene).toBeNull();
    expect(b.stats.events.at(-1)).toEqual({ kind: "sceneEnd", name: "dressUp" });
  });
});

describe("the back button", () => {
  it("asks whether to save a change; yes saves and returns to the room", async () => {
    const b = await open({ language: "en" });
    b.tapCell("20003");
    b.game.tap(DRESS_UP_PATHS.back);
    expect(confirmBox().active).toBe(true);
    expect(confirmBox().getChildByPath("bg/description")!.getComponent(Label)!.string).toBe("Save this outfit?");
    b.game.tap(confirmBox().getChildByName("okBtn")!);
    b.game.advance(1.2);
    // The whole outfit is written, not just the changed clothes: the parts R4 wears by default are
    // stored along with 20003, in category order.
    expect(stored(b, "R4")).toEqual(["10004", "20003", "30032", "40024", "60032", "100004"]);
    // isSave stays false although the outfit was stored: saving through the question is not noted
    // for the rating offer.
    expect([b.game.sceneName, GameControl.isSave]).toEqual(["game", false]);
  });

  it("returns without saving when the player says no", async () => {
    const b = await open();
    b.tapCell("20003");
    b.game.tap(DRESS_UP_PATHS.back);
    b.game.tap(confirmBox().getChildByName("noBtn")!);
    b.game.advance(1.2);
    // Null shows that the tried part 20003 was dropped and the stored outfit left alone.
    expect([stored(b, "R4"), b.game.sceneName]).toEqual([null, "game"]);
  });

  it("always asks for a new designed cat", async () => {
    // No part is tapped here; being new is enough to count as a change. The cabinet list has no
    // entry yet, so it starts as [0].
    const b = await open({ cat: "R1", displayNum: 0, isAdd: true });
    b.game.tap(DRESS_UP_PATHS.back);
    expect(confirmBox().active).toBe(true);
    b.game.tap(confirmBox().getChildByName("okBtn")!);
    b.game.advance(1.2);
    expect([stored(b, "diyCabinetMsg"), b.game.sceneName]).toEqual([[0], "game"]);
  });

  it("takes no more taps once the editor is on its way out", async () => {
    const b = await open({ cat: "R1", displayNum: 0, isAdd: true });
    b.game.tap(DRESS_UP_PATHS.save);
    // No time passes between the two taps, so the editor is still on screen. Back would ask for a
    // new designed cat, so a closed box shows that the second tap was ignored.
    b.game.tap(DRESS_UP_PATHS.back);
    expect(confirmBox().active).toBe(false);
    b.game.advance(1.2);
    expect(b.game.sceneName).toBe("game");
  });
});

describe("screens and ads", () => {
  it("on a 4:3 screen keeps the two-column grid at the right edge and moves the column, its frame, the mirror and the cat in", async () => {
    const wide = await open();
    const place = (b: DressUpBench) =>
      ["Canvas/rightHolder/scrollView", "Canvas/rightHolder/categoryScrollView", "Canvas/rightHolder/左侧", "Canvas/换装镜", "Canvas/catHolder"].map((p) => b.game.get(p).x + (p.includes("rightHolder") ? 0 : b.game.get("Canvas").width / 2));
    const before = place(wide);
    const gridW = wide.at(DRESS_UP_PATHS.grid).width;
    const bottomW = wide.at(`${DRESS_UP_PATHS.grid}/bottom`).width;
    wide.dispose();
    // Cleared by hand, so that afterEach does not dispose of the wide bench a second time if the
    // next open fails.
    bench = null;
    const narrow = await open({ screen: { width: 1440, height: 1080 } });
    const d = gridW - narrow.at(DRESS_UP_PATHS.grid).width;
    expect(d).toBe(200);
    // One column less is a cell of 180 plus a gap of 20, so d is 200. The grid's centre moves by
    // half of that, which holds its right edge still; the column and its panel move the full 200
    // to close the gap, and mirror and cat move in by 80.
    expect(place(narrow).map((x, i) => x - before[i]!)).toEqual([d / 2, d, d, 80, 80]);
    expect(narrow.at(`${DRESS_UP_PATHS.grid}/bottom`).width).toBe(bottomW - d);
  });

  it("on a screen wider than 2.05 moves the left buttons in by 80", async () => {
    const b = await open({ screen: { width: 2400, height: 1080 } });
    // The new margin shows in the node's position only after the widget has been applied, so one
    // frame is run first.
    b.game.frames(1);
    const left = b.at("Canvas/leftHolder");
    // 2400 / 1080 is about 2.22 and so above 2.05: the margin of 10 set in the scene becomes 10 +
    // 80 = 90.
    expect(left.getComponent(Widget)!.left).toBe(90);
    expect(left.x).toBe(-1200 + 90);
  });

  it.each([
    ["the banner where the editor's flag allows it", true, 9, true, ["showBanner 4", "showInterVideo dressUp"]],
    ["no banner where its flag is off", true, 9, false, ["hideBanner", "showInterVideo dressUp"]],
    ["none during the tutorial", true, 4, true, []],
    ["none without ads", false, 9, true, []],
  ])("shows %s", async (_what, ads, tutorialStep, flag, calls) => {
    const b = await open({ ads, tutorialStep, setup: () => (SceneGlobals.bannerShowFlag[SceneName.dressUp] = flag) });
    // The init call is dropped and each remaining call joined into one string, method first.
    // During the tutorial the list must be empty, so not even hideBanner may be called.
    expect(b.ads.calls.filter((c) => c.method !== "init").map((c) => [c.method, ...c.args].join(" "))).toEqual(calls);
  });

  it("opens the overlay's settings from its settings button", async () => {
    const b = await open();
    b.game.tap(DRESS_UP_PATHS.settings);
    expect(GameControl.remindPanelCtrl!.node.getChildByName("setPanel")!.active).toBe(true);
  });
});
