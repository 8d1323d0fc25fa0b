import { TAG } from "../utils/Enums";

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The JSON object the native side passed to a global function. Anything else is said on
 * the console and gives null, which the caller answers as a failure.
 */
export function readNativeAnswer(text: unknown, what: string): Record<string, unknown> | null {
  if (isRecord(text)) return text;
  if (typeof text === "string") {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) return parsed;
    } catch {
      // reported below
    }
  }
  console.error(TAG, `${what}: the native answer is not a JSON object; answered as a failure`);
  return null;
}

/** The JSON text handed to a native method; "" for absent params where the method takes that. */
export function toNativeJson(params: unknown, absent: "" | "{}"): string {
  if (params === undefined || params === null) return absent;
  try {
    return JSON.stringify(params) ?? absent;
  } catch {
    console.error(TAG, "params cannot be sent to the native side as JSON; sent empty");
    return absent;
  }
}

/** A whole number from the native side; 0 for anything else. */
export function toWholeNumber(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value.trim()) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A boolean from the native side (JNI "Z"); anything unclear is false. */
export function toFlag(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}

/** The record passed with an archive or gift phase. */
export interface ArchiveResult {
  succeed: boolean;
  code: number;
  codeMsg: "success" | "fail";
  data: unknown;
}

export function archiveResult(succeed: boolean, data: unknown): ArchiveResult {
  return { succeed, code: 0, codeMsg: succeed ? "success" : "fail", data };
}
