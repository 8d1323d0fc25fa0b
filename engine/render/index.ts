/** The browser side of the engine: the canvas renderer, pointer input and the start-up of a page. */
export { CanvasRenderer, type CanvasRendererOptions, type CanvasRect } from "./CanvasRenderer";
export { startBrowser, type BrowserEngine, type BrowserEngineOptions } from "./startBrowser";
export { DrawerRegistry, isKind, type Cover, type Drawer, type DrawEnv, type DrawerEntry, type PixelBox } from "./drawers";
export { defaultDrawers } from "./defaultDrawers";
export type { DrawContext, Surface, SurfaceFactory } from "./DrawContext";
export { RecordingContext, type RecordedCall } from "./RecordingContext";
export { attachPointerInput, MOUSE_TOUCH_ID, type TouchSink, type PointerInputOptions } from "./pointerInput";
export { attachVisibility } from "./visibility";
export {
  fitCanvas,
  clientToScreen,
  screenToClient,
  backingSize,
  DEFAULT_FIT_LIMITS,
  type Box,
  type FitLimits,
  type ScreenSize,
} from "./screenFit";
export { createDebugHook, installDebugHook, type GameDebugHook, type NodeProbe, type PageRect } from "./debugHook";
export { CanvasTextMeasurer, estimateMeasurer, type TextWidthMeasurer } from "./TextMeasurer";
export { colorFromName, hslFromName, nameHash } from "./colorFromName";
export { shortName } from "./shortName";
