import { timers } from "../../../engine";
import { payBalanceFirst, type BalanceFirstPlan } from "../payments/balanceFirst";
import { CompletedOrders } from "../payments/CompletedOrders";
import { payThroughCustomerService, type CustomerServicePlan } from "../payments/customerService";
import { payDirect, type DirectPayPlan } from "../payments/directPay";
import { consumeOrder } from "../payments/orderRequests";
import { OrderHandOver } from "../payments/OrderHandOver";
import { unwiredPayHost, type PayHost } from "../payments/PayHost";
import { PayTurn } from "../payments/PayTurn";
import { passSessionCheck } from "../payments/sessionGate";
import type { OrderRecovery, RecoveryContext } from "../recovery/OrderRecovery";
import type { PayParams, PaySuccessListener, PhaseCallback, PhaseResult } from "../types";
import { CallbackMsg } from "../utils/Enums";
import { textOf } from "../utils/records";
import { firstAnswer } from "./hostCalls";
import { MiniGameSdk } from "./MiniGameSdk";

export const PAY_SWITCH_OFF_LOG = "#####支付总开关未开启或支付配置未设置#####";
/** The loading mask of a payment's new login goes after this long at the latest. */
export const RELOGIN_MASK_MS = 5000;

/**
 * Payments and order recovery of a mini-game adapter. A payment is a `PayTurn`, told to
 * the callback of its own `pay`, exactly once (or not at all where it goes on outside the
 * game). The rules live once, in small forms each channel puts together in `payFlow`:
 * - `passSessionCheck`: the platform session, with one new login (Kuaishou, Douyin, WeChat);
 * - `payBalanceFirst`: pre-order, balance, the platform's coins, balance again;
 * - `payThroughCustomerService` (Douyin elsewhere than Android, WeChat on phones);
 * - `payDirect` (OPPO, vivo); `payWithMidas`, `payWithLink` (QQ); `payWithPurchaseIntent` (Huawei).
 * Each form takes its platform calls from `payHost`: a channel plugs in by setting
 * `payHost` to its runtime's steps (a spread over `unwiredPayHost`, as `ksPayHost` does)
 * and by naming its `recovery` (`PendingPollSeries`, `PlainPollSeries`, `ForegroundPoll`,
 * `OwnedPurchaseCheck`). Delivery confirmation and the hand-over rules are the same for all.
 */
export abstract class PaySdk extends MiniGameSdk {
  /** Payments are on; only the pay switch turns it on, and nothing off. */
  switch_pay = false;
  /** The platform's side of payments. */
  payHost: PayHost;
  readonly completed = new CompletedOrders();
  readonly orders: OrderHandOver;
  abstract readonly recovery: OrderRecovery;

  constructor(...args: ConstructorParameters<typeof MiniGameSdk>) {
    super(...args);
    this.payHost = unwiredPayHost(this.profile.runtime, this.log);
    this.orders = new OrderHandOver(this.completed, (orderNo) => this.consumeConfirmed(orderNo), this.log);
  }

  /** The completed-order list in memory. */
  get completeOrders(): readonly string[] {
    return this.completed.list;
  }

  get payCallback(): PaySuccessListener | undefined {
    return this.orders.payCallback;
  }

  // ---- the channel interface ----

  setPaySuccessListener(listener?: PaySuccessListener): void {
    this.orders.payCallback = typeof listener === "function" ? listener : undefined;
  }

  pay(params: PayParams, callback?: PhaseCallback): void {
    const turn = new PayTurn(params, callback, (t, phase, result) => this.callbackPayResultToClient(t, phase, result), this.log);
    if (this.profile.payAnswer === "response") this.xLog("pay...", params);
    if (!this.switch_pay) {
      this.xLog(PAY_SWITCH_OFF_LOG);
      if (this.profile.payAnswer === "msg") turn.report("payError", { msg: CallbackMsg.PAY_SWITCH_NOT_ENABLE });
      else {
        turn.codeMsg = CallbackMsg.PAY_SWITCH_NOT_ENABLE;
        turn.report("payError");
      }
      return;
    }
    void this.payFlow(turn);
  }

  /** The game delivered the order's goods: the back end consumes it, and it joins the completed-order list. */
  orderComplete(orderNo: string): void {
    const text = textOf(orderNo);
    if (text === "") {
      this.xLog(CallbackMsg.ORDER_NOT_FOUND, orderNo);
      return;
    }
    this.consumeConfirmed(text);
    if (this.completed.has(text)) return;
    this.onFirstConfirmation(text);
    this.completed.add(text);
  }

