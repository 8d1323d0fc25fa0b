/*
 * Drives toggles by simulated taps and by code, alone and in a group, and compares their state,
 * their marks and the order of their events. Click handlers and node listeners write to one shared
 * `log`, so a single array shows how the two kinds of event interleave. The scene and the log are
 * made anew before each test, and group tests run one frame first so that the container's `start`
 * has settled the initial state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../core";
import { createClickHandler } from "../input/ClickHandler";
import { input } from "../input/Input";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";
import { endTouchScene, startTouchScene } from "../testing/touchScene";

let scene: Scene;
let log: string[];
const frame = () => director.tick(1 / 60);

class Panel extends Component {
  /**
   * Logs the state as the handler sees it: the new value, because a toggle stores its state before
   * it notifies.
   */
  onToggle(t: Toggle, data: string) {
    log.push(`handler:${t.node.name}:${t.isChecked}:${data}`);
  }
  onGroup(t: Toggle, data: string) {
    log.push(`group:${t.node.name}:${data}`);
  }
}
registerComponent("TogglePanel", Panel);

beforeEach(() => {
  // Handlers and listeners look up `log` when they run, so replacing the array is enough to
  // separate the tests.
  log = [];
  scene = startTouchScene();
});
afterEach(() => {
  endTouchScene();
});

function makeToggle(name: string, parent: Node, x: number, checked: boolean): Toggle {
  const n = new Node(name);
  n.setContentSize(80, 80);
  n.setPosition(x, 100);
  const mark = new Node("mark");
  n.addChild(mark);
  parent.addChild(n);
  const t = n.addComponent(Toggle);
  // Toggles are checked by default. `Object.assign` goes through the `isChecked` setter, and with
  // `checkMark` assigned first an unchecked toggle hides its mark at once.
  Object.assign(t, { checkMark: mark, isChecked: checked });
  n.on(Toggle.EVENT_TOGGLE, (tt: Toggle) => log.push(`toggle:${name}:${tt.isChecked}`));
  return t;
}

const tap = (t: Toggle) => {
  input.tapNode(t.node);
  frame();
};
const markShown = (t: Toggle) => (t.checkMark as Node).active;

describe("Toggle", () => {
  it("flips on each tap, shows its mark and calls its handlers", () => {
    const t = makeToggle("sound", scene, 100, true);
    scene.addComponent(Panel);
    t.checkEvents = [createClickHandler(scene, "TogglePanel", "onToggle", "fx")];
    tap(t);
    expect([t.isChecked, markShown(t)]).toEqual([false, false]);
    tap(t);
    expect([t.isChecked, markShown(t)]).toEqual([true, true]);
    // For each tap the check events run before the node's "toggle" event.
    expect(log).toEqual(["handler:sound:false:fx", "toggle:sound:false", "handler:sound:true:fx", "toggle:sound:true"]);
  });

  it("ignores taps while not interactable", () => {
    const t = makeToggle("sound", scene, 100, true);
    t.interactable = false;
    tap(t);
    expect(t.isChecked).toBe(true);
    expect(log).toEqual([]);
  });

  // The setter passes `notify` as false, and `check` on a checked toggle returns before anything
  // is sent, so only `uncheck` leaves an entry.
  it.each([
    { name: "the setter", act: (t: Toggle) => (t.isChecked = false), events: [] },
    { name: "uncheck", act: (t: Toggle) => t.uncheck(), events: ["toggle:a:false"] },
    { name: "check when already checked", act: (t: Toggle) => t.check(), events: [] },
  ])("changes state through $name, sending events only from check/uncheck", ({ act, events }) => {
    const t = makeToggle("a", scene, 100, true);
    act(t);
    expect(log).toEqual(events);
    expect(markShown(t)).toBe(t.isChecked);
  });

  it("shows a sprite check mark through its node", () => {
    const t = makeToggle("a", scene, 100, true);
    const markNode = new Node("spriteMark");
    t.node.addChild(markNode);
    // A component has no visibility of its own here, so the toggle must switch the `active` flag
    // of the sprite's node.
    t.checkMark = markNode.addComponent(Sprite);
    t.isChecked = false;
    expect(markNode.active).toBe(false);
  });

  it("keeps its state and mark in a copy of the node", () => {
    const t = makeToggle("a", scene, 100, false);
    const copy = t.node.clone();
    scene.addChild(copy);
    const ct = copy.getComponent(Toggle)!;
    expect(ct.isChecked).toBe(false);
    // The copy must refer to its own mark; a reference to the original's would make the copy show
    // and hide the wrong node.
    expect(ct.checkMark).toBe(copy.getChildByName("mark"));
    expect((ct.checkMark as Node).active).toBe(false);
  });
});

