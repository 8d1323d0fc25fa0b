import { toLogJson } from "../utils/logSafe";
import { textOf } from "../utils/records";
import { geClientFactory, geServerUrl, type GeAdType, type GeClient, type GeConfig } from "./analyticsClients";

/** The adapter fields the GE set-up reads and writes. */
export interface GeState {
  accessToken: string;
  versionCode: number;
  isInitGE: boolean;
  openId: string;
  ge: GeClient | undefined;
}

type Log = (text: string, value?: unknown) => void;

function messageOf(err: unknown): unknown {
  return err instanceof Error ? err.message : err;
}

/**
 * Sets up the GE analytics client after a sign-in: once per run, only with an access token
 * from the start-up configuration and a sign-in that names the player's external id.
 */
export function initGE(state: GeState, data: Record<string, unknown>, log: Log): void {
  const externalId = textOf(data.externalId);
  if (state.accessToken === "" || state.isInitGE || externalId === "") return;
  const factory = geClientFactory();
  if (!factory) {
    log("initGE: this build has no GE analytics client");
    return;
  }
  state.isInitGE = true;
  state.openId = externalId;
  const config: GeConfig = {
    accessToken: state.accessToken,
    clientId: state.openId,
    autoTrack: { appLaunch: true, appShow: true, appHide: true },
    name: "ge",
    debugMode: "none",
  };
  const { accessToken: _secret, ...shown } = config;
  log("initGE config:", toLogJson(shown));
  let ge: GeClient;
  try {
    ge = factory(config, geServerUrl());
    ge.setupAndStart();
  } catch (err) {
    log("initGE: the client could not start", messageOf(err));
    return;
  }
  state.ge = ge;
  const user = { name: textOf(data.name), version: state.versionCode, openid: state.openId };
  Promise.resolve()
    .then(() => ge.initialize(user))
    .then(
      (res) => {
        log("initGE success ", toLogJson(res));
        ge.registerEvent();
        log("ge registerEvent");
      },
      (err: unknown) => log("initGE fail ", toLogJson(messageOf(err))),
    );
}

/** An ad shown, to the GE client once it is set up. */
export function geAdShowEvent(state: GeState, adType: GeAdType, adUnitId: string, log: Log): void {
  const ge = state.ge;
  if (!state.isInitGE || !ge) return;
  try {
    ge.adShowEvent(adType, adUnitId, {});
  } catch (err) {
    log("ge adShowEvent failed:", messageOf(err));
  }
}
