/** Event listeners keyed by type; also the base of every Node. */

// Listener arguments are whatever the emitter passes; callers type their own handlers.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

let listenerVersion = 0;

/**
 * Changes whenever some target gains a listener for an event type it had none for, so that
 * caches of who listens (the touch targets) know when to look again. Losing one does not count.
 */
export function eventListenerVersion(): number {
  return listenerVersion;
}

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;
  private _emitting = 0;

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    let live = false;
    for (const e of list) {
      if (e.removed) continue;
      if (e.cb === cb && e.target === target) return cb;
      live = true;
    }
    list.push({ cb, target, once: false, removed: false });
    if (!live) listenerVersion++;
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this.on(type, cb, target);
    const list = this._listeners!.get(type)!;
    const entry = list.find((e) => !e.removed && e.cb === cb && e.target === target);
    if (entry) entry.once = true;
    return cb;
  }

  /** Without `cb`, removes every listener of the type (for `target`, when given). */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      if (cb && e.cb !== cb) continue;
      if (target !== undefined && e.target !== target) continue;
      e.removed = true;
    }
    this._compact(type, list);
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type, list);
    }
  }

  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const e of list) e.removed = true;
    if (this._emitting === 0) this._listeners = null;
  }

  /** True when any listener of any type is registered (cheap). */
  hasAnyListener(): boolean {
    return this._listeners !== null && this._listeners.size > 0;
  }

  hasEventListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.some((e) => !e.removed);
  }

  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    this._emitting++;
    try {
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const e = list[i]!;
        if (e.removed) continue;
        if (e.once) e.removed = true;
        e.cb.call(e.target, a1, a2, a3, a4, a5);
      }
    } finally {
      this._emitting--;
      this._compact(type, list);
    }
  }

  private _compact(type: string, list: Entry[]): void {
    if (this._emitting > 0) return;
    if (!list.some((e) => e.removed)) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this._listeners?.delete(type);
    else this._listeners?.set(type, kept);
  }
}
