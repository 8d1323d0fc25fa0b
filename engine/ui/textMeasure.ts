/**
 * Text measurement and line wrapping for labels. Headless, widths come from a fixed
 * per-character estimate so layouts and hit tests are the same on every machine; the
 * browser renderer installs a canvas-backed measurer with `setTextMeasurer`.
 */

export interface TextStyle {
  fontSize: number;
  bold?: boolean;
  italic?: boolean;
  fontFamily?: string;
}

export interface TextMeasurer {
  /** Width in pixels of one line of `text`. */
  measure(text: string, style: TextStyle): number;
}

/** Wide scripts: CJK, kana, hangul, full-width forms and most emoji. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

const NARROW = new Set([..." .,:;!|'`il"]);

/** Per character: wide scripts one em, spaces and thin marks 0.3 em, everything else 0.55 em. */
export const estimateTextMeasurer: TextMeasurer = {
  measure(text: string, style: TextStyle): number {
    let em = 0;
    for (const ch of text) {
      const code = ch.codePointAt(0) ?? 0;
      em += isWideChar(code) ? 1 : NARROW.has(ch) ? 0.3 : 0.55;
    }
    return em * style.fontSize * (style.bold ? 1.05 : 1);
  },
};

let current: TextMeasurer = estimateTextMeasurer;
let version = 0;

export function getTextMeasurer(): TextMeasurer {
  return current;
}

/** Replaces the measurer (null goes back to the estimate); labels lay out again on their next read. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? estimateTextMeasurer;
  version++;
}

/** Changes whenever the measurer is replaced, so cached layouts know to redo. */
export function textMeasurerVersion(): number {
  return version;
}

/** Pieces a line may break between: each wide character alone, words, and runs of spaces. */
export function breakTokens(text: string): string[] {
  return text.match(/\s+|[^\s\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]+|[\s\S]/gu) ?? [];
}

/**
 * Splits text into lines no wider than `maxWidth` (when > 0): breaks at spaces and
 * between wide characters, and inside a word only when the word alone is too wide.
 * Explicit newlines always break.
 */
export function wrapText(text: string, maxWidth: number, style: TextStyle, measurer = current): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (!(maxWidth > 0)) return paragraphs;
  const out: string[] = [];
  const width = (s: string) => measurer.measure(s, style);
  for (const para of paragraphs) {
    let line = "";
    let wrapped = false;
    const push = () => {
      out.push(line.trimEnd());
      line = "";
      wrapped = true;
    };
    for (const token of breakTokens(para)) {
      if (line === "" && wrapped && /^\s+$/.test(token)) continue; // no leading space on a wrapped line
      if (width(line + token) <= maxWidth) {
        line += token;
        continue;
      }
      if (/^\s+$/.test(token)) {
        push();
        continue;
      }
      if (line.trim() !== "") push();
      else line = "";
      if (width(token) <= maxWidth) {
        line = token;
        continue;
      }
      for (const ch of token) {
        if (line !== "" && width(line + ch) > maxWidth) push();
        line += ch;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}
