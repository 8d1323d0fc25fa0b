/*
 * Checks the shield and the magnet from the button press to the stored count. The rounds start
 * from given store values, or from the default of one use, and the tests then compare the button's
 * picture, GameControl's count, the saved string and the state of play. Delays are crossed by
 * advancing the game clock to just before or just after the moment a callback is due.
 */
import { describe, expect, it } from "vitest";
import { Label, DESIGN_RESOLUTION } from "../../../engine";
import { fishingBenches, type FishingBench } from "../../../test/support/fishingHarness";
import { GameControl } from "../../scripts/GameControl";
import { FishingState, hookOf } from "./fishingRole";

const openBench = fishingBenches();

const { width: W, height: H } = DESIGN_RESOLUTION;
const TOOLS = "Canvas/UI/leftHolder/toolHolder";

/** A round with ads in play at 25 s, with nothing swimming but what a test makes. */
async function inPlay(store: Record<string, string> = {}): Promise<FishingBench> {
  const bench = await openBench({ seed: 12, ads: true, store });
  bench.quietAt();
  return bench;
}

/** What a prop button shows: its count and whether its video mark is up. */
function button(b: FishingBench, name: string): [string, boolean] {
  // updatePropNum sets both parts from one count: 1 reads as ["1", false], 0 as ["", true].
  const bottom = b.game.get(`${TOOLS}/${name}/bottom`);
  return [bottom.getChildByName("label")!.getComponent(Label)!.string, bottom.getChildByName("video")!.active];
}

describe("the shield", () => {
  it("goes up for one use, stored at once, with its reminder for 2 s; while it is up another press costs nothing", async () => {
    // Two uses leave one after the first press, so the second press could spend it; an unchanged
    // count shows that the raised shield stops it.
    const b = await inPlay({ protectNum: "2" });
    const f = b.fishing();
    const remind = f.protectNode!.getChildByName("remind")!;
    b.game.tap(`${TOOLS}/btnProtective`);
    expect([f.protectNode!.active, remind.active, GameControl.protectNum, b.game.store.getItem("protectNum")]).toEqual([true, true, 1, "1"]);
    expect(button(b, "btnProtective")).toEqual(["1", false]);
    b.game.advance(1);
    f.btnProtect();
    expect(GameControl.protectNum).toBe(1);
    // 2.1 s after the first press the reminder is gone. The second press returned before
    // rescheduling it; a restarted one would have lasted until 3 s.
    b.game.advance(1.1);
    expect([f.protectNode!.active, remind.active]).toEqual([true, false]);
  });

  it("is taken down from 59 s of play on", async () => {
    const b = await inPlay();
    const f = b.fishing();
    // One frame on from 58.9 is still short of 59, and the 0.2 s after it goes past.
    f.gameTimes = 58.9;
    f.btnProtect();
    b.game.frame();
    expect(f.protectNode!.active).toBe(true);
    b.game.advance(0.2);
    expect(f.protectNode!.active).toBe(false);
  });
});

describe("the magnet", () => {
  it("holds play for 1 s and pulls every fish wholly on the screen onto the hook; sharks and fish partly off it stay", async () => {
    const b = await inPlay();
    const f = b.fishing();
    const bg = f.bg!;
    // Takes a screen height and subtracts the sea picture's own y, because fish are placed in that
    // picture's space.
    const at = (kind: number, x: number, screenY: number) => {
      const fish = b.spawn(kind, 0);
      fish.node.setPosition(x, screenY - bg.y);
      return fish;
    };
    const pulled = [at(0, 600, -400), at(5, -700, 300)];
    // The first sticks out at the right edge, the second at the top, since a fish's full height
    // must fit above its y. The shark is on the screen, but its group excludes it.
    const stay = [at(2, W / 2 - 20, -300), at(3, 0, H / 2 - 40), at(7, 200, -200)];
    const before = stay.map((s) => [s.node.x, s.node.y]);
    b.game.tap(`${TOOLS}/btnMagnet`);
    const magnet = hookOf(f.fishRod)!.getChildByName("magnet")!;
    expect([f.gameState, f.isMagnet, magnet.active, GameControl.magnetNum, b.game.store.getItem("magnetNum")]).toEqual([FishingState.frozen, true, true, 0, "0"]);
    expect(button(b, "btnMagnet")).toEqual(["", true]);
    // The pull takes 0.7 s and the hold 1 s, so at 0.8 the fish have arrived while play is still
    // held.
    b.game.advance(0.8);
    // Sorted because the order in which the two reach the hook does not matter here.
    expect(f.fishes.sort()).toEqual([0, 5]);
    expect(pulled.map((p) => p.node.parent?.name)).toEqual(["holder", "holder"]);
    expect(stay.map((s) => [s.node.x, s.node.y])).toEqual(before);
    b.game.advance(0.25);
    expect([f.gameState, f.isMagnet, magnet.active]).toEqual([FishingState.play, false, false]);
  });
});

describe("a prop without uses left", () => {
  it.each([
    ["the shield", "btnProtective", "protectNum", "fishPropProtect"],
    ["the magnet", "btnMagnet", "magnetNum", "fishPropMagnet"],
  ])("%s offers a video; a granted one adds a use without using it, a failed one changes nothing", async (_prop, name, key, placement) => {
    const b = await inPlay({ [key]: "0" });
    const f = b.fishing();
    expect(button(b, name)).toEqual(["", true]);
    b.ads.answerNext(false);
    b.game.tap(`${TOOLS}/${name}`);
    expect([b.game.store.getItem(key), button(b, name)]).toEqual(["0", ["", true]]);
    b.ads.answerNext(true);
    b.game.tap(`${TOOLS}/${name}`);
    expect([b.game.store.getItem(key), button(b, name)]).toEqual(["1", ["1", false]]);
    // The granted video only raises the count: the press returned before it could raise the shield
    // or freeze play.
    expect([f.gameState, f.protectNode!.active, f.isMagnet]).toEqual([FishingState.play, false, false]);
    // Both presses, the failed and the granted one, ask for the same placement.
    expect(b.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual([placement, placement]);
  });
});
