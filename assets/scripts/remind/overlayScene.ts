import type { Node } from "../../../engine";
import { GameControl } from "../GameControl";

/**
 * What the overlay calls on the running scene: the room's tutorial driver, showcase and
 * shop, and the outfit editor's save. Every member is optional, since each scene offers
 * only its own.
 */
export interface OverlayScene {
  tutorialStartHandle?(step: number, target?: Node | null): void;
  tutorialEndHandle?(step: number, subStep?: number): void;
  saveHandle?(): void;
  displayWindowCtrl?: { deleteShowcase(cabinet: unknown, slot: unknown): void } | null;
  shopPanelCtrl?: { recallHandle(row: unknown): void } | null;
}

/** The running scene as the overlay sees it, or null between scenes. */
export function overlayScene(): OverlayScene | null {
  return GameControl.curScene as OverlayScene | null;
}
