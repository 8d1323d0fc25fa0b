/**
 * The room's controls as the tutorial gates them, tried the way a player would: each HUD
 * button is tapped and the room is dragged, and whatever a control opens or moves is looked at.
 *
 *   expectRefused(game, HUD_CONTROLS.filter((c) => c.name !== "shop"));
 */
import { expect } from "vitest";
import type { TestGame } from "../../engine/testing";
import type { Game } from "../../assets/scripts/Game";
import { GameControl } from "../../assets/scripts/GameControl";

function room(): Game {
  return GameControl.curScene as Game;
}

function shown(game: TestGame<unknown>, path: string): boolean {
  return game.find(path)?.activeInHierarchy === true;
}

export interface RoomControl {
  name: string;
  /** A player's try at it. */
  use(game: TestGame<unknown>): void;
  /** What the control does when it is let through. */
  acted(game: TestGame<unknown>): boolean;
}

function button(name: string, path: string, acted: (game: TestGame<unknown>) => boolean): RoomControl {
  return { name, use: (game) => void game.tap(path), acted };
}

const HUD = "Canvas/UI";

export const HUD_CONTROLS: readonly RoomControl[] = [
  button("shop", `${HUD}/leftHolder/layout/btnShop`, (g) => shown(g, "Canvas/middlePanel/shopPanel")),
  button("mini-games", `${HUD}/leftHolder/layout/btnMiniGame`, (g) => shown(g, "Canvas/topPanel/miniGamePanel")),
  button("showcase", `${HUD}/rightHolder/btnShowCabinet`, () => room().windowFlag === 1),
  button("map", `${HUD}/leftHolder/btnMap`, (g) => shown(g, "Canvas/topPanel/selectMapPanel")),
  button("sign-in", `${HUD}/leftHolder/btnSign`, (g) => shown(g, "Canvas/middlePanel/signPanel")),
  button("settings", `${HUD}/leftHolder/btnSetting`, (g) => shown(g, "RemindPanel/setPanel")),
  button("daily gift", `${HUD}/rightHolder/btnDailyGift`, (g) => shown(g, "Canvas/middlePanel/dailyGiftPanel")),
  button("back to the title", `${HUD}/leftHolder/btnBack`, (g) => g.sceneName !== "game" || room().sceneSwitchPending),
  pan(),
];

/** A drag across the sky, which pans the room when panning is let through. */
function pan(): RoomControl {
  let from = 0;
  return {
    name: "panning the room",
    use(game) {
      from = room().camera!.node.x;
      game.dragAt({ x: 1400, y: 250 }, [{ x: -60, y: 0 }, { x: -200, y: 0 }, { x: -400, y: 0 }]);
    },
    acted: () => room().camera!.node.x !== from,
  };
}

/** Every one of `controls` is tried and does nothing. */
export function expectRefused(game: TestGame<unknown>, controls: readonly RoomControl[]): void {
  for (const control of controls) {
    control.use(game);
    game.advance(0.6);
    expect(control.acted(game), `${control.name} is refused`).toBe(false);
  }
}

/** The HUD's controls but the named ones. */
export function controlsBut(...allowed: string[]): RoomControl[] {
  return HUD_CONTROLS.filter((c) => !allowed.includes(c.name));
}
