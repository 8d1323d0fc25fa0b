import { experimentClientFactory, type ExperimentClient, type ExperimentConfig } from "../analytics/analyticsClients";
import type { HostLog } from "../miniGame/hostCalls";
import type { SdkInitConfig, SdkParams } from "../types";
import { toLogJson } from "../utils/logSafe";
import { recordOf, textOf } from "../utils/records";

function messageOf(err: unknown): unknown {
  return err instanceof Error ? err.message : err;
}

/**
 * The A/B-experiment and feature-flag client of the WeChat adapter: set up once per run,
 * after the first successful sign-in, only with both its settings from the start-up
 * configuration. Until then it answers no experiment and hears no event.
 */
export class ExperimentSetup {
  abGameId = "";
  abApiKey = "";
  isInitAB = false;
  client: ExperimentClient | undefined;

  constructor(private readonly log: HostLog) {}

  /** Takes the two settings of the start-up configuration, each when present and not empty. */
  keepConfig(config: SdkInitConfig | undefined): void {
    for (const key of ["abGameId", "abApiKey"] as const) {
      const value = textOf(config?.[key]);
      if (value !== "") this[key] = value;
    }
  }

  /** Sets the client up with a sign-in's data, at most once per run. */
  initAB(signInData: Record<string, unknown>): void {
    if (this.abGameId === "" || this.abApiKey === "" || this.isInitAB) return;
    const factory = experimentClientFactory();
    if (!factory) {
      this.log("initAB: this build has no experiment client");
      return;
    }
    this.isInitAB = true;
    const config: ExperimentConfig = {
      gameId: this.abGameId,
      apiKey: this.abApiKey,
      unitId: textOf(signInData.externalId),
      autoTrack: { mgShow: true, mgHide: true, mgShare: true },
      enableAutoExposure: true,
    };
    // The key stays off the console.
    const { apiKey: _secret, ...shown } = config;
    this.log("initAB config:", toLogJson(shown));
    try {
      this.client = factory(config);
    } catch (err) {
      this.log("initAB: the client could not start", messageOf(err));
    }
  }

  /** The experiment record of a name; an empty record before the set-up or when the player is in none. */
  getABInfoByName(name: string): Record<string, unknown> {
    const client = this.client;
    if (!client) return {};
    let record: Record<string, unknown> | null = null;
    try {
      record = recordOf(client.getExperiment(name));
    } catch (err) {
      this.log("getABInfoByName failed:", messageOf(err));
    }
    if (!record) {
      this.log("未命中实验，执行默认版本");
      return {};
    }
    return record;
  }

  /** An event for the experiments, once the client runs. */
  track(name: string, params: SdkParams | undefined): void {
    const client = this.client;
    if (!client) return;
    try {
      client.track(name, { ...params });
    } catch (err) {
      this.log("experiment track failed:", messageOf(err));
    }
  }
}
