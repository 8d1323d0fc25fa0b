/*
 * Checks the overlay that outlives scene changes: its confirm box, toast and settings panel with
 * the language list. Every case works on a fresh bench, created either by a `beforeEach` or in the
 * case itself when language, channel or layout vary, and reads the overlay through
 * `bench.overlay()`. Effects are observed from outside, as calls recorded by the bench's room and
 * ads, stored values, node states and the current scene. Time moves only when a case advances it,
 * so delays and fades can be checked just before and just after their limits.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Label, type Node } from "../../engine";
import Localization from "../resources/Localization.json";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { LANGUAGE_KEYS, LanguageModule } from "../tavosdk/module/LanguageModule";
import { GameControl } from "./GameControl";
import { TutorialType } from "./gameControl/enums";
import { createOverlayBench, type OverlayBench } from "./remind/overlayFixture";
import { REMIND_PANEL_NAME } from "./remind/remindPanelPrefab";
import { RemindType } from "./remind/RemindType";

/**
 * Shared by all groups and disposed after each case. A case in a group without a `beforeEach` has
 * to assign it first, or it would work on the bench already disposed.
 */
let bench: OverlayBench;

afterEach(() => bench.dispose());

/**
 * Index 1 of a table entry is its English text. Typing the key from the JSON makes a misspelt
 * entry a compile error.
 */
const en = (key: keyof typeof Localization) => Localization[key][1];
/**
 * Asks for the state in the hierarchy, so an active node under a hidden parent counts as hidden,
 * and so does a missing node.
 */
const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;
const textOf = (n: Node | null | undefined) => n?.getComponent(Label)?.string;

function openRoom(): void {
  // Needed before a case reads or triggers room calls; the two frames let the scene change take
  // effect.
  director.loadScene("game");
  bench.game.frames(2);
}

