/** Fetches an asset from an address: JSON data or an image. */
import { http, isAllowedAddress } from "../platform";
import type { Asset } from "./Asset";
import { JsonAsset } from "./JsonAsset";
import { SpriteFrame } from "./SpriteFrame";

export interface RemoteOptions {
  /** The file type when the address does not end in one, e.g. ".png". */
  ext?: string;
}

export type RemoteAsset = JsonAsset | SpriteFrame;

type Done = (err: string | null, asset: RemoteAsset | null) => void;

const IMAGE_EXTS = new Set(["png", "jpg", "jpeg"]);

// Headless there is no image to decode; the placeholder has a usual icon size.
const PLACEHOLDER_SIZE = 100;

/** The lower-case extension without its dot, from the options or the address's path. */
export function remoteExt(url: string, opts: RemoteOptions): string {
  if (opts.ext) return opts.ext.replace(/^\./, "").toLowerCase();
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // not an absolute address; read it as a path
  }
  const m = /\.([a-z0-9]+)$/i.exec(path);
  return m ? m[1].toLowerCase() : "";
}

/** Calls `done` once, possibly at once (a headless image). */
export function fetchRemote(url: string, opts: RemoteOptions, done: Done): void {
  if (!isAllowedAddress(url)) return done(`refused "${url}": only HTTPS (or loopback) addresses are allowed`, null);
  const ext = remoteExt(url, opts);
  if (ext === "json") return fetchJson(url, done);
  if (IMAGE_EXTS.has(ext)) return fetchImage(url, done);
  done(`cannot load "${url}": unsupported file type "${ext}"`, null);
}

function fetchJson(url: string, done: Done): void {
  http.request({ url, method: "GET" }, (ok, status, body) => {
    if (ok) done(null, new JsonAsset(url, body));
    else done(`could not load "${url}" (status ${status})`, null);
  });
}

function fetchImage(url: string, done: Done): void {
  if (typeof Image !== "function") {
    done(null, new SpriteFrame(url, { width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE }));
    return;
  }
  const img = new Image();
  img.crossOrigin = "anonymous";
  img.onload = () =>
    done(null, new SpriteFrame(url, { width: img.naturalWidth, height: img.naturalHeight, image: img }));
  img.onerror = () => done(`could not load image "${url}"`, null);
  img.src = url;
}

export function isRemoteAsset(a: Asset): a is RemoteAsset {
  return a instanceof JsonAsset || a instanceof SpriteFrame;
}
