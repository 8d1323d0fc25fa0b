/*
 * Plays toys in a simulated room and checks what toy and cat show, and when the cat is let go. A
 * typical test opens a room with one toy, fixes the chance, seats a cat with `arrive`, restores
 * the real chance and measures the time until the cat has left. The first group needs no room: it
 * checks which cat animations count as the end of a play. `run` holds the current room for the
 * teardown, and the wardrobe test replaces it midway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { build } from "../../engine";
import { isInteractionEnd } from "../scripts/character/animationEvents";
import { GameControl, objectState, RoomType, SceneName, ToyType } from "../scripts/GameControl";
import type { RoomRun } from "../../test/support/roomHarness";
import { fixChance, openCatRoom, toyOf, type CatRoomOptions } from "../../test/support/catRoom";
import { arrive, halvesOf, playing, secondsUntil } from "../../test/support/toyPlay";
import { TemplateToy } from "./TemplateToy";
import { catAnimationsOf, TOYS } from "./toyCatalog";
import type { SwimmingPool } from "./swimmingPool/SwimmingPool";
import type { Lounge } from "./lounge/Lounge";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
  vi.restoreAllMocks();
});

/** The chance that makes `rangeRandom(min, max)` give `value`. */
const chanceFor = (value: number, min: number, max: number) => (value - min + 0.5) / (max - min);

describe("the cat's end of a play", () => {
  const catEnded = TOYS.filter((t) => t.ends === "cat");

  it.each(catEnded.map((t) => [t.name, t] as const))("ends the play of %s with each of its variants' animations, but for one counted round by round", (_name, spec) => {
    // The animation named by `countedByCat` comes round several times in one play, so it must not
    // count as the end.
    for (const anim of spec.cat) expect(isInteractionEnd(anim), anim).toBe(anim !== spec.countedByCat);
  });

  // If one of these animations counted as an end, the cat would leave before the toy's own count
  // or timer was through.
  it.each(TOYS.filter((t) => t.ends === "cycles" || t.ends === "timer").map((t) => [t.name, t] as const))(
    "never ends the play of %s, which counts or times it itself",
    (_name, spec) => {
      for (const anim of catAnimationsOf(spec)) expect(isInteractionEnd(anim), anim).toBe(false);
    },
  );
});

describe("the mystery shop", () => {
  it.each([
    { draw: 1, shop: "play-fail", prize: "play-fail", cat: "play-shenmishangdian-fail" },
    { draw: 2, shop: "play-success", prize: "play1", cat: "play-shenmishangdian-success" },
    { draw: 3, shop: "play-success", prize: "play2", cat: "play-shenmishangdian-success" },
    { draw: 4, shop: "play-success", prize: "play2", cat: "play-shenmishangdian-success" },
  ])("on a draw of $draw plays $shop, shows the prize $prize and the cat plays $cat; the prize stays after", async ({ draw, shop, prize, cat }) => {
    run = await openCatRoom({ roomType: RoomType.market, toys: [ToyType.mysteryShop] });
    const toy = toyOf(run, ToyType.mysteryShop);
    // Has to come before the landing, which is when the toy draws. The upper bound 5 is excluded,
    // so the draws are 1 to 4.
    fixChance(chanceFor(draw, 1, 5));
    const seated = arrive(run, toy, 3);
    expect([playing(toy), toy.skeleton1!.animationName, playing(seated)]).toEqual([shop, prize, cat]);
    vi.restoreAllMocks();
    expect(secondsUntil(run, () => seated.curColliderObj === null, 5)).toBeLessThan(5);
    // The shop itself goes back to rest, while its second skeleton keeps the prize on show.
    expect([playing(toy), toy.skeleton1!.animationName]).toEqual(["Idle", prize]);
  });
});

