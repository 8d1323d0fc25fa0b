/*
 * Serves guests on the hotel's props and checks that seat, animations, landing place and next need
 * agree, then checks which props are hidden, shown or grown in at each level. Serving tests drive
 * the head guest through the bench and settle it before reading the result. The opening tests
 * depend on two inputs, the stored level and one stored flag per prop, and compare the scene
 * before and after play begins.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Skeleton, Sprite } from "../../../engine";
import { openHotel, type HotelBench } from "../../../test/support/hotelHarness";
import { isBubbleOpen } from "./personLook";
import type { HotelPerson } from "./HotelPerson";
import { LOCKED_PROPS, personNeedEnum } from "./hotelProps";

let bench: HotelBench | null = null;
afterEach(() => {
  bench?.dispose();
  bench = null;
});

/**
 * At level 10 the prop that opens there would still be hidden without its flag, so the serving
 * cases set every flag.
 */
const ALL_PROPS_OPEN = Object.fromEntries(LOCKED_PROPS.map((p) => [p.key, 1]));

function animationOf(skeleton: Skeleton | null | undefined): string | undefined {
  return skeleton?.getCurrent(0)?.animation.name;
}

/** Gives the head guest these needs, as a level would. */
function wants(person: HotelPerson, needs: number[]): void {
  // List, index and count change together, or the guest would go on from its place in the old
  // list. needMaxIndex holds the length, not the last index.
  person.hotelPersonData.needArr = needs;
  person.needIndex = 0;
  person.needMaxIndex = needs.length;
  person.backTipsType();
}

describe("serving", () => {
  it.each([
    [personNeedEnum.zizhu, "zizhu", -400, 5],
    [personNeedEnum.donut1, "tiantianquan", -400, 5],
    [personNeedEnum.donut2, "tiantianquan", -400, 5],
    [personNeedEnum.quqi, "quqi", -400, 5],
    [personNeedEnum.diaoyushao, "diaoyushao", -290, 4],
    [personNeedEnum.fountain1, "qiaokelipenquan", -290, 4],
    [personNeedEnum.fountain2, "qiaokelipenquan", -290, 4],
    [personNeedEnum.fountain3, "qiaokelipenquan", -290, 4],
  ])("need %i: guest and prop play together, the guest lands at y %i with z %i and shows its next need", async (need, child, landingY, z) => {
    const b = (bench = await openHotel({ store: { hotel_newUser: 2, hotelLevel: 10, ...ALL_PROPS_OPEN } }));
    b.play();
    const head = b.guest(0);
    // The second need always differs from the first, so a bubble that failed to change would be
    // noticed.
    const next = need === personNeedEnum.zizhu ? personNeedEnum.donut1 : personNeedEnum.zizhu;
    wants(head, [need, next]);
    const prop = b.prop(need);
    b.serve(head);
    // A seated guest is a child of the prop's personNode at its origin. That child is also what
    // marks the seat as taken.
    expect([head.isPlayeProp, head.node.parent, head.node.x, head.node.y, head.node.scale, head.personNode!.scaleX]).toEqual([
      true,
      prop.getChildByName("personNode"),
      0,
      0,
      0.9,
      1,
    ]);
    const propAnimation = animationOf(prop.getChildByName(child)!.getComponent(Skeleton) as Skeleton);
    const guestAnimation = animationOf(head.personSpine)!;
    const name = personNeedEnum[need];
    // A fountain has a single play animation, and the guest's varies by topping. The other props
    // have three variants, and the guest must play the same number: play2 on the cookie prop goes
    // with game-quqi2.
    if (name.startsWith("fountain")) {
      const kind = { fountain1: "qiaokelipenquan", fountain2: "zhishipenquan", fountain3: "caomeipenquan" }[name];
      expect(propAnimation).toBe("play");
      expect(guestAnimation).toMatch(new RegExp(`^game-${kind}-(caomei|ganjutang|mianhuatang)$`));
    } else {
      const n = /^play([123])$/.exec(propAnimation!)![1];
      expect(guestAnimation).toBe(`game-${child}${n}`);
    }
    expect(b.settle(head)).toBe(true);
    // Landing puts the guest back on the game layer, moves it on to need 1 and refills its
    // patience to the full 15 s.
    expect([head.node.parent?.name, head.node.y, head.node.zIndex, head.needIndex, head.needName, head.timerNum, head.isOpenTimer]).toEqual([
      "GameNode",
      landingY,
      z,
      1,
      next,
      15,
      true,
    ]);
    expect((head.thinkImageNode!.getComponent(Sprite) as Sprite).spriteFrame!.name).toBe(`hotel/need_${personNeedEnum[next]}`);
    expect(head.progressFrameSprite!.fillRange).toBeGreaterThan(0.99);
    expect(animationOf(prop.getChildByName(child)!.getComponent(Skeleton) as Skeleton)).toBe("Idle");
  });

  it("the last need met, the guest shows it was served and leaves to the right, and the next guest is queued", async () => {
    const b = (bench = await openHotel({ store: { hotel_newUser: 2 } }));
    b.play();
    const head = b.guest(0);
    expect(head.hotelPersonData.needArr).toEqual([1, 2]);
    // Two needs take two servings, and each must settle before the next, as a guest on a prop
    // cannot be picked up.
    b.serve(head);
    b.settle(head);
    b.serve(head);
    b.settle(head);
    expect([head.endGame, b.layer().completeCount, head.hotelPersonData.dir, head.isMove]).toEqual([true, 1, "R", true]);
    expect(isBubbleOpen(head.leaveThinkNode)).toBe(true);
    expect((head.leaveImageNode!.getComponent(Sprite) as Sprite).spriteFrame!.name).toBe("hotel/leaveServed");
    expect(b.guest(5).moveIng).toBe(true);
    const x = head.node.x;
    b.game.frame();
    // The walk speed is per second, so one frame covers a sixtieth of it, at 2.5 times the guest's
    // normal pace.
    expect(head.node.x - x).toBeCloseTo((2.5 * head.moveSpeed) / 60);
    b.game.tap(head.node);
    expect(head.touchFlag).toBe(false);
  });

  it("keeps a guest off a prop another guest is served at: it falls without the shake", async () => {
    const b = (bench = await openHotel({ store: { hotel_newUser: 2 } }));
    b.play();
    b.serve(b.guest(0));
    // Gives the second guest time to walk its 300 px to the head, where it may be picked up; the
    // first is still on the prop.
    b.game.advance(1.1);
    const second = b.guest(1);
    wants(second, [personNeedEnum.zizhu]);
    b.carryTo(second, b.game.pointOf(b.prop(personNeedEnum.zizhu)));
    // The need matches the prop, so only the occupied seat turns the guest away.
    expect([second.isPlayeProp, second.isDroping, second.PlayePropErr]).toEqual([false, true, false]);
  });
});

