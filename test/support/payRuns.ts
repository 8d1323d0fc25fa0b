/**
 * Runs of a mini-game adapter with payments switched on, and payments made through the
 * facade with every phase their callback hears.
 *
 *   const run = await startPaying(runs, "kuaishou");
 *   const heard = pay("coins60");
 *   await run.settle();
 *   expect(heard).toEqual([["orderPayFinish", { ... }]]);
 */
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import type { PaySdk } from "../../assets/vosdk/miniGame/PaySdk";
import type { PhaseResult } from "../../assets/vosdk/types";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import type { FakeMiniGameRuntime } from "../fakes/miniGameRuntimes";
import type { ChannelRun, ChannelRuns, RunOptions } from "./channelRun";
import type { SdkBackend } from "./sdkBackend";

/** The payment flags every channel needs, ads off. */
export const PAYMENTS_ON = Object.freeze({ adStatus: 0, paymentStatus: 1, paymentAndroidStatus: 1, paymentIOSStatus: 1 });

export function configFor(channel: MiniGameChannel): RunOptions["config"] {
  return { gameChannelCodeNo: "666", ...(channel === "huawei" ? { appid: "10086" } : {}) };
}

/** A run whose start-up switched payments on (the document's flags and the host login's credential). */
export async function startPaying(runs: ChannelRuns, channel: MiniGameChannel, options: RunOptions = {}): Promise<ChannelRun> {
  const run = runs.start(channel, {
    config: configFor(channel),
    ...options,
    backend: (b) => {
      b.adParams = { ...PAYMENTS_ON };
      options.backend?.(b);
    },
  });
  await run.settle();
  return run;
}

export function paySdkOf(run: ChannelRun): PaySdk {
  return run.sdk as PaySdk;
}

/** A payment of the product; gives the phases its callback hears from now on. */
export function pay(productExternalId = "coins60"): [string, PhaseResult][] {
  const heard: [string, PhaseResult][] = [];
  VoSdk.getInstance().pay({ productExternalId, productName: "60 coins", price: 6 }, (phase, result) => heard.push([phase, result]));
  return heard;
}

/** The titles of the runtime's toasts, with "(mask)" after those that block input. */
export function toastsOf(runtime: FakeMiniGameRuntime): string[] {
  return runtime.callsOf("showToast").map(([options]) => {
    const o = options as { title?: string; mask?: boolean };
    return o.mask ? `${o.title} (mask)` : String(o.title);
  });
}

/**
 * Buys the coins an order needs on the back end when the runtime's coin purchase is made;
 * `orderKey` names the option that carries the order number (Kuaishou's trade number,
 * WeChat's `outTradeNo`, Douyin's `customId`).
 */
export function coinsBoughtOn(backend: SdkBackend, orderKey = "third_party_trade_no"): (options: Record<string, unknown>) => { answer: unknown } {
  return (options) => {
    backend.orders.buyCoins(String(options[orderKey]));
    return { answer: { errMsg: "requestGamePayment:ok" } };
  };
}

/** The game comes back to the foreground, and the round of three looks at the paid orders (QQ, Huawei) runs out. */
export async function returnToForeground(run: ChannelRun): Promise<void> {
  run.runtime.emit("show");
  await run.settle();
  for (let t = 0; t < 9; t++) await run.advance(1);
}
