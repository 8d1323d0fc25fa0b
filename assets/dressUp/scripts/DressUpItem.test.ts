/*
 * Tests a single cell of the part grid: putting a part on, the two kinds of lock, and the icon a
 * recycled cell shows. Each test opens the whole editor on a bench and taps cells by part id, then
 * compares the editor's record of the outfit with the cat's slots and the worn mark. For locked
 * parts it also plays the ad provider, answering videos late, with failure or more than once. The
 * shared bench is disposed of after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite, SpriteFrame } from "../../../engine";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { dressUpType, GameControl } from "../../scripts/GameControl";
import { FACE_FRAMES } from "../../scripts/gameControl/outfitSlots";
import { openDressUp, type DressUpBench, type DressUpOptions } from "../../../test/support/dressUpHarness";
import { DressUpItem } from "./DressUpItem";

let bench: DressUpBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
});

const CLOTHES = ["Clothes_R", "Clothes", "Clothes_L", "Collar", "Clothes_2"];
/** A player with R1, R3 and R4 hatched and R2 still in its egg. */
const OWNER = { container0: 2, container1: 1, container2: 2, container3: 2 };
/** Far enough down the clothes that the parts of cats (from 20016 on) are in view. */
const CATS_PARTS = 650;

async function open(options: DressUpOptions = {}): Promise<DressUpBench> {
  // A store in the options replaces OWNER entirely, so a test that adds an entry must spread OWNER
  // itself.
  bench = await openDressUp({ store: OWNER, ...options });
  return bench;
}

function toast(): string | null {
  const t = GameControl.remindPanelCtrl!.node.getChildByName("toast")!;
  return t.active ? t.getChildByName("msgLabel")!.getComponent(Label)!.string : null;
}

/**
 * Three outcomes: undefined when the category was never filled, -1 when it was cleared, otherwise
 * the part's id as a string.
 */
const worn = (b: DressUpBench) => b.editor().curDressUp[b.editor().categoryType];
const marked = (b: DressUpBench) => b.cells().filter((c) => c.marked).map((c) => c.id);

describe("trying a part on", () => {
  it("puts a tapped part on at once and moves the worn mark to it", async () => {
    const b = await open({ cat: "R1" });
    expect(marked(b)).toEqual([-1]);
    b.tapCell("20001");
    b.game.frames(2);
    expect(worn(b)).toBe("20001");
    expect(marked(b)).toEqual(["20001"]);
    // One part fills several slots: 20001 brings images for the first three, and the two it has no
    // image for are emptied.
    expect(CLOTHES.map(b.slot)).toEqual(["20001", "20001_1", "20001_2", null, null]);
    expect(b.cat().animationName).toBe("Idle");
  });

  it("empties the category with the clear cell and records it as cleared", async () => {
    const b = await open({ cat: "R1", store: { ...OWNER, R1: JSON.stringify(["10001", "20001", "30035", "100001"]) } });
    b.game.frames(2);
    expect(marked(b)).toEqual(["20001"]);
    expect(b.slot("Clothes")).toBe("20001_1");
    b.tapCell(-1);
    expect(worn(b)).toBe(-1);
    expect(marked(b)).toEqual([-1]);
    // Clearing must empty all five clothes slots, or a piece of the old part would stay on the
    // cat.
    expect(CLOTHES.map(b.slot)).toEqual([null, null, null, null, null]);
  });

  it("changes a designed cat's skin to the cat of the skin part", async () => {
    const b = await open({ displayNum: 2, isAdd: true });
    expect(b.cat().skinName).toBe("R1");
    b.tapCell("10004");
    expect([b.cat().skinName, worn(b)]).toEqual(["R4", "10004"]);
  });

  it("puts a face on from its atlas", async () => {
    const b = await open({ cat: "R4" });
    b.tapCategory(dressUpType.face);
    expect(marked(b)).toEqual(["100004"]);
    b.tapCell("100001");
    b.game.frames(2);
    expect(worn(b)).toBe("100001");
    // A face is one part id but many pictures, so each frame of the atlas is checked in the slot
    // it belongs to.
    for (const [frame, slot] of FACE_FRAMES) expect(b.slot(slot)).toBe(frame);
  });

  // Two limits are told apart. While the finger moves, the tap is lost only when both axes are
  // more than 5 px off, so [6, 0] and back still counts but [6, 6] and back does not. Where it
  // lifts, more than 5 px on one axis is enough to lose it.
  it.each<[string, [number, number][], boolean]>([
    ["a tap", [], true],
    ["a wobble within 5 px", [[4, -5]], true],
    ["a move of 6 px on one axis that comes back", [[6, 0], [0, 0]], true],
    ["a move of 6 px on both axes that comes back", [[6, 6], [0, 0]], false],
    ["an end 6 px to the side", [[6, 0]], false],
    ["an end 6 px up", [[0, 6]], false],
    ["a drag of the grid", [[0, -20], [0, -60]], false],
  ])("tells a tap from a drag: %s", async (_what, moves, puts) => {
    const b = await open({ cat: "R1" });
    const finger = b.game.touchDown(b.cellOf("20001"));
    b.game.frame();
    const start = { x: finger.x, y: finger.y };
    for (const [dx, dy] of moves) {
      // Moves are offsets from the first touch, not from the previous move, so [0, 0] means back
      // at the start.
      finger.moveTo(start.x + dx, start.y + dy);
      b.game.frame();
    }
    finger.up();
    b.game.frames(2);
    expect(worn(b)).toBe(puts ? "20001" : undefined);
  });
});

