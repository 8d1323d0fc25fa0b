// Console lines of the SDK never carry the bearer token or login credentials: records are
// written through toLogJson, which masks them.

/** Keys whose values never reach the console. */
export const SECRET_KEYS: readonly string[] = [
  "token",
  "Authorization",
  "authorization",
  "jsCode",
  "anonymousCode",
  "playerSSign",
  "gameAuthSign",
  "accessToken",
  "abApiKey",
  "paySign",
  "vivoSignature",
  "sign",
  "purchaseToken",
];

/** Keys of a host login answer that are credentials there (`code` is only a result code elsewhere). */
export const LOGIN_SECRETS: readonly string[] = ["code"];

const MASK = "***";

/**
 * JSON text of a value for the console, with secret keys masked at any depth. `alsoMask`
 * adds keys that are secret in one place only (the `code` of a host login answer, say).
 */
export function toLogJson(value: unknown, alsoMask: readonly string[] = []): string {
  const masked = new Set([...SECRET_KEYS, ...alsoMask]);
  try {
    const text = JSON.stringify(value, (key, v: unknown) => (key !== "" && masked.has(key) && v !== "" && v != null ? MASK : v));
    return text ?? String(value);
  } catch {
    return String(value);
  }
}
