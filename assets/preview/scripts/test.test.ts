/*
 * Runs the preview scene as a player of it would: each case opens a fresh one through `open`, acts
 * by taps, button presses or direct calls on the controller, then moves the game clock on by hand.
 * Results are read from the node tree, the skeletons, the console lines and the downloads offered.
 * The open bench and the list of offered files are shared by the whole file, so they are cleared
 * after each case. Many of the clock steps are picked to fall just before or just after a tween
 * time in previewSeating.ts, and a change to those times has to be followed here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { build, installDownloadTarget, sys, type Node, type OfferedFile } from "../../../engine";
import { openPreview, type PreviewBench } from "../../../test/support/previewHarness";
import { tableContents } from "../../resources/tables";
import { Character } from "../../scripts/Character";
import { objectState, SceneName } from "../../scripts/GameControl";
import { SceneGlobals } from "../../scripts/gameControl/SceneGlobals";
import { Synthesize } from "../../toys240508/synthesize/Synthesize";
import { ToyBase } from "../../toys240508/ToyBase";
import { CAT_HOMES } from "./previewSeating";

let bench: PreviewBench | null = null;
let offered: OfferedFile[] = [];

afterEach(() => {
  // `bench` is still null when opening the preview failed, hence the optional call.
  bench?.game.dispose();
  bench = null;
  installDownloadTarget(null);
  offered = [];
});

async function open(): Promise<PreviewBench> {
  bench = await openPreview();
  // The callback reads `offered` at the time of the call, so it fills the new array that the
  // clean-up assigns between cases.
  installDownloadTarget({ offer: (file) => offered.push(file) });
  return bench;
}

/** Where a cat is: the seat it sits in ("<toy or half>/<seat>"), or "home" on the canvas. */
function placeOf(cat: Node): string {
  // A cat becomes a child of its seat only when the glide ends, so one that is still gliding
  // counts as "home". In a pair toy the seat's parent is the half, which gives "massage1/holder"
  // for cat 2.
  const seat = cat.parent!;
  return seat.name.startsWith("holder") ? `${seat.parent!.name}/${seat.name}` : seat.name === "Canvas" ? "home" : seat.name;
}

describe("the preview's lists", () => {
  it("lists cat 1's animations; a tapped row plays its animation, looping while the toggle is checked, and a drag plays nothing", async () => {
    const { game, preview, row, animationRows } = await open();
    expect(animationRows()).toEqual(preview.sk!.getAnimationNames());
    // Guards the comparison above against two empty lists, and makes sure that there are three
    // names to take apart below.
    expect(animationRows().length).toBeGreaterThan(3);
    const [first, second, third] = animationRows() as [string, string, string];
    game.tap(row("scrollView", second));
    expect([preview.sk!.animationName, preview.sk!.getCurrent(0)!.loop]).toEqual([second, true]);
    game.tap("Canvas/lists/toggle");
    game.tap(row("scrollView", third));
    expect([preview.sk!.animationName, preview.sk!.getCurrent(0)!.loop]).toEqual([third, false]);
    // The drag starts on a row other than the one last played, so a drag wrongly taken for a tap
    // would change the animation name.
    game.drag(row("scrollView", first), [{ x: 0, y: 12 }, { x: 10, y: 30 }]);
    expect(preview.sk!.animationName).toBe(third);
  });

  it("shows the toy of a tapped toy row at x = 1000 and hides the others; a touched toy lists its own animations", async () => {
    const { game, preview, at, showToy, animationRows } = await open();
    const toy = showToy("balloon");
    expect(at("toyNode").children.filter((n) => n.active).map((n) => n.name)).toEqual(["balloon"]);
    // The toys' holder stands at x = -700, so x = 1000 inside it is x = 300 on the canvas, right
    // above the place of cat 2.
    expect([toy.name, toy.x]).toEqual(["balloon", 1000]);
    showToy("fishing");
    expect(at("toyNode").children.filter((n) => n.active).map((n) => n.name)).toEqual(["fishing"]);
    preview.btnTest();
    game.tap(preview.testToy!);
    // The controller's skeleton is now the toy's and no longer the cat's.
    expect(preview.sk).toBe(preview.testToy!.getComponent(ToyBase)!.skeleton);
    expect(animationRows()).toEqual(preview.sk!.getAnimationNames());
  });
});

