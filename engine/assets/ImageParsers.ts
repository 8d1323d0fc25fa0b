/**
 * Image parsers by file extension. A start-up script may take over the loading of one kind
 * of image file (".png", say) from the engine; every image the engine loads by location, a
 * remote address or a file a bundle names, looks here first. Extensions without a parser
 * keep the engine's own handling.
 */
import type { EngineImage } from "../platform";

export interface ImageLoadOptions {
  /** The file's extension with its dot, in lower case (".png"). */
  readonly ext: string;
}

/** Answers once: an error and no image, or no error and the loaded image. */
export type ImageCompletion = (err: Error | null, image: EngineImage | null) => void;

export type ImageParser = (location: string, options: ImageLoadOptions, completion: ImageCompletion) => void;

/** ".PNG", "png" and ".png" all name ".png". */
export function extensionKey(ext: string): string {
  const bare = ext.trim().replace(/^\./, "").toLowerCase();
  return bare ? `.${bare}` : "";
}

export class ImageParsers {
  private readonly table = new Map<string, ImageParser>();

  /** Takes over the extensions named, e.g. `register({ ".png": parser })`. */
  register(parsers: Readonly<Record<string, ImageParser>>): void {
    for (const [ext, parser] of Object.entries(parsers)) {
      const key = extensionKey(ext);
      if (key) this.table.set(key, parser);
    }
  }

  /** The parser registered for an extension, or null when the engine handles it. */
  get(ext: string): ImageParser | null {
    return this.table.get(extensionKey(ext)) ?? null;
  }

  /** The extensions taken over, in registration order. */
  extensions(): string[] {
    return [...this.table.keys()];
  }

  /** Back to the engine's own handling of every extension. */
  clear(): void {
    this.table.clear();
  }
}

export const imageParsers = new ImageParsers();
