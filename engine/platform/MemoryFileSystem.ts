import type { NativeFileSystem } from "./NativeFileSystem";

/** Files kept in a map: the native file helpers when no device is there (tests, headless). */
export class MemoryFileSystem implements NativeFileSystem {
  readonly files = new Map<string, string | Uint8Array>();

  constructor(private readonly writablePath = "/writable/") {}

  getWritablePath(): string {
    return this.writablePath;
  }

  isFileExist(path: string): boolean {
    return this.files.has(path);
  }

  getStringFromFile(path: string): string {
    const content = this.files.get(path);
    if (content === undefined) return "";
    return typeof content === "string" ? content : new TextDecoder().decode(content);
  }

  writeStringToFile(text: string, path: string): boolean {
    if (!path) return false;
    this.files.set(path, String(text));
    return true;
  }

  writeDataToFile(bytes: Uint8Array, path: string): boolean {
    if (!path) return false;
    this.files.set(path, bytes.slice());
    return true;
  }

  /** The file's bytes, or undefined when it does not exist. */
  getDataFromFile(path: string): Uint8Array | undefined {
    const content = this.files.get(path);
    if (content === undefined) return undefined;
    return typeof content === "string" ? new TextEncoder().encode(content) : content.slice();
  }
}