describe("the pairs with staff", () => {
  // Chance 0 picks the first of the two poses and 0.9 the second, as 0.9 × 2 = 1.8 falls in the
  // upper half. `ToyType[row.toy]` turns the enum number back into its name for the test title.
  it.each([
    { toy: ToyType.massage, side: "left", half: 0, chance: 0, cat: "play-anmo-L-hurt" },
    { toy: ToyType.massage, side: "left", half: 0, chance: 0.9, cat: "play-anmo-L-sleep" },
    { toy: ToyType.massage, side: "right", half: 1, chance: 0, cat: "play-anmo-R-hurt" },
    { toy: ToyType.massage, side: "right", half: 1, chance: 0.9, cat: "play-anmo-R-sleep" },
    { toy: ToyType.washHair, side: "left", half: 0, chance: 0, cat: "play-xitoutai-normal" },
    { toy: ToyType.washHair, side: "right", half: 1, chance: 0.9, cat: "play-xitoutai-sleep" },
  ].map((row) => ({ ...row, name: ToyType[row.toy] })))("$name, $side half: the staff plays for the cat, who plays $cat until it ends the play", async ({ toy, half, chance, cat }) => {
    run = await openCatRoom({ roomType: RoomType.recreation, toys: [toy] });
    const halves = halvesOf(run, ToyType[toy]);
    fixChance(chance);
    const seated = arrive(run, halves[half]!, 3);
    vi.restoreAllMocks();
    expect([playing(halves[half]!), playing(seated)]).toEqual(["play", cat]);
    // The two halves play independently: a cat in one leaves the other at rest.
    expect(halves[1 - half]!.skeleton!.animationName).toBe("Idle");
    // The time measured is the length of the cat's own animation, which shows that the cat and not
    // the staff ends the play. One decimal place allows a difference below 0.05 s.
    expect(secondsUntil(run, () => seated.curColliderObj === null, 5)).toBeCloseTo(seated.skeleton!.findAnimation(cat)!.duration, 1);
  });
});

describe("the lounge", () => {
  it("shows its front layer while a cat eats, and ends the play with the meal", async () => {
    run = await openCatRoom({ roomType: RoomType.market, toys: [ToyType.lounge] });
    const [left] = halvesOf(run, "lounge") as [Lounge, Lounge];
    fixChance(0);
    const cat = arrive(run, left, 3);
    vi.restoreAllMocks();
    expect([left.animationIndex, playing(left), playing(cat), left.frontNode!.active]).toEqual([1, "play", "play-tangyi-eat", true]);
    // The returned time is not needed; the call just runs the room until the cat has left.
    secondsUntil(run, () => cat.curColliderObj === null, 5);
    expect(left.frontNode!.active).toBe(false);
  });
});

describe("the dandelion", () => {
  it.each([
    { pose: "happy and sitting", chance: 0, anims: ["sitIdle", "happy-face"] },
    { pose: "asleep", chance: 0.9, anims: ["sitSleep", ""] },
  ])("lets its cat go 5 s after it landed, $pose", async ({ chance, anims }) => {
    run = await openCatRoom({ toys: [ToyType.dandelion] });
    const toy = toyOf(run, ToyType.dandelion);
    fixChance(chance);
    const cat = arrive(run, toy, 3);
    vi.restoreAllMocks();
    expect([playing(cat), playing(cat, 1)]).toEqual(anims);
    expect(secondsUntil(run, () => cat.curColliderObj === null, 6)).toBeCloseTo(5, 1);
  });

  // The first cat lands at 0 s and is let go at 1 s, and the second lands at 2 s. A timer left
  // over from the first play would fire at 5 s and release the second cat after 3 s instead of 5.
  it("lets a second play run its own 5 s when the first ended early", async () => {
    run = await openCatRoom({ toys: [ToyType.dandelion] });
    const toy = toyOf(run, ToyType.dandelion);
    const first = arrive(run, toy, 3);
    run.game.advance(1);
    toy.interactionEnd();
    // Removed so that it cannot take the seat again before the second cat comes.
    first.node.destroy();
    run.game.advance(1);
    const second = arrive(run, toy, 4);
    expect(secondsUntil(run, () => second.curColliderObj === null, 6)).toBeCloseTo(5, 1);
  });
});

