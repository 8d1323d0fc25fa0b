import { clock, timers } from "../../../engine";
import { tryConsumeBalance } from "../payments/orderRequests";
import { recordOf } from "../utils/records";
import type { PayBalanceName } from "../utils/ServerApi";
import { onAppShow, pollNotConsumedOrders, type OrderRecovery, type RecoveryContext } from "./OrderRecovery";

/** A series ticks this often. */
export const SERIES_TICK_MS = 1000;
/** Polls per series. */
export const SERIES_POLLS = 3;
/** A tick polls only when the series' last poll lies further back than this. */
export const SERIES_MIN_GAP_MS = 500;
/** After a customer-service payment, the series starts this long after the game comes back. */
export const CUSTOMER_SERVICE_RETURN_MS = 500;

/**
 * Poll series with pending coin orders (Kuaishou, Douyin, WeChat): three polls about 1, 2
 * and 3 s after the start, on one timer; a start while a series runs only counts its three
 * polls again. Android orders whose coin payment is still pending get one turn per run at
 * the balance; when all of them are paid, one more poll hands them over.
 */
export class PendingPollSeries implements OrderRecovery {
  timeout_req_not_complete_orders = -1;
  reqNum = 0;
  /** A customer-service payment is under way: the next return to the game starts a series. */
  isIosOpenCustomer = false;
  handlePendingOrderComplete = false;
  private lastPollAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly context: RecoveryContext,
    private readonly balance: PayBalanceName,
  ) {}

  start(): void {
    this.reqNotCompleteOrders();
  }

  /** At every return to the game after a customer-service payment, a series half a second later. */
  listenForeground(): void {
    onAppShow(this.context, () => {
      if (!this.isIosOpenCustomer) return;
      timers.setTimeout(() => {
        this.reqNotCompleteOrders();
        this.isIosOpenCustomer = false;
      }, CUSTOMER_SERVICE_RETURN_MS);
    });
  }

  reqNotCompleteOrders(): void {
    this.reqNum = 0;
    if (this.timeout_req_not_complete_orders !== -1) return;
    this.lastPollAt = Number.NEGATIVE_INFINITY;
    this.timeout_req_not_complete_orders = timers.setInterval(() => this.tick(), SERIES_TICK_MS);
  }

  private tick(): void {
    if (this.reqNum >= SERIES_POLLS) {
      timers.clearInterval(this.timeout_req_not_complete_orders);
      this.timeout_req_not_complete_orders = -1;
      return;
    }
    if (clock.now() - this.lastPollAt <= SERIES_MIN_GAP_MS) return;
    this.reqNum++;
    this.context.log(`reqNotConsumeOrders...${this.reqNum}`);
    void this.handleNotConsumeOrders();
  }

  /** One poll; the pending coin orders it set aside go to the balance. */
  async handleNotConsumeOrders(): Promise<void> {
    this.lastPollAt = clock.now();
    const pending = await pollNotConsumedOrders(this.context, true);
    if (pending) await this.handlePendingOrder(pending);
  }

  /**
   * The run's one turn for pending coin orders (a first call with none uses it up too):
   * each is paid from the balance in turn; the first that is not stops the rest. When all
   * were paid, one more poll hands them over.
   */
  async handlePendingOrder(orderNos: readonly string[]): Promise<void> {
    if (this.handlePendingOrderComplete) return;
    this.handlePendingOrderComplete = true;
    for (const orderNo of orderNos) {
      const { ret, res } = await tryConsumeBalance(this.balance, orderNo, this.context.log);
      if (!ret || recordOf(res?.data)?.payBalanceSuccess !== true) return;
    }
    if (orderNos.length > 0) await this.handleNotConsumeOrders();
  }
}
