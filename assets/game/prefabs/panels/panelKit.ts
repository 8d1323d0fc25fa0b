import { BlockInputEvents, comp, type NodeSpec } from "../../../../engine";
import { button, picture, text } from "../miniGame/panelParts";

// What the room's shop and reward panels add to the panel parts: the dimmed screen behind a
// panel, the close button of its box, and coloured texts.

export { bindClicks, button, caption, picture, text, type Place } from "../miniGame/panelParts";

/** Larger than any screen, so a backdrop covers it wherever the panel stands. */
const COVER = { w: 6000, h: 4000 };
/** Text on the panels' light boxes. */
export const DARK_TEXT = "#5a4a3a";

/** The dimmed screen behind a panel ("splash"); it keeps taps from reaching the room. */
export function splash(opacity = 160): NodeSpec {
  const spec = picture("splash", "panel/shade", COVER.w, COVER.h);
  return { ...spec, color: "#000000", opacity, components: [...(spec.components ?? []), comp(BlockInputEvents)] };
}

/** The close button in the top right corner of a box of `boxW` by `boxH`, calling `btnClose`. */
export function closeButton(boxW: number, boxH: number): NodeSpec {
  return button("btnClose", "panel/btnClose", 80, 80, "btnClose", { x: boxW / 2 - 20, y: boxH / 2 - 20 }, [coloured(text("label", "✕", 40), "#ffffff")]);
}

/** A node spec drawn in `color` (a text's colour). */
export function coloured(spec: NodeSpec, color: string): NodeSpec {
  return { ...spec, color };
}
