/**
 * The name a placeholder shows: the last path segment without its extension, shortened
 * with an ellipsis so it fits on small shapes ("game/ui/btn_start_normal.png" -> "btn_start_n…").
 * Wide characters (Chinese and the like) count twice.
 */
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

const cells = (ch: string) => (WIDE.test(ch) ? 2 : 1);

export function shortName(name: string, maxCells = 12): string {
  const last = name.split(/[/\\]/).filter((p) => p !== "").pop() ?? "";
  const base = last.replace(/\.[A-Za-z0-9]{1,4}$/, "");
  const chars = Array.from(base);
  if (chars.reduce((n, ch) => n + cells(ch), 0) <= maxCells) return base;
  let out = "";
  let used = 1; // the ellipsis
  for (const ch of chars) {
    if (used + cells(ch) > maxCells) break;
    out += ch;
    used += cells(ch);
  }
  return (out || chars[0]!) + "…";
}
