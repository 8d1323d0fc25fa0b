export { createTestGame, Finger, TestGame, FRAME, type TestGameOptions } from "./createTestGame";
export { FakeNativeHost, type NativeAnswer } from "./FakeNativeHost";
export { ConsoleCapture, type LogLine, type LogLevel } from "./ConsoleCapture";
export { startEmptyScene } from "./emptyScene";
export { startTouchScene, endTouchScene } from "./touchScene";
