import { timers } from "../../../engine";
import { onAppShow, type RecoveryContext } from "./OrderRecovery";

/** A round looks again this often while it has fewer than three answers. */
export const ROUND_INTERVAL_MS = 4000;
/** Answers that end a round. */
export const ROUND_ANSWERS = 3;

/**
 * The rounds of looks at each return of the game to the foreground (QQ, Huawei): a look
 * at once and, unless the round's timer already runs, one every 4000 ms, until three
 * answers have come. The timer runs apart from the answers, so with a slow answerer more
 * looks can be under way; every answer that comes counts.
 */
export class ForegroundRounds {
  /** Answers counted since the last return to the foreground. */
  answers = 0;
  timer = -1;
  private registered = false;

  constructor(
    private readonly context: RecoveryContext,
    private readonly look: () => void,
  ) {}

  /** Registers with the runtime's foreground event, once per run; true when it did now. */
  register(): boolean {
    if (this.registered) return false;
    this.registered = true;
    onAppShow(this.context, () => this.onAppShow());
    return true;
  }

  onAppShow(): void {
    this.answers = 0;
    this.look();
    if (this.timer === -1) this.timer = timers.setInterval(() => this.look(), ROUND_INTERVAL_MS);
  }

  /** One more answer came; gives the count. The third ends the round's timer. */
  countAnswer(): number {
    this.answers++;
    if (this.answers >= ROUND_ANSWERS && this.timer !== -1) {
      timers.clearInterval(this.timer);
      this.timer = -1;
    }
    return this.answers;
  }
}
