/** Advances the skeletons that are enabled on active nodes, in the director's "animation" phase. */
import { AdvancingSet, director } from "../core";

export const skeletonSystem = new AdvancingSet();

if (!director.hasSystem("animation", skeletonSystem)) director.addSystem("animation", skeletonSystem);
