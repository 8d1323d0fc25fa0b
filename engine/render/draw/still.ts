/**
 * A still copy of a painted canvas where the browser can make one at once: it copies an
 * ImageBitmap onto the screen a little faster than a canvas.
 */
export function still(image: CanvasImageSource, pw: number, ph: number): CanvasImageSource {
  if (typeof OffscreenCanvas === "undefined") return image;
  const isCanvas =
    image instanceof OffscreenCanvas || (typeof HTMLCanvasElement !== "undefined" && image instanceof HTMLCanvasElement);
  if (!isCanvas) return image;
  const copy = new OffscreenCanvas(pw, ph);
  const c = copy.getContext("2d");
  if (!c) return image;
  c.drawImage(image, 0, 0);
  return copy.transferToImageBitmap();
}
