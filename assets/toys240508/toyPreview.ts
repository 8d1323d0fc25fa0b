import { director, NodeEventType, type Node, type Skeleton } from "../../engine";
import { GameControl } from "../scripts/GameControl";

/** The developer preview scene, where a touched toy shows its animations. */
const PREVIEW_SCENE = "test";
/** The touch that picks a toy in the preview. */
export const PREVIEW_TOUCH = NodeEventType.TOUCH_START;

/** What the preview scene's controller offers a toy that is touched in it. */
export interface ToyPreviewRole {
  /** The toy being previewed and its skeleton. */
  testToy: Node | null;
  sk: Skeleton | null;
  /** Lists the animations of `sk`. */
  updateAnim(): void;
}

export function isPreviewScene(): boolean {
  return director.sceneName === PREVIEW_SCENE;
}

/** Makes a touched toy the preview's target; outside the preview scene nothing happens. */
export function previewToy(node: Node, skeleton: Skeleton | null): void {
  if (!isPreviewScene()) return;
  const preview = GameControl.curScene as Partial<ToyPreviewRole> | null;
  if (!preview || typeof preview.updateAnim !== "function") return;
  preview.testToy = node;
  preview.sk = skeleton;
  preview.updateAnim();
}
