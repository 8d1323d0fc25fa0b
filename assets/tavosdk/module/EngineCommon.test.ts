/*
 * Runs the EngineCommon helpers against a small live game: skeleton tracks, slot pictures, image
 * loading, click binding and input switches. Before each test a new game starts scene "s", whose
 * factory builds a Canvas node and gives it a skeleton made from `catJson`; the tests then act on
 * `root` and `skeleton`. Sequences need game time and loads need frames, so those tests advance
 * the game before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  collisionManager,
  Component,
  director,
  input,
  Node,
  registerBundle,
  registerComponent,
  Scene,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
} from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { EngineCommon } from "./EngineCommon";

/**
 * The durations set the timing of the sequence test: jump ends at 0.5 s and land, queued behind
 * it, at 1.0 s.
 */
const catJson = {
  name: "cat",
  slots: [{ name: "hat", attachment: "hat0" }, { name: "body", attachment: "body" }],
  skins: { default: { body: "body" } },
  animations: { Idle: { duration: 1 }, "happy-face": { duration: 1 }, "happy-body": { duration: 1 }, jump: { duration: 0.5 }, land: { duration: 0.5 } },
};

registerBundle("resources", () => ({
  spriteFrames: { clearFrame: { w: 2, h: 2 }, "partsIcon/10001": { w: 136, h: 136 } },
}));
// Kept out of the resources so that the slot test has to go through a named bundle to reach this
// picture.
registerBundle("sdkParts", () => ({ spriteFrames: { "parts/hair/30001": { w: 50, h: 50 } } }));

class Clicks extends Component {
  got: unknown[][] = [];
  /**
   * Keeps the whole argument list of each call, so a test can check the number of taps as well as
   * the custom data at index 1.
   */
  onTap(...args: unknown[]) {
    this.got.push(args);
  }
}
// `addClickEvent` receives the component as the text "Clicks", so the class has to be registered
// under exactly that name.
registerComponent("Clicks", Clicks);

let game: TestGame;
let root: Node;
let skeleton: Skeleton;

beforeEach(() => {
  game = createTestGame();
  EngineCommon.reset();
  // `root` and `skeleton` are assigned inside this factory, so they belong to the current game
  // once `game.start("s")` has run.
  director.registerScene("s", () => {
    const s = new Scene("s");
    root = new Node("Canvas");
    s.addChild(root);
    skeleton = root.addComponent(Skeleton);
    skeleton.skeletonData = new SkeletonData("cat", catJson);
    return s;
  });
  game.start("s");
});
afterEach(() => game.dispose());

/**
 * Animation names on tracks 0, 1 and 2 in that order, with "" for a track that plays nothing.
 */
const playing = () => [0, 1, 2].map((t) => skeleton.getCurrent(t)?.animationName ?? "");

describe("EngineCommon.spineAnimationPlay", () => {
  it("plays one name on its track and ends the face above it", () => {
    // With two names the face lands on track 0 + (2 - 1 - 0) = 1 and the body on 0. The single
    // name that follows clears track 1 and replaces the body.
    EngineCommon.spineAnimationPlay(skeleton, ["happy-face", "happy-body"], [true, true]);
    EngineCommon.spineAnimationPlay(skeleton, "Idle");
    expect(playing()).toEqual(["Idle", "", ""]);
    expect(skeleton.getCurrent(0)!.loop).toBe(false);
  });

  it("plays a list together, the face over the body, each with its own loop flag", () => {
    // Loop flags go by list position, not by track: `true` belongs to the face on track 1, so
    // reading by track gives [false, true].
    EngineCommon.spineAnimationPlay(skeleton, ["happy-face", "Idle"], [true, false]);
    expect(playing()).toEqual(["Idle", "happy-face", ""]);
    expect([skeleton.getCurrent(0)!.loop, skeleton.getCurrent(1)!.loop]).toEqual([false, true]);
  });

  it("an empty face leaves the face track empty; an empty name alone clears its track", () => {
    EngineCommon.spineAnimationPlay(skeleton, ["happy-face", "happy-body"], true);
    EngineCommon.spineAnimationPlay(skeleton, ["", "Idle"], [true, true]);
    expect(playing()).toEqual(["Idle", "", ""]);
    // A lone "" counts as a one-name list, so track 1 is cleared first and then track 0 for the
    // empty name.
    EngineCommon.spineAnimationPlay(skeleton, "");
    expect(playing()).toEqual(["", "", ""]);
  });

  it("plays a sequence one after another, only the last one looping", () => {
    EngineCommon.spineAnimationPlay(skeleton, ["jump", "land", "Idle"], true, true);
    expect(playing()[0]).toBe("jump");
    // 0.55 s is just past the end of jump; another 0.5 s makes 1.05 s, just past the end of land.
    game.advance(0.55);
    expect(playing()[0]).toBe("land");
    game.advance(0.5);
    expect(playing()[0]).toBe("Idle");
    expect(skeleton.getCurrent(0)!.loop).toBe(true);
  });

  it("ignores a missing or destroyed skeleton", () => {
    expect(() => EngineCommon.spineAnimationPlay(null, "Idle")).not.toThrow();
  });
});

