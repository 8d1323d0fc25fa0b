/**
 * Every load answers through here, never synchronously. By default an answer is delivered
 * in the frame after it became known; the headless harness can hold answers back and
 * release them one by one, all together or in any order.
 */
import type { FrameSystem } from "../core";

export type LoadKind = "bundle" | "asset" | "dir" | "remote";

export interface PendingLoad {
  readonly id: number;
  readonly kind: LoadKind;
  /** The bundle's name ("" for a remote load). */
  readonly bundle: string;
  /** The asset path, folder or address ("" for a bundle). */
  readonly path: string;
  /** False while the answer is still being fetched (a code chunk or a download). */
  readonly ready: boolean;
}

export type LoadMode = "nextFrame" | "hold";

export interface LoadPolicy {
  mode: LoadMode;
}

interface Entry {
  id: number;
  kind: LoadKind;
  bundle: string;
  path: string;
  deliver: (() => void) | null;
  /** Frame in which the answer became known. */
  readyFrame: number;
  /** Asked for before it was ready: delivered as soon as it is. */
  released: boolean;
}

/** Hands the answer to a pending load once it is known. */
export type MarkReady = (deliver: () => void) => void;

export class LoadDispatcher implements FrameSystem {
  private entries: Entry[] = [];
  private frame = 0;
  private nextId = 0;
  private mode: LoadMode = "nextFrame";

  setPolicy(policy: LoadPolicy): void {
    this.mode = policy.mode;
  }

  get policy(): LoadPolicy {
    return { mode: this.mode };
  }

  /** Registers a load; the returned function supplies its answer. */
  enqueue(kind: LoadKind, bundle: string, path: string): MarkReady {
    const e: Entry = { id: ++this.nextId, kind, bundle, path, deliver: null, readyFrame: 0, released: false };
    this.entries.push(e);
    return (deliver) => {
      if (e.deliver || !this.entries.includes(e)) return;
      e.deliver = deliver;
      e.readyFrame = this.frame;
      if (e.released) this.deliver(e);
    };
  }

  pending(): PendingLoad[] {
    return this.entries.map((e) => ({ id: e.id, kind: e.kind, bundle: e.bundle, path: e.path, ready: !!e.deliver }));
  }

  /** Delivers one load now (or as soon as it is ready); false if it is not pending. */
  answer(load: PendingLoad | number): boolean {
    const id = typeof load === "number" ? load : load.id;
    const e = this.entries.find((x) => x.id === id);
    if (!e) return false;
    if (e.deliver) this.deliver(e);
    else e.released = true;
    return true;
  }

  /** Delivers every load pending now, in request order; loads started by the answers stay pending. */
  answerAll(): number {
    const batch = [...this.entries];
    for (const e of batch) this.answer(e.id);
    return batch.length;
  }

  answerInOrder(loads: readonly (PendingLoad | number)[]): void {
    for (const l of loads) this.answer(l);
  }

  /** Marks the start of a frame: answers known before it are due in it. */
  beginFrame(): void {
    this.frame++;
  }

  tick(): void {
    if (this.mode !== "nextFrame") return;
    const due = this.entries.filter((e) => e.deliver && e.readyFrame < this.frame);
    for (const e of due) this.deliver(e);
  }

  /** Forgets every pending load without answering it. */
  clear(): void {
    this.entries = [];
  }

  private deliver(e: Entry): void {
    const i = this.entries.indexOf(e);
    if (i < 0 || !e.deliver) return;
    this.entries.splice(i, 1);
    try {
      e.deliver();
    } catch (err) {
      console.error(`load callback for "${e.path || e.bundle}" failed:`, err);
    }
  }
}
