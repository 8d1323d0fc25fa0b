/*
 * Checks that the art catalogue covers what the game draws. `everyPictureUse` loads the listed
 * bundles through `answered`, runs the listed scenes, and lets `picturesIn` walk the node trees,
 * collecting each picture with the names it may be found by. The main test then asks one shared
 * picture book for those names. The others cover names that come from code instead of prefabs,
 * keep toys and card faces distinct, and hold the icon data to the icons the catalogue names.
 */
import { describe, expect, it } from "vitest";
import "../../main";
import { Animation, assetManager, Button, director, Prefab, Skeleton, Sprite, SpriteAtlas, SpriteFrame, type Bundle, type Node } from "../../../engine";
import { TestGame } from "../../../engine/testing";
import { ToyType } from "../GameControl";
import { CAT_SKIN_NAMES } from "../gameControl/catRoster";
import { FACE_FRAMES } from "../gameControl/outfitSlots";
import { createArtBook } from "./artBook";
import { ART } from "./artCatalogue";
import { ICON_DATA } from "./iconData";

/**
 * This list and the scene list are kept by hand; a bundle or scene left out of them goes
 * unchecked.
 */
const BUNDLES = ["game", "resources", "objectBundle240508", "toys240508", "dressUp", "hotel240531", "puzzle240531", "fishing240531", "parkour240531", "search240531", "jump"];
const SCENES = ["loading", "home", "game", "dressUp", "hotel", "puzzle", "fishing", "parkour", "search", "jump", "test"];
/** Bundles whose loose frames show as pictures (the resources' outfit images are drawn on the cats). */
const PICTURE_FRAME_BUNDLES = new Set(["objectBundle240508", "toys240508", "search240531"]);
const book = createArtBook();
const FACE_FRAME_NAMES = new Set(FACE_FRAMES.map(([frame]) => frame));

/** A picture the game draws: the names it may be found by, and where it is used. */
interface Use {
  /**
   * One name with a picture is enough; the first is the one a failure reports.
   */
  names: string[];
  where: string;
}

function picturesIn(root: Node, where: string, out: Use[]): void {
  root.walk((n) => {
    const frame = n.getComponent(Sprite)?.spriteFrame;
    const isButton = !!n.getComponent(Button);
    // A button may also be found by its node's name, since the catalogue keys many buttons that
    // way.
    if (frame) out.push({ names: [frame.path ?? frame.name, frame.name, ...(isButton ? [n.name] : [])], where: `${where}: ${n.name}` });
    // the frames of a node's frame-by-frame animations
    for (const clip of n.getComponent(Animation)?.getClips() ?? []) {
      for (const f of clip.frames) out.push({ names: [f.name], where: `${where}: ${n.name} (${clip.name})` });
    }
    // pictures a component keeps to show later (a cat's demand pictures, the room-switch icons)
    for (const c of n.components) {
      // Looks at a component's own enumerable fields, one array level deep; frames behind
      // prototype getters or inside nested objects are not found.
      for (const [key, value] of Object.entries(c)) {
        for (const f of Array.isArray(value) ? value : [value]) {
          if (f instanceof SpriteFrame) out.push({ names: [f.name], where: `${where}: ${n.name}.${key}` });
        }
      }
    }
    // A skeleton is looked up by its full name or by the part before the first slash, so `a/b` is
    // also satisfied by a picture named `a`.
    const data = n.getComponent(Skeleton)?.skeletonData;
    // cats are drawn from their slots; eggs and toys are pictures
    if (data && n.getComponent(Skeleton)!.kind !== "cat") out.push({ names: [data.name, data.name.split("/")[0]!], where: `${where}: ${n.name}` });
  });
}

async function answered<T>(game: TestGame, start: (done: (v: T) => void) => void): Promise<T> {
  // The answer is wrapped in an object so that a falsy answer still counts as one.
  let result: { v: T } | null = null;
  start((v) => (result = { v }));
  // Each turn runs one frame and then yields to pending promises, so loads waiting on either can
  // move on. After ten turns the helper throws instead of hanging.
  for (let i = 0; i < 10 && !result; i++) {
    game.frames(1);
    await Promise.resolve();
  }
  if (!result) throw new Error("a load was not answered");
  // The cast is needed because TypeScript does not follow the assignment made inside the callback
  // and still takes `result` for null.
  return (result as { v: T }).v;
}