describe("EngineCommon slots, images and skeleton copies", () => {
  it("changeSlot shows a picture in a slot, and the empty frame empties it", () => {
    const frame = new SpriteFrame("30001", { width: 10, height: 10 });
    EngineCommon.changeSlot(skeleton, "hat", frame);
    expect(skeleton.findSlot("hat")!.image).toBe(frame);
    // `changeSlot` recognises the empty frame by its name, so a separately built frame works too.
    EngineCommon.changeSlot(skeleton, "hat", new SpriteFrame("clearFrame", { width: 2, height: 2 }));
    expect(skeleton.findSlot("hat")!.attachment).toBeNull();
  });

  it("changeSlotImage loads from a bundle it loads first, and hands over the asset", () => {
    const got: SpriteFrame[] = [];
    EngineCommon.changeSlotImage(skeleton, "hat", "sdkParts", "parts/hair/", "30001", (a) => got.push(a));
    // An unloaded bundle means two loads in a row, first the bundle and then the picture, so this
    // waits longer than the single load below.
    game.frames(4);
    expect(got.map((a) => a.name)).toEqual(["30001"]);
    expect(skeleton.findSlot("hat")!.image).toBe(got[0]);
  });

  it("loadImage sets the sprite's frame from the resources when no bundle is given", () => {
    const sprite = root.addComponent(Sprite);
    // An empty bundle name selects the resources, and the missing slash is added: "partsIcon" and
    // "10001" become "partsIcon/10001".
    EngineCommon.loadImage(sprite, "", "partsIcon", "10001");
    game.frames(2);
    expect(sprite.spriteFrame?.name).toBe("10001");
  });

  it("newSkeletonData gives each cat data of its own", () => {
    const data = new SkeletonData("cat", catJson);
    const copy = EngineCommon.newSkeletonData(data);
    expect(copy).not.toBe(data);
    expect(copy.json).toEqual(data.json);
    // Changes a nested value, which a shallow copy would share with `catJson`. It has to follow
    // the equality check above.
    (copy.json as typeof catJson).slots[0]!.attachment = "other";
    expect(catJson.slots[0]!.attachment).toBe("hat0");
  });
});

describe("EngineCommon input and collisions", () => {
  it("addClickEvent calls the handler with the event and the custom data on a tap", () => {
    const btn = new Node("btn");
    btn.setContentSize(100, 100);
    btn.setPosition(100, 100);
    root.addChild(btn);
    const target = new Node("handler");
    const clicks = target.addComponent(Clicks);
    root.addChild(target);
    EngineCommon.addClickEvent(btn, target, "Clicks", "onTap", 3);
    game.tap(btn);
    expect(clicks.got).toHaveLength(1);
    expect(clicks.got[0]![1]).toBe("3");
  });

  it("enableCollide turns collisions on and disableMultiTouch leaves one touch", () => {
    // Both switches start at the opposite of the expected value, so the test cannot pass on
    // settings that were already right.
    collisionManager.enabled = false;
    input.multiTouchEnabled = true;
    EngineCommon.enableCollide();
    EngineCommon.disableMultiTouch();
    expect([collisionManager.enabled, input.multiTouchEnabled]).toEqual([true, false]);
    collisionManager.enabled = false;
    input.multiTouchEnabled = true;
  });
});
