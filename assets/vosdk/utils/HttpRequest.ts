import { http, type QueryValue } from "../../../engine";
import type { ApiResponse, SdkParams } from "../types";
import { TAG } from "./Enums";

export type RequestMethod = "GET" | "POST";

/**
 * `ok`: the request succeeded (a 2xx answer whose body is a JSON object with a success
 * code; an answer without a code is not the back end's and fails). `body`: the answer object, also when `ok` is false; null when
 * no usable body arrived (no connection, reset, empty or not JSON).
 */
export type HttpRequestCallback = (ok: boolean, body: ApiResponse | null) => void;

/** Answer codes that mean success. */
export const SUCCESS_CODES: readonly (number | string)[] = [0, 200, "0", "200"];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isSuccessCode(code: unknown): boolean {
  return SUCCESS_CODES.includes(code as number | string);
}

function toQuery(params: SdkParams): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [k, v] of Object.entries(params)) {
    if (v === null || v === undefined || typeof v === "string" || typeof v === "number" || typeof v === "boolean") query[k] = v;
    else query[k] = JSON.stringify(v);
  }
  return query;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return "(invalid address)";
  }
}

/** The channel SDK's web client: JSON to and from its back end. */
export class HttpRequest {
  private static instance: HttpRequest | null = null;

  static getInstance(): HttpRequest {
    if (!HttpRequest.instance) HttpRequest.instance = new HttpRequest();
    return HttpRequest.instance;
  }

  /**
   * One request; `callback` runs exactly once, later. A "GET" sends `params` in the query,
   * a "POST" as the JSON body. Nothing is retried here.
   */
  request(url: string, method: RequestMethod, headers: Record<string, string>, params: SdkParams, callback?: HttpRequestCallback): void {
    const payload = params ?? {};
    http.request(
      {
        url,
        method,
        headers,
        query: method === "GET" ? toQuery(payload) : undefined,
        body: method === "POST" ? payload : undefined,
      },
      (httpOk, status, parsed) => {
        const body = isRecord(parsed) ? (parsed as ApiResponse) : null;
        const ok = httpOk && body !== null && isSuccessCode(body.code);
        if (!ok) {
          const code = body ? `, code ${String(body.code)}` : ", no usable body";
          console.warn(TAG, `request ${method} ${pathOf(url)} failed (status ${status}${code})`);
        }
        callback?.(ok, body);
      },
    );
  }
}