describe("ToggleContainer", () => {
  function group(allowSwitchOff: boolean, checked: boolean[] = [false, false, false]) {
    const holder = new Node("holder");
    scene.addChild(holder);
    // The toggles are created before the container exists, so several can start out checked. They
    // are 80 wide and 100 apart, which keeps their tap areas from overlapping.
    const items = checked.map((c, i) => makeToggle(`t${i}`, holder, 100 + i * 100, c));
    const container = holder.addComponent(ToggleContainer);
    container.allowSwitchOff = allowSwitchOff;
    scene.addComponent(Panel);
    container.checkEvents = [createClickHandler(scene, "TogglePanel", "onGroup", "cat")];
    // Runs the container's `start`, after `allowSwitchOff` has been set, since `start` reads it.
    frame();
    const state = () => items.map((t) => t.isChecked);
    return { container, items, state };
  }

  // With none checked, the first toggle is chosen unless switching off is allowed. With the second
  // and third checked, the first one found wins and the third is unchecked. Both corrections are
  // silent, hence the empty log.
  it.each([
    { allowSwitchOff: false, checked: [false, false, false], start: [true, false, false] },
    { allowSwitchOff: true, checked: [false, false, false], start: [false, false, false] },
    { allowSwitchOff: false, checked: [false, true, true], start: [false, true, false] },
  ])("starts with one checked toggle at most (switch-off $allowSwitchOff, $checked)", ({ allowSwitchOff, checked, start }) => {
    const { state } = group(allowSwitchOff, checked);
    expect(state()).toEqual(start);
    expect(log).toEqual([]);
  });

  it("acts as radio buttons on tap and reports the newly checked toggle", () => {
    const { items, state } = group(false);
    tap(items[2]!);
    expect(state()).toEqual([false, false, true]);
    expect(items.map((t) => markShown(t))).toEqual([false, false, true]);
    // The group unchecks the old toggle while the new one is still being set, so t0 reports first,
    // then t2, and the group's own handler comes last.
    expect(log).toEqual(["toggle:t0:false", "toggle:t2:true", "group:t2:cat"]);
  });

  // Without switch-off, `uncheck` returns early and sends nothing. With it, only the toggle
  // reports, because the group's handlers run for a newly checked toggle alone.
  it.each([
    { allowSwitchOff: false, after: [true, false, false], events: [] },
    { allowSwitchOff: true, after: [false, false, false], events: ["toggle:t0:false"] },
  ])("a tap on the checked toggle with switch-off $allowSwitchOff", ({ allowSwitchOff, after, events }) => {
    const { items, state } = group(allowSwitchOff, [true, false, false]);
    tap(items[0]!);
    expect(state()).toEqual(after);
    expect(log).toEqual(events);
  });

  it("checks one through code and reports it to the group", () => {
    const { items, state } = group(false);
    items[1]!.check();
    expect(state()).toEqual([false, true, false]);
    expect(log).toEqual(["toggle:t0:false", "toggle:t1:true", "group:t1:cat"]);
    // This call has no effect, as t1 is the checked one and the group may not become empty.
    items[1]!.uncheck();
    expect(state()).toEqual([false, true, false]);
    // Even the silent setter goes through the group, so t1 is unchecked too.
    items[2]!.isChecked = true;
    expect(state()).toEqual([false, false, true]);
  });

  it("leaves the toggles independent while the container is disabled", () => {
    const { container, items, state } = group(false);
    container.enabled = false;
    tap(items[1]!);
    // t0 stays checked from the group's start, and t1 joins it because a disabled container is not
    // returned by `toggleContainer`.
    expect(state()).toEqual([true, true, false]);
  });
});
