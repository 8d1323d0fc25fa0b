/**
 * Recording stand-ins for the two analytics services of the mini-game adapters and for
 * the experiment client of the WeChat adapter: every call is kept, in order, for the test
 * to read. The experiment client answers the records the test puts in `experiments`.
 */
import {
  useAnalyticsClients,
  type EasAdShowEvent,
  type EasClient,
  type EasPayEvent,
  type EasProperties,
  type EasSettings,
  type ExperimentClient,
  type ExperimentConfig,
  type GeAdType,
  type GeClient,
  type GeConfig,
  type GeUser,
} from "../../assets/vosdk/analytics/analyticsClients";

export type RecordedCall = [method: string, ...args: unknown[]];

/** What the GE client's `initialize` does: settle with this answer, or fail with it. */
export type GeInitialization = { answer: unknown } | { error: unknown };

export class RecordingGeClient implements GeClient {
  readonly calls: RecordedCall[] = [];

  constructor(
    readonly config: GeConfig,
    readonly serverUrl: string,
    private readonly initialization: GeInitialization = { answer: { ok: true } },
  ) {}

  setupAndStart(): void {
    this.calls.push(["setupAndStart"]);
  }
  initialize(user: GeUser): Promise<unknown> {
    this.calls.push(["initialize", user]);
    const init = this.initialization;
    return "answer" in init ? Promise.resolve(init.answer) : Promise.reject(init.error);
  }
  registerEvent(): void {
    this.calls.push(["registerEvent"]);
  }
  adShowEvent(adType: GeAdType, adUnitId: string, properties: Record<string, unknown>): void {
    this.calls.push(["adShowEvent", adType, adUnitId, properties]);
  }
}

export class RecordingEasClient implements EasClient {
  readonly calls: RecordedCall[] = [];

  constructor(readonly settings: EasSettings) {}

  identify(uid: string): void {
    this.calls.push(["identify", uid]);
  }
  setOpenId(openId: string): void {
    this.calls.push(["setOpenId", openId]);
  }
  start(): void {
    this.calls.push(["start"]);
  }
  setSuperProperty(name: string, value: unknown): void {
    this.calls.push(["setSuperProperty", name, value]);
  }
  setUserPropertyOnce(properties: EasProperties): void {
    this.calls.push(["setUserPropertyOnce", properties]);
  }
  setUserProperty(properties: EasProperties): void {
    this.calls.push(["setUserProperty", properties]);
  }
  adShowEvent(event: EasAdShowEvent): void {
    this.calls.push(["adShowEvent", event]);
  }
  payEvent(event: EasPayEvent): void {
    this.calls.push(["payEvent", event]);
  }
  customEvent(name: string, properties: EasProperties): void {
    this.calls.push(["customEvent", name, properties]);
  }

  /** The arguments of every call of one method. */
  argsOf(method: string): unknown[][] {
    return this.calls.filter(([m]) => m === method).map(([, ...args]) => args);
  }
}

export class RecordingExperimentClient implements ExperimentClient {
  readonly calls: RecordedCall[] = [];

  /** `records`: the experiment record of each name the player is in (shared, so a test may add to it later). */
  constructor(
    readonly config: ExperimentConfig,
    private readonly records: Map<string, unknown>,
  ) {}

  getExperiment(name: string): unknown {
    this.calls.push(["getExperiment", name]);
    return this.records.get(name);
  }
  track(name: string, properties: Record<string, unknown>): void {
    this.calls.push(["track", name, properties]);
  }
}

export interface RecordingAnalytics {
  ge: RecordingGeClient[];
  eas: RecordingEasClient[];
  experiment: RecordingExperimentClient[];
  /** How the GE clients made from now on answer their `initialize`. */
  geInitialization: GeInitialization;
  /** The experiment records the experiment clients answer, by name. */
  experiments: Map<string, unknown>;
}

/** Makes the build's analytics and experiment clients recording ones; each client made is kept. */
export function installRecordingAnalytics(): RecordingAnalytics {
  const made: RecordingAnalytics = { ge: [], eas: [], experiment: [], geInitialization: { answer: { ok: true } }, experiments: new Map() };
  useAnalyticsClients({
    ge: (config, serverUrl) => {
      const client = new RecordingGeClient(config, serverUrl, made.geInitialization);
      made.ge.push(client);
      return client;
    },
    eas: (settings) => {
      const client = new RecordingEasClient(settings);
      made.eas.push(client);
      return client;
    },
    experiment: (config) => {
      const client = new RecordingExperimentClient(config, made.experiments);
      made.experiment.push(client);
      return client;
    },
  });
  return made;
}
