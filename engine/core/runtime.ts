/**
 * Process-wide state shared by nodes, components and the director: the component
 * timers, the queue of nodes and components destroyed this frame, and a version
 * number that changes whenever the set or order of running components may change.
 */
import { Scheduler } from "./Scheduler";

export interface Destroyable {
  _finishDestroy(): void;
}

class Runtime {
  readonly scheduler = new Scheduler();
  /** Bumped on any change to the tree, activation or component set. */
  structureVersion = 0;
  private destroyQueue: Destroyable[] = [];
  private idCounter = 0;

  nextId(prefix: string): string {
    return `${prefix}${++this.idCounter}`;
  }

  touchStructure(): void {
    this.structureVersion++;
  }

  queueDestroy(item: Destroyable): void {
    this.destroyQueue.push(item);
  }

  get pendingDestroyCount(): number {
    return this.destroyQueue.length;
  }

  /** Ends the life of everything destroyed since the last call. */
  flushDestroyed(): void {
    // Destroy handlers may destroy more; keep going until the queue is empty.
    while (this.destroyQueue.length > 0) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const item of batch) item._finishDestroy();
    }
  }
}

export const runtime = new Runtime();
