/** The engine's public API: game code imports from here only. */
export * from "./core";
export * from "./platform";
export * from "./audio";
export { installPlatformSystems } from "./platformSystems";
