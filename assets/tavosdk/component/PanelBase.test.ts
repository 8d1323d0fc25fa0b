/*
 * Opens panels through the panel loader and checks that each showing and hiding reaches a counting
 * tracker in balance. Each test starts in a fresh "room" scene with its own tracker; panels are
 * loaded from a test bundle under the middle panel node and closed by deactivating them. The tests
 * cover reuse of a built panel, overlapping requests, a scene change while a panel is open, and
 * loads that fail.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, registerBundle, Scene } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { EngineCommon } from "../module/EngineCommon";
import { PanelBase, setPanelTracker, type PanelTracker } from "./PanelBase";

/** Counts open panels the way the game state does: a count, and names pushed and popped. */
class CountingTracker implements PanelTracker {
  panelNum = 0;
  panelMsg: string[] = [];
  log: string[] = [];
  showPanelHandle(name: string) {
    this.panelNum++;
    this.panelMsg.push(name);
    this.log.push(`show ${name}`);
  }
  hidePanelHandle(name: string) {
    this.panelNum--;
    // Takes off the last name whichever panel closes. With shop and sign open, closing shop first
    // leaves "shopPanel" in the list, so the names are compared only once all panels are closed.
    this.panelMsg.pop();
    this.log.push(`hide ${name}`);
  }
}

/** A panel that refreshes itself each time it is shown, and counts its starts. */
class ShopPanel extends PanelBase {
  shown = 0;
  starts = 0;
  override onEnable() {
    // The base method reports the panel to the tracker; an override that left this call out would
    // never be counted.
    super.onEnable();
    this.shown++;
  }
  override start() {
    this.starts++;
  }
}

/**
 * Counts how often a prefab's factory runs, which tells a rebuilt panel from one that is shown
 * again.
 */
let built = 0;
registerBundle("sdkPanels", () => ({
  prefabs: {
    "prefabs/shopPanel": () => {
      built++;
      const n = new Node("shopPanel");
      n.addComponent(ShopPanel);
      return n;
    },
    "prefabs/signPanel": () => {
      built++;
      const n = new Node("signPanel");
      n.addComponent(PanelBase);
      return n;
    },
  },
}));

let game: TestGame;
let tracker: CountingTracker;
let middle: Node;

beforeEach(() => {
  game = createTestGame();
  EngineCommon.reset();
  tracker = new CountingTracker();
  // Must be set before a panel opens: a panel enabled without a tracker remembers none, and then
  // its hiding is not reported either.
  setPanelTracker(tracker);
  built = 0;
  // Both scenes have the same node tree, so "title" can serve as the target when a test leaves
  // "room".
  for (const name of ["room", "title"]) {
    director.registerScene(name, () => {
      const s = new Scene(name);
      const canvas = new Node("Canvas");
      s.addChild(canvas);
      canvas.addChild(new Node("middlePanel"));
      return s;
    });
  }
  game.start("room");
  middle = game.get("Canvas/middlePanel");
});
afterEach(() => {
  setPanelTracker(null);
  game.dispose();
});

/**
 * Opens a panel and advances the game until the loader's callback delivers its node, failing by
 * name if that does not happen within the limit.
 */
function open(name: string): Node {
  let panel: Node | null = null;
  EngineCommon.loadPanel("sdkPanels", name, middle, (n) => (panel = n));
  game.advanceUntil(() => panel !== null, 1);
  if (!panel) throw new Error(`${name} did not open`);
  return panel;
}

describe("PanelBase and loadPanel", () => {
  it("counts two panels opened and closed in either order back to none", () => {
    // The second round opens the same two panels again after the first closed them, so it also
    // checks that a panel can report anew after it was hidden.
    for (const closing of [["signPanel", "shopPanel"], ["shopPanel", "signPanel"]]) {
      const panels = { shopPanel: open("shopPanel"), signPanel: open("signPanel") };
      expect(tracker.panelNum).toBe(2);
      for (const name of closing) panels[name as keyof typeof panels].active = false;
      expect([tracker.panelNum, tracker.panelMsg]).toEqual([0, []]);
    }
  });

  it("shows a panel again instead of rebuilding it: onEnable runs again, start does not", () => {
    const first = open("shopPanel");
    game.frame();
    first.active = false;
    const again = open("shopPanel");
    game.frame();
    const shop = again.getComponent(ShopPanel)!;
    expect(again).toBe(first);
    expect(built).toBe(1);
    // Shown twice but started once: work that must happen at every opening belongs in onEnable,
    // not in start.
    expect([shop.shown, shop.starts]).toEqual([2, 1]);
    expect(tracker.log).toEqual(["show shopPanel", "hide shopPanel", "show shopPanel"]);
    expect(middle.children).toHaveLength(1);
  });

  it("two requests before the prefab arrives make one panel and answer both", () => {
    const got: Node[] = [];
    EngineCommon.loadPanel("sdkPanels", "signPanel", middle, (n) => got.push(n));
    // Asked before any frame has run, so the first request is still loading. The second has to
    // join it, and the tracker sees one showing, not two.
    EngineCommon.loadPanel("sdkPanels", "signPanel", middle, (n) => got.push(n));
    game.frames(4);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(middle.children).toHaveLength(1);
    expect(tracker.panelNum).toBe(1);
  });

  it("reports a panel shown when its scene ends as hidden, and a closed one not again", () => {
    open("shopPanel");
    // Deactivating reports the hiding at once and clears the remembered tracker, so the end of the
    // scene adds only "hide shopPanel" to the log.
    open("signPanel").active = false;
    expect(tracker.panelNum).toBe(1);
    director.loadScene("title");
    game.waitForScene("title", 1);
    expect([tracker.panelNum, tracker.panelMsg]).toEqual([0, []]);
    expect(tracker.log.filter((l) => l.startsWith("hide"))).toEqual(["hide signPanel", "hide shopPanel"]);
  });

  it("a panel prefab that is missing opens nothing and tells each caller that asked", () => {
    let opened = 0;
    let failed = 0;
    EngineCommon.loadPanel("sdkPanels", "nonePanel", middle, () => opened++, () => failed++);
    // This caller passes no failure callback, so three requests give two failures, and the loader
    // must cope with its absence.
    EngineCommon.loadPanel("sdkPanels", "nonePanel", middle, () => opened++);
    EngineCommon.loadPanel("sdkPanels", "nonePanel", middle, () => opened++, () => failed++);
    game.frames(4);
    expect([opened, failed, middle.children.length, tracker.panelNum]).toEqual([0, 2, 0, 0]);
  });

  it("a panel whose parent goes while it loads opens nowhere and tells its caller", () => {
    const holder = new Node("holder");
    middle.addChild(holder);
    let failed = 0;
    EngineCommon.loadPanel("sdkPanels", "shopPanel", holder, () => {}, () => failed++);
    // Destroyed before any frame has run, while the panel is still loading, so there is no parent
    // left to attach it to when the prefab arrives.
    holder.destroy();
    game.frames(4);
    expect(failed).toBe(1);
  });
});
