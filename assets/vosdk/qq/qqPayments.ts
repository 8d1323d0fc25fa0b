import { callHost, callHostForOutcome, firstAnswer, type HostLog, type HostOutcome } from "../miniGame/hostCalls";
import { unwiredPayHost, type PayHost } from "../payments/PayHost";
import { toLogJson } from "../utils/logSafe";

/** The runtime's Midas payment of a prepaid order (Android); resolves once, whatever the runtime does. */
export function requestMidasPayment(prepayId: unknown, starCurrency: unknown, log: HostLog): Promise<HostOutcome> {
  return callHostForOutcome("qq", "requestMidasPayment", { prepayId, starCurrency, setEnv: 0 }, log);
}

/**
 * Puts the payment link on the clipboard, then tells the player to paste it into a WeChat
 * chat and pay there. The dialog waits for the clipboard: a link that could not be copied
 * is not announced as copied.
 */
export function showPayLink(url: string, log: HostLog): void {
  const first = firstAnswer();
  callHost("qq", "setClipboardData", [
    {
      data: url,
      success: () => first() && void callHost("qq", "showModal", [{ title: "下单成功", content: "链接已复制，请粘贴到微信聊天后点击支付", showCancel: false }], log),
      fail: (err: unknown) => first() && log("setClipboardData fail", toLogJson(err)),
    },
  ], log);
}

/** QQ's side of payments: the Midas payment and the payment link. */
export function qqPayHost(log: HostLog): PayHost {
  return {
    ...unwiredPayHost("qq", log),
    midasPay: (prepayId, starCurrency) => requestMidasPayment(prepayId, starCurrency, log),
    showPayLink: (url) => showPayLink(url, log),
  };
}
