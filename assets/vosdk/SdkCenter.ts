import type { ChannelSdk } from "./ChannelSdk";
import { ChannelSdkForwarder } from "./ChannelSdkForwarder";
import { detectChannelHost, type ChannelHost } from "./channelHost";
import { IdleChannel } from "./IdleChannel";
import { sdkConfig, sdkSettings } from "./SdkConfig";
import type { PhaseCallback, SdkInitConfig } from "./types";
import { TAG } from "./utils/Enums";

export type ChannelFactory = () => ChannelSdk;

// Adapters are made through this table, filled by the build, so that the facade never
// imports an adapter (adapters and the SDK's popups do import the facade).
const factories = new Map<ChannelHost, ChannelFactory>();

function createChannel(host: ChannelHost): ChannelSdk | null {
  let factory = factories.get(host);
  if (!factory && host !== "test") {
    // The test channel pays for videos that were never shown: only test and demo builds get it.
    if (!sdkSettings.testBuild) {
      console.error(TAG, `no channel registered for the host "${host}"; the SDK answers nothing on this run`);
      return new IdleChannel(`has no channel on the host "${host}"`);
    }
    factory = factories.get("test");
    if (factory) console.warn(TAG, `no channel registered for the host "${host}"; using the test channel`);
  }
  if (!factory) {
    console.error(TAG, `no channel registered for the host "${host}"`);
    return null;
  }
  try {
    return factory();
  } catch (err) {
    console.error(TAG, `the channel of the host "${host}" could not be created:`, err instanceof Error ? err.message : err);
    return null;
  }
}

/**
 * Holds the one channel adapter of the run and forwards every operation to it unchanged.
 * Before `initSDK` has chosen one, operations get the safe answers of `IdleChannel`.
 */
export class SdkCenter extends ChannelSdkForwarder {
  private static instance: SdkCenter | null = null;
  private _delegate: ChannelSdk | null = null;
  private readonly idle = new IdleChannel();

  static getInstance(): SdkCenter {
    if (!SdkCenter.instance) SdkCenter.instance = new SdkCenter();
    return SdkCenter.instance;
  }

  /** Registers the factory of a host's adapter; a later one for the same host replaces it. */
  static registerChannel(host: ChannelHost, factory: ChannelFactory): void {
    factories.set(host, factory);
  }

  static hasChannel(host: ChannelHost): boolean {
    return factories.has(host);
  }

  /** Forgets every registered factory (between tests). */
  static clearChannels(): void {
    factories.clear();
  }

  /** Drops the instance, so the next `getInstance` starts without a channel (between tests). */
  static resetInstance(): void {
    SdkCenter.instance = null;
  }

  /** The adapter of the run; null before `initSDK`. */
  get delegate(): ChannelSdk | null {
    return this._delegate;
  }

  protected target(): ChannelSdk {
    return this._delegate ?? this.idle;
  }

  /** Chooses and creates the adapter of the running host once, then starts it with the caller's config and callback. */
  override initSDK(config?: SdkInitConfig, callback?: PhaseCallback): void {
    if (this._delegate) {
      console.warn(TAG, "initSDK called again: the channel of this run is already started");
      return;
    }
    const code = config?.gameChannelCodeNo;
    // Adapters copy the code when they are created.
    if (code !== undefined && code !== null) sdkConfig.gameChannelCodeNo = String(code);
    const delegate = createChannel(detectChannelHost());
    if (!delegate) return;
    this._delegate = delegate;
    delegate.initSDK(config, callback);
  }
}
