// Small pieces of the consent screens: texts, buttons, panel backgrounds, touch blockers.
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  comp,
  HorizontalTextAlignment,
  Label,
  LabelOverflow,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  type NodeSpec,
} from "../../../engine";

export const TEXT_COLOR = "#4a3b32";
export const LINK_COLOR = "#2f6fe0";

/** Wider and taller than any screen, for backdrops that cover everything. */
export const FULL_SCREEN = { w: 4000, h: 2400 };

const frames = new Map<string, SpriteFrame>();

function frame(name: string): SpriteFrame {
  let f = frames.get(name);
  if (!f) {
    f = new SpriteFrame(name, { width: 64, height: 64 });
    frames.set(name, f);
  }
  return f;
}

export interface TextOptions {
  x?: number;
  y?: number;
  size?: number;
  color?: string;
  /** Wrap at this width; the node grows downwards with the lines. */
  wrapWidth?: number;
  /** Top-left anchored, for texts in vertical layouts. */
  topLeft?: boolean;
  align?: HorizontalTextAlignment;
  bold?: boolean;
  active?: boolean;
}

export function text(name: string, string: string, o: TextOptions = {}): NodeSpec {
  const size = o.size ?? 30;
  const wraps = o.wrapWidth !== undefined;
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    w: o.wrapWidth ?? 0,
    h: size,
    color: o.color ?? TEXT_COLOR,
    ...(o.topLeft ? { anchor: [0, 1] as const } : {}),
    ...(o.active === false ? { active: false } : {}),
    components: [
      comp(Label, {
        overflow: wraps ? LabelOverflow.RESIZE_HEIGHT : LabelOverflow.NONE,
        fontSize: size,
        lineHeight: Math.round(size * 1.6),
        horizontalAlign: o.align ?? (wraps ? HorizontalTextAlignment.LEFT : HorizontalTextAlignment.CENTER),
        isBold: o.bold ?? false,
        string,
      }),
    ],
  };
}

/** A placeholder picture stretched over the node. */
export function picture(frameName: string): ReturnType<typeof comp> {
  return comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frame(frameName) });
}

export function panelBackground(w: number, h: number): NodeSpec {
  return { name: "bg", w, h, components: [picture("privacy_panel")] };
}

export function button(name: string, caption: string, x: number, y: number, w = 260, h = 90): NodeSpec {
  return {
    name,
    x,
    y,
    w,
    h,
    components: [picture(`privacy_${name}`), comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 1.05 })],
    children: [text("label", caption, { size: 36, color: "#ffffff" })],
  };
}

/** A text that reads as a link; the consent component gives it its button. */
export function link(name: string, caption: string, x: number, y: number): NodeSpec {
  const size = 30;
  return {
    name,
    x,
    y,
    w: caption.length * size,
    h: size + 20,
    children: [text("label", caption, { size, color: LINK_COLOR })],
  };
}

/** Swallows touches over the whole screen, so the title screen behind cannot be used. */
export function blocker(): ReturnType<typeof comp> {
  return comp(BlockInputEvents);
}
