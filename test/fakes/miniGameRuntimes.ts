/**
 * Fakes of the mini-game and quick-game runtimes for the channel adapters: the system
 * information, the launch options, the host login with scripted answers (at once, twice,
 * held back, never, or garbled), the manifest, the hide and show events, the ad objects
 * it makes (kept in `ads`), and the calls with success and failure callbacks (the session
 * check, the payments, the purchase calls) with scripted answers (at once, twice, held
 * back, or never; a reply may read the call's options). Toasts, loading masks, vibration and
 * sharing are only recorded. A channel's own calls come from services the fake `use`s
 * (the update manager, dialogs and vibration of WeChat, Douyin and QQ, QQ's clipboard,
 * Huawei's store of owned purchases, the desktop icon and the payments of OPPO and vivo);
 * customer-service payments and event reports are only recorded.
 */
import type { HostRuntimeName } from "../../engine/platform";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import { FakeAdObject } from "./adObjects";
import { FakeHostRuntime } from "./hostRuntimes";
import { FakeHostServices } from "./hostServices";
import { FakeHuaweiStore, HUAWEI_CALLS } from "./huaweiRuntime";
import { FakeQqServices, QQ_CALLS } from "./qqRuntime";
import { FakeQuickGame, OPPO_CALLS, VIVO_CALLS } from "./quickGameRuntime";

/** Secrets the fakes hand out; no console line may carry one. */
export const FAKE_SECRETS = Object.freeze({
  code: "fake-login-code-7781",
  anonymousCode: "fake-anonymous-code-7782",
  token: "fake-host-token-7783",
  gameAuthSign: "fake-auth-sign-7784",
});

/** A login's outcome: the success answer, or the failure with its error (and Huawei's code). */
export type LoginReply = { answer: unknown } | { error: unknown; code?: unknown };

export interface LoginPlan {
  reply: LoginReply;
  /** "now": answered right after the call; "twice": answered, then `then` (or the same again); "hold": kept until `releaseLogins`; "never": dropped. */
  timing?: "now" | "twice" | "hold" | "never";
  then?: LoginReply;
}

type LoginStyle = "callbacks" | "promise";

interface LoginOptions {
  success?: (res: unknown) => void;
  fail?: (err: unknown, code?: unknown) => void;
}

/** The runtime calls that make an ad object. */
const AD_MAKERS = ["createInterstitialAd", "createRewardedVideoAd", "createBannerAd", "createCustomAd", "createNewNativeAd"];

/** How a call with success and failure callbacks answers: success with a value, failure with an error (and a code, as Huawei's calls give), or not at all. */
export type CallbackReply = { answer: unknown } | { error: unknown; code?: unknown } | "never";

/** A reply, or one made from the options of the call (the order it pays, say). */
export type ReplyMaker = CallbackReply | ((options: Record<string, unknown>) => CallbackReply);

/** One answer of a call with callbacks: "now" (the default), "twice" (then `then`, or the same again), or "hold" until `releaseReplies`. */
export interface ReplyPlan {
  reply: ReplyMaker;
  timing?: "now" | "twice" | "hold";
  then?: CallbackReply;
}

/** The calls whose answers can be planned one by one. */
export const PLANNED_CALLS = [
  "checkSession",
  "requestGamePayment",
  "requestMidasPayment",
  "isEnvReady",
  "obtainProductInfo",
  "createPurchaseIntent",
  "obtainOwnedPurchases",
  "consumeOwnedPurchase",
  "pay",
  "hasShortcutInstalled",
  "installShortcut",
] as const;
export type PlannedCall = (typeof PLANNED_CALLS)[number];

function isPlannedCall(method: string): method is PlannedCall {
  return (PLANNED_CALLS as readonly string[]).includes(method);
}

/** A channel's own calls in a fake runtime. */
export interface RuntimeService {
  /** Called once, when the fake starts to use the service. */
  attach?(runtime: FakeMiniGameRuntime): void;
  /** The service's answer to a call, or undefined when the call is not its own. */
  answer(method: string, args: unknown[]): { value: unknown } | undefined;
}

export class FakeMiniGameRuntime extends FakeHostRuntime {
  systemInfo: unknown = { platform: "android", windowWidth: 720, windowHeight: 1280 };
  launchOptions: unknown = { scene: "" };
  /** What `getManifestInfo` answers; null makes it fail. */
  manifest: string | null = JSON.stringify({ versionName: "2.3.1" });
  /** The ad objects made, in order. */
  readonly ads: FakeAdObject[] = [];
  /** How `checkSession` answers when no plan is left. */
  session: ReplyMaker = { answer: { errMsg: "checkSession:ok" } };
  /** How `requestGamePayment` answers when no plan is left. */
  gamePayment: ReplyMaker = { answer: { errMsg: "requestGamePayment:ok" } };
  /** How the other planned calls answer when no plan is left (a success with `{}` when not given). */
  readonly replies: Partial<Record<PlannedCall, ReplyMaker>> = {};
  private readonly services: RuntimeService[] = [];
  /** The next logins' answers, in turn; then every login answers `defaultLogin`. */
  readonly loginPlans: LoginPlan[] = [];
  private readonly replyPlans = new Map<PlannedCall, ReplyPlan[]>();
  private readonly held: (() => void)[] = [];
  private readonly heldReplies: (() => void)[] = [];
  private readonly listeners = new Map<string, ((...args: unknown[]) => void)[]>();

