import type { HostRuntimeName } from "../../../engine";
import { callHost, callHostForOutcome, type HostLog, type HostOutcome } from "../miniGame/hostCalls";
import type { ApiResponse } from "../types";
import { toLogJson } from "../utils/logSafe";
import { recordOf, textOf } from "../utils/records";

/** How the platform's game payment between two balance payments ended; a failure carries the platform's code and message. */
export type GamePaymentResult = { ret: true } | { ret: false; code: string; codeMsg: string };

export type { HostOutcome };

/**
 * The platform's side of payments: every host step a pay form or a way of recovery may
 * take. Each channel wires the steps its forms use (Kuaishou: `ksPayHost`); a step not
 * wired yet answers its failure with a console line, so a payment never hangs on it.
 * Every promise resolves once, whatever the host does.
 */
export interface PayHost {
  /** The runtime's toast; `blocking` holds the player's input while it shows. */
  toast(title: string, blocking: boolean): void;
  /** The runtime's loading mask, which blocks input, and its removal. */
  showLoading(title: string): void;
  hideLoading(): void;
  /** Whether the platform login session is still valid. */
  checkSession(): Promise<boolean>;
  /** Balance-first: the platform's purchase of the coins a pre-ordered order needs. */
  gamePayment(preOrder: ApiResponse): Promise<GamePaymentResult>;
  /** Customer service: opens the platform's customer-service payment for the pre-ordered order; nothing answers. */
  openCustomerService(preOrderData: Record<string, unknown>): void;
  /** Direct: the runtime's payment with the pay record of the pre-order (`payInfo`, `orderInfo`); true when it says paid. */
  directPay(payRecord: Record<string, unknown>): Promise<boolean>;
  /** QQ on Android: the Midas payment of a prepaid order. */
  midasPay(prepayId: unknown, starCurrency: unknown): Promise<HostOutcome>;
  /** QQ elsewhere: hands the player the payment link; nothing answers. */
  showPayLink(url: string): void;
  /** Huawei: the platform's in-app payment is usable. */
  isEnvReady(): Promise<boolean>;
  /** Huawei: the platform's information on one product. */
  obtainProductInfo(productId: string): Promise<HostOutcome>;
  /** Huawei: the purchase dialog for the pre-order's purchase intent. */
  createPurchaseIntent(intent: Record<string, unknown>): Promise<HostOutcome>;
  /** Huawei: the player's owned purchases. */
  obtainOwnedPurchases(): Promise<HostOutcome>;
  /** Huawei: consumes an owned purchase by its token. */
  consumeOwnedPurchase(purchaseToken: string): Promise<HostOutcome>;
}

/** The platform's failure codes as a coin purchase reports them: its `code`, and its `codeMsg` (else its `errMsg`), as texts. */
export function failureCodes(failure: Record<string, unknown> | null): { code: string; codeMsg: string } {
  return { code: textOf(failure?.code), codeMsg: textOf(failure?.codeMsg ?? failure?.errMsg) };
}

/**
 * How a platform's coin purchase ended, from its host call: paid, or refused with the
 * codes `codesOf` reads from the failure. Each outcome is logged with its answer.
 */
export function gamePaymentOf(outcome: HostOutcome, log: HostLog, texts: { paid: string; refused: string }, codesOf = failureCodes): GamePaymentResult {
  if (outcome.ok) {
    log(texts.paid, toLogJson(outcome.answer));
    return { ret: true };
  }
  log(texts.refused, toLogJson(outcome.error));
  return { ret: false, ...codesOf(recordOf(outcome.error)) };
}

/**
 * Whether the platform login session is still valid: the runtime's `checkSession`, which
 * resolves once, false on any failure (logged with the failure).
 */
export async function checkHostSession(runtime: HostRuntimeName, log: HostLog): Promise<boolean> {
  const outcome = await callHostForOutcome(runtime, "checkSession", {}, log);
  if (!outcome.ok) log("checkSession fail, res: ", toLogJson(outcome.error));
  return outcome.ok;
}

/**
 * The steps of a channel that has wired none yet: toasts and loading masks go to the
 * runtime's own calls, and every payment step answers its failure, naming itself. A toast
 * that does not block input shows without an icon where the runtime would draw a tick by
 * default (`plainToastIcon`), since these toasts name failures.
 */
export function unwiredPayHost(runtime: HostRuntimeName, log: HostLog, plainToastIcon?: string): PayHost {
  const unwired = (step: string) => {
    log(`${step}: this channel does not offer it yet`);
    return { errMsg: `${step} is not offered` };
  };
  const failed = (step: string): Promise<HostOutcome> => Promise.resolve({ ok: false, error: unwired(step) });
  return {
    toast: (title, blocking) => {
      const options = blocking ? { title, mask: true } : plainToastIcon ? { title, icon: plainToastIcon } : { title };
      callHost(runtime, "showToast", [options], log);
    },
    showLoading: (title) => void callHost(runtime, "showLoading", [{ title, mask: true }], log),
    hideLoading: () => void callHost(runtime, "hideLoading", [], log),
    checkSession: () => (unwired("checkSession"), Promise.resolve(false)),
    gamePayment: () => {
      unwired("gamePayment");
      return Promise.resolve({ ret: false, code: "-1", codeMsg: "gamePayment is not offered" });
    },
    openCustomerService: () => void unwired("openCustomerService"),
    directPay: () => (unwired("directPay"), Promise.resolve(false)),
    midasPay: () => failed("midasPay"),
    showPayLink: () => void unwired("showPayLink"),
    isEnvReady: () => (unwired("isEnvReady"), Promise.resolve(false)),
    obtainProductInfo: () => failed("obtainProductInfo"),
    createPurchaseIntent: () => failed("createPurchaseIntent"),
    obtainOwnedPurchases: () => failed("obtainOwnedPurchases"),
    consumeOwnedPurchase: () => failed("consumeOwnedPurchase"),
  };
}