  // ---- what the channel puts together ----

  /** What the channel's way of recovery uses of the adapter. */
  protected recoveryContext(): RecoveryContext {
    return { handOver: this.orders, runtime: this.profile.runtime, log: this.log };
  }

  /** One payment with the switch on: the channel's forms in turn. */
  protected abstract payFlow(turn: PayTurn): Promise<void>;

  /** A confirmed order is consumed again (Huawei: on the platform first). */
  protected consumeConfirmed(orderNo: string): void {
    void consumeOrder(orderNo, this.log);
  }

  /** An order confirmed for the first time, before it joins the list (the analytics count it). */
  protected onFirstConfirmation(_orderNo: string): void {}

  // ---- the frame's hooks ----

  protected override loadCompleteOrders(): void {
    this.completed.load();
  }

  protected override addOnShowListener(): void {
    this.recovery.listenForeground();
  }

  protected override turnPaymentsOn(): void {
    this.switch_pay = true;
    this.recovery.start();
  }

  protected override startOrderRecovery(): void {
    this.recovery.start();
  }

  // ---- the shared steps ----

  /**
   * Every report of a payment: to its own callback, unless the order already reached the
   * game (confirmed on this device, or handed over in this run). QQ and Huawei report
   * without the order filter.
   */
  callbackPayResultToClient(turn: PayTurn, phase: string, result: PhaseResult): void {
    const filtered = this.profile.payAnswer === "response";
    if (filtered && (this.completed.has(turn.orderNo) || this.orders.wasDelivered(turn.orderNo))) {
      this.xLog(`pay answer for an order already delivered, dropped: ${phase}`, turn.orderNo);
      return;
    }
    if (phase === "orderPayFinish") this.orders.markDelivered(turn.orderNo);
    turn.callback?.(phase, result);
  }

  /** A new platform login, then the payment again with the same request and callback, whichever way the login ends. */
  loginRetryPay(params: PayParams, callback: PhaseCallback | undefined): void {
    this.xLog("loginRetryPay...", params);
    this.reLoginUnderMask("请求中...请稍等", () => this.pay(params, callback));
  }

  /**
   * A new platform login under the runtime's loading mask (gone after 5 s at the latest);
   * `then` runs once the login has answered, whichever way, before its new sign-in has.
   */
  protected reLoginUnderMask(title: string, then: () => void): void {
    this.payHost.showLoading(title);
    const hideOnce = firstAnswer();
    const hide = (): void => {
      if (!hideOnce()) return;
      timers.clearTimeout(maskTimer);
      this.payHost.hideLoading();
    };
    const maskTimer = timers.setTimeout(hide, RELOGIN_MASK_MS);
    this.isReLogin = true;
    const againOnce = firstAnswer();
    const again = (): void => {
      if (!againOnce()) return;
      hide();
      then();
    };
    this.channelLogin(again, again);
  }

  /** The session check (Kuaishou, Douyin, WeChat), then the "请求支付中..." toast and the payment's console line. */
  protected async sessionChecked(turn: PayTurn): Promise<boolean> {
    const gate = {
      hasLoginCode: () => this.hasChannelCredential(),
      loginRetryPay: (params: PayParams, callback: PhaseCallback | undefined) => this.loginRetryPay(params, callback),
      logsSessionState: this.channel === "kuaishou",
    };
    if (!(await passSessionCheck(turn, gate, this.payHost, this.log))) return false;
    this.payHost.toast("请求支付中...", true);
    this.xLog(`platform:${this.systemInfo.platform} productExternalId:${turn.productExternalId}`);
    return true;
  }

  protected payBalanceFirst(turn: PayTurn, plan: BalanceFirstPlan): Promise<boolean> {
    return payBalanceFirst(turn, plan, this.payHost, this.log);
  }

  protected payThroughCustomerService(turn: PayTurn, plan: CustomerServicePlan): Promise<void> {
    return payThroughCustomerService(turn, plan, this.payHost, this.log);
  }

  protected payDirect(turn: PayTurn, plan: DirectPayPlan): Promise<void> {
    this.payHost.toast("请求支付中...", false);
    this.xLog(`productExternalId:${turn.productExternalId}`);
    return payDirect(turn, plan, this.payHost, this.log);
  }
}
