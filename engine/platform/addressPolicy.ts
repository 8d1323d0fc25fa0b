// Requests leave the device only over HTTPS. Plain HTTP is allowed to this machine alone
// (loopback), which the tests' local back end uses.

export function isLoopbackHost(hostname: string): boolean {
  // URL has already normalised the host: "127.1" and "0x7f.0.0.1" arrive as "127.0.0.1".
  return hostname === "localhost" || hostname === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

export function isAllowedAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  return parsed.protocol === "http:" && isLoopbackHost(parsed.hostname);
}
