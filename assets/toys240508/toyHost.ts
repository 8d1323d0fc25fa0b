import type { Node } from "../../engine";
import { currentRoom } from "../scripts/game/roomRole";
import { GameControl } from "../scripts/GameControl";
import { isPreviewScene } from "./toyPreview";

/**
 * What toys and their cats ask of the scene they play in: the room, or the developer
 * preview that stands in for it.
 */
export interface ToyHostRole {
  /** Takes a seated cat out of its toy. */
  toyInteractionEnd(catNode: Node | null | undefined): void;
  getSleepTimes(index: unknown): number;
  /** The synthesis machine's recipe to hint, "kind&a&b&made". */
  checkIsSynthesis(): string | undefined;
  generateOneContainer(index: number, state: number): unknown;
  forbidOperate(): void;
  loadScene(scene: number): void;
}

/** The room while it runs, else the preview scene's controller, else null. */
export function currentToyHost(): ToyHostRole | null {
  const room = currentRoom();
  if (room) return room;
  if (!isPreviewScene()) return null;
  const preview = GameControl.curScene as Partial<ToyHostRole> | null;
  return typeof preview?.toyInteractionEnd === "function" ? (preview as ToyHostRole) : null;
}
