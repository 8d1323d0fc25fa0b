import { consumeOrder, ownedPurchasesForLog, readOwnedPurchases } from "../payments/orderRequests";
import type { PayHost } from "../payments/PayHost";
import { CallbackMsg } from "../utils/Enums";
import { ForegroundRounds } from "./ForegroundRounds";
import type { OrderRecovery, RecoveryContext } from "./OrderRecovery";

/**
 * Owned purchases (Huawei): once payments are on, every return of the game to the
 * foreground starts a round of looks at the player's purchases on the platform. Purchased
 * entries become orders (the back end's order number, the product) and are handed over by
 * the shared rules; their purchase tokens are kept for the run, for the confirmation.
 */
export class OwnedPurchaseCheck implements OrderRecovery {
  readonly rounds: ForegroundRounds;
  /** Order number → the platform's purchase token, from the looks of this run. */
  readonly purchaseTokenMap = new Map<string, string>();

  constructor(
    private readonly context: RecoveryContext,
    private readonly host: () => Pick<PayHost, "obtainOwnedPurchases" | "consumeOwnedPurchase">,
    /** The payment public key of the sign-in ("" until it came). */
    private readonly payPublishKey: () => string,
  ) {
    this.rounds = new ForegroundRounds(context, () => void this.check());
  }

  start(): void {
    this.rounds.register();
  }

  listenForeground(): void {}

  onAppShow(): void {
    this.rounds.onAppShow();
  }

  /**
   * Confirms an order's delivery: the purchase is consumed on the platform by its token,
   * then on the back end. An order no look of this run has seen, or a sign-in without the
   * payment key, consumes nothing.
   */
  async consumePurchase(orderNo: string): Promise<void> {
    const token = this.purchaseTokenMap.get(orderNo) ?? "";
    if (orderNo === "" || this.payPublishKey() === "" || token === "") {
      this.context.log(CallbackMsg.ORDER_NOT_FOUND, orderNo);
      return;
    }
    const outcome = await this.host().consumeOwnedPurchase(token);
    if (!outcome.ok) {
      this.context.log("qg.consumeOwnedPurchase fail:", outcome.error);
      return;
    }
    await consumeOrder(orderNo, this.context.log);
  }

  private async check(): Promise<void> {
    const outcome = await this.host().obtainOwnedPurchases();
    const count = this.rounds.countAnswer();
    if (!outcome.ok) {
      this.context.log(`reqNotConsumeOrders fail...${count}`, outcome.error);
      return;
    }
    this.context.log(`reqNotConsumeOrders success...${count}`, ownedPurchasesForLog(outcome.answer));
    const purchases = readOwnedPurchases(outcome.answer, this.context.log);
    for (const p of purchases) this.purchaseTokenMap.set(p.orderNo, p.purchaseToken);
    const { handOver } = this.context;
    const orders = purchases.map((p) => ({ orderNo: p.orderNo, productExternalId: p.productExternalId }));
    handOver.handOver(handOver.sort(orders, false).hand);
  }
}
