/**
 * The start-up of the Android and iOS app builds (the browser build starts in web/main.ts
 * and never loads this). The app's script runtime calls `startNative` once, with the
 * device's files, then drives the engine's frames itself (`director.tick`).
 */
import { director, installNativeFiles, sys, type NativeFileSystem } from "../engine";
import { BOOT_SCENE, installGame } from "../assets/main";
import type { GameBuildConfig } from "../assets/scripts/GameConfig";
import { registerImageLoader } from "./assets/loaderplugin";

export interface NativeStartOptions {
  os: "Android" | "iOS";
  /** The app's build configuration. */
  config: GameBuildConfig;
  /** The package's files and the writable folder, as the runtime offers them. */
  files?: NativeFileSystem;
}

export function startNative(options: NativeStartOptions): void {
  const { os } = options;
  sys.configure({ os, platform: os === "iOS" ? "ios-app" : "android-app", isNative: true, isBrowser: false, isMobile: true });
  if (options.files) installNativeFiles(options.files);
  registerImageLoader();
  installGame(options.config);
  director.runSceneImmediate(BOOT_SCENE);
}
