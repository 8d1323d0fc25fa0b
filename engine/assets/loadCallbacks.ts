/** Callback shapes of loads: an error, or the result (checking `err` narrows the result). */
import { Asset, type AssetType } from "./Asset";

export type LoadCallback<T> = (...args: [err: Error, result: null] | [err: null, result: T]) => void;
export type ErrorOnlyCallback = (err: Error | null) => void;

/** What implementations receive whichever overload was called. */
export type AnyLoadCallback = (err: Error | null, result: unknown) => void;

export function succeed(cb: AnyLoadCallback | undefined, result: unknown): void {
  cb?.(null, result);
}

// A failed load's message can carry a whole file (an image packaged as text): the console
// gets its head, the callback the whole message.
const CONSOLE_HEAD = 160;

function consoleHead(message: string): string {
  if (message.length <= CONSOLE_HEAD) return message;
  return `${message.slice(0, CONSOLE_HEAD)}… (${message.length} characters)`;
}

/** Answers with an error and, unless the caller reports it, writes it to the console; loads never throw. */
export function fail(cb: AnyLoadCallback | undefined, message: string, quiet = false): void {
  if (!quiet) console.error(consoleHead(message));
  cb?.(new Error(message), null);
}

export function isAssetType(v: unknown): v is AssetType {
  return typeof v === "function" && (v === Asset || v.prototype instanceof Asset);
}

export function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
