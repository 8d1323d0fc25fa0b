import { GameControl } from "../../scripts/GameControl";

/** A row of the preview's lists: an animation to play, or a toy to show. */
export enum RowType {
  animation = 0,
  toy = 1,
}

/** What the lists' rows call on the preview scene's controller. */
export interface PreviewRowHost {
  playAnimation(name: string): void;
  updateToy(name: string): void;
}

/** The preview's controller while the preview runs, else null. */
export function currentPreview(): PreviewRowHost | null {
  const scene = GameControl.curScene as Partial<PreviewRowHost> | null;
  return typeof scene?.playAnimation === "function" && typeof scene.updateToy === "function" ? (scene as PreviewRowHost) : null;
}
