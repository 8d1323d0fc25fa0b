/**
 * The game's entry: importing it registers every bundle folder (each assets/<bundle>/index.ts
 * registers its bundle and, for the boot folder, the scene "loading"); `installGame` hands
 * the build's configuration over before the boot scene runs.
 */
import { applyGameConfig, type GameBuildConfig } from "./scripts/GameConfig";
import { GameControl } from "./scripts/GameControl";
import { U8sdkAd } from "./scripts/U8sdkAd";
import { configureAds } from "./tavosdk/ad/createAdProvider";
import { parseBrowserAdOutcome } from "./tavosdk/ad/BrowserAdProvider";
import { installChannels } from "./vosdk/channels";
import { installArt } from "./scripts/art/artBook";
import { installPurchaseCallbacks } from "./scripts/purchase/purchaseCallback";

import.meta.glob("./*/index.ts", { eager: true });

/** The scene the game starts in. */
export const BOOT_SCENE = "loading";

// The pictures the renderer draws by name.
installArt();
// The channel SDK's adapters and its ad bridge; banners wait while the tutorial runs.
installChannels();
U8sdkAd.setTutorialCheck(() => GameControl.isForbid());
// The native host reports store purchases and its messages through these globals.
installPurchaseCallbacks();

export function installGame(config: GameBuildConfig & { adResult?: string }): void {
  applyGameConfig(config);
  const outcome = parseBrowserAdOutcome(config.adResult);
  if (outcome) configureAds({ browser: { outcome } });
}
