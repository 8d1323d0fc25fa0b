import { director } from "../../engine";
import { buildLoadingScene } from "./loadingScene";

/** The bundle of the launch scene. */
export const MAIN_BUNDLE = "main";
export const LOADING_SCENE = "loading";

director.registerScene(LOADING_SCENE, buildLoadingScene);
