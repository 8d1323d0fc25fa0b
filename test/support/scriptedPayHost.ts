/**
 * A platform's side of payments for the channels whose runtime calls are scripted in
 * tests: every step of `PayHost` recorded, answering as a platform that works (the session
 * valid, every payment made) unless a test gives the step another answer. The owned-
 * purchases platform models a store that keeps what the player bought until it is consumed.
 *
 *   const host = scriptPayHost(run.sdk as PaySdk, { directPay: () => Promise.resolve(false) });
 *   expect(host.stepsCalled()).toEqual(["toast", "directPay"]);
 */
import type { PaySdk } from "../../assets/vosdk/miniGame/PaySdk";
import type { HostOutcome, PayHost } from "../../assets/vosdk/payments/PayHost";
import type { SdkBackend } from "./sdkBackend";

export type StepCall = [step: keyof PayHost, ...args: unknown[]];

const ok = (answer: unknown = {}): Promise<HostOutcome> => Promise.resolve({ ok: true, answer });

function workingPlatform(): PayHost {
  return {
    toast: () => {},
    showLoading: () => {},
    hideLoading: () => {},
    checkSession: () => Promise.resolve(true),
    gamePayment: () => Promise.resolve({ ret: true }),
    openCustomerService: () => {},
    directPay: () => Promise.resolve(true),
    midasPay: () => ok({ errMsg: "requestMidasPayment:ok" }),
    showPayLink: () => {},
    isEnvReady: () => Promise.resolve(true),
    obtainProductInfo: (productId) => ok({ productInfoList: [{ productId }] }),
    createPurchaseIntent: () => ok({ returnCode: 0 }),
    obtainOwnedPurchases: () => ok({ inAppPurchaseDataList: [] }),
    consumeOwnedPurchase: () => ok({ returnCode: 0 }),
  };
}

export interface ScriptedPayHost {
  readonly calls: StepCall[];
  /** The names of the steps called, in order. */
  stepsCalled(): string[];
  argsOf(step: keyof PayHost): unknown[][];
}

/** Puts a recording, scripted platform under the adapter's payments. */
export function scriptPayHost(sdk: PaySdk, steps: Partial<PayHost> = {}): ScriptedPayHost {
  const calls: StepCall[] = [];
  const script: PayHost = { ...workingPlatform(), ...steps };
  const recorded = Object.fromEntries(
    (Object.keys(script) as (keyof PayHost)[]).map((step) => [
      step,
      (...args: unknown[]) => {
        calls.push([step, ...args]);
        return (script[step] as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as PayHost;
  sdk.payHost = recorded;
  return {
    calls,
    stepsCalled: () => calls.map(([step]) => step),
    argsOf: (step) => calls.filter(([s]) => s === step).map(([, ...args]) => args),
  };
}

/** One entry of an owned-purchases answer, as the platform gives it: a JSON text. */
export function ownedEntry(orderNo: string, productId: string, purchaseToken = `token-${orderNo}`, purchaseState = 0): string {
  return JSON.stringify({ purchaseState, developerPayload: orderNo, productId, purchaseToken });
}

/**
 * A store that keeps what the player bought: a purchase intent the player completes marks
 * the order paid on the back end and owned on the platform, until it is consumed by its
 * token. `fail` names the steps that fail from now on.
 */
export class OwnedPurchasePlatform {
  readonly owned = new Map<string, { orderNo: string; productId: string }>();
  readonly fail = new Set<"createPurchaseIntent" | "obtainOwnedPurchases" | "consumeOwnedPurchase">();

  constructor(private readonly backend: SdkBackend) {}

  steps(): Partial<PayHost> {
    return {
      createPurchaseIntent: (intent) => {
        if (this.fail.has("createPurchaseIntent")) return Promise.resolve({ ok: false, error: { errMsg: "purchase cancelled", code: 60000 } });
        const orderNo = String(intent.developerPayload);
        this.backend.markPaid(orderNo);
        this.owned.set(`token-${orderNo}`, { orderNo, productId: String(intent.productId) });
        return ok({ returnCode: 0 });
      },
      obtainOwnedPurchases: () => {
        if (this.fail.has("obtainOwnedPurchases")) return Promise.resolve({ ok: false, error: { errMsg: "no connection", code: 60005 } });
        return ok({ inAppPurchaseDataList: [...this.owned].map(([token, p]) => ownedEntry(p.orderNo, p.productId, token)) });
      },
      consumeOwnedPurchase: (token) => {
        if (this.fail.has("consumeOwnedPurchase") || !this.owned.delete(token)) return Promise.resolve({ ok: false, error: { errMsg: "consume failed", code: 60051 } });
        return ok({ returnCode: 0 });
      },
    };
  }
}