  constructor(
    name: HostRuntimeName,
    methods: readonly string[],
    readonly loginMethod: string,
    private readonly loginStyle: LoginStyle,
    public defaultLogin: LoginReply,
    provider?: string,
  ) {
    super(name, ["getSystemInfoSync", "onHide", "onShow", loginMethod, ...(provider ? ["getProvider"] : []), ...methods]);
    this.answer = (method, args) => {
      for (const service of this.services) {
        const own = service.answer(method, args);
        if (own) return own.value;
      }
      if (method === "getProvider") return provider;
      if (method === "getSystemInfoSync") return this.systemInfo;
      if (method === "getLaunchOptionsSync") return this.launchOptions;
      if (method === "onHide" || method === "onShow") this.listen(method, args[0]);
      if (method === "getManifestInfo") this.answerManifest(args[0] as LoginOptions);
      if (method === loginMethod) return this.login(args[0] as LoginOptions | undefined);
      if (AD_MAKERS.includes(method)) return this.makeAd(method, args[0]);
      if (isPlannedCall(method)) this.reply(this.nextPlan(method, this.defaultReply(method)), args[0] as LoginOptions);
      return undefined;
    };
  }

  /** Answers the channel's own calls with `service` from now on. */
  use(service: RuntimeService): this {
    this.services.push(service);
    service.attach?.(this);
    return this;
  }

  /** The service of this kind the fake uses. */
  service<T extends RuntimeService>(kind: abstract new (...args: never[]) => T): T {
    const found = this.services.find((s): s is T => s instanceof kind);
    if (!found) throw new Error(`${this.name} uses no ${kind.name}`);
    return found;
  }

  /** The next login answers this way. */
  planLogin(plan: LoginPlan | LoginReply): this {
    this.loginPlans.push("reply" in plan ? plan : { reply: plan });
    return this;
  }

  /** Delivers the logins held back. */
  releaseLogins(): void {
    for (const deliver of this.held.splice(0)) deliver();
  }

  /** The next call of `method` answers this way. */
  planReply(method: PlannedCall, plan: ReplyPlan | ReplyMaker): this {
    const plans = this.replyPlans.get(method) ?? [];
    plans.push(typeof plan === "object" && plan !== null && "reply" in plan ? plan : { reply: plan });
    this.replyPlans.set(method, plans);
    return this;
  }

  /** Delivers the answers held back, oldest first. */
  releaseReplies(): void {
    for (const deliver of this.heldReplies.splice(0)) deliver();
  }

  /** The host moves the game to the background ("hide") or back ("show"). */
  emit(event: "hide" | "show"): void {
    for (const listener of this.listeners.get(event === "hide" ? "onHide" : "onShow") ?? []) listener();
  }

  /** The ad objects made by one call ("createInterstitialAd", ...), in order. */
  adsOf(method: string): FakeAdObject[] {
    return this.ads.filter((ad) => ad.method === method);
  }

  /** The last ad object made by one call. */
  lastAd(method: string): FakeAdObject {
    const ad = this.adsOf(method).at(-1);
    if (!ad) throw new Error(`no ad object made by ${method}`);
    return ad;
  }

  listenerCount(event: "hide" | "show"): number {
    return this.listeners.get(event === "hide" ? "onHide" : "onShow")?.length ?? 0;
  }

  private listen(method: string, listener: unknown): void {
    if (typeof listener !== "function") return;
    const list = this.listeners.get(method) ?? [];
    list.push(listener as () => void);
    this.listeners.set(method, list);
  }

  private makeAd(method: string, options: unknown): FakeAdObject["api"] {
    const ad = new FakeAdObject(method, typeof options === "object" && options !== null ? (options as Record<string, unknown>) : {});
    this.ads.push(ad);
    return ad.api;
  }

  private defaultReply(method: PlannedCall): ReplyMaker {
    if (method === "checkSession") return this.session;
    if (method === "requestGamePayment") return this.gamePayment;
    return this.replies[method] ?? { answer: {} };
  }

  private nextPlan(method: PlannedCall, fallback: ReplyMaker): ReplyPlan {
    return this.replyPlans.get(method)?.shift() ?? { reply: fallback };
  }

