/*
 * Plays the hotel level from the title screen to the room again, once won and once lost, and
 * checks what the trip leaves in the store and in the scene. intoTheHotel starts a seeded game,
 * goes through the launcher and chooser and returns the controls that the tests use to play.
 * playLevel then serves guests until the level ends or the time is up, asking ready which guest
 * can be taken. The helpers share the module's game variable, so they work only after intoTheHotel
 * has assigned it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameControl } from "../../assets/scripts/GameControl";
import { GiftCtrl } from "../../assets/scripts/GiftCtrl";
import type { Hotel } from "../../assets/hotel/scripts/Hotel";
import type { HotelPerson } from "../../assets/hotel/scripts/HotelPerson";
import { propLayer } from "../../assets/hotel/scripts/HotelPropLayer";
import { createGame, roomStands, type GameHarness } from "../support/gameHarness";
import { hotelControls, type HotelControls } from "../support/hotelHarness";
import { room, throughTheChooser, TRAINED_PLAYER } from "../support/miniGameFlow";

/**
 * Assigned by intoTheHotel and read by ready and playLevel. If creation fails in the first test,
 * it is still undefined, hence the optional call when disposing.
 */
let game: GameHarness;
afterEach(() => game?.dispose());

const PANEL = "Canvas/UINode/PanelNode/miniGameRemindPanel/holder/endPanel";
const GUIDE = "Canvas/UINode/guideNode";

/**
 * Looks the scene up at each call, so the answer follows GameControl.curScene; the cast is only
 * sound while the hotel is the current scene.
 */
function hotel(): Hotel {
  return GameControl.curScene as Hotel;
}

/** From the title into the room, through the launcher and the chooser (choosing R4) into the hotel. */
async function intoTheHotel(store: Record<string, string>, seed: number): Promise<HotelControls> {
  // The test's own entries come last and win over the trained player's entries of the same key.
  game = await createGame({ seed, store: { ...TRAINED_PLAYER, ...store } });
  throughTheChooser(game, "btnHotel", "R4", "hotel");
  game.advance(1.1);
  return hotelControls(game, hotel);
}

/** Whether the player can take this guest to its prop now: it waits at the head or wanders in view, and the prop is free. */
function ready(controls: HotelControls, person: HotelPerson): boolean {
  if (!person.isValid || !person.isTouch || person.endGame || person.timerEnd || person.isPlayeProp || person.isDroping || person.moveIng) return false;
  // A waiting guest must be first in the queue (waitIndex 0); one that no longer waits must be
  // wandering.
  if (person.isWait ? person.hotelPersonData.waitIndex !== 0 : !person.isMove) return false;
  const x = game.pointOf(person.node).x;
  const seat = controls.prop(person.needName).getChildByName("personNode")!;
  // Both bounds are exclusive, so a guest at x 100 or 1820 is not yet ready. A seat with a child
  // is already taken.
  return x > 100 && x < 1820 && seat.children.length === 0;
}

/** Plays the level as a player would: the guide's guest while the guide shows, else any guest that is ready. */
function playLevel(controls: HotelControls, seconds: number): void {
  const until = game.elapsed() + seconds;
  while (game.elapsed() < until && !hotel().levelEnd) {
    // While the guide shows, only the guest named after newUser may be served, for example person1
    // when newUser is 1; otherwise null lifts the restriction.
    const guide = game.find(GUIDE)?.activeInHierarchy ? `person${hotel().newUser}` : null;
    const next = hotel().personJsArr.find((p): p is HotelPerson => !!p && (!guide || p.node.name === guide) && ready(controls, p));
    if (next) controls.serve(next);
    else game.advance(0.2);
  }
}

describe("from the room into the hotel and back", () => {
  it("follows level 1's guide, serves every guest at its props, and comes back with 15 coins and the next gift box", async () => {
    const controls = await intoTheHotel({}, 3);
    expect(game.find("Canvas/UINode/passPanel")?.activeInHierarchy).toBe(true);
    controls.play();
    expect(game.find(GUIDE)?.activeInHierarchy).toBe(true);
    playLevel(controls, 90);
    game.advance(1);
    // The stored newUser moves to "2", which is the value the level 2 test starts with.
    expect([hotel().levelEnd, game.store.getItem("hotel_newUser"), game.find(`${PANEL}/sucHolder`)?.activeInHierarchy]).toEqual(["success", "2", true]);
    expect(game.find(`${PANEL}/coin/num`)?.getComponent("Label")).toMatchObject({ string: "15" });
    // The prop layer still exists while the end panel is up; the nulls checked after the return
    // show that leaving the hotel clears it.
    expect(propLayer()).not.toBeNull();
    game.tap(`${PANEL}/sucHolder/backBtn`);
    expect(game.advanceUntil(roomStands, 10)).toBe(true);
    expect([GameControl.coinNum, game.store.getItem("coinNum"), game.store.getItem("hotelLevel")]).toEqual([30, "30", "2"]);
    expect(JSON.parse(game.store.getItem("toyUnlockData")!)).toEqual([null, null, 0, 0, 0]);
    expect(room().tracks[0]!.children.flatMap((n) => n.getComponent(GiftCtrl) ?? []).length).toBe(3);
    expect([GameControl.hotelPersonLayerJs, GameControl.hotelPropLayerJs, GameControl.hotelTimerLayerJs]).toEqual([null, null, null]);
  });

  it("runs out of time at level 2 without ads, pays half its coins and keeps the level", async () => {
    const controls = await intoTheHotel({ hotelLevel: "2", hotel_newUser: "2" }, 5);
    controls.play();
    // Nobody is served during these 92 seconds, so the level can only end by its clock.
    game.advance(92);
    expect([hotel().levelEnd, game.find(`${PANEL}/failHolder`)?.activeInHierarchy]).toEqual(["fail", true]);
    game.tap(`${PANEL}/failHolder/backBtn`);
    expect(game.advanceUntil(roomStands, 10)).toBe(true);
    // A lost level leaves hotelLevel at "2" and writes no toyUnlockData, whereas the won level
    // wrote both.
    expect([GameControl.coinNum, game.store.getItem("hotelLevel"), game.store.getItem("toyUnlockData")]).toEqual([22, "2", null]);
  });
});
