/** Advances the frame clips and particle systems enabled on active nodes, in the director's "animation" phase. */
import { AdvancingSet, director } from "../core";

export const uiAnimationSystem = new AdvancingSet();

if (!director.hasSystem("animation", uiAnimationSystem)) director.addSystem("animation", uiAnimationSystem);
