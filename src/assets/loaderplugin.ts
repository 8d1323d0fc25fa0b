/**
 * The image loader of the app builds. Their packaging step stores each ".png" of the
 * package as text (the image as a data address), so this loader takes over ".png" from the
 * engine: a packaged file is read whole as text and the text becomes the image's source;
 * network addresses, and pictures downloaded earlier into the writable folder, load as
 * they are. Other file types keep the engine's own handling.
 */
import {
  assetManager,
  createImage,
  getStringFromFile,
  getWritablePath,
  sys,
  type EngineImage,
  type ImageCompletion,
  type ImageLoadOptions,
} from "../../engine";

/** The whole text of a packaged file, or an error (returned, not thrown) when it reads empty. */
export function downloadText(path: string): string | Error {
  const text = getStringFromFile(path);
  return text ? text : new Error(`Download text failed: ${path}`);
}

/** Gives the source to an image object and answers once, whatever the image reports. */
export function loadImage(source: string, completion: ImageCompletion): void {
  const image = createImage();
  let answered = false;
  const answer = (err: Error | null, loaded: EngineImage | null) => {
    if (answered) return;
    answered = true;
    image.onload = null;
    image.onerror = null;
    completion(err, loaded);
  };
  image.onload = () => answer(null, image);
  image.onerror = () => answer(new Error(`load image fail:${source}`), null);
  image.src = source;
}

function loadsDirectly(location: string): boolean {
  const writable = getWritablePath();
  // An empty folder name would be "inside" every path.
  return location.startsWith("http") || (writable !== "" && location.includes(writable));
}

/** The parser for ".png": the options are not used. */
export function downloadImage(location: string, _options: ImageLoadOptions, completion: ImageCompletion): void {
  if (loadsDirectly(location)) return loadImage(location, completion);
  const text = downloadText(location);
  if (text instanceof Error) return completion(text, null);
  loadImage(text, completion);
}

/** Takes over ".png" when the engine runs as an app; elsewhere does nothing. True when it did. */
export function registerImageLoader(): boolean {
  if (!sys.isNative) return false;
  assetManager.imageParsers.register({ ".png": downloadImage });
  return true;
}
