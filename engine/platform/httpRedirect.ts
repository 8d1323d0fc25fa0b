import { isAllowedAddress } from "./addressPolicy";

// Redirects are followed by hand, so that each new address passes the same address rule
// as the first one: a redirect must not lead a request (and its body) to plain HTTP.

/** One request on its way: where it goes and what it carries. */
export interface Hop {
  url: string;
  method: string;
  headers: Headers;
  body: string | undefined;
}

export const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
export const MAX_REDIRECTS = 10;

const BODY_HEADERS = ["content-type", "content-length", "content-encoding", "content-language", "content-location"];
const CREDENTIAL_HEADERS = ["authorization", "cookie"];

function originOf(url: string): string {
  return new URL(url).origin;
}

/** The request a redirect answer asks for, or why it is not followed. */
export function redirectHop(hop: Hop, status: number, location: string | null): Hop | string {
  if (!location) return "a redirect without a target";
  let target: string;
  try {
    target = new URL(location, hop.url).href;
  } catch {
    return "a redirect to an invalid address";
  }
  if (!isAllowedAddress(target)) return "a redirect to an address that is not allowed";
  const headers = new Headers(hop.headers);
  let { method, body } = hop;
  // As browsers do: 303 turns anything but HEAD into GET, 301 and 302 turn POST into GET.
  if ((status === 303 && method !== "HEAD") || ((status === 301 || status === 302) && method === "POST")) {
    method = "GET";
    body = undefined;
    for (const name of BODY_HEADERS) headers.delete(name);
  }
  if (originOf(target) !== originOf(hop.url)) for (const name of CREDENTIAL_HEADERS) headers.delete(name);
  return { url: target, method, headers, body };
}
