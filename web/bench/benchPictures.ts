/**
 * The benchmark's pictures, decoded before anything is timed: each picture's SVG as an
 * image (what the game's renderer is handed), and each picture painted at a size into a
 * canvas of its own (what the plain canvas and PixiJS draw), with the renderer's painter.
 */
import type { Picture, PictureBook } from "../../engine";
import { paintPicture } from "../../engine/render/pictures/PictureCache";
import type { SvgImageLoader } from "../../engine/render/pictures/svgImages";
import type { DrawContext } from "../../engine/render/DrawContext";

export interface BenchPictures {
  book: PictureBook;
  svgLoader: SvgImageLoader;
  /** The picture painted at w × h pixels, made once. */
  raster(name: string, w: number, h: number): HTMLCanvasElement;
}

export async function loadBenchPictures(book: PictureBook, names: readonly string[]): Promise<BenchPictures> {
  const images = new Map<string, HTMLImageElement>();
  const pictures = new Map<string, Picture>();
  for (const name of names) {
    const picture = book.picture(name);
    if (!picture) throw new Error(`the art catalogue has no picture "${name}"`);
    pictures.set(name, picture);
    if (!picture.svg || images.has(picture.svg)) continue;
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture.svg)}`;
    await img.decode();
    images.set(picture.svg, img);
  }
  const rasters = new Map<string, HTMLCanvasElement>();
  return {
    book,
    svgLoader: (svg) => images.get(svg) ?? null,
    raster(name, w, h) {
      const key = `${name}|${w}|${h}`;
      let canvas = rasters.get(key);
      if (!canvas) {
        const picture = pictures.get(name)!;
        canvas = document.createElement("canvas");
        canvas.width = w;
        canvas.height = h;
        paintPicture(canvas.getContext("2d") as unknown as DrawContext, picture, picture.svg ? images.get(picture.svg)! : null, w, h);
        rasters.set(key, canvas);
      }
      return canvas;
    },
  };
}
