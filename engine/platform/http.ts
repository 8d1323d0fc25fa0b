import { isAllowedAddress } from "./addressPolicy";
import { MAX_REDIRECTS, redirectHop, REDIRECT_STATUSES, type Hop } from "./httpRedirect";

// The engine's HTTP client, on fetch. Every request gets exactly one callback, always
// asynchronously. Its time-out uses the real timer of the host: this is I/O, not game time.

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE" | "HEAD";

export type QueryValue = string | number | boolean | null | undefined;

export interface HttpRequestOptions {
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  /** Appended to the address, encoded; null and undefined values are left out. */
  query?: Record<string, QueryValue>;
  /** A string is sent as it is; anything else as JSON. */
  body?: unknown;
  timeoutMs?: number;
  /** The caller reports failures itself: the client writes no console line of its own. */
  quiet?: boolean;
}

/**
 * ok: a 2xx answer whose body is empty or JSON. status: the HTTP status, 0 when there was
 * no answer (refused address, network error, reset, time-out). body: the parsed JSON, also
 * for error statuses; null when empty or not JSON.
 */
export type HttpCallback = (ok: boolean, status: number, body: unknown) => void;

export const DEFAULT_TIMEOUT_MS = 10000;

/** The address with the query appended. */
export function withQuery(url: string, query: Record<string, QueryValue> | undefined): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v !== null && v !== undefined) params.append(k, String(v));
  const text = params.toString();
  if (!text) return url;
  const hashAt = url.indexOf("#");
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : "";
  const sep = base.includes("?") ? (base.endsWith("?") || base.endsWith("&") ? "" : "&") : "?";
  return base + sep + text + hash;
}

/** The client's console line about a request, unless the caller reports failures itself. */
function note(opts: HttpRequestOptions, level: "warn" | "error", text: string): void {
  if (!opts.quiet) console[level](`http: ${text}`);
}

// Logged without the query, which may carry tokens.
function describe(method: string, url: string): string {
  try {
    const u = new URL(url);
    return `${method} ${u.origin}${u.pathname}`;
  } catch {
    return `${method} (invalid address)`;
  }
}

function parseBody(text: string): { body: unknown; malformed: boolean } {
  if (text.trim() === "") return { body: null, malformed: false };
  try {
    return { body: JSON.parse(text) as unknown, malformed: false };
  } catch {
    return { body: null, malformed: true };
  }
}

function encodeBody(opts: HttpRequestOptions, headers: Headers): string | undefined {
  if (opts.body === undefined || opts.body === null) return undefined;
  if (typeof opts.body === "string") return opts.body;
  if (!headers.has("content-type")) headers.set("content-type", "application/json");
  return JSON.stringify(opts.body);
}

async function run(opts: HttpRequestOptions, url: string, signal: AbortSignal): Promise<[boolean, number, unknown]> {
  const headers = new Headers(opts.headers);
  let hop: Hop = { url, method: opts.method, headers, body: encodeBody(opts, headers) };
  for (let redirects = 0; ; redirects++) {
    const res = await fetch(hop.url, { method: hop.method, headers: hop.headers, body: hop.body, signal, redirect: "manual" });
    // A browser hides the target of a redirect it was told not to follow ("opaqueredirect").
    if (res.type === "opaqueredirect" || REDIRECT_STATUSES.has(res.status)) {
      await res.body?.cancel().catch(() => undefined);
      const next = redirects < MAX_REDIRECTS ? redirectHop(hop, res.status, res.headers.get("location")) : "too many redirects";
      if (typeof next === "string") {
        note(opts, "warn", `${describe(opts.method, url)} failed: ${next}`);
        return [false, 0, null];
      }
      hop = next;
      continue;
    }
    const { body: parsed, malformed } = parseBody(await res.text());
    if (malformed) note(opts, "warn", `${describe(opts.method, url)} answered ${res.status} with a body that is not JSON`);
    return [res.ok && !malformed, res.status, parsed];
  }
}

export const http = {
  request(opts: HttpRequestOptions, cb: HttpCallback): void {
    const url = withQuery(opts.url, opts.query);
    const pending: { done: boolean; timer?: ReturnType<typeof setTimeout> } = { done: false };
    const finish = (ok: boolean, status: number, body: unknown): void => {
      if (pending.done) return;
      pending.done = true;
      if (pending.timer !== undefined) clearTimeout(pending.timer);
      try {
        cb(ok, status, body);
      } catch (err) {
        console.error(`http: callback of ${describe(opts.method, url)} failed`, err);
      }
    };

    if (!isAllowedAddress(url)) {
      note(opts, "error", `refused ${describe(opts.method, url)}: only HTTPS (or loopback) addresses are allowed`);
      queueMicrotask(() => finish(false, 0, null));
      return;
    }

    const controller = new AbortController();
    const timeoutMs = opts.timeoutMs !== undefined && opts.timeoutMs > 0 ? opts.timeoutMs : DEFAULT_TIMEOUT_MS;
    pending.timer = setTimeout(() => {
      note(opts, "warn", `${describe(opts.method, url)} timed out after ${timeoutMs} ms`);
      controller.abort();
      finish(false, 0, null);
    }, timeoutMs);

    run(opts, url, controller.signal).then(
      ([ok, status, body]) => finish(ok, status, body),
      (err: unknown) => {
        if (!pending.done) note(opts, "warn", `${describe(opts.method, url)} failed: ${err instanceof Error ? err.message : String(err)}`);
        finish(false, 0, null);
      },
    );
  },
};
