/**
 * The browser entry: reads the build configuration from the address, starts the engine
 * on the page's canvas, hands the configuration to the game and runs its boot scene
 * ("loading"), or the developer scene the address names; without the game (or with
 * `?demo=1`), a small demo scene.
 *
 * The game's entry module is `assets/index.ts`: it registers the game's scenes and
 * bundles when imported, and may export `installGame(config)` to take the build
 * configuration before the boot scene runs.
 */
import { director } from "../engine/core";
import { startBrowser } from "../engine/render/startBrowser";
import { parseBuildConfig, type BuildConfig } from "./buildConfig";
import { DEMO_SCENE, registerDemoScene } from "./demoScene";
import { readSdkBuildSettings } from "./sdkBuildSettings";
import { startSdkDemoIfAsked } from "./sdkDemo";

interface GameEntry {
  installGame?: (config: BuildConfig & { sdk: ReturnType<typeof readSdkBuildSettings> }) => void | Promise<void>;
}

const BOOT_SCENE = "loading";
const gameEntries = import.meta.glob<GameEntry>("../assets/index.ts");

async function main(): Promise<void> {
  const { config, warnings } = parseBuildConfig(window.location.search);
  for (const w of warnings) console.warn(`build configuration: ${w}`);
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  startBrowser({ canvas, debugHook: config.test || import.meta.env.DEV });
  const sdk = readSdkBuildSettings(import.meta.env);
  // `?sdkDemo=1`: the channel SDK's demo instead of the game.
  if (startSdkDemoIfAsked(window.location.search, sdk)) return;

  const load = config.demo ? undefined : gameEntries["../assets/index.ts"];
  if (load) {
    const entry = await load();
    await entry.installGame?.({ ...config, sdk });
  }
  // `?scene=test`: the developer preview scene in place of the game's boot scene.
  const first = config.scene ?? BOOT_SCENE;
  if (director.hasScene(first)) {
    director.runSceneImmediate(first);
  } else {
    registerDemoScene();
    director.runSceneImmediate(DEMO_SCENE);
  }
}

main().catch((err: unknown) => {
  console.error("the game could not start:", err);
  const box = document.getElementById("boot-error");
  if (box) {
    box.textContent = "游戏启动失败 / The game could not start.";
    box.style.display = "grid";
  }
});
