/*
 * Drives a ScrollView through its public calls, simulated touches and the mouse wheel, then reads
 * back the scroll offset and the events emitted. makeList builds a list in the current scene, and
 * drag sends touches with a frame after each step, because the view's clock, timed scrolls and
 * inertia advance only on ticks. Offsets are rounded and repeated events collapsed, so the
 * expectations do not depend on float noise or on how many frames a scroll takes. The groups go
 * from plain offsets to timed scrolls, dragging, buttons inside the content and the wheel.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../core";
import { Button } from "../input/Button";
import { createClickHandler } from "../input/ClickHandler";
import { input } from "../input/Input";
import { NodeEventType } from "../input/TouchEvents";
import { view } from "../platform/view";
import { ScrollView } from "./ScrollView";
import { startEmptyScene } from "../testing/emptyScene";
import { endTouchScene, startTouchScene } from "../testing/touchScene";

/**
 * makeList adds to whatever this holds, so a test that changes scene halfway has to assign it
 * again.
 */
let scene: Scene;
/**
 * One tick of a sixtieth of a second. Release speed is measured in this time, so moves sent
 * without a tick between them would be zero seconds apart.
 */
const frame = () => director.tick(1 / 60);
const frames = (n: number) => {
  for (let i = 0; i < n; i++) frame();
};

beforeEach(() => {
  scene = startTouchScene();
});
afterEach(() => {
  endTouchScene();
  view.reset();
});

interface ListOptions {
  contentSize?: [number, number];
  contentAnchor?: [number, number];
  props?: Partial<ScrollView>;
}

/** A 200×300 view centred on (500, 500) with its content's top-left on the view's top-left. */
function makeList({ contentSize = [200, 1000], contentAnchor = [0.5, 1], props = {} }: ListOptions = {}) {
  const node = new Node("list");
  node.setContentSize(200, 300);
  // On screen the list covers x from 400 to 600 and y from 350 to 650, which is why the touches
  // below aim at or near (500, 500).
  node.setPosition(500, 500);
  const content = new Node("content");
  content.setContentSize(contentSize[0], contentSize[1]);
  content.setAnchorPoint(contentAnchor[0], contentAnchor[1]);
  // Places the anchor so that the content's left edge is at -100 and its top at 150. With anchor
  // (0, 0) and a size of 500 by 1000 this gives (-100, -850), and -850 + 1000 is 150 again.
  content.setPosition(-100 + contentAnchor[0] * contentSize[0], 150 - (1 - contentAnchor[1]) * contentSize[1]);
  node.addChild(content);
  scene.addChild(node);
  const sv = node.addComponent(ScrollView);
  // Inertia is off by default so that a drag ends where the finger left it; props come last and
  // can turn it back on.
  Object.assign(sv, { content, inertia: false, ...props });
  const events: string[] = [];
  // The listeners are added after the setup, so the log holds only what the test itself causes.
  for (const type of Object.values(ScrollView.EventType)) node.on(type, () => events.push(type));
  return { node, content, sv, events };
}

/** One touch through the points, one point per frame. */
function drag(points: [number, number][], id = 1): void {
  const [first, ...rest] = points;
  input.touchStart(id, first![0], first![1]);
  frame();
  for (const [x, y] of rest.slice(0, -1)) {
    input.touchMove(id, x, y);
    frame();
  }
  // With a single point `rest` is empty, and the touch makes one move to the place where it
  // started: a tap.
  const last = rest[rest.length - 1] ?? first!;
  input.touchMove(id, last[0], last[1]);
  frame();
  input.touchEnd(id, last[0], last[1]);
  frame();
}

const offset = (sv: ScrollView) => {
  const o = sv.getScrollOffset();
  return [Math.round(o.x * 1000) / 1000, Math.round(o.y * 1000) / 1000];
};

/** Collapses runs of the same event: ["a", "b", "b"] -> ["a", "b+"]. */
function runs(events: string[]): string[] {
  const out: string[] = [];
  for (const e of events) {
    // The second comparison lets an entry already marked with a plus absorb further repeats, so
    // three in a row still give one entry.
    if (out[out.length - 1] === e || out[out.length - 1] === `${e}+`) out[out.length - 1] = `${e}+`;
    else out.push(e);
  }
  return out;
}

