/** Fonts: one stack that has Chinese glyphs on Linux and Windows alike. */
export const FONT_STACK = '"WenQuanYi Micro Hei", "Microsoft YaHei", "PingFang SC", sans-serif';

export function cssFont(sizePx: number, options: { bold?: boolean; italic?: boolean; family?: string } = {}): string {
  const family = options.family && options.family !== "Arial" ? `"${options.family}", ${FONT_STACK}` : FONT_STACK;
  const size = Math.max(1, Math.round(sizePx * 100) / 100);
  return `${options.italic ? "italic " : ""}${options.bold ? "bold " : ""}${size}px ${family}`;
}

/** The CSS font of a label text style. */
export function styleFont(style: { fontSize: number; bold?: boolean; italic?: boolean; fontFamily?: string }): string {
  return cssFont(style.fontSize, { bold: style.bold, italic: style.italic, family: style.fontFamily });
}
