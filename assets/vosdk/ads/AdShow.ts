import type { PhaseCallback } from "../types";

/** One show of an ad, and the callback of the request that started it. */
export interface ShowTurn {
  readonly callback: PhaseCallback | undefined;
}

/**
 * The show of one ad object under way: at most one at a time, and its end is told once.
 * A close that comes twice, or comes with no show under way, finds no turn to end.
 */
export class AdShow {
  private turn: ShowTurn | null = null;

  /** A show is under way. */
  get busy(): boolean {
    return this.turn !== null;
  }

  /** The show of a request begins. */
  begin(callback: PhaseCallback | undefined): ShowTurn {
    const turn = { callback };
    this.turn = turn;
    return turn;
  }

  /** Ends the show under way; gives its turn, or null when none was under way. */
  end(): ShowTurn | null {
    const turn = this.turn;
    this.turn = null;
    return turn;
  }

  /** Ends `turn` when it is still the show under way; false when it already ended or another took its place. */
  endIf(turn: ShowTurn): boolean {
    if (this.turn !== turn) return false;
    this.turn = null;
    return true;
  }
}
