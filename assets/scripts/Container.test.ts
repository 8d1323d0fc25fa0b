import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../engine";
import { Container, ContainerState } from "./Container";
import { openRoom, type RoomRun } from "../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

async function egg(index: number, seconds = -1): Promise<Container> {
  run = await openRoom({ store: { tutorialStep: "9" } });
  return run.room.generateOneContainer(index, ContainerState.counting, seconds === -1 ? -1 : 0, seconds)!.getComponent(Container)!;
}

const label = (e: Container) => e.timeLabel!.node.getComponent(Label)!.string;

describe("an egg counting down", () => {
  it("shows hours from an hour on and rounds up to whole seconds", async () => {
    const e = await egg(10, 3700);
    expect(label(e)).toBe("01:01:40");
    e.updateRemindTimes(59.2);
    expect(label(e)).toBe("01:00");
  });

  it("changes its label once a whole second, with the share passed as its fill", async () => {
    const e = await egg(2);
    expect([e.totalTimes, label(e), e.progressSprite!.fillRange]).toEqual([120, "02:00", 0]);
    run!.game.advance(0.5);
    expect(label(e)).toBe("02:00");
    run!.game.advance(0.6);
    expect(label(e)).toBe("01:59");
    run!.game.advance(59);
    expect(e.progressSprite!.fillRange).toBe(0.5);
  });

  it("becomes ready at 0, hiding its timer box; cat 0's egg is ready at once", async () => {
    const e = await egg(1);
    e.accelerateHandle(0.5);
    run!.game.advance(0.6);
    expect(e.state).toBe(ContainerState.ready);
    expect(e.timeLabel!.node.parent!.active).toBe(false);
    const first = run!.room.generateOneContainer(0, ContainerState.counting)!.getComponent(Container)!;
    expect(first.state).toBe(ContainerState.ready);
    expect(first.node.name).toBe("R1");
  });

  it("hides its skeletons and timer box off screen and shows them again", async () => {
    const e = await egg(5);
    e.visibleChange(false);
    expect([e.skeleton!.node.active, e.timeLabel!.node.parent!.active]).toEqual([false, false]);
    e.visibleChange(true);
    expect([e.skeleton!.node.active, e.timeLabel!.node.parent!.active]).toEqual([true, true]);
  });
});
