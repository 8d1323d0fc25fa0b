import type { Scene } from "../../../engine";
import { buildRoomScene } from "../prefabs/roomScene";

/** The room scene "game", for all four rooms; its controller `Game` loads the room's background. */
export function buildGameScene(): Scene {
  return buildRoomScene();
}