describe("the swimming pool", () => {
  it("shows the water in front of the cat for the slide's first 4 s", async () => {
    run = await openCatRoom({ roomType: RoomType.recreation, toys: [ToyType.swimmingPool] });
    const pool = toyOf(run, ToyType.swimmingPool) as SwimmingPool;
    const cat = arrive(run, pool, 3);
    // The second skeleton plays along with the first, and the water is already showing when the
    // cat lands.
    expect([pool.frontNode!.active, playing(pool), pool.skeleton1!.animationName, playing(cat)]).toEqual([true, "play", "play", "play-yongchihuati"]);
    expect(secondsUntil(run, () => !pool.frontNode!.active, 5)).toBeCloseTo(4, 1);
  });

  it("hides the water on the first slide's time even after its cat is out, but not in a second slide", async () => {
    run = await openCatRoom({ roomType: RoomType.recreation, toys: [ToyType.swimmingPool] });
    const pool = toyOf(run, ToyType.swimmingPool) as SwimmingPool;
    // Each cat is taken away as it leaves, so that none walks back in by itself.
    const slide = (index: number) => {
      const cat = arrive(run!, pool, index);
      run!.game.advance(1);
      pool.interactionEnd();
      cat.node.destroy();
    };
    slide(3);
    // The slide was ended after 1 s, so 3 of the water's 4 s remain.
    expect(secondsUntil(run, () => !pool.frontNode!.active, 4)).toBeCloseTo(3, 1);
    slide(4);
    // With this second, the next slide starts 2 s after the previous one did. Its old timer would
    // hide the water 2 s into the new slide; the full 4 s expected below show that it does not.
    run.game.advance(1);
    arrive(run, pool, 5);
    expect(secondsUntil(run, () => !pool.frontNode!.active, 5)).toBeCloseTo(4, 1);
  });
});

describe("the wardrobe", () => {
  it("blocks the room and hands the cat to the outfit editor; back in the room the cat stands at the wardrobe", async () => {
    const options: CatRoomOptions = { toys: [ToyType.wardrobe] };
    run = await openCatRoom(options);
    const wardrobe = toyOf(run, ToyType.wardrobe);
    const cat = arrive(run, wardrobe, 4);
    expect([run.game.get("Canvas/UI/block").active, playing(wardrobe), playing(cat)]).toEqual([true, "play", "play-yigui"]);
    // Slightly longer than the cat's animation, so that its completion has been handled and the
    // change to the editor has begun.
    run.game.advance(cat.skeleton!.findAnimation("play-yigui")!.duration + 0.05);
    // Skin names count from 1, so cat 4 is "R5".
    expect([GameControl.curObjectName, run.room.sceneName]).toEqual(["R5", SceneName[SceneName.dressUp]]);
    // The cat keeps its seat while the editor is open.
    expect([cat.curColliderObj, wardrobe.isFree(0)]).toEqual([wardrobe, false]);

    // The store is copied before the room is disposed of and seeds the next one, standing in for
    // the return from the editor. Whatever the second room knows about the cat comes from these
    // entries.
    const saved = Object.fromEntries(run.game.store.keys().map((k) => [k, run!.game.store.getItem(k)!]));
    run.game.dispose();
    run = await openCatRoom({ ...options, store: saved });
    const back = run.room.findObject("R5")!;
    // The cat stands on a track at the wardrobe's x, no longer inside the toy's holder.
    expect([back.x, back.getComponent("Character")!.node.parent!.name.startsWith("track")]).toEqual([wardrobe.node.x, true]);
    expect((back.getComponent("Character") as unknown as { state: number }).state).toBe(objectState.idle);
  });
});

describe("the template for new toys", () => {
  it("has three seats, draws a variant without playing it, and plays the variant's animation on the cat in seat 0", async () => {
    // The template is built by hand and put into a room opened without toys, with one child node
    // for each seat.
    run = await openCatRoom();
    const node = build({ name: "template", children: [{ name: "holder" }, { name: "holder1" }, { name: "holder2" }] });
    const toy = node.addComponent(TemplateToy);
    // The holders are wired up before the node joins the room and the frame runs, so that the toy
    // finds all three when it starts.
    [toy.holder, toy.holder1, toy.holder2] = ["holder", "holder1", "holder2"].map((n) => node.getChildByName(n));
    run.room.tracks[0]!.addChild(node);
    run.game.frame();
    // (2 - 1 + 0.5) / 3 = 0.5, the middle of the three variants.
    fixChance(chanceFor(2, 1, 4));
    const cats = [0, 1, 2].map((seat) => arrive(run!, toy, 3 + seat, seat));
    // The drawn variant reaches just the cat in seat 0; the cat in seat 1 stays in "Idle".
    expect([toy.holderNum, toy.animationIndex, playing(cats[0]!), playing(cats[1]!)]).toEqual([3, 2, "game-zhishipenquan-ganjutang", "Idle"]);
  });
});
