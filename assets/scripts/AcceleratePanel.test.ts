/*
 * Drives the egg speed-up through a whole room: `speedUp` opens one, adds a counting egg and taps
 * it, and the tests then read the panel or tap its buttons. The video's outcome is set on the fake
 * ads before the tap that asks for it. Each test opens its own room, kept in `run` for the
 * clean-up.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, type Node } from "../../engine";
import { AcceleratePanel } from "./AcceleratePanel";
import { Container, ContainerState } from "./Container";
import { openRoom, type RoomRun } from "../../test/support/roomHarness";

let run: RoomRun | null = null;
// The optional call covers a test that failed before its room was open.
afterEach(() => {
  run?.game.dispose();
  run = null;
});

/** SR1's egg (4800 s to hatch) with `left` seconds to go, tapped open in a build with ads. */
async function speedUp(left: number, isTest = false): Promise<{ egg: Container; panel: AcceleratePanel; node: Node }> {
  run = await openRoom({ store: { tutorialStep: "9", SignInDateAry: "[1,1,1,1,1,1,1]" }, build: { isHasAd: true, isTest } });
  const egg = run.room.generateOneContainer(7, ContainerState.counting, 0, left)!.getComponent(Container)!;
  run.game.tap(egg.node);
  run.game.frames(2);
  const node = run.room.topPanel!.getChildByName("acceleratePanel")!;
  return { egg, panel: node.getComponent(AcceleratePanel)!, node };
}

/**
 * Label and bar for now, then label and bar for after the video.
 */
const shown = (p: AcceleratePanel) => [
  p.timeLabel1!.node.getComponent(Label)!.string,
  p.progressSprite1!.fillRange,
  p.timeLabel2!.node.getComponent(Label)!.string,
  p.progressSprite2!.fillRange,
];

describe("the egg speed-up", () => {
  // Bars show the passed share of 4800 s, rounded to two decimals. With 3000 s left, 1800 / 4800 =
  // 0.375 gives 0.38; after the video 1800 s are left, and 3000 / 4800 = 0.625 gives 0.63. With
  // 1000 s left, taking off 1200 is held at 0, hence a full bar.
  it.each([
    ["1000 s left: nothing left after, a full bar", 1000, false, ["16:40", 0.79, "00:00", 1]],
    ["200 s left: nothing left after", 200, false, ["03:20", 0.96, "00:00", 1]],
    ["3000 s left: 1800 s after", 3000, false, ["50:00", 0.38, "30:00", 0.63]],
    ["an hour and more left: hours shown", 4000, false, ["01:06:40", 0.17, "46:40", 0.42]],
    ["a test build: nothing left after", 3000, true, ["50:00", 0.38, "00:00", 1]],
  ])("%s", async (_, left, isTest, expected) => {
    const { panel } = await speedUp(left, isTest);
    expect(shown(panel)).toEqual(expected);
  });

  it("takes the time off the egg after a finished video and closes", async () => {
    const { egg, node } = await speedUp(3000);
    run!.ads.answerNext(true);
    run!.game.tap("Canvas/topPanel/acceleratePanel/btnAccelerate");
    expect(run!.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["accelerate"]);
    // Rounded up because the egg may have counted down a fraction of a second since.
    expect(Math.ceil(egg.remindTimes)).toBe(1800);
    expect(egg.timeLabel!.node.getComponent(Label)!.string).toBe("30:00");
    expect(node.active).toBe(false);
  });

  it("makes an egg with 1000 s left ready at once", async () => {
    const { egg } = await speedUp(1000);
    run!.ads.answerNext(true);
    run!.game.tap("Canvas/topPanel/acceleratePanel/btnAccelerate");
    expect(egg.state).toBe(ContainerState.ready);
  });

  it("changes nothing when the video fails, and refuses a second tap at once", async () => {
    const { egg, node } = await speedUp(3000);
    const before = egg.remindTimes;
    run!.ads.answerNext(false);
    run!.game.tap("Canvas/topPanel/acceleratePanel/btnAccelerate");
    run!.game.tap("Canvas/topPanel/acceleratePanel/btnAccelerate");
    // The click guard turns the second tap away before it reaches the ads.
    expect(run!.ads.calls.filter((c) => c.method === "showVideo")).toHaveLength(1);
    // The countdown goes on under the open panel: the two taps cost 2/60 s, and none of the 1200 s
    // comes off.
    expect(egg.remindTimes).toBeCloseTo(before - 2 / 60, 5);
    expect(node.active).toBe(true);
  });

  it("stands 50 px higher with its backdrop where it was, and shows the egg tapped again", async () => {
    const { node, panel } = await speedUp(3000);
    // The backdrop is a child of the panel, so -50 inside a panel raised by 50 leaves it in place.
    expect([node.y, node.getChildByName("splash")!.y]).toEqual([50, -50]);
    run!.game.tap("Canvas/topPanel/acceleratePanel/btnClose");
    expect(node.active).toBe(false);
    const other = run!.room.generateOneContainer(8, ContainerState.counting, 1, 500)!.getComponent(Container)!;
    run!.game.advance(1);
    run!.game.tap(other.node);
    run!.game.frames(2);
    // Still 50 and not 100: the raise is done in `start`, which does not run again on reopening.
    expect([node.active, panel.container, node.y]).toEqual([true, other, 50]);
    expect(shown(panel)[2]).toBe("00:00");
  });
});
