/** The native file helpers the game uses (writable folder, text and byte files). */
export interface NativeFileSystem {
  /** The folder the app may write to, ending with "/". */
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  /** The file's text, or "" when it does not exist. */
  getStringFromFile(path: string): string;
  /** True when written. */
  writeStringToFile(text: string, path: string): boolean;
  writeDataToFile(bytes: Uint8Array, path: string): boolean;
}
