/** The engine's public API: game code imports from here only. */
export * from "./core";
export * from "./platform";
export * from "./audio";
export * from "./tween";
export * from "./assets";
export { installPlatformSystems } from "./platformSystems";
