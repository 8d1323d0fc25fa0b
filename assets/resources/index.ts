import { BundleRegistry } from "../scripts/gameControl/BundleRegistry";

/** The resources bundle: the data tables and the pictures every scene shares. Other folders add their parts. */
export const resourcesBundle = new BundleRegistry("resources");

resourcesBundle.add(() => import("./tables").then((m) => m.tableContents));

resourcesBundle.add(() => ({
  spriteFrames: {
    // Put into a skeleton slot to empty it; it has no size, so nothing is drawn.
    clearFrame: { w: 0, h: 0 },
  },
}));

// The outfit parts' pictures, icons and face atlases.
resourcesBundle.add(() => import("./outfitPictures").then((m) => m.outfitPictures()));
