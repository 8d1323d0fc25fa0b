/**
 * Fonts: one stack with glyphs for every language the game offers, on Linux, Windows and
 * Apple systems alike: Chinese, Japanese and Hangul first (their fonts carry Latin too),
 * then Thai and Arabic; the browser takes each character from the first font that has it.
 */
export const FONT_STACK =
  '"WenQuanYi Micro Hei", "Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", "Noto Sans", "Noto Sans Thai", "Leelawadee UI", "Thonburi", "Noto Sans Arabic", "Segoe UI", "Geeza Pro", sans-serif';

export function cssFont(sizePx: number, options: { bold?: boolean; italic?: boolean; family?: string } = {}): string {
  const family = options.family && options.family !== "Arial" ? `"${options.family}", ${FONT_STACK}` : FONT_STACK;
  const size = Math.max(1, Math.round(sizePx * 100) / 100);
  return `${options.italic ? "italic " : ""}${options.bold ? "bold " : ""}${size}px ${family}`;
}

/** The CSS font of a label text style. */
export function styleFont(style: { fontSize: number; bold?: boolean; italic?: boolean; fontFamily?: string }): string {
  return cssFont(style.fontSize, { bold: style.bold, italic: style.italic, family: style.fontFamily });
}
