import { timers } from "../../../engine";
import { pollNotConsumedOrders, type OrderRecovery, type RecoveryContext } from "./OrderRecovery";
import { SERIES_POLLS, SERIES_TICK_MS } from "./PendingPollSeries";

/**
 * Plain poll series (OPPO, vivo): three polls about 1, 2 and 3 s after the start; a new
 * start ends a running series and begins a fresh one of three.
 */
export class PlainPollSeries implements OrderRecovery {
  tryReqNotConsumeOrdersIntervalId = -1;
  tryReqNotConsumeOrdersTimes = 0;

  constructor(private readonly context: RecoveryContext) {}

  start(): void {
    this.tryReqNotConsumeOrders();
  }

  /** These channels look for orders at start-up and after a new sign-in only. */
  listenForeground(): void {}

  tryReqNotConsumeOrders(): void {
    timers.clearInterval(this.tryReqNotConsumeOrdersIntervalId);
    this.tryReqNotConsumeOrdersTimes = SERIES_POLLS;
    this.tryReqNotConsumeOrdersIntervalId = timers.setInterval(() => this.execReqNotConsumeOrders(), SERIES_TICK_MS);
  }

  execReqNotConsumeOrders(): void {
    if (this.tryReqNotConsumeOrdersTimes <= 0) {
      timers.clearInterval(this.tryReqNotConsumeOrdersIntervalId);
      this.tryReqNotConsumeOrdersIntervalId = -1;
      return;
    }
    this.tryReqNotConsumeOrdersTimes--;
    void this.handleNotConsumeOrders();
  }

  async handleNotConsumeOrders(): Promise<void> {
    await pollNotConsumedOrders(this.context, false);
  }
}
