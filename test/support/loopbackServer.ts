import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

// A scriptable HTTP server on 127.0.0.1 for tests: routes answer with canned replies or
// handlers, faults included (error statuses, malformed bodies, delays, reset connections),
// and every request is recorded.

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  rawBody: string;
  /** The body parsed as JSON, the raw text when it is not JSON, null when empty. */
  body: unknown;
}

export interface RouteReply {
  /** Default 200. */
  status?: number;
  /** Sent as JSON (wins over body). */
  json?: unknown;
  /** Sent as it stands: a text (malformed JSON, say) as UTF-8, or bytes (a picture). */
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Wait this long (real time) before answering. */
  delayMs?: number;
  /** Drop the connection without an answer. */
  reset?: boolean;
}

export type RouteHandler = (req: RecordedRequest) => RouteReply | Promise<RouteReply>;

export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, RouteHandler>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {}

  /** Start on 127.0.0.1 on a free port. */
  static async start(): Promise<LoopbackServer> {
    let self: LoopbackServer | null = null;
    const server = createServer((req, res) => {
      if (self) void self.handle(req, res);
    });
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(0, "127.0.0.1", () => resolve());
    });
    self = new LoopbackServer(server, (server.address() as AddressInfo).port);
    return self;
  }

  /** "http://127.0.0.1:<port>" */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Answer `method path` (path without query); a later route for the same pair replaces it. */
  route(method: string, path: string, reply: RouteHandler | RouteReply): this {
    this.routes.set(routeKey(method, path), typeof reply === "function" ? reply : () => reply);
    return this;
  }

  /** Requests to one path, optionally of one method. */
  requestsTo(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()));
  }

  async close(): Promise<void> {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const recorded = await record(req);
    this.requests.push(recorded);
    const handler = this.routes.get(routeKey(recorded.method, recorded.path));
    let reply: RouteReply;
    try {
      reply = handler ? await handler(recorded) : { status: 404, json: { error: "no route" } };
    } catch (err) {
      reply = { status: 500, json: { error: String(err) } };
    }
    if (reply.delayMs && reply.delayMs > 0) {
      await new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          this.pending.delete(t);
          resolve();
        }, reply.delayMs);
        this.pending.add(t);
      });
    }
    if (res.destroyed) return;
    if (reply.reset) {
      req.socket.destroy();
      return;
    }
    const payload = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? "");
    const headers: Record<string, string> = { ...reply.headers };
    if (reply.json !== undefined && !hasHeader(headers, "content-type")) headers["content-type"] = "application/json";
    res.writeHead(reply.status ?? 200, headers);
    res.end(payload);
  }
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

async function record(req: IncomingMessage): Promise<RecordedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const rawBody = Buffer.concat(chunks).toString("utf8");
  const url = new URL(req.url ?? "/", "http://127.0.0.1");
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(", ") : v;
  let body: unknown = null;
  if (rawBody !== "") {
    try {
      body = JSON.parse(rawBody);
    } catch {
      body = rawBody;
    }
  }
  return {
    method: (req.method ?? "GET").toUpperCase(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    rawBody,
    body,
  };
}

/** Start a loopback server (shorthand for LoopbackServer.start()). */
export function startLoopbackServer(): Promise<LoopbackServer> {
  return LoopbackServer.start();
}
