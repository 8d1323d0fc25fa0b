import type * as Fs from "node:fs";
import type * as Path from "node:path";
import type { KeyValueStore, StorableValue } from "./KeyValueStore";
import { MemoryStore } from "./MemoryStore";

// Node's modules are fetched at run time so that a browser bundle that never builds a
// FileStore does not have to resolve them.
function nodeModules(): { fs: typeof Fs; path: typeof Path } {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  if (!proc?.getBuiltinModule) throw new Error("FileStore needs Node.js");
  return { fs: proc.getBuiltinModule("node:fs") as typeof Fs, path: proc.getBuiltinModule("node:path") as typeof Path };
}

/**
 * A store kept in a JSON object file, for runs from Node. Every change rewrites the file
 * at once and atomically (temporary file, then rename), so a crash never leaves half a save.
 * A file that cannot be read or parsed is reported on the console and read as empty; before
 * it is first overwritten it is copied to "<path>.corrupt" so that nothing is lost for good.
 */
export class FileStore extends MemoryStore implements KeyValueStore {
  private readonly fs: typeof Fs;
  private readonly dir: string;
  private keepCorruptCopy = false;

  constructor(readonly path: string) {
    super();
    const { fs, path: pathModule } = nodeModules();
    this.fs = fs;
    this.dir = pathModule.dirname(path);
    this.load();
  }

  override setItem(key: string, value: StorableValue): void {
    const text = String(value);
    if (this.items.get(String(key)) === text) return;
    super.setItem(key, text);
    this.save();
  }

  override removeItem(key: string): void {
    if (!this.items.has(String(key))) return;
    super.removeItem(key);
    this.save();
  }

  override clear(): void {
    super.clear();
    this.save();
  }

  private load(): void {
    let text: string;
    try {
      text = this.fs.readFileSync(this.path, "utf8");
    } catch (err) {
      if ((err as { code?: unknown }).code === "ENOENT") return;
      this.reportUnreadable(err);
      return;
    }
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (err) {
      this.reportUnreadable(err);
      return;
    }
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      this.reportUnreadable(new Error("not a JSON object"));
      return;
    }
    for (const [k, v] of Object.entries(data)) {
      if (v !== null && v !== undefined) this.items.set(k, typeof v === "string" ? v : JSON.stringify(v));
    }
  }

  private reportUnreadable(err: unknown): void {
    console.error(`storage: cannot read ${this.path}, starting empty`, err);
    this.keepCorruptCopy = true;
  }

  private save(): void {
    const tmp = `${this.path}.${process.pid}.tmp`;
    try {
      this.fs.mkdirSync(this.dir, { recursive: true });
      if (this.keepCorruptCopy) {
        if (this.fs.existsSync(this.path)) this.fs.copyFileSync(this.path, `${this.path}.corrupt`);
        this.keepCorruptCopy = false;
      }
      this.fs.writeFileSync(tmp, JSON.stringify(this.toObject()));
      this.fs.renameSync(tmp, this.path);
    } catch (err) {
      console.error(`storage: cannot write ${this.path}`, err);
      try {
        this.fs.rmSync(tmp, { force: true });
      } catch {
        // nothing more to do
      }
    }
  }
}
