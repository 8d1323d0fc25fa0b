import { callGlobal, installNativeHost, sys, type NativeCall, type NativeHost } from "../../engine";
import { NATIVE_ANSWERS } from "../../assets/vosdk/android/nativeMethods";
import { sdkSettings } from "../../assets/vosdk/SdkConfig";

// The publisher's native channel class for tests: records every static-method call to it,
// answers the flag and number methods from its fields, and answers the rest through the
// game's global functions when a test (or a reaction set with `on`) says so.

export type NativeReaction = (call: NativeCall, channel: FakeNativeChannel) => void;

export interface GiftOrArchiveAnswer {
  success: boolean;
  data?: unknown;
}

export interface PayAnswer {
  success: boolean;
  orderNo?: string;
  productExternalId?: string;
  code?: string | number;
  codeMsg?: string;
}

export class FakeNativeChannel implements NativeHost {
  readonly calls: NativeCall[] = [];
  /** Answers of the "()Z" methods. */
  readonly flags: Record<"getIntersFlag" | "getVideoFlag" | "getFloatIconFlag", boolean> = {
    getIntersFlag: true,
    getVideoFlag: true,
    getFloatIconFlag: false,
  };
  /** Answer of "getChannelId". */
  channelId = 0;
  private readonly reactions = new Map<string, NativeReaction>();

  /** Calls to other classes go to `fallback` (the harness's host, say). */
  constructor(
    readonly className: string = sdkSettings.nativeMainClass,
    private readonly fallback: NativeHost | null = null,
  ) {}

  /** Pretends to be the Android app and installs this fake as the native host. */
  install(): this {
    sys.configure({ os: "Android", platform: "android-app", isNative: true, isBrowser: false, isMobile: true });
    installNativeHost(this);
    return this;
  }

  /** Runs `reaction` after each call of `methodName` (to answer at once, for example). */
  on(methodName: string, reaction: NativeReaction): this {
    this.reactions.set(methodName, reaction);
    return this;
  }

  callStaticMethod(call: NativeCall): unknown {
    if (call.className !== this.className) return this.fallback?.callStaticMethod(call);
    this.calls.push(call);
    const result = this.resultOf(call.methodName);
    this.reactions.get(call.methodName)?.(call, this);
    return result;
  }

  callsTo(methodName: string): NativeCall[] {
    return this.calls.filter((c) => c.methodName === methodName);
  }

  get methodNames(): string[] {
    return this.calls.map((c) => c.methodName);
  }

  clear(): void {
    this.calls.length = 0;
  }

  // Answers through the game's global functions, as the native side sends them.

  answerInit(phase: string, data: Record<string, unknown> = {}): void {
    this.send(NATIVE_ANSWERS.initSdk, { phase, data });
  }

  /** Answers the latest `showVideo` unless the test names another request's token. */
  answerVideo(phase: string, videoToken: unknown = this.callsTo("showVideo").at(-1)?.args[1]): void {
    this.send(NATIVE_ANSWERS.video, { phase, videoToken });
  }

  answerInters(phase: string): void {
    this.send(NATIVE_ANSWERS.inters, { phase });
  }

  answerPay(answer: PayAnswer): void {
    this.send(NATIVE_ANSWERS.pay, answer);
  }

  answerGiftExchange(answer: GiftOrArchiveAnswer): void {
    this.send(NATIVE_ANSWERS.giftExchange, answer);
  }

  answerSetArchive(answer: GiftOrArchiveAnswer): void {
    this.send(NATIVE_ANSWERS.setArchive, answer);
  }

  answerGetArchive(answer: GiftOrArchiveAnswer): void {
    this.send(NATIVE_ANSWERS.getArchive, answer);
  }

  /** Calls a global function with a text of the test's choosing (malformed JSON, say). */
  sendRaw(globalName: string, text: string): unknown {
    return callGlobal(globalName, text);
  }

  private send(globalName: string, answer: unknown): void {
    callGlobal(globalName, JSON.stringify(answer));
  }

  private resultOf(methodName: string): unknown {
    if (methodName === "getChannelId") return this.channelId;
    if (methodName in this.flags) return this.flags[methodName as keyof FakeNativeChannel["flags"]];
    return undefined;
  }
}
