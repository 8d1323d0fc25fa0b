import { director } from "../../engine";
import { buildPreviewScene, PREVIEW_SCENE } from "./scene/previewScene";

// The developer preview scene "test". The game never goes there: the page opens it from
// its address (`?scene=test`).

director.registerScene(PREVIEW_SCENE, buildPreviewScene);