describe("confirm box", () => {
  beforeEach(() => (bench = createOverlayBench("en")));

  // The bench is in English, yet the record, share and location texts are expected in Chinese:
  // those boxes show them untranslated, while the rows using `en` go through the table.
  it.each([
    [RemindType.recordFail, ["btnClose1"], "提示", "录屏失败\n录屏少于3秒\n无法调起分享"],
    [RemindType.sharePrompt, ["okBtn", "noBtn"], "提示", "是否分享?"],
    [RemindType.saveOutfit, ["okBtn", "noBtn"], en("提示"), en("是否保存当前装扮?")],
    [RemindType.deleteShowcase, ["okBtn", "noBtn"], en("提示"), en("是否删除当前展柜?")],
    [RemindType.wakeByVideo, ["btnClose1", "btnAd"], en("提示"), en("是否看广告唤醒当前角色?")],
    [RemindType.recall, ["okBtn", "noBtn"], en("提示"), en("是否将角色召回?")],
    [RemindType.coinsByVideo, ["btnClose1", "btnAd"], en("提示"), "Watch an ad to get 50 coins?"],
    [RemindType.restartLanguage, ["okBtn", "noBtn"], en("提示"), en("更换语言将重新启动游戏，是否重启?")],
    [RemindType.characterLocation, ["btnClose1"], en("提示"), "该角色当前在"],
  ])("type %i shows %j with its texts", (type, buttons, title, text) => {
    const o = bench.overlay();
    o.showRemindPanel(type);
    const panel = o.panel!;
    expect(shown(panel)).toBe(true);
    // All four possible buttons are examined, so a button left over from another type fails the
    // case as surely as a missing one.
    const visible = ["okBtn", "noBtn", "btnClose1", "btnAd"].filter((b) => shown(panel.getChildByName(b)));
    // The spread copies the row first because `sort` reorders an array in place.
    expect(visible.sort()).toEqual([...buttons].sort());
    expect(o.title!.string).toBe(title);
    expect(o.description!.string).toBe(text);
  });

  it("keeps the values of the last box when a call leaves them out", () => {
    const o = bench.overlay();
    o.showRemindPanel(RemindType.deleteShowcase, "cabinet", 4);
    // Called with the type alone, so both values must survive from the line before.
    o.showRemindPanel(RemindType.deleteShowcase);
    expect([o.param1, o.param2]).toEqual(["cabinet", 4]);
  });

  // Cancel does not mean staying here: both buttons end in the room scene, and the only difference
  // is the recorded `saveHandle`.
  it.each([
    ["OK", "okBtn", ["saveHandle"]],
    ["cancel", "noBtn", []],
  ])("leaves the outfit editor for the room on %s, saving only on OK", (_what, btn, calls) => {
    openRoom();
    const o = bench.overlay();
    o.showRemindPanel(RemindType.saveOutfit);
    bench.game.tap(o.panel!.getChildByName(btn)!);
    expect(shown(o.panel)).toBe(false);
    expect(bench.room().calls.map((c) => c[0])).toEqual(calls);
    expect(bench.game.waitForScene("game", 2)).toBe(true);
  });

  it("deletes the showcase cabinet it was given", () => {
    openRoom();
    const o = bench.overlay();
    o.showRemindPanel(RemindType.deleteShowcase, "cabinet", 4);
    bench.game.tap(o.okBtn!);
    // The outer array lists the calls and the inner one their arguments, so this demands exactly
    // one call with both values in order.
    expect(bench.room().named("deleteShowcase")).toEqual([["cabinet", 4]]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("wakes the bed only when the video grants it (%s), closing the box at once", (granted, wakes) => {
    let woken = 0;
    const o = bench.overlay();
    // The box's first value is the bed itself; all that is needed of it here is a `wakeHandle`
    // that can be counted.
    o.showRemindPanel(RemindType.wakeByVideo, { wakeHandle: () => woken++ });
    bench.game.tap(o.panel!.getChildByName("btnAd")!);
    // Checked while the video is still unanswered, which proves that closing does not wait for the
    // result.
    expect(shown(o.panel)).toBe(false);
    expect(bench.ads.pending.map((v) => v.placement)).toEqual(["wake"]);
    bench.ads.answerPending(granted);
    expect(woken).toBe(wakes);
  });

  it("keeps the wake box open when the click guard refuses", () => {
    const o = bench.overlay();
    o.showRemindPanel(RemindType.wakeByVideo, {});
    // This call is itself the click: it gets through and uses up the guard, so the `btnOk` that
    // follows straight after is refused and must neither close the box nor request a video.
    expect(GameCommon.isCanClick()).toBe(true);
    o.btnOk();
    expect(shown(o.panel)).toBe(true);
    expect(bench.ads.pending).toEqual([]);
  });

  it("points the tutorial at OK for a recall, and ends the recall step only on OK", () => {
    openRoom();
    const o = bench.overlay();
    o.showRemindPanel(RemindType.recall, "row");
    // The tutorial is pointed at the OK button as soon as the box opens, before anything is
    // tapped.
    expect(bench.room().named("tutorialStartHandle")).toEqual([[TutorialType.recall, o.okBtn]]);
    bench.game.tap(o.noBtn!);
    expect(bench.room().named("tutorialEndHandle")).toEqual([]);
    // Opened again without a value, so the `row` that `recallHandle` receives below is the one
    // kept from the first opening.
    o.showRemindPanel(RemindType.recall);
    bench.game.tap(o.okBtn!);
    expect(bench.room().named("tutorialEndHandle")).toEqual([[TutorialType.recall, 1]]);
    expect(bench.room().named("recallHandle")).toEqual([["row"]]);
  });

  it.each([
    [RemindType.sharePrompt, "okBtn"],
    [RemindType.coinsByVideo, "btnAd"],
  ])("type %i only closes on its %s", (type, btn) => {
    // The room is opened so that a stray action would have somewhere to be recorded; without it
    // the empty call list would prove little.
    openRoom();
    const o = bench.overlay();
    o.showRemindPanel(type);
    bench.game.tap(o.panel!.getChildByName(btn)!);
    expect(shown(o.panel)).toBe(false);
    expect(bench.room().calls).toEqual([]);
    expect(bench.ads.pending).toEqual([]);
  });

  it.each([
    [RemindType.recordFail, "btnClose1"],
    [RemindType.sharePrompt, "noBtn"],
    [RemindType.deleteShowcase, "noBtn"],
    [RemindType.wakeByVideo, "btnClose1"],
    [RemindType.recall, "noBtn"],
    [RemindType.coinsByVideo, "btnClose1"],
    [RemindType.restartLanguage, "noBtn"],
    [RemindType.characterLocation, "btnClose1"],
  ])("type %i only closes on its %s, staying in the scene", (type, btn) => {
    openRoom();
    const o = bench.overlay();
    // Differs from the current `en`, so a cancel that wrongly applied the language would be seen
    // in the final check.
    o.language = "fr";
    // One value serves every type: should the wake box run its action on cancel, the call would
    // land in the same list as the room's own calls.
    o.showRemindPanel(type, { wakeHandle: () => bench.room().calls.push(["wakeHandle"]) });
    bench.game.tap(o.panel!.getChildByName(btn)!);
    expect(shown(o.panel)).toBe(false);
    // The recall box points the tutorial at OK merely by opening, so that call is left out before
    // the list is required to be empty.
    expect(bench.room().calls.filter((c) => c[0] !== "tutorialStartHandle")).toEqual([]);
    expect(bench.ads.pending).toEqual([]);
    // Leaves time for a delayed scene change or restart to show itself before the scene, language
    // and overlay are compared.
    bench.game.advance(2);
    expect([bench.game.sceneName, LanguageModule.language]).toEqual(["game", "en"]);
    expect(bench.overlay()).toBe(o);
  });
});

describe("channels", () => {
  // The slots depend on both the box and the layout: layout 0 hides 5 and 6 when leaving the
  // outfit editor but 3 to 7 on a language restart.
  it.each([
    [RemindType.saveOutfit, 0, [5, 6]],
    [RemindType.saveOutfit, 1, [10]],
    [RemindType.restartLanguage, 0, [3, 4, 5, 6, 7]],
    [RemindType.restartLanguage, 1, [10, 11]],
  ])("on WeChat, type %i hides the custom ads of layout %i before leaving", (type, variant, slots) => {
    bench = createOverlayBench("zh", false, { channel: "wx", isHasAd: true }, variant);
    const o = bench.overlay();
    o.language = "en";
    o.showRemindPanel(type);
    o.btnOk();
    // Nothing is hidden in the same step as the tap; the calls come during the 1.1 s that follow.
    expect(bench.ads.calls.filter((c) => c.method === "hideCustomAd")).toEqual([]);
    bench.game.advance(1.1);
    expect(bench.ads.calls.filter((c) => c.method === "hideCustomAd").map((c) => c.args[0])).toEqual(slots);
  });

  // The two flags are separate: on `wx` the part is active after loading and yet hidden once the
  // settings open, so the first must not be taken for the second.
  it.each([
    ["u8sdk_waibao", false, false],
    ["wx", true, false],
    ["tt", true, true],
  ])("on %s the language part is active at load: %s, shown in the settings: %s", (channel, built, inSettings) => {
    bench = createOverlayBench("zh", false, { channel });
    const o = bench.overlay();
    // Reads the node's own flag because the settings have not been opened yet, and `shown` would
    // also depend on the parents.
    expect(o.LanguageNode!.active).toBe(built);
    o.showSetPanel();
    expect(shown(o.LanguageNode)).toBe(inSettings);
  });
});

describe("toast", () => {
  beforeEach(() => (bench = createOverlayBench("en")));

  // A function rather than a constant, since each case has its own bench and so its own toast
  // node.
  const toast = () => bench.overlay().msgLabel!.node.parent!;

  // The height is 80 per line, so three lines give 240. Text with no table entry, such as `a\nb`,
  // comes through unchanged.
  it.each([
    ["金币不足", 80, en("金币不足")],
    ["a\nb", 160, "a\nb"],
    ["a\nb\nc", 240, "a\nb\nc"],
  ])("sizes the toast %j by its lines", (text, height, label) => {
    bench.overlay().showSimpleRemind(text);
    expect(toast().height).toBe(height);
    expect(bench.overlay().msgLabel!.string).toBe(label);
  });

  it("shows rich text in the rich label and keeps the last plain height", () => {
    const o = bench.overlay();
    o.showSimpleRemind("a\nb", 0.5, false);
    o.showSimpleRemind("<color=#ffffff>角色在</color><img src= 'market'/>", 1, false, true);
    // The rich text has no line break and would give 80 if it were measured; 160 is what the
    // two-line toast before it left behind.
    expect(toast().height).toBe(160);
    expect([shown(o.msgLabel!.node), shown(o.msgLabel1!.node)]).toEqual([false, true]);
    expect(o.msgLabel1!.string).toContain("market");
  });

  it("fades after the delay and is gone a second later", () => {
    bench.overlay().showSimpleRemind("不可召回", 0.5);
    bench.game.advance(0.45);
    expect(toast().opacity).toBe(255);
    // One second in, the fade that began at 0.5 s is about half done, so the opacity is near 127,
    // inside the loose bounds of 100 and 255. At 1.55 s the toast is past its end at 1.5 s.
    bench.game.advance(0.55);
    expect(toast().opacity).toBeLessThan(255);
    expect(toast().opacity).toBeGreaterThan(100);
    bench.game.advance(0.55);
    expect(shown(toast())).toBe(false);
  });

  it("replaces a toast that is still shown, which then runs its own full time", () => {
    const o = bench.overlay();
    o.showSimpleRemind("first", 0.5, false);
    bench.game.advance(0.3);
    o.showSimpleRemind("second", 0.5, false);
    expect(o.msgLabel!.string).toBe("second");
    // Now 0.75 s after the first toast, whose fade would have begun at 0.5 s; full opacity shows
    // that its timer was dropped. The second, started at 0.3 s, ends at 1.8 s, so it is still
    // there at 1.65 s, when the first would have vanished, and gone at 1.85 s.
    bench.game.advance(0.45);
    expect(toast().opacity).toBe(255);
    bench.game.advance(0.9);
    expect(shown(toast())).toBe(true);
    bench.game.advance(0.2);
    expect(shown(toast())).toBe(false);
  });
});

describe("settings", () => {
  const rows = () => bench.overlay().languageScrollView!.content!.children;
  // Waits 0.2 s because the unfolding takes 0.1 s, and rows can be tapped or measured properly
  // only once the list has its full height.
  const unfold = () => {
    bench.overlay().btnLanguageHandle();
    bench.game.advance(0.2);
  };

  it.each([
    [false, 14, "中文"],
    [true, 13, "英文"],
  ])("lists the languages by the table's names (without Chinese: %s)", (excludeZH, count, first) => {
    bench = createOverlayBench("en", excludeZH);
    const list = rows();
    expect(list).toHaveLength(count);
    expect(textOf(list[0]!.getChildByName("label"))).toBe(first);
    const rowH = list[0]!.height;
    // Rows hang downwards from the content's top with 10 of padding. With rows 60 high, the
    // centres lie at -40, -100 and -160, and 14 rows need 14 * 60 + 20 = 860 in all.
    expect(list.map((r) => r.y)).toEqual(list.map((_, n) => -10 - rowH / 2 - n * rowH));
    expect(bench.overlay().languageScrollView!.content!.height).toBe(count * rowH + 20);
    const marked = list.filter((r) => r.children[0]!.active);
    expect(marked.map((r) => textOf(r.getChildByName("label")))).toEqual(["英文"]);
  });

  // Leaving Chinese out moves each later language up one row, so `es` is row 3 with it and row 2
  // without. A tap must therefore not use the row number as the language index.
  it.each([
    [false, 3, "es"],
    [true, 0, "en"],
    [true, 2, "es"],
  ])("selects the tapped row's language (without Chinese: %s, row %i)", (excludeZH, row, code) => {
    bench = createOverlayBench("zh", excludeZH);
    const o = bench.overlay();
    o.showSetPanel();
    unfold();
    bench.game.tap(rows()[row]!);
    expect(o.language).toBe(code);
    expect(o.languageLabel!.string).toBe(LanguageModule.getLanguageNameByIndex(LANGUAGE_KEYS.indexOf(code)));
    expect(rows().filter((r) => r.children[0]!.active)).toEqual([rows()[row]]);
    // A tap only notes the choice on the overlay; the running language stays until the restart is
    // confirmed.
    expect(LanguageModule.language).toBe("zh");
  });

  /** The rows the unfolded list shows whole, by their language codes. */
  function rowsInView(): string[] {
    // The content's parent is the masked window, so its world box is what the player can see of
    // the list.
    const view = bench.overlay().languageScrollView!.content!.parent!;
    const top = view.getSelfBoundingBoxToWorld();
    return rows()
      .filter((r) => {
        const box = r.getSelfBoundingBoxToWorld();
        // The tolerance lets a row lying flush with an edge count as whole in spite of rounding
        // errors.
        return box.yMin >= top.yMin - 1e-6 && box.yMax <= top.yMax + 1e-6;
      })
      .map((r) => LANGUAGE_KEYS[LanguageModule.languageDesc.indexOf(textOf(r.getChildByName("label"))!)]!);
  }

  /** Rows that the view cuts across. */
  function rowsCut(): number {
    const top = bench.overlay().languageScrollView!.content!.parent!.getSelfBoundingBoxToWorld();
    return rows().filter((r) => {
      const box = r.getSelfBoundingBoxToWorld();
      // True when the row straddles the lower or the upper edge. A row that merely touches an edge
      // is not cut, so no row is counted both here and in `rowsInView`.
      return (box.yMin < top.yMin - 1e-6 && box.yMax > top.yMin + 1e-6) || (box.yMax > top.yMax + 1e-6 && box.yMin < top.yMax - 1e-6);
    }).length;
  }

  // At either end of the list the view holds four whole rows and the list's padding; between
  // them the row after the four shows a sliver of the padding's height.
  it.each<[string, string[], number]>([
    ["zh", ["zh", "en", "zh-f", "es"], 0],
    ["ru", ["pt", "ru", "fr", "de"], 1],
    ["in", ["ko", "tr", "th", "in"], 0],
  ])("opens with the current language %s in view", (code, inView, cut) => {
    bench = createOverlayBench(code);
    const o = bench.overlay();
    o.showSetPanel();
    unfold();
    expect([rowsInView(), rowsCut()]).toEqual([inView, cut]);
  });

  it("scrolls by the mouse wheel", () => {
    bench = createOverlayBench("zh");
    const o = bench.overlay();
    o.showSetPanel();
    unfold();
    const rowH = rows()[0]!.height;
    // The wheel acts on the row under the pointer, so the rows chosen here and below are ones in
    // view at that moment. Two row heights bring the third language to the top.
    bench.game.wheel(rows()[1]!, 2 * rowH);
    expect(rowsInView()).toEqual(["zh-f", "es", "ar", "pt"]);
    // Five rows back is more than the two scrolled, so the list has to stop at its start.
    bench.game.wheel(rows()[4]!, -5 * rowH);
    expect(rowsInView()).toEqual(["zh", "en", "zh-f", "es"]);
  });

  it("folds and unfolds the list over 0.1 s, ignoring taps meanwhile", () => {
    bench = createOverlayBench();
    const o = bench.overlay();
    o.showSetPanel();
    const bottom = o.languageScrollView!.node.parent!;
    expect([bottom.active, bottom.height, o.expandNode!.scaleY]).toEqual([false, 0, 1]);
    o.btnLanguageHandle();
    // A second tap during the animation: if it counted, `isLanguageHide` would be true again.
    o.btnLanguageHandle();
    expect(o.isLanguageHide).toBe(false);
    bench.game.advance(0.15);
    // Unfolded, the height equals that of the frame, and the expand node is flipped upside down.
    expect([bottom.active, bottom.height, o.expandNode!.scaleY]).toEqual([true, bottom.getChildByName("frame")!.height, -1]);
    o.btnLanguageHandle();
    bench.game.advance(0.15);
    expect([bottom.active, bottom.height]).toEqual([false, 0]);
  });

  it("switches sounds from its toggles", () => {
    bench = createOverlayBench();
    const o = bench.overlay();
    o.showSetPanel();
    bench.game.tap(o.audioToggle!.node);
    bench.game.tap(o.musicToggle!.node);
    // The store holds text, so off is the string `0`; a single tap each is enough because both
    // sounds start switched on.
    expect([bench.game.store.getItem("audioOn"), bench.game.store.getItem("musicOn")]).toEqual(["0", "0"]);
  });

  it("asks nothing when the language chosen is the current one", () => {
    bench = createOverlayBench("en");
    const o = bench.overlay();
    o.showSetPanel();
    // Picks another language and then returns to English. Closing compares the final choice with
    // the running language, so a detour does not bring up the restart box.
    o.setLanguage(null, 3);
    o.setLanguage(null, 1);
    o.btnCloseSetPanel();
    expect(shown(o.panel)).toBe(false);
  });

  it("restarts at the title with a new overlay in the new language", () => {
    bench = createOverlayBench("zh");
    const old = bench.overlay();
    old.showSetPanel();
    unfold();
    bench.game.tap(rows()[1]!);
    // Closing the settings with a changed language opens the restart box instead of applying the
    // language right away.
    bench.game.tap(old.setPanel!.getChildByName("btnClose")!);
    expect(old.type).toBe(RemindType.restartLanguage);
    bench.game.tap(old.okBtn!);
    // Checked with no time advanced: the old overlay, its global reference and the old language
    // are all gone within the OK tap, while the new overlay is looked up only after the 1.2 s
    // below.
    expect(old.node.isValid).toBe(false);
    expect(GameControl.remindPanelCtrl).toBeNull();
    expect(LanguageModule.language).toBe("en");
    bench.game.advance(1.2);
    const renewed = bench.overlay();
    expect(renewed).not.toBe(old);
    expect(renewed.node.isValid).toBe(true);
    expect(renewed.languageLabel!.string).toBe("英文");
    // Read from the new overlay's own nodes, which shows that its texts were built in the new
    // language.
    expect(textOf(renewed.setPanel!.getChildByName("title"))).toBe("Settings");
  });
});

describe("living across scenes", () => {
  it("stays one overlay through room and title scenes", () => {
    bench = createOverlayBench();
    const first = bench.overlay();
    // Visits each scene twice, since a duplicate overlay might appear only on returning to a scene
    // that had been shown before.
    for (const scene of ["game", "home", "game", "home"]) {
      director.loadScene(scene);
      bench.game.frames(2);
      expect(bench.game.sceneName).toBe(scene);
      // Searches the scene's direct children by name, because `bench.overlay()` yields a single
      // overlay and could not reveal a second one beside it.
      const overlays = director.getScene()!.children.filter((n) => n.name === REMIND_PANEL_NAME && n.isValid);
      expect(overlays).toEqual([first.node]);
      expect(bench.overlay()).toBe(first);
    }
  });
});