/** Every picture of every prefab of every bundle and of the game's scenes. */
async function everyPictureUse(): Promise<Use[]> {
  const game = new TestGame();
  await game.prepare();
  const uses: Use[] = [];
  for (const name of BUNDLES) {
    const bundle = await answered<Bundle>(game, (done) => assetManager.loadBundle(name, (err, b) => done(b!)));
    const prefabs = await answered<Prefab[]>(game, (done) => bundle.loadDir("", Prefab, (err, list) => done(list ?? [])));
    for (const p of prefabs) picturesIn(p.data, `${name}/${p.name}`, uses);
    // pictures loaded by path at run time (the cats' and eggs' pictures, the synthesis marks)
    if (PICTURE_FRAME_BUNDLES.has(name)) {
      const frames = await answered<SpriteFrame[]>(game, (done) => bundle.loadDir("", SpriteFrame, (err, list) => done(list ?? [])));
      for (const f of frames) uses.push({ names: [f.path!, f.name], where: `${name}/${f.path}` });
    }
    // atlas frames, less the faces of the outfit parts (the cat drawer draws those as eyes and mouth)
    const atlases = await answered<SpriteAtlas[]>(game, (done) => bundle.loadDir("", SpriteAtlas, (err, list) => done(list ?? [])));
    // An atlas is skipped only when all its frames are faces; one that mixes faces with other
    // frames is checked whole.
    for (const atlas of atlases.filter((a) => !a.getSpriteFrames().every((f) => FACE_FRAME_NAMES.has(f.name)))) {
      for (const f of atlas.getSpriteFrames()) if (!f.image) uses.push({ names: [f.name], where: `${name}/${atlas.name}` });
    }
  }
  for (const scene of SCENES) {
    director.runSceneImmediate(scene);
    // The scene is walked as it stands right after the switch, so nodes added in later frames are
    // not covered.
    picturesIn(director.getScene()!, scene, uses);
  }
  return uses;
}

describe("the art catalogue", () => {
  it("has a picture for every sprite, animation frame, atlas frame, button, egg and toy of the bundles and scenes", async () => {
    const uses = await everyPictureUse();
    // A directory load that yields no list counts as empty, and with no uses nothing could be
    // missing; this keeps such a run from passing.
    expect(uses.length).toBeGreaterThan(100);
    const missing = uses.filter((u) => !u.names.some((n) => book.picture(n))).map((u) => `${u.names[0]} (${u.where})`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it.each([
    ["every toy, by its ToyType key", Object.keys(ToyType).filter((k) => Number.isNaN(Number(k)))],
    ["every cat skin", CAT_SKIN_NAMES],
    ["every cat's egg, by its path in the object bundle", CAT_SKIN_NAMES.map((s) => `containers/${s}`)],
    ["the room-switch pictures", ["outdoors", "restaurant", "market", "recreation"].map((r) => `hud/room_${r}`)],
    ["the age notices", ["age12+", "age8+"]],
    ["the nine card pictures of the memory-card game", Array.from({ length: 9 }, (_, i) => `卡牌${i + 1}`)],
  ])("has %s", (_what, names) => {
    // An empty list would pass the next check without testing anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !book.picture(n))).toEqual([]);
  });

  it("gives the 38 toys 38 different pictures", () => {
    // A numeric enum also maps its numbers back to names, so keys such as "0" are dropped and the
    // names stay.
    const toys = Object.keys(ToyType).filter((k) => Number.isNaN(Number(k)));
    expect(toys).toHaveLength(38);
    // Compares icon ids, so two toys sharing an icon, or two without one, bring the size below 38.
    expect(new Set(toys.map((t) => ART[t]!.icon)).size).toBe(38);
  });

  it("gives the memory game's nine pairs nine different pictures", () => {
    const faces = Array.from({ length: 9 }, (_, i) => ART[`卡牌${i + 1}`]!.icon);
    expect(new Set(faces).size).toBe(9);
  });

  it("carries exactly the icons it names, each a complete SVG document", () => {
    const named = new Set(Object.values(ART).flatMap((s) => (s.icon ? [s.icon] : [])));
    // Works in both directions: a named icon missing from the data fails, and so does a leftover
    // one the catalogue no longer names. Sorting makes the order irrelevant.
    expect(Object.keys(ICON_DATA).sort()).toEqual([...named].sort());
    for (const name of Object.keys(ART)) {
      const svg = book.picture(name)!.svg;
      // Sizes must come out whole: an icon 32 wide is written as width 128. The `s` flag lets the
      // body span several lines.
      if (ART[name]!.icon) expect(svg, name).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="[\d. ]+">.+<\/svg>$/s);
      else expect(svg, name).toBeUndefined();
    }
  });

  it("finds nothing for a name it lacks, so that name draws as a card", () => {
    expect(book.picture("no/such/picture")).toBeNull();
    // `toString` is inherited by plain objects, so this fails if the book looks names up without
    // its own-property check.
    expect(book.picture("toString")).toBeNull();
  });
});
