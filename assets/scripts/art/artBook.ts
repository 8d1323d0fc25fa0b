/**
 * The picture book the renderer reads: the art catalogue's entries made into pictures,
 * each icon as a complete SVG document from the icon data copied out of the icon sets.
 */
import { setPictureBook, type Picture, type PictureBook } from "../../../engine";
import { ART } from "./artCatalogue";
import { groundRgb, type ArtSpec, type IconId } from "./artSpec";
import { ICON_DATA } from "./iconData";

/** The SVG document of an icon, in a colour for one-colour icons; null when the icon data lacks it. */
export function iconSvg(id: IconId, color = "#000000"): string | null {
  const icon = ICON_DATA[id];
  if (!icon) return null;
  const body = icon.body.replaceAll("currentColor", color);
  // Drawn at four times the set's size, so small icons are decoded crisp enough to scale down.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.width * 4}" height="${icon.height * 4}" viewBox="0 0 ${icon.width} ${icon.height}">${body}</svg>`;
}

function toPicture(name: string, spec: ArtSpec): Picture {
  const svg = spec.icon ? iconSvg(spec.icon, spec.iconColor) : null;
  if (spec.icon && !svg) console.warn(`art: the icon "${spec.icon}" of "${name}" is not in the icon data (run npm run art)`);
  return {
    id: name,
    paint: spec.paint,
    svg: svg ?? undefined,
    svgBox: spec.box,
    ground: groundRgb(spec),
  };
}

/** A book over a catalogue; pictures are made on first use and kept. */
export function createArtBook(art: Readonly<Record<string, ArtSpec>> = ART): PictureBook {
  const made = new Map<string, Picture>();
  return {
    picture(name) {
      const hit = made.get(name);
      if (hit) return hit;
      const spec = Object.hasOwn(art, name) ? art[name] : undefined;
      if (!spec) return null;
      const picture = toPicture(name, spec);
      made.set(name, picture);
      return picture;
    },
  };
}

/** Hands the game's pictures to the renderer. */
export function installArt(): void {
  setPictureBook(createArtBook());
}
