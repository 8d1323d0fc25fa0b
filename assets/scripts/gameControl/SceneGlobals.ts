import { BANNER_TABLE_SIZE } from "../bannerTable";
import { SceneName } from "./enums";

/**
 * Run-wide values every scene shares: the current and previous scene (SceneName numbers)
 * and the banner switches per scene. The build's initial banner values arrive with the
 * build configuration, before the boot scene runs.
 */
class SceneGlobalsImpl {
  sceneIndex: number = SceneName.loading;
  lastSceneIndex: number = SceneName.loading;
  /** Indexed by SceneName number: true when a banner may show in that scene. */
  bannerShowFlag: boolean[] = new Array<boolean>(BANNER_TABLE_SIZE).fill(false);

  /** A scene controller's load step: remember the scene it replaces, then record its own. */
  enterScene(scene: SceneName): void {
    this.lastSceneIndex = this.sceneIndex;
    this.sceneIndex = scene;
  }

  /** The build's initial banner switches; missing entries are off. */
  setInitialBanners(flags: readonly boolean[] | undefined): void {
    this.bannerShowFlag = Array.from({ length: BANNER_TABLE_SIZE }, (_, i) => flags?.[i] === true);
  }

  /** Back to the start of a run (between tests). */
  reset(): void {
    this.sceneIndex = SceneName.loading;
    this.lastSceneIndex = SceneName.loading;
    this.setInitialBanners(undefined);
  }
}

export type { SceneGlobalsImpl };
export const SceneGlobals = new SceneGlobalsImpl();