describe("seating the preview's cats", () => {
  // which cats are shown, and where each of the three ends up
  it.each([
    ["one seat", "balloon", [1, 2, 3], ["balloon/holder", "home", "home"], true],
    ["two seats, both cats shown", "synthesize", [1, 2], ["synthesize/holder", "synthesize/holder1", "home"], true],
    ["two seats, cat 2 hidden", "synthesize", [1], ["synthesize/holder", "home", "home"], false],
    ["three seats", "ferrisWheel", [1, 2, 3], ["ferrisWheel/holder", "ferrisWheel/holder1", "ferrisWheel/holder2"], true],
    ["a pair toy", "massage", [1, 2, 3], ["massage0/holder", "massage1/holder", "home"], true],
  ] as const)("%s", async (_what, toyName, shown, places, full) => {
    const { game, preview, cat, showToy } = await open();
    const toy = showToy(toyName);
    // `btnShowCat` flips a cat's visibility, so it is called only for cats that are not yet as
    // wanted. Cat 1 starts shown and the others hidden: for [1, 2, 3] that means cats 2 and 3, for
    // [1] none.
    for (const n of [1, 2, 3] as const) if (cat(n).active !== shown.includes(n as never)) preview.btnShowCat(null, String(n));
    preview.InteractionHandle();
    // 0.25 s lies between the end of the glide at 0.2 s and the moment the toy is told at 0.2 +
    // 0.3 = 0.5 s: the cats sit, but nothing may play yet.
    game.advance(0.25);
    expect(([1, 2, 3] as const).map((n) => placeOf(cat(n)))).toEqual(places);
    // A pair toy has its ToyBase components on its two halves, so the toy's children are searched
    // as well as the toy itself.
    const parts = [toy, ...toy.children].map((n) => n.getComponent(ToyBase)).filter((t) => t !== null);
    expect(parts.some((p) => p.isPlaying)).toBe(false);
    // Brings the clock to 0.55 s, past the 0.5 s at which the toy hears of its cats.
    game.advance(0.3);
    // the toy hears of its cats a moment after they sit: a full one plays, any other waits
    expect(parts.some((p) => p.isPlaying)).toBe(full);
  });

  it("leaves a cat that sits in a toy where it is, and a taken seat to its cat", async () => {
    const { game, preview, cat, showToy } = await open();
    const balloon = showToy("balloon").getComponent(ToyBase)!;
    preview.InteractionHandle();
    game.advance(0.6);
    // Cat 1 still has its `curColliderObj`, so `seatCat` turns it down before touching the seat's
    // state.
    preview.InteractionHandle();
    game.advance(0.6);
    expect([placeOf(cat(1)), balloon.states]).toEqual(["balloon/holder", [1]]);
    preview.btnShowCat(null, "2");
    showToy("synthesize");
    preview.InteractionHandle();
    game.advance(0.6);
    // Seats go by cat and not by order of arrival: cat 2 takes seat 1 even though seat 0 is empty,
    // because cat 1 is still in the balloon.
    expect([placeOf(cat(1)), placeOf(cat(2))]).toEqual(["balloon/holder", "synthesize/holder1"]);
  });
});

