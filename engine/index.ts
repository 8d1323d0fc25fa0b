/** The engine's public API: game code imports from here only. */
export * from "./core";
export * from "./platform";
export * from "./audio";
export * from "./tween";
export * from "./assets";
export * from "./input";
export * from "./physics";
export * from "./skeleton";
export * from "./ui";
export { installPlatformSystems } from "./platformSystems";
export { setPictureBook, pictureBook, type Picture, type PictureBook, type PictureRgb } from "./render/pictures/pictureBook";
export type { DrawContext } from "./render/DrawContext";
export { FONT_STACK } from "./render/draw/fonts";
// What placeholder art is coloured by, so that a picture of a thing matches the thing as drawn.
export { nameHash } from "./render/colorFromName";
export { furColor } from "./render/draw/catFigure";
