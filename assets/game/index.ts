import { BundleRegistry } from "../scripts/gameControl/BundleRegistry";
import { addMiniGamePanels } from "./prefabs/miniGame/register";
import { addRoomParts } from "./prefabs/register";

/**
 * The game bundle: the title and room scenes, the egg skeleton, and the room backgrounds and
 * panel prefabs that other folders add with `gameBundle.add(() => ({ prefabs: { ... } }))`.
 */
export const gameBundle = new BundleRegistry("game");

gameBundle.add(() => import("./scenes").then((m) => m.gameSceneContents()));
addRoomParts(gameBundle);
addMiniGamePanels(gameBundle);
gameBundle.add(() => import("./prefabs/panels").then((m) => m.panelContents()));