describe("props that open as the level rises", () => {
  // Reads the state at the moment of the call, so it serves after the start of play too. Names
  // come in the order of LOCKED_PROPS, which the expected lists must follow.
  const hiddenAtStart = (b: HotelBench) => LOCKED_PROPS.filter((p) => !b.game.get(`Canvas/GameNode/${p.node}`).active).map((p) => p.node);

  // A prop stays hidden up to and including its own level unless its flag is set. At level 2
  // game_quqi is hidden and then grows in; at level 3 it is simply there, even with no flag
  // stored.
  it.each([
    [1, {}, ["game_quqi", "game_fountain3", "game_donut2", "game_diaoyushao"], null],
    [2, {}, ["game_quqi", "game_fountain3", "game_donut2", "game_diaoyushao"], "game_quqi"],
    [3, {}, ["game_fountain3", "game_donut2", "game_diaoyushao"], null],
    [4, { game_quqi: 1 }, ["game_fountain3", "game_donut2", "game_diaoyushao"], "game_fountain3"],
    [7, { game_quqi: 1, game_fountain3: 1 }, ["game_donut2", "game_diaoyushao"], "game_donut2"],
    [10, { game_quqi: 1, game_fountain3: 1, game_donut2: 1 }, ["game_diaoyushao"], "game_diaoyushao"],
    [11, {}, [], null],
  ])("level %i with flags %j hides %j, and when play begins %s grows in", async (level, flags, hidden, opening) => {
    const b = (bench = await openHotel({ store: { hotel_newUser: 2, hotelLevel: level, ...flags } }));
    expect(hiddenAtStart(b)).toEqual(hidden);
    b.game.tap("Canvas/UINode/passPanel/bottom/btnStart");
    b.game.advanceUntil(() => !b.hotel().gamePause, 5);
    expect(hiddenAtStart(b)).toEqual(hidden.filter((n) => n !== opening));
    if (!opening) return;
    const prop = b.game.get(`Canvas/GameNode/${opening}`);
    // Growth starts at scale 0.5, and this is the first frame of play.
    expect(prop.scale).toBeLessThan(0.6);
    // The flag is written only when the growth has finished, so a level left before that shows the
    // opening again next time.
    expect(b.game.store.getItem(opening)).toBeNull();
    b.game.advance(0.5);
    expect(prop.scale).toBe(1);
    expect(b.game.store.getItem(opening)).toBe("1");
  });

  it("shows a prop that opened before at once, at its level too", async () => {
    const b = (bench = await openHotel({ store: { hotel_newUser: 2, hotelLevel: 2, game_quqi: 1 } }));
    const quqi = b.game.get("Canvas/GameNode/game_quqi");
    // The flag keeps the prop visible here and also skips the growth when play begins, which would
    // otherwise set the scale back to 0.5.
    expect([quqi.active, quqi.scale]).toEqual([true, 1]);
    b.play();
    expect(quqi.scale).toBe(1);
  });
});
