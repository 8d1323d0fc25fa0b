/*
 * Drives the policy page's scroll handler at fixed offsets and checks which of the nine parts are
 * visible afterwards. Most tests open the page through the notice's link, hold the scroll view at
 * an offset, send events by hand and compare `revealedParts()`. The part due next lives in module
 * state shared by successive scenes, so the order of events matters and a reload has to reset it.
 * The last block calls the table lookups directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getConfOf, getNodeByPartIndex } from "./policyReveal";
import { PrivacyChannel } from "./privacyEnums";
import { openTitle, type Title } from "./titleSceneFixture";

let title: Title;
afterEach(() => title?.game.dispose());

/** The nodes of each part, below the page's content. */
const PARTS: readonly (readonly string[])[] = [
  ["大纲1"],
  ["大纲1/小节2/子节1"],
  ["大纲1/小节2/子节2", "大纲1/小节2/子节3", "大纲1/小节2/子节4"],
  ["大纲1/小节2/子节5"],
  ["大纲1/小节3", "大纲1/小节4", "大纲1/小节5"],
  ["大纲2"],
  ["大纲3"],
  ["大纲4", "大纲5"],
  ["大纲6", "大纲7"],
];
/**
 * Indexed by part and written out rather than read through `getConfOf`, so a changed threshold in
 * the tables fails here.
 */
const THRESHOLDS = [0, 0, 0, 500, 850, 1400, 2100, 2950, 3750];

function openPolicy(showLog = false): Title {
  title = openTitle({ channel: PrivacyChannel.tt, showLog });
  title.game.tap("Canvas/Privacy/notice-simple/blueMask");
  return title;
}

/** The parts whose nodes are all shown. */
function revealedParts(): number[] {
  // A part counts only when all its nodes are shown, so a half-revealed part is left out of the
  // list.
  return PARTS.flatMap((paths, part) =>
    paths.every((p) => title.shown(`detail-label/msg/view/content/${p}`)) ? [part] : [],
  );
}

/**
 * Calls the handler directly, so one call is exactly one event at the held offset.
 */
function scrollEvent(type = "scrolling"): void {
  title.component.onScrolling_label(title.policyScroll(), type);
}

describe("revealing the policy while scrolling", () => {
  it("opening shows only the first chapter; the other parts start hidden", () => {
    openPolicy();
    expect(revealedParts()).toEqual([0]);
    for (const paths of PARTS.slice(1)) {
      for (const p of paths) expect(title.shown(`detail-label/msg/view/content/${p}`)).toBe(false);
    }
  });

  it("held at offset 600 reveals parts 1, 2 and 3, one per scroll event, and not part 4", () => {
    // Offset 600 exceeds the thresholds 0, 0 and 500 of parts 1 to 3, but not the 850 of part 4.
    // The first three events each release one part and the last two change nothing.
    openPolicy();
    title.holdPolicyAt(600);
    const seen: number[][] = [];
    for (let i = 0; i < 5; i++) {
      scrollEvent();
      title.game.frame();
      seen.push(revealedParts());
    }
    expect(seen).toEqual([
      [0, 1],
      [0, 1, 2],
      [0, 1, 2, 3],
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ]);
  });

  it.each(THRESHOLDS.slice(1).map((threshold, i) => ({ part: i + 1, threshold })))(
    "part $part waits for an offset above $threshold",
    ({ part, threshold }) => {
      openPolicy();
      // Parts are released strictly in order, so the earlier ones must be shown before the part
      // under test can become due.
      for (let p = 1; p < part; p++) {
        title.holdPolicyAt(THRESHOLDS[p]! + 1);
        scrollEvent();
      }
      // The comparison is strict: part 3 stays hidden at exactly 500 and appears at 501.
      title.holdPolicyAt(threshold);
      scrollEvent();
      expect(revealedParts()).not.toContain(part);
      title.holdPolicyAt(threshold + 1);
      scrollEvent();
      expect(revealedParts()).toContain(part);
    },
  );

  it("ignores scroll events other than scrolling, and stops after the last part", () => {
    const { game } = openPolicy(true);
    // This offset is above every threshold, so only the event type can hold a part back.
    title.holdPolicyAt(10000);
    scrollEvent("scroll-began");
    scrollEvent("scroll-ended");
    expect(revealedParts()).toEqual([0]);
    // Eight parts are left, so four of the twelve events come after the last one and must neither
    // reveal nor log anything.
    for (let i = 0; i < 12; i++) scrollEvent();
    expect(revealedParts()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(game.logs.filter((l) => l.startsWith("展示隐私政策详情页的第"))).toEqual(
      PARTS.map((_, part) => `展示隐私政策详情页的第${part}部分`),
    );
  });

  it("a drag on the page reveals through the scroll view's own events", () => {
    const { game } = openPolicy();
    game.drag("Canvas/Privacy/detail-label/msg", [
      { x: 0, y: 20 },
      { x: 0, y: 40 },
      { x: 0, y: 60 },
    ]);
    // Parts 1 and 2 need only an offset above 0; part 3 waits for more than 500, which this short
    // drag does not reach.
    expect(revealedParts()).toEqual([0, 1, 2]);
  });

  it("a new title scene reveals its page from the start again", () => {
    openPolicy();
    title.holdPolicyAt(5000);
    // Runs the shared part counter to its end; without a reset on reload, the new page would have
    // nothing left to reveal.
    for (let i = 0; i < 9; i++) scrollEvent();
    title.reload();
    title.game.tap("Canvas/Privacy/notice-simple/blueMask");
    expect(revealedParts()).toEqual([0]);
    title.holdPolicyAt(1);
    scrollEvent();
    expect(revealedParts()).toEqual([0, 1]);
  });
});

describe("the reveal tables", () => {
  it("reports a table name or path index it does not have", () => {
    title = openTitle({ channel: PrivacyChannel.none });
    expect(getConfOf("colour")).toEqual([]);
    // The table's length is one past its last index, the smallest index that has to be refused.
    expect(getNodeByPartIndex(title.policyContent(), getConfOf("nodePath").length)).toBeNull();
    expect(title.game.logs).toEqual(["没有这个类型的数据:getConfOf", "该数量已超过数组长度:getNodeByPartIndex"]);
    expect(getNodeByPartIndex(title.policyContent(), 0)).toBe(title.policyContent());
  });
});
