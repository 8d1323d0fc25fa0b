/*
 * Checks the image object that createImage returns where there is no browser, driven by a test
 * game made afresh for each test. A source is set, frames are stepped by hand, and the reports
 * gathered in a list are compared with what the source should give. Nothing may be reported before
 * the first frame, because decoding waits on an engine timer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pngBase64, pngBytes, pngDataAddress } from "../../test/support/pngFixtures";
import { createTestGame, type TestGame } from "../testing";
import { createImage, HeadlessImage, type EngineImage } from "./index";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});
afterEach(() => game.dispose());

interface Reports {
  image: EngineImage;
  seen: string[];
}

/**
 * Both handlers are attached before the source is set. Each entry records the size at the moment
 * of the report, so a failure that kept an old size would show.
 */
function load(source: string): Reports {
  const image = createImage();
  const seen: string[] = [];
  image.onload = () => seen.push(`load ${image.width}x${image.height}`);
  image.onerror = () => seen.push(`error ${image.width}x${image.height}`);
  image.src = source;
  return { image, seen };
}

const dataOf = (bytes: Uint8Array) => `data:image/png;base64,${Buffer.from(bytes).toString("base64")}`;

describe("the headless image", () => {
  it("is the image object where there is no browser", () => {
    expect(createImage()).toBeInstanceOf(HeadlessImage);
  });

  // Width sits in bytes 16 to 19 and height in 20 to 23, so a cut at 20 loses the height. 300 is
  // stored as 0, 0, 1, 44; a one-byte size could not reveal a wrong byte order.
  it.each([
    ["a 2 × 3 PNG as a data address", pngDataAddress(2, 3), "load 2x3"],
    ["a wide PNG, size read big-endian", pngDataAddress(300, 1), "load 300x1"],
    ["an upper-case media type", `DATA:IMAGE/PNG;BASE64,${pngBase64(4, 5)}`, "load 4x5"],
    ["a bare Base64 text", pngBase64(2, 3), "error 0x0"],
    ["an HTTPS address", "https://cdn.example.com/cat.png", "error 0x0"],
    ["a file path", "/writable/cat.png", "error 0x0"],
    ["an empty source", "", "error 0x0"],
    ["another image type", `data:image/gif;base64,${Buffer.from("GIF89a\x02\x00\x03\x00").toString("base64")}`, "error 0x0"],
    ["text that is not Base64", "data:image/png;base64,@@not base64@@", "error 0x0"],
    ["PNG bytes cut inside the header", dataOf(pngBytes(2, 3).subarray(0, 20)), "error 0x0"],
    ["a header of zero width", dataOf(Buffer.from(pngBytes(2, 3)).fill(0, 16, 20)), "error 0x0"],
    ["a first chunk that is not IHDR", dataOf(Buffer.from(pngBytes(2, 3)).fill(0x41, 12, 16)), "error 0x0"],
  ])("%s", (_name, source, expected) => {
    const { seen } = load(source);
    expect(seen).toEqual([]);
    game.frame();
    expect(seen).toEqual([expected]);
    // Further frames show that a source reports once only.
    game.frames(3);
    expect(seen).toEqual([expected]);
  });

  it("answers for the last source given when the source changes before it reports", () => {
    const { image, seen } = load("https://cdn.example.com/cat.png");
    // Setting the source again cancels the pending timer, so the HTTPS address never reports its
    // error.
    image.src = pngDataAddress(7, 8);
    game.frames(2);
    expect(seen).toEqual(["load 7x8"]);
    expect(image.src).toBe(pngDataAddress(7, 8));
    expect(image.drawable).toBeNull();
  });

  it("forgets the old size when given a source that fails", () => {
    const { image, seen } = load(pngDataAddress(2, 3));
    game.frame();
    image.src = "nothing";
    game.frame();
    expect(seen).toEqual(["load 2x3", "error 0x0"]);
  });
});
