/**
 * Reads the rich-text markup used by the game's texts into styled runs:
 * `<color=#rrggbb>…</color>`, `<size=N>…</size>`, `<b>…</b>`, `<img src='name'/>`,
 * and `<br/>` for a line break. `<i>`, `<u>` and `<outline …>` are accepted and have
 * no effect. Anything that is not a well-formed tag stays in the text as written.
 */
import { Color } from "../core";

export interface RichTextRun {
  text?: string;
  color?: Color;
  bold?: boolean;
  size?: number;
  /** Name of a frame of the rich text's image atlas. */
  img?: string;
}

type StyleTag = "color" | "size" | "b" | "i" | "u" | "outline";

interface Open {
  tag: StyleTag;
  color?: Color;
  size?: number;
}

const OPEN = /^<(color|size|b|i|u|outline)(?:\s*=\s*(['"]?)([^\s'">]+)\2)?((?:\s+[a-z]+\s*=\s*(?:'[^']*'|"[^"]*"|[^\s'">/]+))*)\s*>/i;
const CLOSE = /^<\/(color|size|b|i|u|outline)\s*>/i;
const IMG = /^<img\s+(?:[a-z]+\s*=\s*(?:'[^']*'|"[^"]*"|[^\s'">/]+)\s*)*\/?>/i;
const SRC = /\bsrc\s*=\s*(?:'([^']*)'|"([^"]*)"|([^\s'">/]+))/i;
const BR = /^<br\s*\/?>/i;
const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function readOpen(m: RegExpExecArray): Open | null {
  const tag = m[1]!.toLowerCase() as StyleTag;
  const value = m[3];
  if (tag === "color") {
    if (!value || !HEX.test(value)) return null;
    return { tag, color: Color.fromHex(value) };
  }
  if (tag === "size") {
    const n = Number(value);
    if (!value || !Number.isFinite(n) || n <= 0) return null;
    return { tag, size: n };
  }
  // <b>, <i>, <u> take no value; <outline> takes only attributes
  if (value !== undefined && tag !== "outline") return null;
  return { tag };
}

export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: Open[] = [];

  const style = (): RichTextRun => {
    const run: RichTextRun = {};
    for (const o of stack) {
      if (o.color) run.color = o.color;
      if (o.size) run.size = o.size;
      if (o.tag === "b") run.bold = true;
    }
    return run;
  };
  const sameStyle = (a: RichTextRun, b: RichTextRun) =>
    a.bold === b.bold && a.size === b.size && (a.color === b.color || (!!a.color && !!b.color && a.color.equals(b.color)));
  const addText = (text: string) => {
    if (!text) return;
    const s = style();
    const last = runs[runs.length - 1];
    if (last && last.text !== undefined && !last.img && sameStyle(last, s)) last.text += text;
    else runs.push({ text, ...s });
  };

  let i = 0;
  let plain = "";
  const flush = () => {
    addText(plain);
    plain = "";
  };
  while (i < source.length) {
    const lt = source.indexOf("<", i);
    if (lt < 0) {
      plain += source.slice(i);
      break;
    }
    plain += source.slice(i, lt);
    const rest = source.slice(lt);
    let m: RegExpExecArray | null;
    if ((m = OPEN.exec(rest))) {
      const open = readOpen(m);
      if (open) {
        flush();
        stack.push(open);
        i = lt + m[0].length;
        continue;
      }
    } else if ((m = CLOSE.exec(rest))) {
      const tag = m[1]!.toLowerCase();
      const at = stack.map((o) => o.tag as string).lastIndexOf(tag);
      if (at >= 0) {
        flush();
        stack.length = at; // closing an outer tag closes what it holds
        i = lt + m[0].length;
        continue;
      }
    } else if ((m = IMG.exec(rest))) {
      const src = SRC.exec(m[0]);
      const name = src ? (src[1] ?? src[2] ?? src[3] ?? "") : "";
      if (name) {
        flush();
        runs.push({ img: name });
        i = lt + m[0].length;
        continue;
      }
    } else if ((m = BR.exec(rest))) {
      plain += "\n";
      i = lt + m[0].length;
      continue;
    }
    plain += "<";
    i = lt + 1;
  }
  flush();
  return runs;
}
