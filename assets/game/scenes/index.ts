import { director, type BundleContents } from "../../../engine";
import { CAT_SKIN_NAMES } from "../../scripts/gameControl/catRoster";
import { eggSkeletonJson } from "../eggSkeleton";
import { buildGameScene } from "./game";
import { buildHomeScene } from "./home";

/** The game bundle's own part: its two scenes (registered when the bundle loads) and the egg skeleton. */
export function gameSceneContents(): BundleContents {
  director.registerScene("home", buildHomeScene);
  director.registerScene("game", buildGameScene);
  return { skeletons: { dan: eggSkeletonJson(CAT_SKIN_NAMES) } };
}
