/*
 * Checks the icon art against two sources: the parts table, where each id must yield a picture
 * with an svg in the art book, and a rendered cat, whose colour must agree with the icon's. The
 * second check dresses a skeleton through GameControl, runs frames, then compares the hue of the
 * drawn part's name with partHue.
 */
import { describe, expect, it } from "vitest";
import "../../resources";
import { nameHash, Node, Skeleton, SkeletonData } from "../../../engine";
import { catLook } from "../../../engine/render/draw/catFigure";
import { createTestGame } from "../../../engine/testing";
import { catSkeletonJson } from "../../objectBundle240508/catSkeleton";
import { tableContents } from "../../resources/tables";
import { categoryOf } from "../DressUpList";
import { dressUpType, GameControl } from "../GameControl";
import { fileTable } from "../gameControl/dataTables";
import type { CatMsgDoc } from "../gameControl/records";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { createArtBook } from "./artBook";
import { partHue } from "./partIconArt";

const PARTS = (tableContents.json!.catMsg as CatMsgDoc).parts;
const part = (id: string) => PARTS.find((p) => p.id === id)!;

describe("the outfit parts' icons", () => {
  it("give every part of the table a picture under the name of its icon", () => {
    const book = createArtBook();
    // Pins the table's size, so the filter below can't pass merely because the list is empty.
    expect(PARTS).toHaveLength(392);
    expect(PARTS.filter((p) => !book.picture(p.id)?.svg).map((p) => p.id)).toEqual([]);
  });

  // The hair row exercises the special order 3, 0, 1, 2, and the handheld row the skipping of an
  // empty image.
  it.each([
    ["clothes", "20001"],
    ["hair, whose back hair is drawn first", "30035"],
    ["a necklace", "40024"],
    ["a handheld part that leaves the right hand empty", "50001"],
    ["a headdress", "60032"],
    ["wings", "70003"],
    ["shoes", "90002"],
  ])("show the colour %s shows on the cat", async (_what, id) => {
    const game = createTestGame();
    await game.prepare();
    fileTable({ name: "catMsg", json: tableContents.json!.catMsg }, GameControl, LanguageModule);
    const cat = new Node("cat").addComponent(Skeleton);
    cat.skeletonData = new SkeletonData("renwu-huwai", catSkeletonJson("renwu-huwai"));
    GameControl.changePartImage(cat, categoryOf(id), "", "parts/", part(id).itemCount);
    game.frames(2);
    const shown = catLook(cat).parts.get(dressUpType[categoryOf(id)]!);
    expect(shown).toBeDefined();
    // Both sides reduce a name hash modulo 360, so a hash of 725 would mean hue 5.
    expect(nameHash(shown!.name) % 360).toBe(partHue(part(id)));
    game.dispose();
    // GameControl is shared by the rows, unlike the game and cat built afresh in each.
    GameControl.reset();
  });
});
