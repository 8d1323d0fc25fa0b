import { callHost, firstAnswer, type HostLog } from "../miniGame/hostCalls";
import { unwiredPayHost, type PayHost } from "../payments/PayHost";
import { toLogJson } from "../utils/logSafe";

/** How one quick-game runtime takes a payment. */
export interface QgPayForm {
  /** The option the runtime's toast reads its text from: OPPO "title", vivo "message". */
  toastKey: "title" | "message";
  /** The options of `qg.pay` made from the pre-order's pay record and the platform login's token (the callbacks go beside them). */
  payOptions(payRecord: Record<string, unknown>, token: string): Record<string, unknown>;
}

/**
 * The runtime's own payment: resolves true when `qg.pay` says paid, false when it says it
 * failed or is not there; the first answer counts, a second one is only logged.
 */
function qgPay(options: Record<string, unknown>, log: HostLog): Promise<boolean> {
  return new Promise((resolve) => {
    const first = firstAnswer(() => log("qg.pay answered again; dropped"));
    const call = callHost("qg", "pay", [
      {
        ...options,
        success: (res: unknown) => {
          if (!first()) return;
          log("qg.pay success:", toLogJson(res));
          resolve(true);
        },
        fail: (err: unknown) => {
          if (!first()) return;
          log("qg.pay fail:", toLogJson(err));
          resolve(false);
        },
      },
    ], log);
    if (!call.called && first()) resolve(false);
  });
}

/** A quick game's side of payments: its toast and its direct payment on `qg`, with the token the platform login gave. */
export function qgPayHost(form: QgPayForm, token: () => string, log: HostLog): PayHost {
  return {
    ...unwiredPayHost("qg", log),
    toast: (text) => void callHost("qg", "showToast", [{ [form.toastKey]: text }], log),
    directPay: (payRecord) => qgPay(form.payOptions(payRecord, token()), log),
  };
}
