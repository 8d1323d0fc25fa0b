import { deflateSync } from "node:zlib";
import type { TestGame } from "../../engine/testing";
import { NOTICE_BACKGROUND_PATH } from "../../assets/vosdk/utils/EngineUtils";
import { COMPANY_CODES, PRIVACY_TEXT_PATH, SERVICE_TEXT_FILE } from "../../assets/vosdk/utils/privacyTexts";
import { LoopbackServer, type RouteReply } from "./loopbackServer";

// The publisher's picture hosts on 127.0.0.1 for tests: the privacy texts, the user
// agreement and the notice background as small real PNG files, with faults on demand.
// Headless, the engine only fetches an image when an `Image` class exists, so
// `installLoopbackImages` provides one that downloads through Node's fetch.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A grey PNG of the given size. */
export function makePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const raw = Buffer.alloc((width + 1) * height, 0x80);
  for (let y = 0; y < height; y++) raw[y * (width + 1)] = 0; // no filter
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The size in a PNG's header, or null when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const b = Buffer.from(bytes);
  if (b.length < 24 || b.readUInt32BE(0) !== 0x89504e47 || b.toString("ascii", 12, 16) !== "IHDR") return null;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

function pngReply(png: Buffer): RouteReply {
  return { headers: { "content-type": "image/png" }, body: png };
}

export const privacyTextPath = (code: string): string => `${PRIVACY_TEXT_PATH}text${code}.png`;
export const SERVICE_TEXT_PATH = PRIVACY_TEXT_PATH + SERVICE_TEXT_FILE;
export { NOTICE_BACKGROUND_PATH };

/** Every picture the hosts serve, by path, with its size (a tenth of the page sizes). */
const PICTURES: Record<string, [number, number]> = {
  ...Object.fromEntries(COMPANY_CODES.map((code) => [privacyTextPath(code), [70, 143]])),
  [SERVICE_TEXT_PATH]: [70, 286],
  [NOTICE_BACKGROUND_PATH]: [8, 8],
};

export class SdkContentServer {
  private constructor(readonly server: LoopbackServer) {
    for (const path of Object.keys(PICTURES)) this.restore(path);
  }

  /** Serves the pictures on a loopback server of its own, or on one given (the SDK back end's). */
  static async start(server?: LoopbackServer): Promise<SdkContentServer> {
    return new SdkContentServer(server ?? (await LoopbackServer.start()));
  }

  /** The origin for `setPrivacyServer` and `setContentServer`. */
  get url(): string {
    return this.server.url;
  }

  /** Answers a picture's path with something else: a 404, a fault, a delay. */
  fail(path: string, reply: RouteReply = { status: 404, body: "not found" }): this {
    this.server.route("GET", path, () => reply);
    return this;
  }

  /** Serves the picture again. */
  restore(path: string): this {
    const size = PICTURES[path];
    if (!size) throw new Error(`no picture at ${path}`);
    const png = makePng(size[0], size[1]);
    this.server.route("GET", path, () => pngReply(png));
    return this;
  }

  downloadsOf(path: string): number {
    return this.server.requestsTo(path, "GET").length;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/**
 * An `Image` for Node: setting `src` downloads the address (a picture of the server above)
 * and reads the PNG's size,
 * then calls `onload`, or `onerror` for a failed download or a body that is not a PNG.
 */
class LoopbackImage {
  crossOrigin: string | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private url = "";

  get src(): string {
    return this.url;
  }

  set src(url: string) {
    this.url = url;
    fetch(url)
      .then(async (res) => {
        const size = res.ok ? pngSize(new Uint8Array(await res.arrayBuffer())) : null;
        if (!size) throw new Error(`no picture at ${url}`);
        this.naturalWidth = size.width;
        this.naturalHeight = size.height;
        this.onload?.();
      })
      .catch(() => this.onerror?.());
  }

  get width(): number {
    return this.naturalWidth;
  }

  get height(): number {
    return this.naturalHeight;
  }
}

/** Installs the downloading `Image`; returns its removal. */
export function installLoopbackImages(): () => void {
  const g = globalThis as { Image?: unknown };
  const had = Object.prototype.hasOwnProperty.call(g, "Image");
  const previous = g.Image;
  g.Image = LoopbackImage;
  return () => {
    if (had) g.Image = previous;
    else delete g.Image;
  };
}

/**
 * Waits (real time) until every remote load of the game has its answer at hand, then runs
 * two frames so the answers are delivered. Fails after `timeoutMs`.
 */
export async function settleDownloads(game: TestGame, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (game.pendingLoads().some((l) => l.kind === "remote" && !l.ready)) {
    if (Date.now() - start > timeoutMs) throw new Error("downloads did not settle");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  game.frames(2);
}
