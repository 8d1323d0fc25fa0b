import { MemoryFileSystem } from "./MemoryFileSystem";
import type { NativeFileSystem } from "./NativeFileSystem";

// The native file helpers. Headless they work on an in-memory file map; a test may install
// its own file system (or null for a fresh empty one).

let files: NativeFileSystem = new MemoryFileSystem();

export function installNativeFiles(next: NativeFileSystem | null): void {
  files = next ?? new MemoryFileSystem();
}

export function getNativeFiles(): NativeFileSystem {
  return files;
}

export function resetNativeFiles(): void {
  installNativeFiles(null);
}

export function getWritablePath(): string {
  return files.getWritablePath();
}

export function isFileExist(path: string): boolean {
  return files.isFileExist(path);
}

export function getStringFromFile(path: string): string {
  return files.getStringFromFile(path);
}

export function writeStringToFile(text: string, path: string): boolean {
  return files.writeStringToFile(text, path);
}

export function writeDataToFile(bytes: Uint8Array, path: string): boolean {
  return files.writeDataToFile(bytes, path);
}