describe("the end of a play", () => {
  // the flight home lasts its distance over 500 px/s, within 0.1 to 0.5 s
  it.each([
    [20, 0.1],
    [150, 0.3],
    [1000, 0.5],
  ])("a cat %i px from its place flies home in %f s and idles", async (distance, seconds) => {
    const { game, preview, cat } = await open();
    const home = CAT_HOMES[0]!;
    // The cat is moved straight up only, so `distance` is the exact length of its flight.
    cat(1).setPosition(home.x, home.y + distance);
    preview.toyInteractionEnd(cat(1));
    // The arrival is bracketed by 0.05 s on both sides. For 150 px the flight takes 150 ÷ 500 =
    // 0.3 s: at 0.25 s the cat is still above its place, at 0.35 s it is there. 20 px would give
    // 0.04 s and is raised to 0.1, while 1000 px would give 2 s and is cut to 0.5.
    game.advance(seconds - 0.05);
    expect(cat(1).y).toBeGreaterThan(home.y);
    game.advance(0.1);
    expect([cat(1).x, cat(1).y, cat(1).getComponent(Character)!.state]).toEqual([home.x, home.y, objectState.idle]);
  });

  it("sends the cats of a finished play back to their places, and the toy's seats are free again", async () => {
    const { game, preview, cat, showToy } = await open();
    const toy = showToy("balloon").getComponent(ToyBase)!;
    preview.InteractionHandle();
    // The start has to be awaited first: the toy is not playing before it hears of its cat either,
    // so the wait for the end would otherwise succeed at once.
    expect(game.advanceUntil(() => toy.isPlaying, 2)).toBe(true);
    expect(game.advanceUntil(() => !toy.isPlaying, 20)).toBe(true);
    // Longer than the longest flight home, 0.5 s.
    game.advance(1);
    // `curColliderObj` must be null again, or `seatCat` would refuse this cat from then on.
    expect([placeOf(cat(1)), cat(1).x, cat(1).y, cat(1).getComponent(Character)!.curColliderObj, toy.isFree(0)]).toEqual(["home", 0, -368, null, true]);
  });
});

describe("the preview's buttons", () => {
  it("pauses cat 1 and the toy together and lets them go on", async () => {
    const { preview, showToy, press } = await open();
    const toy = showToy("balloon").getComponent(ToyBase)!;
    const scales = () => [preview.catNode!.getComponent(Character)!.skeleton!.timeScale, toy.skeleton!.timeScale, toy.skeleton1!.timeScale];
    press("btnPause");
    expect(scales()).toEqual([0, 0, 0]);
    press("btnPause");
    expect(scales()).toEqual([1, 1, 1]);
  });

  it("shows and hides the cats, and says so when a cat's node is not set", async () => {
    const { game, preview, cat, press } = await open();
    press("btnCat2");
    press("btnCat1");
    expect([cat(1).active, cat(2).active, cat(3).active]).toEqual([false, true, false]);
    // The controller's fields count from `catNode` for cat 1, so `catNode2` is the node of cat 3.
    preview.catNode2 = null;
    press("btnCat3");
    expect(game.logs).toContain("请先指定对应猫咪的节点");
  });

  it("nudges the marker a pixel at a time and prints where it is", async () => {
    const { game, at, press } = await open();
    // Copied as plain numbers, since the marker node itself moves with the presses.
    const start = { x: at("posMarker").x, y: at("posMarker").y };
    for (const b of ["btnRight", "btnRight", "btnUp", "btnLeft", "btnDown", "btnDown", "btnDown"]) press(b);
    press("btnPrintPos");
    // Two right and one left make +1, one up and three down make -2.
    expect(game.logs).toContain(`pos: ${start.x + 1}, ${start.y - 2}`);
  });

  it("switches between the animation list and the toy list", async () => {
    const { at, press } = await open();
    const shown = () => [at("lists/scrollView").active, at("lists/toyScrollView").active];
    expect(shown()).toEqual([true, false]);
    press("btnTest");
    expect(shown()).toEqual([false, true]);
    press("btnTest");
    expect(shown()).toEqual([true, false]);
  });

  it("tries the face atlas and the clothes pictures on cat 1", async () => {
    const { game, preview, press } = await open();
    // This button's handler is also called `btnTest`, but the scene points its click at the
    // `spineAtlaTest` component, so it does not switch the lists.
    press("btnAtlas");
    game.frames(3);
    // Gives null both for a slot without a picture and for a slot that the skeleton lacks.
    const shows = (slot: string) => preview.sk!.findSlot(slot)?.image?.name ?? null;
    expect(["Clothes_R", "Clothes", "Clothes_L"].map(shows)).toEqual(["20034", "20034_1", "20034_2"]);
    // The Collar entry holds the value that leaves a slot as it is, so no picture may have been
    // put there.
    expect(shows("Collar")).toBe(null);
    const faces = preview.sk!.getSlots().filter((s) => s.category === "face" && s.image);
    expect(faces.length).toBeGreaterThan(0);
  });
});

