// Reading values that come from outside the SDK (host answers, server bodies, stored
// records): each reader gives a safe value of the expected kind, or the fallback.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The record, or null for anything else. */
export function recordOf(v: unknown): Record<string, unknown> | null {
  return isRecord(v) ? v : null;
}

/** A text, or a finite number as text; "" for anything else. */
export function textOf(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

/** A finite number, or a text that reads as one; the fallback for anything else. */
export function numberOf(v: unknown, fallback: number): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A size of the host's screen: a number (or numeric text) of at least 0, else the fallback. */
export function sizeOf(v: unknown, fallback: number): number {
  const n = numberOf(v, Number.NaN);
  return n >= 0 ? n : fallback;
}

/** What goes with a phase: the value when it is an object, else a record naming it. */
export function resultOf(v: unknown): object {
  if (typeof v === "object" && v !== null) return v;
  return v === undefined ? {} : { errMsg: String(v) };
}