describe("a locked part", () => {
  it("shows the character lock over a part of a cat not hatched, and the video badge in the corner", async () => {
    const b = await open({ cat: "R1", ads: true });
    // The grid makes cells only for the rows around the view, so the part must be scrolled in
    // before its cell can be found.
    b.scrollGridTo(CATS_PARTS);
    const lock = (id: string) => b.cellOf(id).getComponent(DressUpItem)!.lockNode!;
    expect(b.cells().find((c) => c.id === "20016")!.lock).toBe("character");
    // The character lock is centred at (0, 0) because it is as large as the cell; the 44 px video
    // badge sits at (75, -80), towards the lower right corner.
    expect([lock("20016").node.active, lock("20016").node.x, lock("20016").node.y]).toEqual([true, 0, 0]);
    expect(lock("20016").getComponent(Sprite)!.spriteFrame?.name).toBe("dressUp/lockCharacter");
    expect([lock("20008").node.active, lock("20008").node.x, lock("20008").node.y]).toEqual([true, 75, -80]);
    expect(lock("20008").getComponent(Sprite)!.spriteFrame?.name).toBe("dressUp/lockVideo");
    expect(lock("20017").node.active).toBe(false);
  });

  it("of a cat not hatched only says so", async () => {
    const b = await open({ cat: "R1" });
    b.scrollGridTo(CATS_PARTS);
    b.tapCell("20016");
    // The message says that the part can be unlocked once the matching character is owned. No part
    // goes on and the lock stays.
    expect(toast()).toBe("获取对应角色后可解锁");
    expect(worn(b)).toBeUndefined();
    expect(b.cells().find((c) => c.id === "20016")!.lock).toBe("character");
  });

  it("opens by a video that succeeds, and is worn only after the next tap", async () => {
    const b = await open({ cat: "R1", ads: true });
    b.tapCell("20008");
    // The second tap follows at once and must not ask for a second video.
    b.tapCell("20008");
    expect(b.ads.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["dressUpItem"]);
    b.ads.answerPending(false);
    expect([b.game.store.getItem("20008"), b.cells().find((c) => c.id === "20008")!.lock]).toEqual([null, "video"]);
    // Taps on a locked part count again only after a short pause, so time passes before the next
    // try.
    b.game.advance(0.6);
    b.ads.answerNext(true);
    b.tapCell("20008");
    // The unlock is stored as "1" under the part's id, but the part is not put on: worn is still
    // undefined until another tap.
    expect([b.game.store.getItem("20008"), b.cells().find((c) => c.id === "20008")!.lock, worn(b)]).toEqual(["1", "free", undefined]);
    expect(b.stats.names()).toContain("dressUp2");
    b.tapCell("20008");
    expect(worn(b)).toBe("20008");
  });

  it("is opened once however many answers come for it", async () => {
    const b = await open({ cat: "R1", ads: true });
    b.tapCell("20009");
    b.game.advance(0.6);
    b.tapCell("20009");
    // The pause has passed while the first video is still unanswered, so two requests wait. Three
    // successful answers then arrive, and just one unlock event may be counted.
    const [first, second] = b.ads.pending.splice(0);
    first!.done(true);
    first!.done(true);
    second!.done(true);
    expect(b.stats.names()).toEqual(["dressUp2"]);
    expect(b.game.store.getItem("20009")).toBe("1");
  });
});

describe("a cell's icon", () => {
  it("shows the icon of the part it shows now when an earlier icon answers late", async () => {
    const b = await open({ cat: "R1" });
    // Held loads stay unanswered until the test releases them, so recycled cells collect requests
    // for parts they no longer show.
    b.game.setLoadMode("hold");
    b.tapCategory(dressUpType.hair);
    b.scrollGridTo(b.scrollView().getMaxScrollOffset().y);
    // the newest requests answer first
    b.game.answerLoads([...b.game.pendingLoads()].reverse());
    b.game.frames(2);
    const cells = b.cells();
    // The pool is six rows of three cells. Hair has no clear cell, so each of the 18 must show the
    // icon of its own id.
    expect(cells.length).toBe(18);
    expect(cells.filter((c) => c.icon !== String(c.id))).toEqual([]);
  });

  it("comes from the remote asset root when assets are online", async () => {
    const asked: string[] = [];
    // The replacement answers at once with a frame named after the last part of the path, which
    // lets the test match a cell's icon to its id.
    vi.spyOn(LoadResModule, "resAndLoader").mockImplementation((path, cb) => {
      asked.push(path);
      cb(null, new SpriteFrame(path.slice(path.lastIndexOf("/") + 1), { width: 136, height: 136 }));
    });
    const b = await open({ cat: "R1", build: { isOnline: true } });
    // The clear cell comes first in the grid but uses a picture the scene already holds, so the
    // first icon asked for is 20001.
    expect(asked.filter((p) => p.startsWith("partsIcon/")).slice(0, 3)).toEqual(["partsIcon/20001", "partsIcon/20002", "partsIcon/20003"]);
    expect(b.cells()[1]).toMatchObject({ id: "20001", icon: "20001" });
    vi.restoreAllMocks();
  });
});
