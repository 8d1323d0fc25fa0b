/**
 * SVG documents as drawable images. A browser decodes each document once, in the
 * background; until it is ready the picture waits (draws nothing), which takes a frame
 * or two. Headless runs hand in a loader of their own.
 */

/** A decoded image of an SVG document, or null while it is not ready (or cannot be made). */
export type SvgImageLoader = (svg: string) => CanvasImageSource | null;

export function browserSvgLoader(): SvgImageLoader | null {
  if (typeof Image === "undefined") return null;
  const images = new Map<string, HTMLImageElement | null>();
  return (svg) => {
    const hit = images.get(svg);
    if (hit !== undefined) return hit && hit.complete && hit.naturalWidth > 0 ? hit : null;
    const img = new Image();
    img.onerror = () => {
      console.error(`a picture could not be decoded (${svg.slice(0, 60)}…)`);
      images.set(svg, null);
    };
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    images.set(svg, img);
    return null;
  };
}
