/** Fetches an asset from an address: JSON data or an image. */
import { http, isAllowedAddress } from "../platform";
import type { Asset } from "./Asset";
import { fileExt, loadPicture, refusal } from "./imageFile";
import { imageParsers } from "./ImageParsers";
import { JsonAsset } from "./JsonAsset";
import { SpriteFrame } from "./SpriteFrame";

export interface RemoteOptions {
  /** The file type when the address does not end in one, e.g. ".png". */
  ext?: string;
  /** The caller reports a failure itself: no console line of the engine's. */
  quiet?: boolean;
}

export type RemoteAsset = JsonAsset | SpriteFrame;

type Done = (err: string | null, asset: RemoteAsset | null) => void;

const IMAGE_EXTS = new Set(["png", "jpg", "jpeg"]);

// Headless there is no image to decode; the placeholder has a usual icon size.
const PLACEHOLDER_SIZE = 100;

/** The lower-case extension without its dot, from the options or the address's path. */
export function remoteExt(url: string, opts: RemoteOptions): string {
  return opts.ext ? opts.ext.replace(/^\./, "").toLowerCase() : fileExt(url);
}

/** Calls `done` once, possibly at once (a headless image). */
export function fetchRemote(url: string, opts: RemoteOptions, done: Done): void {
  if (!isAllowedAddress(url)) return done(refusal(url), null);
  const ext = remoteExt(url, opts);
  if (ext === "json") return fetchJson(url, opts.quiet === true, done);
  if (IMAGE_EXTS.has(ext) || imageParsers.get(ext)) return fetchImage(url, ext, done);
  done(`cannot load "${url}": unsupported file type "${ext}"`, null);
}

function fetchJson(url: string, quiet: boolean, done: Done): void {
  http.request({ url, method: "GET", quiet }, (ok, status, body) => {
    if (ok) done(null, new JsonAsset(url, body));
    else done(`could not load "${url}" (status ${status})`, null);
  });
}

function fetchImage(url: string, ext: string, done: Done): void {
  loadPicture(url, ext, (err, picture) => {
    if (err) return done(err, null);
    done(
      null,
      new SpriteFrame(url, {
        width: picture?.width || PLACEHOLDER_SIZE,
        height: picture?.height || PLACEHOLDER_SIZE,
        image: picture?.drawable ?? undefined,
      }),
    );
  });
}

export function isRemoteAsset(a: Asset): a is RemoteAsset {
  return a instanceof JsonAsset || a instanceof SpriteFrame;
}