describe("ScrollView offsets", () => {
  it.each([
    { contentAnchor: [0.5, 1] as [number, number] },
    { contentAnchor: [0, 0] as [number, number] },
    { contentAnchor: [0.5, 0.5] as [number, number] },
  ])("measures from the top-left whatever the content anchor $contentAnchor", ({ contentAnchor }) => {
    const { sv, content } = makeList({ contentSize: [500, 1000], contentAnchor, props: { horizontal: true } });
    expect(offset(sv)).toEqual([0, 0]);
    // Content minus view: 500 - 200 across and 1000 - 300 down.
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 300, y: 700 });
    // Moving the content left by 40 and up by 100 must raise both offsets, whichever anchor the
    // position refers to.
    content.setPosition(content.x - 40, content.y + 100);
    expect(offset(sv)).toEqual([40, 100]);
  });

  it("gives no scroll room when the content is smaller than the view", () => {
    const { sv } = makeList({ contentSize: [100, 100] });
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 0 });
    // The differences of -100 and -200 count as no room, so the bottom is the same place as the
    // top.
    sv.scrollToBottom();
    expect(offset(sv)).toEqual([0, 0]);
  });

  it("uses the content's parent as the view", () => {
    const node = new Node("list");
    node.setContentSize(400, 400);
    const viewNode = new Node("view");
    viewNode.setContentSize(200, 100);
    viewNode.setAnchorPoint(0, 1);
    viewNode.setPosition(-200, 200);
    const content = new Node("content");
    content.setContentSize(200, 250);
    content.setAnchorPoint(0, 1);
    viewNode.addChild(content);
    node.addChild(viewNode);
    scene.addChild(node);
    const sv = node.addComponent(ScrollView);
    sv.content = content;
    // Only the inner node's height of 100 gives 150 here; measured against the outer 400 there
    // would be no room at all.
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 150 });
    sv.scrollToBottom();
    // The content's top starts at the view's top, y = 0, so scrolling down by 150 lifts it to 150.
    expect(content.y).toBe(150);
  });

  it.each([
    { name: "past the end", call: (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 5000 }), expected: [0, 700] },
    { name: "before the start", call: (sv: ScrollView) => sv.scrollToOffset({ x: -50, y: -50 }), expected: [0, 0] },
    { name: "to the bottom", call: (sv: ScrollView) => sv.scrollToBottom(), expected: [0, 700] },
    { name: "to the right", call: (sv: ScrollView) => sv.scrollToRight(), expected: [300, 0] },
    {
      name: "to the top, keeping x",
      call: (sv: ScrollView) => {
        // Gives both axes a value first, so the test can tell that the axis not being scrolled
        // keeps its own.
        sv.scrollToOffset({ x: 120, y: 300 });
        sv.scrollToTop();
      },
      expected: [120, 0],
    },
    {
      name: "to the left, keeping y",
      call: (sv: ScrollView) => {
        sv.scrollToOffset({ x: 120, y: 300 });
        sv.scrollToLeft();
      },
      expected: [0, 300],
    },
  ])("scrolls at once within bounds: $name", ({ call, expected }) => {
    const { sv } = makeList({ contentSize: [500, 1000], props: { horizontal: true } });
    call(sv);
    expect(offset(sv)).toEqual(expected);
  });
});

