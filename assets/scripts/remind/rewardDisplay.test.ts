/*
 * Tests the reward display from `showRewardPanel` down to the grid's positions, the pictures
 * loaded from their bundles, and closing by a tap on the backdrop. The picture bundles are
 * registered once for the file, while each test gets a new bench. Positions can be read right
 * after the call; the pictures are checked a few frames later, when they have loaded.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Component, director, Node, registerBundle, Sprite } from "../../../engine";
import { objectBundleContents } from "../../objectBundle240508/objectContents";
import { outfitPictures } from "../../resources/outfitPictures";
import { TutorialType } from "../gameControl/enums";
import { GameControl } from "../GameControl";
import { createOverlayBench, type OverlayBench } from "./overlayFixture";

registerBundle("resources", outfitPictures);
registerBundle("objectBundle240508", objectBundleContents);

let bench: OverlayBench;
beforeEach(() => (bench = createOverlayBench()));
afterEach(() => bench.dispose());

const holder = () => bench.overlay().rewardPanel!.getChildByName("imageHolder")!;
const places = () => holder().children.map((n) => [n.x, n.y]);
const icons = (n: number) => ["20043", "40037", "50041", "60047", "80041"].slice(0, n).map((id) => `partsIcon/${id}`);

// Rows of -1 are worked out as ceil(5 / 3) = 2. Cells of 136 with a gap of 20 make the grid 448 ×
// 292, so the first icon stands at -224 + 68 = -156 and 146 - 68 = 78.
it("lays five icons out in rows of three from the top left", () => {
  bench.overlay().showRewardPanel("", icons(5), -1, 3, 136, 136);
  expect(places()).toEqual([[-156, 78], [0, 78], [156, 78], [-156, -78], [0, -78]]);
  bench.game.frames(2);
  expect(holder().children.map((n) => n.getComponent(Sprite)!.spriteFrame?.name)).toEqual(["20043", "40037", "50041", "60047", "80041"]);
});

// An item size of 0 is fine here, because a grid of one cell returns its centred places before the
// size is looked at.
it("stacks a one-cell display at the centre, scaled, with the picture from its bundle", () => {
  bench.overlay().showRewardPanel("objectBundle240508", ["containers/SR7", "characters/SR7"], 1, 1, 0, 0, 0, 0, 2);
  expect(places()).toEqual([[0, 0], [0, 0]]);
  expect(holder().scale).toBe(2);
  bench.game.frames(3);
  expect(holder().children[0]!.getComponent(Sprite)!.spriteFrame?.name).toBe("SR7");
  expect(bench.overlay().rewardPanel!.active).toBe(true);
});

it("leaves a grid without item size at the centre and says so", () => {
  bench.overlay().showRewardPanel("", icons(4), 2);
  expect(places()).toEqual([[0, 0], [0, 0], [0, 0], [0, 0]]);
  expect(bench.game.logs).toContain("请指定每个item的宽高");
});

// Here the columns are worked out as 2, so the icons stand at -146 + 68 = -78 and at 78. Exactly
// two places also shows that the five earlier nodes are gone.
it("replaces the pictures of a display still shown", () => {
  const o = bench.overlay();
  o.showRewardPanel("", icons(5), -1, 3, 136, 136);
  o.showRewardPanel("", icons(2), 1, -1, 136, 136);
  expect(places()).toEqual([[-78, 0], [78, 0]]);
});

it("ends the tutorial's buy step when closed by a tap on the backdrop", () => {
  director.loadScene("game");
  bench.game.frames(2);
  const o = bench.overlay();
  o.showRewardPanel("", icons(1), 1, 1);
  bench.game.tap(o.rewardPanel!.getChildByName("splash")!);
  expect(o.rewardPanel!.active).toBe(false);
  expect(bench.room().named("tutorialEndHandle")).toEqual([[TutorialType.buy, 2]]);
});

it("closes on a scene without a tutorial, and on the title where no scene controller runs", () => {
  const o = bench.overlay();
  // a scene controller of a mini-game, which has no tutorial of the room
  class MiniGame extends Component {}
  // The first controller lacks `tutorialEndHandle` and the second case has no controller at all;
  // closing must get past both without throwing.
  for (const scene of [new Node("miniGame").addComponent(MiniGame), null]) {
    GameControl.curScene = scene;
    o.showRewardPanel("", icons(1), 1, 1);
    bench.game.tap(o.rewardPanel!.getChildByName("splash")!);
    expect(o.rewardPanel!.active).toBe(false);
  }
});
