import { Button, ButtonTransition, comp, createClickHandler, Label, Sprite, type Node, type NodeSpec } from "../../../../engine";
import { LanguageComponet } from "../../../tavosdk/component/LanguageComponet";
import { frame } from "../roomArt";

// Pieces the mini-game panels are built from: pictures, captions in the player's language
// and buttons bound to the panel's handlers.

export interface Place {
  x?: number;
  y?: number;
  active?: boolean;
}

/** A picture of `w` by `h` named after what it shows. */
export function picture(name: string, pictureName: string, w: number, h: number, place: Place = {}, children: NodeSpec[] = []): NodeSpec {
  return { name, w, h, ...place, components: [comp(Sprite, { spriteFrame: frame(pictureName, w, h) })], children };
}

/** A text shown as it stands (numbers, signs). */
export function text(name: string, value: string, fontSize: number, place: Place = {}, w = 0, h = 0): NodeSpec {
  return { name, ...place, ...(w ? { w, h } : {}), components: [comp(Label, { string: value, fontSize })] };
}

/** A caption whose Chinese source text is shown in the player's language. */
export function caption(name: string, source: string, fontSize: number, place: Place = {}): NodeSpec {
  return { name, ...place, components: [comp(Label, { string: source, fontSize }), comp(LanguageComponet)] };
}

/**
 * A button whose click calls `handler` (with `data`) of the component that `bindClicks`
 * names, on the node it is given: the panel's root, which exists only once built.
 */
export function button(name: string, pictureName: string, w: number, h: number, handler: string, place: Place = {}, children: NodeSpec[] = [], data = ""): NodeSpec {
  return {
    name,
    w,
    h,
    ...place,
    components: [
      comp(Sprite, { spriteFrame: frame(pictureName, w, h) }),
      comp(Button, {
        transition: ButtonTransition.SCALE,
        zoomScale: 1.1,
        clickEvents: [createClickHandler(null, "", handler, data)],
      }),
    ],
    children,
  };
}

/** Points every button below `root` that `button` made at `component` on `root`. */
export function bindClicks(root: Node, component: string): void {
  root.walk((node) => {
    for (const h of node.getComponent(Button)?.clickEvents ?? []) {
      if (h.target !== null) continue;
      h.target = root;
      h.component = component;
    }
  });
}
