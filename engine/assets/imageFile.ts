/**
 * Loading one image by its location (a network address or a file path): a parser
 * registered for the file's extension when there is one, else the engine's own image.
 */
import { createImage, hasBrowserImage, isAllowedAddress, type EngineImage } from "../platform";
import { extensionKey, imageParsers } from "./ImageParsers";
import { errorText } from "./loadCallbacks";

/** A loaded image: its natural size and what the renderer draws (null headless). */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly drawable: CanvasImageSource | null;
}

/** Answers once: an error text, or the picture (null where no image can be decoded: headless). */
export type PictureDone = (err: string | null, picture: Picture | null) => void;

/** The lower-case extension without its dot, from an address's path or from a file path. */
export function fileExt(location: string): string {
  let path = location;
  try {
    path = new URL(location).pathname;
  } catch {
    // not an absolute address; read it as a path
  }
  const m = /\.([a-z0-9]+)$/i.exec(path);
  return m ? m[1].toLowerCase() : "";
}

export function refusal(url: string): string {
  return `refused "${url}": only HTTPS (or loopback) addresses are allowed`;
}

function isNetworkAddress(location: string): boolean {
  return /^https?:/i.test(location);
}

function pictureOf(image: EngineImage): Picture {
  return { width: image.width, height: image.height, drawable: image.drawable };
}

/** `ext` names the file type when the location does not end in one. */
export function loadPicture(location: string, ext: string, done: PictureDone): void {
  let answered = false;
  const once: PictureDone = (err, picture) => {
    if (answered) return;
    answered = true;
    done(err, picture);
  };
  // Whoever handles the file, a network address keeps to the engine's address policy.
  if (isNetworkAddress(location) && !isAllowedAddress(location)) return once(refusal(location), null);
  const key = extensionKey(ext || fileExt(location));
  const parser = imageParsers.get(key);
  if (!parser) return loadWithEngineImage(location, once);
  try {
    parser(location, { ext: key }, (err, image) => {
      if (err) return once(errorText(err), null);
      if (!image) return once(`no image for "${location}"`, null);
      once(null, pictureOf(image));
    });
  } catch (err) {
    once(`loading "${location}" failed: ${errorText(err)}`, null);
  }
}

function loadWithEngineImage(location: string, done: PictureDone): void {
  // Headless there is no image to decode: the caller draws a placeholder.
  if (!hasBrowserImage()) return done(null, null);
  const image = createImage();
  image.onload = () => done(null, pictureOf(image));
  image.onerror = () => done(`could not load image "${location}"`, null);
  image.src = location;
}

/**
 * Loads several files at once (an undefined file is skipped and gives null); answers once
 * all have, with the first error in list order, or a picture (or null) for each.
 */
export function loadPictures(
  files: readonly (string | undefined)[],
  done: (err: string | null, pictures: (Picture | null)[]) => void,
): void {
  const pictures: (Picture | null)[] = files.map(() => null);
  const errors: (string | null)[] = files.map(() => null);
  let waiting = 1;
  const settle = () => {
    if (--waiting === 0) done(errors.find((e) => e !== null) ?? null, pictures);
  };
  files.forEach((file, i) => {
    if (!file) return;
    waiting++;
    loadPicture(file, "", (err, picture) => {
      errors[i] = err;
      pictures[i] = picture;
      settle();
    });
  });
  settle();
}