describe("ScrollView timed scrolling", () => {
  it("moves on the frame ticks and reports began, scrolling and ended once", () => {
    const { sv, events } = makeList();
    sv.scrollToOffset({ x: 0, y: 600 }, 0.5);
    // The call only sets up the scroll; the content first moves on the next tick.
    expect(offset(sv)).toEqual([0, 0]);
    expect(sv.isAutoScrolling()).toBe(true);
    frames(15);
    const mid = sv.getScrollOffset().y;
    // Half of the 30 frames have passed. The easing is 1 - (1 - 0.5)^3 = 0.875 by then, about 525
    // of 600, where an even speed would give just 300.
    expect(mid).toBeGreaterThan(300);
    expect(mid).toBeLessThan(600);
    // One frame more than the 30 that half a second needs, in case the added frame times fall just
    // short of it.
    frames(16);
    expect(offset(sv)).toEqual([0, 600]);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(sv.isScrolling()).toBe(false);
    expect(runs(events)).toEqual(["scroll-began", "scrolling+", "scroll-ended"]);
  });

  it("an immediate scroll reports the three events at once; no move, no event", () => {
    const { sv, events } = makeList();
    // The list is already at this offset, so the move is skipped before the scroll counts as
    // begun, and there is nothing to end.
    sv.scrollToOffset({ x: 0, y: 0 });
    expect(events).toEqual([]);
    sv.scrollToOffset({ x: 0, y: 200 });
    // No frame runs in this test: the events must come from within the call.
    expect(events).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
  });

  it("stopAutoScroll leaves the content where it is and ends the scroll", () => {
    const { sv, events } = makeList();
    sv.scrollToOffset({ x: 0, y: 600 }, 1);
    frames(10);
    sv.stopAutoScroll();
    const at = offset(sv);
    // The scroll had 50 of its 60 frames left, so these would move the content if it were still
    // running.
    frames(10);
    expect(offset(sv)).toEqual(at);
    expect(events[events.length - 1]).toBe("scroll-ended");
    expect(sv.isScrolling()).toBe(false);
  });

  it("calls the scroll handlers with the view, the event type and the custom data", () => {
    const calls: unknown[][] = [];
    class Listener extends Component {
      onScroll(...args: unknown[]) {
        calls.push(args);
      }
    }
    // The click handler below refers to its component by this name.
    registerComponent("ScrollViewTestListener", Listener);
    const { sv, node } = makeList();
    node.addComponent(Listener);
    sv.scrollEvents = [createClickHandler(node, "ScrollViewTestListener", "onScroll", "list")];
    sv.scrollToOffset({ x: 0, y: 10 });
    expect(calls).toEqual([
      [sv, "scroll-began", "list"],
      [sv, "scrolling", "list"],
      [sv, "scroll-ended", "list"],
    ]);
  });
});

describe("ScrollView dragging", () => {
  it("moves the content with the finger on the scrolling axes only", () => {
    const { sv, events } = makeList({ contentSize: [500, 1000] });
    drag([
      [500, 500],
      [480, 530],
      [460, 560],
    ]);
    // The finger also went 40 to the left and the content is wider than the view, but horizontal
    // is off by default. Upward movement on screen raises the y offset, hence +60.
    expect(offset(sv)).toEqual([0, 60]);
    expect(runs(events)).toEqual(["scroll-began", "scrolling+", "scroll-ended"]);
    expect(sv.isScrolling()).toBe(false);
  });

  it.each([
    { elastic: false, during: 0, after: 0 },
    { elastic: true, during: -30, after: 0 },
  ])("past the top edge with elastic $elastic the content follows at $during and ends at $after", ({ elastic, during, after }) => {
    const { sv } = makeList({ props: { elastic, bounceDuration: 0.2 } });
    input.touchStart(1, 500, 500);
    frame();
    input.touchMove(1, 500, 440);
    frame();
    // The finger pulls 60 past the top. With elasticity the part beyond the edge counts half,
    // giving -30; without it the offset is clamped at 0.
    expect(offset(sv)[1]).toBe(during);
    input.touchEnd(1, 500, 440);
    frame();
    // The spring-back lasts 0.2 seconds, or 12 frames, so 20 leave some to spare.
    frames(20);
    expect(offset(sv)[1]).toBe(after);
    expect(sv.isScrolling()).toBe(false);
  });

  it("stops at the bottom edge without elasticity", () => {
    const { sv } = makeList({ props: { elastic: false } });
    sv.scrollToOffset({ x: 0, y: 680 });
    drag([
      [500, 400],
      [500, 500],
    ]);
    // 680 plus a drag of 100 would be 780, beyond the room of 700.
    expect(offset(sv)).toEqual([0, 700]);
  });

  it("glides on after a flick with inertia and stops on its own", () => {
    const flick = (inertia: boolean) => {
      // The tall content leaves 4700 of room. The flick goes at 30 units a frame, 1800 a second,
      // and at brake 0.5 glides roughly 600 further, so no edge stops it.
      const { sv, events } = makeList({ contentSize: [200, 5000], props: { inertia, brake: 0.5 } });
      drag([
        [500, 400],
        [500, 430],
        [500, 460],
        [500, 490],
      ]);
      // Read after the frame that follows the release, so with inertia the content has already
      // gone past the 90 the finger covered.
      const released = sv.getScrollOffset().y;
      // Five seconds. The speed falls below the stopping limit in about two.
      frames(300);
      return { released, final: sv.getScrollOffset().y, events: runs(events), sv };
    };
    const still = flick(false);
    // Both lists sit at the same place on screen, so the second one gets a scene of its own.
    scene = startEmptyScene();
    const glide = flick(true);
    expect(still.final).toBe(90);
    expect(glide.released).toBeGreaterThan(90);
    expect(glide.final).toBeGreaterThan(still.final + 100);
    expect(glide.sv.isAutoScrolling()).toBe(false);
    expect(glide.events).toEqual(["scroll-began", "scrolling+", "scroll-ended"]);
  });

  it("a finger on the gliding content catches it", () => {
    // A weak brake keeps the list moving fast enough that it is surely still gliding five frames
    // later.
    const { sv, events } = makeList({ contentSize: [200, 5000], props: { inertia: true, brake: 0.1 } });
    drag([
      [500, 400],
      [500, 450],
      [500, 500],
    ]);
    frames(5);
    expect(sv.isAutoScrolling()).toBe(true);
    // The second finger only rests on the list. Touching is enough to end the glide, and the
    // content must then stay put while the finger is down.
    input.touchStart(2, 500, 500);
    frame();
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events[events.length - 1]).toBe("scroll-ended");
    const at = offset(sv);
    frames(5);
    expect(offset(sv)).toEqual(at);
  });
});

