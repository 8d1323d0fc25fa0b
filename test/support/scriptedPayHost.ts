/**
 * A platform's side of payments for the channels whose runtime calls are scripted in
 * tests: every step of `PayHost` recorded, answering as a platform that works (the session
 * valid, every payment made) unless a test gives the step another answer.
 *
 *   const host = scriptPayHost(run.sdk as PaySdk, { directPay: () => Promise.resolve(false) });
 *   expect(host.stepsCalled()).toEqual(["toast", "directPay"]);
 */
import type { PaySdk } from "../../assets/vosdk/miniGame/PaySdk";
import type { HostOutcome, PayHost } from "../../assets/vosdk/payments/PayHost";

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