describe("the preview standing in for the room", () => {
  it("dresses cat 1 once the outfit data is in, and the cats keep still on their own", async () => {
    const { game, preview, cat } = await open();
    expect(preview.sk!.skinName).toBe("R1");
    // The preview is none of the game's own scenes, and the scene index must not claim that it is.
    expect(Object.values(SceneName)).not.toContain(SceneGlobals.sceneIndex);
    game.advance(30);
    expect([cat(1).x, cat(1).y, cat(1).getComponent(Character)!.state]).toEqual([0, -368, objectState.idle]);
  });

  it("answers the toys: the synthesis machine's hint, the wardrobe's hold on the room and its way to the outfit editor", async () => {
    const { game, preview, showToy } = await open();
    const machine = showToy("synthesize").getComponent(Synthesize)!;
    game.frames(2);
    expect([machine.synIndex1, machine.synIndex2, machine.synIndex3]).toEqual([0, 1, 13]);
    showToy("wardrobe");
    preview.btnShowCat(null, "1");
    // The second press shows the cat again after the first hid it; `seatCat` takes only a cat that
    // is active in the scene.
    preview.btnShowCat(null, "1");
    preview.InteractionHandle();
    expect(game.advanceUntil(() => game.logs.includes("跳转场景"), 20)).toBe(true);
    expect(game.logs).toContain("禁用所有点击");
    // The way to the editor ends in a console line here, and the preview scene stays open.
    expect(game.sceneName).toBe("test");
  });
});

describe("the layout export", () => {
  it("writes the rooms' layout back as the game's own toy table; outside a browser nothing is offered", async () => {
    const { game, press } = await open();
    press("btnSaveJson");
    const printed = game.logs.find((l) => l.startsWith("{"));
    // The scene built its hidden tracks from this same table, so the export must undo that
    // exactly. Lists are gathered track by track, so the order within each room counts too, and a
    // table entry on the last track or with an unknown toy name would be lost and fail the
    // comparison.
    expect(JSON.parse(printed!)).toEqual(tableContents.json!.toyMsg);
    expect(offered).toEqual([]);
  });

  it("in a browser, offers a layout with an unknown toy name as the file toyMsg.json without that toy", async () => {
    const { game, at, press } = await open();
    sys.configure({ isBrowser: true });
    const tracks = at("tracks");
    // Loops over a copy, because removing a child changes the list being walked.
    for (const old of [...tracks.children]) old.removeFromParent();
    const track = (...groups: [string, [string, number, number][]][]) =>
      build({ name: "track", children: groups.map(([room, toys]) => ({ name: room, children: toys.map(([name, x, y]) => ({ name, x, y })) })) });
    tracks.addChild(track(["outdoors", [["balloon", 10, 20], ["ghostToy", 1, 1]]], ["market", [["fishing", -5, 0]]]));
    tracks.addChild(track(["outdoors", [["swing", 300, -40]]]));
    // the last track is the drag layer, which holds no layout
    tracks.addChild(track(["outdoors", [["bed", 0, 0]]]));
    press("btnSaveJson");
    expect(offered).toHaveLength(1);
    const { text, ...file } = offered[0]!;
    expect(file).toEqual({ fileName: "toyMsg.json", mimeType: "application/json", linkText: "Download File" });
    // The outdoors list joins toys from two tracks, with `trackIndex` taken from the track's
    // position and not from its name. "ghostToy" leaves no gap, and "bed" is absent because its
    // track is the last one.
    expect(JSON.parse(text)).toEqual({
      outdoors: [
        { trackIndex: 0, name: "balloon", posX: 10, posY: 20, index: 3 },
        { trackIndex: 1, name: "swing", posX: 300, posY: -40, index: 5 },
      ],
      market: [{ trackIndex: 0, name: "fishing", posX: -5, posY: 0, index: 7 }],
    });
    expect(game.logs).toContain("ghostToy未找到对应的ToyType类型，请检查");
  });
});
