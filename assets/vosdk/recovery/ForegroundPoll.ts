import { timers } from "../../../engine";
import { readOrderList, reqNotConsumeOrders } from "../payments/orderRequests";
import { ForegroundRounds } from "./ForegroundRounds";
import type { OrderRecovery, RecoveryContext } from "./OrderRecovery";

/** An answer's orders go to the listener this long after it came. */
export const HAND_OVER_DELAY_MS = 300;

/**
 * Foreground poll (QQ): once payments are on, every return of the game to the foreground
 * starts a round of polls of the back end's not-consumed orders. Each answer that lists
 * orders hands them over 300 ms later, by the shared rules (confirmed ones consumed again,
 * each order at most once per run).
 */
export class ForegroundPoll implements OrderRecovery {
  readonly rounds: ForegroundRounds;

  constructor(private readonly context: RecoveryContext) {
    this.rounds = new ForegroundRounds(context, () => void this.poll());
  }

  start(): void {
    if (this.rounds.register()) this.context.log("启用onShow监听");
  }

  listenForeground(): void {}

  onAppShow(): void {
    this.rounds.onAppShow();
  }

  private async poll(): Promise<void> {
    const answer = await reqNotConsumeOrders();
    this.context.log(`reqNotConsumeOrders...${this.rounds.countAnswer()}`);
    const orders = readOrderList(answer, this.context.log);
    if (!orders || orders.length === 0) return;
    timers.setTimeout(() => {
      const { handOver } = this.context;
      handOver.handOver(handOver.sort(orders, false).hand);
    }, HAND_OVER_DELAY_MS);
  }
}
