/**
 * The hotel game in the headless harness, entered as from the room: the start-up tables and
 * the two level tables filed as the room files them, the outdoor cat skeleton, the game
 * bundle (for the result panel) and the hotel bundle, then the scene "hotel" with its loads
 * answered frame by frame. A stand-in room scene "game" receives the player on the way back.
 *
 *   const bench = await openHotel({ store: { hotelLevel: 4, hotel_newUser: 2 }, seed: 3 });
 *   bench.play();                          // the goal panel's start and the countdown
 *   bench.serve(bench.guest(0));           // carried onto the prop of its need, served
 */
import "../../assets/audio";
import "../../assets/resources";
import "../../assets/game";
import "../../assets/hotel";
import { view, type Node } from "../../engine";
import type { TestGame } from "../../engine/testing";
import { tableContents } from "../../assets/resources/tables";
import type { Hotel } from "../../assets/hotel/scripts/Hotel";
import type { HotelPerson } from "../../assets/hotel/scripts/HotelPerson";
import { personLayer, type HotelPersonLayer } from "../../assets/hotel/scripts/HotelPersonLayer";
import { PROP_PREFIX, personNeedEnum } from "../../assets/hotel/scripts/hotelProps";
import { COUNTDOWN_SECONDS } from "../../assets/hotel/scene/hotelUi";
import { GameControl } from "../../assets/scripts/GameControl";
import { enterMiniGameScene, startMiniGameRun, type MiniGameEntry, type MiniGameRun, type MiniGameRunOptions } from "./miniGameHarness";

export interface HotelOptions extends MiniGameRunOptions, MiniGameEntry {
  /** The screen's size in pixels (1920 x 1080 by default). */
  screen?: { width: number; height: number };
}

/** Playing the hotel by its inputs. */
export interface HotelControls {
  /** The goal panel's start button, the countdown, and the queue's walk up to its slots. */
  play(): void;
  /** The live guest of an index (the newest, when a replacement shares it). */
  guest(index: number): HotelPerson;
  /** The prop node that serves a need. */
  prop(need: number): Node;
  /** Carries a guest from where it stands to a screen point (asked again at each move), one move a frame, and lets go. */
  carryTo(person: HotelPerson, to: { x: number; y: number } | (() => { x: number; y: number }), steps?: number): void;
  /** Carries a guest onto the prop of its current need; the serving then plays out. */
  serve(person: HotelPerson): void;
  /** Runs frames until the guest is on the floor again (or gone), ready for its next need. */
  settle(person: HotelPerson, maxSeconds?: number): boolean;
  /** The guest at the head of the queue, once it stands there. */
  head(): HotelPerson | null;
  /** The screen point that shows a point of the hall (the game layer's coordinates). */
  screenOf(x: number, y: number): { x: number; y: number };
  /** Carries a guest to a free spot of the floor (its middle at (x, -300) of the hall) and lets go. */
  dropOnFloor(person: HotelPerson, x?: number): void;
}

export interface HotelBench extends HotelControls, MiniGameRun {
  hotel(): Hotel;
  layer(): HotelPersonLayer;
}

/** The hotel's controls, for any harness that has reached the scene. */
export function hotelControls(game: Pick<TestGame, "tap" | "advance" | "frame" | "pointOf" | "touchDown" | "get">, hotel: () => Hotel): HotelControls {
  const controls: HotelControls = {
    play() {
      game.tap("Canvas/UINode/passPanel/bottom/btnStart");
      game.advance(COUNTDOWN_SECONDS);
      for (let t = 0; t < 120 && (hotel().gamePause || hotel().personJsArr.some((p) => p?.moveIng)); t++) game.frame();
    },
    guest(index) {
      const live = hotel().personJsArr[index];
      if (!live) throw new Error(`no live guest ${index}`);
      return live;
    },
    prop(need) {
      return game.get(`Canvas/GameNode/${PROP_PREFIX}${personNeedEnum[need]}`);
    },
    carryTo(person, to, steps = 8) {
      const from = game.pointOf(person.node);
      const finger = game.touchDown(from);
      game.frame();
      // The first move only marks where the finger is.
      finger.moveTo(from.x, from.y);
      game.frame();
      for (let i = 1; i <= steps; i++) {
        const end = typeof to === "function" ? to() : to;
        finger.moveTo(from.x + ((end.x - from.x) * i) / steps, from.y + ((end.y - from.y) * i) / steps);
        game.frame();
      }
      game.frame();
      finger.up();
      game.frame();
    },
    serve(person) {
      const prop = controls.prop(person.needName);
      controls.carryTo(person, () => game.pointOf(prop));
    },
    screenOf(x, y) {
      const camera = hotel().hallCamera!;
      return camera.getWorldToScreenPoint({ x, y });
    },
    dropOnFloor(person, x = 800) {
      controls.carryTo(person, controls.screenOf(x, -300));
    },
    head() {
      return hotel().personJsArr.find((p) => p?.isValid && p.isWait && p.hotelPersonData.waitIndex === 0 && !p.moveIng && !p.timerEnd) ?? null;
    },
    settle(person, maxSeconds = 10) {
      for (let t = 0; t < maxSeconds * 60; t++) {
        if (!person.isValid || (person.isMove && !person.isPlayeProp && !person.isDroping)) return true;
        game.frame();
      }
      return false;
    },
  };
  return controls;
}

/** Files the hotel's two tables as the room does before it opens the hotel. */
export function fileHotelTables(): void {
  GameControl.hotelLevelNeedData = tableContents.json!.hotelLevelNeed;
  GameControl.hotelNeedData = tableContents.json!.hotelNeedData;
}

export async function openHotel(options: HotelOptions = {}): Promise<HotelBench> {
  const run = await startMiniGameRun(options, [GameControl.gameBundle, GameControl.hotelBundle]);
  const { game } = run;
  if (options.screen) view.setVisibleSize(options.screen.width, options.screen.height);
  fileHotelTables();
  enterMiniGameScene(game, "hotel", options);
  const hotel = () => GameControl.curScene as Hotel;
  return {
    ...run,
    hotel,
    layer: () => personLayer()!,
    ...hotelControls(game, hotel),
  };
}