  private reply(plan: ReplyPlan, options: LoginOptions | undefined): void {
    const made = typeof plan.reply === "function" ? plan.reply((options ?? {}) as Record<string, unknown>) : plan.reply;
    const deliver = (reply: CallbackReply) => {
      if (reply === "never") return;
      if ("answer" in reply) options?.success?.(reply.answer);
      else options?.fail?.(reply.error, reply.code);
    };
    const answer = () => {
      deliver(made);
      if (plan.timing === "twice") deliver(plan.then ?? made);
    };
    if (plan.timing === "hold") this.heldReplies.push(answer);
    else queueMicrotask(answer);
  }

  private answerManifest(options: LoginOptions | undefined): void {
    const manifest = this.manifest;
    queueMicrotask(() => (manifest === null ? options?.fail?.({ errMsg: "no manifest" }) : options?.success?.({ manifest })));
  }

  private login(options: LoginOptions | undefined): unknown {
    const plan = this.loginPlans.shift() ?? { reply: this.defaultLogin };
    if (this.loginStyle === "promise") {
      return new Promise((resolve, reject) => this.schedule(plan, (reply) => ("answer" in reply ? resolve(reply.answer) : reject(reply.error))));
    }
    this.schedule(plan, (reply) => ("answer" in reply ? options?.success?.(reply.answer) : options?.fail?.(reply.error, reply.code)));
    return undefined;
  }

  private schedule(plan: LoginPlan, deliver: (reply: LoginReply) => void): void {
    const timing = plan.timing ?? "now";
    if (timing === "never") return;
    const answer = () => {
      deliver(plan.reply);
      if (timing === "twice") deliver(plan.then ?? plan.reply);
    };
    if (timing === "hold") this.held.push(answer);
    else queueMicrotask(answer);
  }
}

const codeAnswer = { code: FAKE_SECRETS.code, errMsg: "login:ok" };
const tokenAnswer = { data: { token: FAKE_SECRETS.token } };
const SHARED = ["exitMiniProgram"];
/** What the WeChat and Douyin runtimes offer alike. */
const WX_AND_TT_CALLS = [
  "createBannerAd",
  "createInterstitialAd",
  "createRewardedVideoAd",
  "checkSession",
  "showToast",
  "showLoading",
  "hideLoading",
  "vibrateLong",
  "vibrateShort",
];
const WX_CALLS = [...WX_AND_TT_CALLS, "showShareMenu", "createCustomAd", "requestMidasPayment", "openCustomerServiceConversation", "shareAppMessage", "reportEvent"];
const TT_CALLS = [...WX_AND_TT_CALLS, "getLaunchOptionsSync", "getUpdateManager", "showModal", "requestGamePayment", "openAwemeCustomerService"];
const QUICK = ["exitApplication"];
const KS_CALLS = [
  "createInterstitialAd",
  "createRewardedVideoAd",
  "checkSession",
  "requestGamePayment",
  "showToast",
  "showLoading",
  "hideLoading",
  "vibrateLong",
  "vibrateShort",
  "shareAppMessage",
];

/** One fake per runtime; "qg" stands for OPPO, vivo or Huawei by its provider. */
const FAKES: Readonly<Record<MiniGameChannel, () => FakeMiniGameRuntime>> = {
  weixin: () => new FakeMiniGameRuntime("wx", [...SHARED, ...WX_CALLS], "login", "callbacks", { answer: codeAnswer }).use(new FakeHostServices()),
  qq: () => new FakeMiniGameRuntime("qq", [...SHARED, ...QQ_CALLS], "login", "callbacks", { answer: codeAnswer }).use(new FakeQqServices()),
  kuaishou: () =>
    new FakeMiniGameRuntime("ks", [...SHARED, ...KS_CALLS], "login", "callbacks", { answer: codeAnswer }),
  tiktok: () =>
    new FakeMiniGameRuntime("tt", [...SHARED, ...TT_CALLS], "login", "callbacks", {
      answer: { isLogin: true, code: FAKE_SECRETS.code, anonymousCode: FAKE_SECRETS.anonymousCode },
    }).use(new FakeHostServices()),
  oppo: () => new FakeMiniGameRuntime("qg", [...QUICK, ...OPPO_CALLS], "login", "callbacks", { answer: tokenAnswer }, "OPPO").use(new FakeQuickGame("oppo")),
  vivo: () => new FakeMiniGameRuntime("qg", [...QUICK, ...VIVO_CALLS], "login", "promise", { answer: tokenAnswer }, "vivo").use(new FakeQuickGame("vivo")),
  huawei: () =>
    new FakeMiniGameRuntime("qg", [...QUICK, ...HUAWEI_CALLS], "gameLoginWithReal", "callbacks", {
      answer: { gameAuthSign: FAKE_SECRETS.gameAuthSign, ts: 1798797600000, playerId: "hw-player-9", playerLevel: 3 },
    }, "huawei").use(new FakeHuaweiStore()),
};

/** A fresh fake of the channel's runtime, installed where the adapter looks for it. */
export function installFakeRuntime(channel: MiniGameChannel): FakeMiniGameRuntime {
  return FAKES[channel]().install();
}
