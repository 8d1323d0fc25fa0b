import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../engine";
import { ToyType } from "../../scripts/GameControl";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";
import { Bed } from "./Bed";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

async function sofa(): Promise<Bed> {
  const table: (number | null)[] = [];
  table[ToyType.outdoorSofa] = 1;
  run = await openRoom({ store: { toyUnlockData: JSON.stringify(table) } });
  return run.room.findToyByIndex(ToyType.outdoorSofa)!.getComponent(Bed)!;
}

const label = (b: Bed) => b.timeLabel!.node.getComponent(Label)!.string;

describe("a bed's sleep countdown", () => {
  it("counts only once its timer is shown, in whole-second steps", async () => {
    const bed = await sofa();
    bed.updateBed(130, 100);
    expect([bed.isSleep(), label(bed), bed.progressSprite!.fillRange]).toEqual([true, "01:40", 0.23]);
    run!.game.advance(2);
    expect(bed.remindTimes).toBe(100);
    bed.showCountDown();
    run!.game.advance(1.01);
    expect(label(bed)).toBe("01:39");
  });

  it("takes a full sleep when no time is left over, and wakes at 0", async () => {
    const bed = await sofa();
    bed.updateBed(40, null, true);
    expect(bed.remindTimes).toBe(40);
    bed.showCountDown();
    bed.wakeHandle();
    run!.game.frame();
    expect(bed.isSleep()).toBe(false);
    expect(bed.timeLabel!.node.parent!.active).toBe(false);
    expect(bed.wakeBtn!.active).toBe(false);
  });
});
