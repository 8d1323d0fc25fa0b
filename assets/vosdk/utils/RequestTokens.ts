import { TAG } from "./Enums";

/**
 * The one request of a kind that waits for its answer. Each request gets a token of its
 * own, which the answering side sends back; a newer request abandons the older one, so
 * a late answer for it (or an answer with no token) is dropped instead of reaching the
 * newer caller.
 */
export class RequestTokens<T> {
  private count = 0;
  private waiting: { token: string; value: T } | null = null;

  /** `what` names the request in console lines ("video", say). */
  constructor(private readonly what: string) {}

  /** Starts a request holding `value` (its callback, say) and gives its token. */
  open(value: T): string {
    this.count += 1;
    const token = `${this.what}-${this.count}`;
    this.waiting = { token, value };
    return token;
  }

  /** The value of the waiting request when `token` is its own, which then stops waiting. */
  take(token: unknown): { value: T } | null {
    const waiting = this.waiting;
    if (!waiting || token !== waiting.token) {
      const known = typeof token === "string" && token !== "" ? `"${token}"` : "without a token";
      console.warn(TAG, `${this.what} answer ${known} is not for the waiting request: dropped`);
      return null;
    }
    this.waiting = null;
    return { value: waiting.value };
  }

  /** The waiting request's value whatever the token (an unreadable answer can only fail it). */
  takeWaiting(): { value: T } | null {
    const waiting = this.waiting;
    this.waiting = null;
    return waiting ? { value: waiting.value } : null;
  }
}
