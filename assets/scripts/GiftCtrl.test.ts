import { afterEach, expect, it } from "vitest";
import { GiftCtrl } from "./GiftCtrl";
import { openRoom, type RoomRun } from "../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

it("a gift box pops in, takes a wrapping from the gift atlas and breathes", async () => {
  run = await openRoom();
  const box = run.room.tracks[0]!.getChildByName("toy2")!;
  const gift = box.getComponent(GiftCtrl)!;
  expect(gift.index).toBe(2);
  expect(gift.image!.spriteFrame?.name).toMatch(/^gift\d$/);
  run.game.advance(0.5);
  const scales: number[] = [];
  for (let i = 0; i < 8; i++) {
    run.game.advance(0.25);
    scales.push(box.scale);
  }
  expect(Math.max(...scales)).toBeCloseTo(1.05, 1);
  expect(Math.min(...scales)).toBeCloseTo(1, 1);
});
