export { Clock, clock } from "./clock";
export { Timers, timers, type TimerCallback } from "./timers";
export { Random, random } from "./random";
export { sys, type Sys, type OsName, type PlatformName, type SysSettings } from "./sys";
export { view, DESIGN_RESOLUTION, type View, type ViewSize, type ResizeListener } from "./view";
export type { KeyValueStore, StorableValue } from "./storage/KeyValueStore";
export { MemoryStore } from "./storage/MemoryStore";
export { BrowserStore } from "./storage/BrowserStore";
export { FileStore } from "./storage/FileStore";
export { getStorage, setStorage } from "./storage/activeStore";
export { native, installNativeHost, getNativeHost, type NativeCall, type NativeHost } from "./native";
export { setGlobalFunction, getGlobalFunction, callGlobal, type GlobalFunction } from "./globalFunctions";
export type { NativeFileSystem } from "./NativeFileSystem";
export { MemoryFileSystem } from "./MemoryFileSystem";
export {
  getWritablePath,
  isFileExist,
  getStringFromFile,
  writeStringToFile,
  writeDataToFile,
  installNativeFiles,
  getNativeFiles,
  resetNativeFiles,
} from "./nativeFiles";
export {
  http,
  withQuery,
  DEFAULT_TIMEOUT_MS,
  type HttpMethod,
  type HttpRequestOptions,
  type HttpCallback,
  type QueryValue,
} from "./http";
export { isAllowedAddress, isLoopbackHost } from "./addressPolicy";
export { getHostRuntime, installHostRuntime, resetHostRuntimes, type HostRuntimeName } from "./hostRuntime";
export {
  createImage,
  hasBrowserImage,
  installImageFactory,
  type EngineImage,
  type ImageFactory,
} from "./EngineImage";
export { HeadlessImage } from "./HeadlessImage";
export { offerDownload, installDownloadTarget, type DownloadTarget, type OfferedFile } from "./download";
