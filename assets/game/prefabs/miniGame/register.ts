import type { BundleRegistry } from "../../../scripts/gameControl/BundleRegistry";

/** Adds the mini-game launcher, the character chooser and the mini-games' result panel to the game bundle. */
export function addMiniGamePanels(bundle: BundleRegistry): void {
  bundle.add(() =>
    Promise.all([import("./launcherPanels"), import("./miniGameRemindPanel")]).then(([launcher, result]) => ({
      prefabs: {
        "prefabs/miniGamePanel": launcher.buildMiniGamePanel,
        "prefabs/choosePanel": launcher.buildChoosePanel,
        "prefabs/chooseItem": launcher.buildChooseItem,
        "prefabs/miniGameRemindPanel": result.buildMiniGameRemindPanel,
      },
    })),
  );
}
