/*
 * Checks the generated placeholder pictures against the part catalogue: each test walks
 * `catMsg.parts` and looks up the paths expected for it, so a picture that belongs to no part goes
 * unnoticed. The bundle is built once at load and only read.
 */
import { expect, it } from "vitest";
import { FACE_FRAMES } from "../scripts/gameControl/outfitSlots";
import catMsg from "./catMsg.json";
import { outfitPictures } from "./outfitPictures";

const { spriteFrames = {}, atlases = {} } = outfitPictures();
/**
 * Ids 100000 to 109999 count as faces: 100012 / 10000 floors to 10.
 */
const isFace = (id: string) => Math.floor(Number(id) / 10000) === 10;

it("has an icon for every part", () => {
  for (const p of catMsg.parts) expect(spriteFrames[`partsIcon/${p.id}`], p.id).toBeDefined();
});

it("has a picture for every slot image of every part but the faces", () => {
  for (const p of catMsg.parts.filter((x) => !isFace(x.id))) {
    for (const image of p.itemCount.filter((i) => i !== "00000")) expect(spriteFrames[`parts/${image}`], image).toBeDefined();
  }
});

it("has an atlas with the 27 face frames for every face part", () => {
  const faces = catMsg.parts.filter((x) => isFace(x.id));
  expect(faces).toHaveLength(30);
  for (const p of faces) {
    const atlas = atlases[`parts/${p.itemCount[0]}`];
    expect(Object.keys(atlas?.frames ?? {}).sort(), p.id).toEqual(FACE_FRAMES.map(([f]) => f).sort());
  }
});
