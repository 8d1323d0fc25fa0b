/**
 * Runs of a mini-game adapter against the loopback back end: the headless engine on the
 * virtual clock, the adapter's host runtime as a fake, the facade started with a config,
 * and every phase it reports recorded with its virtual time. `restart` begins the next
 * run of the game on the same device store.
 *
 *   const runs = useChannelRuns();
 *   const run = runs.start("weixin", { config: { gameChannelCodeNo: "666" } });
 *   await run.settle();
 *   expect(run.phaseNames()).toEqual([...]);
 */
import { afterEach, beforeEach } from "vitest";
import { clock, director, Label, type MemoryStore } from "../../engine";
import { createTestGame, type TestGame } from "../../engine/testing";
import { installChannels } from "../../assets/vosdk/channels";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import type { MiniGameSdk } from "../../assets/vosdk/miniGame/MiniGameSdk";
import { SdkCenter } from "../../assets/vosdk/SdkCenter";
import type { PhaseResult, SdkInitConfig } from "../../assets/vosdk/types";
import { setBaseUrl } from "../../assets/vosdk/utils/Enums";
import { setContentServer } from "../../assets/vosdk/utils/sdkServers";
import { VoSdk } from "../../assets/vosdk/VoSdk";
import { installRecordingAnalytics, type RecordingAnalytics } from "../fakes/analyticsClients";
import { installFakeRuntime, type FakeMiniGameRuntime } from "../fakes/miniGameRuntimes";
import { resetChannelSdk, useSdkBackend, type SdkBackend } from "./sdkBackend";
import { sdkAnswers, trackSdkRequests } from "./sdkAnswers";
import { installLoopbackImages, SdkContentServer, settleDownloads } from "./sdkContentServer";
import { startPopupScene } from "./sdkPopupScene";

export interface PhaseRecord {
  phase: string;
  result: PhaseResult;
  /** Virtual milliseconds since the run began. */
  at: number;
}

export interface RunOptions {
  /** The `initSDK` config; the game's `{gameChannelCodeNo: "666"}` unless given. */
  config?: SdkInitConfig;
  /** Start of the virtual clock. */
  now?: string;
  /** Set up the fake host before the adapter starts. */
  host?: (runtime: FakeMiniGameRuntime) => void;
  /** Set up the back end before the adapter starts. */
  backend?: (backend: SdkBackend) => void;
  /** Give the analytics clients of a build (recording ones). */
  analytics?: boolean;
}

export class ChannelRun {
  readonly phases: PhaseRecord[] = [];
  readonly analytics: RecordingAnalytics | null;
  private readonly startMs = clock.now();

  constructor(
    readonly channel: MiniGameChannel,
    readonly game: TestGame,
    readonly runtime: FakeMiniGameRuntime,
    readonly backend: SdkBackend,
    analytics: boolean,
  ) {
    this.analytics = analytics ? installRecordingAnalytics() : null;
  }

  /** The facade's adapter of this run. */
  get sdk(): MiniGameSdk {
    const delegate = SdkCenter.getInstance().delegate;
    if (!delegate) throw new Error("the channel has not been started");
    return delegate as MiniGameSdk;
  }

  get store(): MemoryStore {
    return this.game.store;
  }

  init(config: SdkInitConfig): void {
    VoSdk.getInstance().initSDK(config, (phase, result) => this.phases.push({ phase, result, at: clock.now() - this.startMs }));
  }

  phaseNames(): string[] {
    return this.phases.map((p) => p.phase);
  }

  /** Waits for the back end's answers, and for the pictures of notices shown meanwhile. */
  async settle(): Promise<void> {
    await sdkAnswers();
    while (this.game.pendingLoads().some((l) => l.kind === "remote")) {
      await settleDownloads(this.game);
      await sdkAnswers();
    }
  }

  /** Virtual time passes (frames run, so timers fire), then the answers that caused are awaited. */
  async advance(seconds: number): Promise<void> {
    this.game.advance(seconds);
    await this.settle();
  }

  /** The texts of the blocking notices on screen. */
  notices(): string[] {
    const scene = director.getScene();
    const nodes = scene?.children.filter((n) => n.name === "sdkNotice") ?? [];
    return nodes.map((n) => n.getChildByName("text")?.getComponent(Label)?.string ?? "");
  }
}

export interface ChannelRuns {
  backend(): SdkBackend;
  /** The first run of the game on a fresh device. */
  start(channel: MiniGameChannel, options?: RunOptions): ChannelRun;
  /** The next run of the game: a new engine and SDK, the same device store. */
  restart(previous: ChannelRun, options?: RunOptions): ChannelRun;
}

/** Runs of adapters for the tests of a file; each test's runs are disposed after it. */
export function useChannelRuns(): ChannelRuns {
  const backend = useSdkBackend();
  const disposers: (() => void)[] = [];
  beforeEach(async () => {
    await SdkContentServer.start(backend().server);
    disposers.push(trackSdkRequests(), installLoopbackImages());
  });
  afterEach(() => {
    for (const dispose of disposers.splice(0).reverse()) dispose();
  });

  const begin = (channel: MiniGameChannel, store: MemoryStore | null, options: RunOptions): ChannelRun => {
    resetChannelSdk();
    const game = createTestGame({ now: options.now, store: store?.toObject() });
    disposers.push(() => game.dispose());
    setBaseUrl(backend().baseUrl);
    setContentServer(backend().baseUrl);
    startPopupScene(game);
    installChannels();
    const runtime = installFakeRuntime(channel);
    const run = new ChannelRun(channel, game, runtime, backend(), options.analytics ?? false);
    options.host?.(runtime);
    options.backend?.(backend());
    run.init(options.config ?? { gameChannelCodeNo: "666" });
    return run;
  };

  return {
    backend,
    start: (channel, options = {}) => begin(channel, null, options),
    restart: (previous, options = {}) => {
      const store = previous.store;
      previous.game.dispose();
      return begin(previous.channel, store, options);
    },
  };
}