describe("ScrollView and the buttons in its content", () => {
  function listWithButton(props: Partial<ScrollView> = {}) {
    const list = makeList({ props });
    const btn = new Node("btn");
    btn.setContentSize(100, 60);
    btn.setPosition(0, -150);
    list.content.addChild(btn);
    // the button sits on the view's centre, (500, 500) on screen
    btn.addComponent(Button);
    const log: string[] = [];
    btn.on(Button.EVENT_CLICK, () => log.push("click"));
    // The log receives both outcomes, so an exact comparison shows that a touch ended in one of
    // them and not in both.
    btn.on(NodeEventType.TOUCH_CANCEL, () => log.push("cancel"));
    return { ...list, btn, log };
  }

  it("lets a tap click the button", () => {
    const { log, events } = listWithButton();
    drag([[500, 500]]);
    expect(log).toEqual(["click"]);
    // A tap has no travel, so the content does not move and no scroll begins, although the list
    // saw the touch too.
    expect(events).toEqual([]);
  });

  it("a drag that starts on a button scrolls the list and cancels the click", () => {
    const { sv, log } = listWithButton();
    drag([
      [500, 500],
      [500, 505],
      [500, 520],
      [500, 550],
    ]);
    // The first move of 5 is below the threshold of 7 and leaves the button its touch; the next,
    // at 20, cancels it. The list goes on receiving the touch after that, or the offset would stop
    // short of 50.
    expect(log).toEqual(["cancel"]);
    expect(offset(sv)).toEqual([0, 50]);
  });

  it("leaves the button its touch when inner events are not cancelled", () => {
    const { sv, log } = listWithButton({ cancelInnerEvents: false });
    drag([
      [500, 500],
      [500, 520],
    ]);
    // the button moved with the finger, so the release is still on it
    expect(log).toEqual(["click"]);
    expect(offset(sv)).toEqual([0, 20]);
  });

  it("scrolls again after a touch whose node left the content before the touch ended", () => {
    const { sv, btn } = listWithButton();
    // The list notes the touch on its way down to the button. The button then leaves the content,
    // so the end of the touch no longer passes the list, which goes on remembering finger 1.
    btn.on(NodeEventType.TOUCH_START, () => btn.setParent(scene, true));
    drag([[500, 500], [500, 560]], 1);
    // Removed so that the drags below land on the list and not on the button.
    btn.destroy();
    frame();
    // Finger 2 comes first because it is the one that could be turned away by the remembered
    // finger 1. Finger 1 follows to show that its id works again as well.
    for (const id of [2, 1]) {
      // Back to the top, so both rounds must end at the same 40.
      sv.scrollToOffset({ x: 0, y: 0 });
      drag([[500, 500], [500, 520], [500, 540]], id);
      expect(offset(sv), `touch ${id}`).toEqual([0, 40]);
    }
  });

  it("keeps a second finger off while the first one scrolls", () => {
    const { sv } = makeList();
    input.touchStart(1, 500, 500);
    frame();
    input.touchMove(1, 500, 530);
    frame();
    input.touchStart(2, 500, 500);
    frame();
    input.touchMove(2, 500, 600);
    frame();
    // Just the first finger's 30. The second moved by 100, but the list ignores a new finger while
    // the one it follows is still down.
    expect(offset(sv)).toEqual([0, 30]);
    // Both fingers are lifted so that the test leaves no touch open.
    input.touchEnd(1, 500, 530);
    input.touchEnd(2, 500, 600);
    frame();
  });

  it("does not take the touch when neither axis scrolls", () => {
    const { sv, log } = listWithButton({ vertical: false, horizontal: false });
    drag([
      [500, 500],
      [500, 520],
      [500, 500],
    ]);
    // The finger travelled 20, beyond the threshold, but a list with no scrolling axis returns
    // before it would cancel anything. The finger comes back to the button before letting go,
    // which makes it a click.
    expect(log).toEqual(["click"]);
    expect(offset(sv)).toEqual([0, 0]);
  });
});

