/**
 * Which board comes next and how hard it is: the level table's record, the difficulty round
 * and its penalty on the watch time and the board's time.
 */

/** A record of the level table "puzzleLevel". */
export interface LevelRecord {
  /** The record's position; not used. */
  levelName: number;
  /** Cards on the board, always even. */
  cardNum: number;
  /** Seconds all cards are shown face up before play. */
  watchTimer: number;
  /** Seconds of the board's clock. */
  countDownTimer: number;
}

/** Boards a difficulty round lasts; record 0 serves only the first board. */
export const BOARDS_PER_ROUND = 13;
/** The board's start waits this long after its difficulty-up animation (its length). */
export const HARD_UP_SECONDS = 1.4;
/** Seconds of board time lost per second of watch time lost. */
const TIME_PER_PENALTY = 6;

export interface BoardPlan {
  /** The level table's record. */
  record: number;
  hardNum: number;
  /** Seconds taken off the watch time (six times that off the board's time). */
  penalty: number;
  /** The board opens a new difficulty round with its animation, and starts that much later. */
  hardUp: boolean;
  cardNum: number;
  watchTime: number;
  countDown: number;
}

/** The plan of the board played while `levelNum` boards have been cleared. */
export function boardPlan(levelNum: number, levels: readonly LevelRecord[]): BoardPlan {
  const hardNum = levelNum <= 0 ? 0 : Math.floor((levelNum - 1) / BOARDS_PER_ROUND);
  const record = levelNum <= 0 ? 0 : levelNum - BOARDS_PER_ROUND * hardNum;
  const penalty = hardNum <= 2 ? 0.5 * hardNum : 1;
  const hardUp = hardNum <= 2 && (levelNum === BOARDS_PER_ROUND + 1 || levelNum === 2 * BOARDS_PER_ROUND + 1);
  const level = levels[record] ?? levels[levels.length - 1];
  return {
    record,
    hardNum,
    penalty,
    hardUp,
    cardNum: level?.cardNum ?? 0,
    watchTime: (level?.watchTimer ?? 0) - penalty,
    countDown: (level?.countDownTimer ?? 0) - TIME_PER_PENALTY * penalty,
  };
}

function isRecord(v: unknown): v is LevelRecord {
  if (typeof v !== "object" || v === null) return false;
  const r = v as Record<string, unknown>;
  return ["cardNum", "watchTimer", "countDownTimer"].every((k) => typeof r[k] === "number" && Number.isFinite(r[k]));
}

/** The level table's records from its JSON; anything that is not a record is left out. */
export function readLevels(json: unknown): LevelRecord[] {
  return Array.isArray(json) ? json.filter(isRecord) : [];
}
