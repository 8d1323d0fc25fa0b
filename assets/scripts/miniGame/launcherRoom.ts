import type { Game } from "../Game";
import { GameControl, SceneName } from "../GameControl";

/** The room controller while the room runs: the launcher and the chooser open from it and leave through it. */
export function launcherRoom(): Game | null {
  const scene = GameControl.curScene as Partial<Game> | null;
  return scene?.isRoomScene === true && scene.isValid ? (scene as Game) : null;
}

/** The four games that ask which cat plays; search and memory cards start at once. */
export const GAMES_WITH_A_CAT: readonly string[] = ["jump", "parkour", "fishing", "hotel"];

/** The SceneName number of a scene's name, or null. */
export function sceneNumber(name: string): SceneName | null {
  const value: unknown = Object.prototype.hasOwnProperty.call(SceneName, name) ? SceneName[name as keyof typeof SceneName] : null;
  return typeof value === "number" ? value : null;
}
