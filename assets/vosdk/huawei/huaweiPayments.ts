import { callHostForOutcome, type HostLog, type HostOutcome } from "../miniGame/hostCalls";
import { ownedPurchasesForLog } from "../payments/orderRequests";
import { unwiredPayHost, type PayHost } from "../payments/PayHost";
import { toLogJson } from "../utils/logSafe";
import { textOf } from "../utils/records";

// The in-app purchase calls of the Huawei quick-game runtime, with their console lines.
// Price type 0 is the host's type for consumable products.

const PRICE_TYPE = 0;

/** What the adapter holds that the calls need: the game's app id and the payment public key of the sign-in. */
export interface HuaweiPurchaseKeys {
  appid(): string;
  payPublishKey(): string;
}

const codeOf = (outcome: HostOutcome): string => (outcome.ok ? "" : textOf(outcome.code));

/** Whether the host's in-app payment is usable. */
export async function isEnvReady(appid: string, log: HostLog): Promise<boolean> {
  const outcome = await callHostForOutcome("qg", "isEnvReady", { isEnvReadyReq: { applicationID: appid } }, log);
  if (outcome.ok) log("isEnvReady data:", toLogJson(outcome.answer));
  else log("不支持华为IAP支付", `data:${toLogJson(outcome.error)} code:${codeOf(outcome)}`);
  return outcome.ok;
}

/** The host's information on one product. */
export async function obtainProductInfo(appid: string, productId: string, log: HostLog): Promise<HostOutcome> {
  const outcome = await callHostForOutcome("qg", "obtainProductInfo", { productInfoReq: { priceType: PRICE_TYPE, productIds: [productId], applicationID: appid } }, log);
  if (outcome.ok) log("obtainProductInfo success:", toLogJson(outcome.answer));
  else log("obtainProductInfo fail:", `${toLogJson(outcome.error)} code=${codeOf(outcome)}`);
  return outcome;
}

/** The host's purchase dialog for the purchase intent of the pre-order's answer. */
export async function createPurchaseIntent(intent: Record<string, unknown>, log: HostLog): Promise<HostOutcome> {
  const purchaseIntentReq = {
    applicationID: intent.applicationID,
    publicKey: intent.publicKey,
    productId: intent.productId,
    priceType: PRICE_TYPE,
    developerPayload: intent.developerPayload,
  };
  const outcome = await callHostForOutcome("qg", "createPurchaseIntent", { purchaseIntentReq }, log);
  if (!outcome.ok) log("createPurchaseIntent fail:", `${toLogJson(outcome.error)} code:${codeOf(outcome)}`);
  return outcome;
}

/** The player's owned purchases, not consumed yet. */
export async function obtainOwnedPurchases(keys: HuaweiPurchaseKeys, log: HostLog): Promise<HostOutcome> {
  const ownedPurchasesReq = { priceType: PRICE_TYPE, applicationID: keys.appid(), publicKey: keys.payPublishKey() };
  const outcome = await callHostForOutcome("qg", "obtainOwnedPurchases", { ownedPurchasesReq }, log);
  if (outcome.ok) log("obtainOwnedPurchases success:", ownedPurchasesForLog(outcome.answer));
  else log("obtainOwnedPurchases fail:", `${toLogJson(outcome.error)} code =${codeOf(outcome)}`);
  return outcome;
}

/** Consumes an owned purchase by its token. */
export function consumeOwnedPurchase(keys: HuaweiPurchaseKeys, purchaseToken: string, log: HostLog): Promise<HostOutcome> {
  const consumeOwnedPurchaseReq = { applicationID: keys.appid(), purchaseToken, publicKey: keys.payPublishKey() };
  return callHostForOutcome("qg", "consumeOwnedPurchase", { consumeOwnedPurchaseReq }, log);
}

/** Huawei's side of payments: the five purchase calls of `qg`. */
export function huaweiPayHost(keys: HuaweiPurchaseKeys, log: HostLog): PayHost {
  return {
    ...unwiredPayHost("qg", log),
    isEnvReady: () => isEnvReady(keys.appid(), log),
    obtainProductInfo: (productId) => obtainProductInfo(keys.appid(), productId, log),
    createPurchaseIntent: (intent) => createPurchaseIntent(intent, log),
    obtainOwnedPurchases: () => obtainOwnedPurchases(keys, log),
    consumeOwnedPurchase: (token) => consumeOwnedPurchase(keys, token, log),
  };
}