describe("ScrollView and the mouse wheel", () => {
  const wheel = (x: number, y: number, dx: number, dy: number) => {
    input.mouseWheel(x, y, dx, dy);
    frame();
  };

  // Columns are the name, the list's props, the wheel's x and y, and the offset expected. The room
  // is 300 across and 700 down, so a turn of 5000 ends at 700. In the last row both axes are off,
  // since horizontal is false unless set.
  it.each<[string, Partial<ScrollView>, [number, number], [number, number]]>([
    ["a wheel down shows what lies below", {}, [0, 120], [0, 120]],
    ["a wheel up at the top stays at the top", {}, [0, -120], [0, 0]],
    ["a long turn stops at the bottom edge", {}, [0, 5000], [0, 700]],
    ["a sideways list takes an up-and-down wheel sideways", { horizontal: true, vertical: false }, [0, 80], [80, 0]],
    ["a trackpad's sideways swipe scrolls a sideways list", { horizontal: true, vertical: false }, [60, 0], [60, 0]],
    ["a list that scrolls on neither axis stays", { vertical: false }, [0, 120], [0, 0]],
  ])("%s", (_name, props, [dx, dy], expected) => {
    const { sv, events } = makeList({ contentSize: [500, 1000], props });
    wheel(500, 500, dx, dy);
    expect(offset(sv)).toEqual(expected);
    // A wheel turn is one immediate move, so "scrolling" appears exactly once. Rows that end at
    // zero never moved and have no events to compare.
    if (expected[0] !== 0 || expected[1] !== 0) expect(runs(events)).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
  });

  it("reaches the list through a button in its content, and misses a list elsewhere", () => {
    const { sv, content } = makeList();
    const btn = new Node("btn");
    btn.setContentSize(100, 60);
    btn.setPosition(0, -150);
    content.addChild(btn);
    btn.addComponent(Button);
    // The pointer is over the button here, so the wheel event has to travel up from it to the
    // list's node.
    wheel(500, 500, 0, 50);
    expect(offset(sv)).toEqual([0, 50]);
    // Well outside the list, whose upper right corner is at (600, 650), so the offset keeps its
    // 50.
    wheel(900, 900, 0, 50);
    expect(offset(sv)).toEqual([0, 50]);
  });
});
