/**
 * Real pictures: a sprite frame may carry a drawable image or the address of one.
 * Addresses are loaded once in the background; until a picture is ready it draws as
 * its placeholder.
 */
import type { SpriteFrame } from "../../assets/SpriteFrame";

const loaded = new Map<string, HTMLImageElement | null>();

/** A drawable picture of the frame, or null (no image, or not loaded yet). */
export function frameImage(frame: SpriteFrame): CanvasImageSource | null {
  const img = frame.image;
  if (!img) return null;
  if (typeof img === "string") return imageAt(img);
  const w = (img as { width?: unknown }).width;
  return typeof w === "number" && w > 0 ? img : null;
}

function imageAt(url: string): HTMLImageElement | null {
  if (typeof Image === "undefined") return null;
  const hit = loaded.get(url);
  if (hit !== undefined) return hit && hit.complete && hit.naturalWidth > 0 ? hit : null;
  const el = new Image();
  el.onerror = () => {
    console.error(`image "${url}" could not be loaded; drawing its placeholder`);
    loaded.set(url, null);
  };
  el.src = url;
  loaded.set(url, el);
  return null;
}
