import { isAllowedAddress } from "../../../engine";
import { TAG } from "../utils/Enums";

// The two analytics services the mini-game adapters report to, and the experiment service
// of the WeChat adapter, stand outside the game: a build that ships them hands their
// clients in through `useAnalyticsClients`. Without one nothing is reported. The analytics
// addresses are settings, HTTPS only.

/** Configuration of the GE analytics client. */
export interface GeConfig {
  accessToken: string;
  clientId: string;
  autoTrack: { appLaunch: boolean; appShow: boolean; appHide: boolean };
  name: string;
  debugMode: string;
}

/** The player the GE client reports for. */
export interface GeUser {
  name: string;
  version: number;
  openid: string;
}

export interface GeClient {
  /** Starts the client, automatic tracking on. */
  setupAndStart(): void;
  /** Registers the player; settles later. */
  initialize(user: GeUser): Promise<unknown>;
  /** The registration event of the player. */
  registerEvent(): void;
  /** An ad was shown: its type, its ad unit id and further properties. */
  adShowEvent(adType: GeAdType, adUnitId: string, properties: Record<string, unknown>): void;
}

export type GeAdType = "interstitial" | "reward";

export type GeClientFactory = (config: GeConfig, serverUrl: string) => GeClient;

/** The four addresses of the install analytics service. */
export interface EasEndpoints {
  upload: string;
  register: string;
  deviceId: string;
  serverTime: string;
}

export interface EasSettings {
  appId: string;
  endpoints: EasEndpoints;
  packageName: string;
  version: string;
  /** The store the game was installed from ("douyin", ...). */
  storeName: string;
  /** The client writes to the console. */
  log: boolean;
}

export interface EasAdShowEvent {
  adNetwork: string;
  placementId: string;
  sourceId: string;
  adType: "interstitial" | "reward";
  advertiser: string;
  ecpm: number;
  currency: string;
}

export interface EasPayEvent {
  amount: number;
  currency: string;
  orderId: string;
  orderType: number;
  reason: string;
  method: string;
  /** 2 for an order placed, 1 for an order completed. */
  status: 1 | 2;
  properties: { pay_action: "pay_try" | "pay_success"; pay_order_id: string; pay_product_id: string };
}

export type EasProperties = Record<string, unknown>;

/** The install and usage analytics client; fire and forget, nothing is read back. */
export interface EasClient {
  identify(uid: string): void;
  setOpenId(openId: string): void;
  start(): void;
  /** A property sent with every later event. */
  setSuperProperty(name: string, value: unknown): void;
  setUserPropertyOnce(properties: EasProperties): void;
  setUserProperty(properties: EasProperties): void;
  adShowEvent(event: EasAdShowEvent): void;
  payEvent(event: EasPayEvent): void;
  customEvent(name: string, properties: EasProperties): void;
}

export type EasClientFactory = (settings: EasSettings) => EasClient;

/** Configuration of the A/B-experiment and feature-flag client. */
export interface ExperimentConfig {
  gameId: string;
  apiKey: string;
  /** The player the experiments are drawn for (the sign-in's external id). */
  unitId: string;
  autoTrack: { mgShow: boolean; mgHide: boolean; mgShare: boolean };
  enableAutoExposure: boolean;
}

/** The A/B-experiment and feature-flag client; what it answers comes from outside the game. */
export interface ExperimentClient {
  /** The experiment record of a name; nothing when the player is in no experiment of that name. */
  getExperiment(name: string): unknown;
  /** An event, for the experiments' figures. */
  track(name: string, properties: Record<string, unknown>): void;
}

/** Makes the experiment client and initialises it with its configuration. */
export type ExperimentClientFactory = (config: ExperimentConfig) => ExperimentClient;

export interface AnalyticsClients {
  ge?: GeClientFactory | null;
  eas?: EasClientFactory | null;
  experiment?: ExperimentClientFactory | null;
}

export interface AnalyticsServerSettings {
  geServerUrl?: string;
  easUploadUrl?: string;
  easRegisterUrl?: string;
  easDeviceIdUrl?: string;
  easServerTimeUrl?: string;
}

const DEFAULT_GE_SERVER = "https://ge.catrooms.example";
const DEFAULT_EAS_ENDPOINTS: Readonly<EasEndpoints> = Object.freeze({
  upload: "https://eas.catrooms.example/upload",
  register: "https://eas.catrooms.example/register",
  deviceId: "https://eas.catrooms.example/device_id",
  serverTime: "https://eas.catrooms.example/server_time",
});

let geFactory: GeClientFactory | null = null;
let easFactory: EasClientFactory | null = null;
let experimentFactory: ExperimentClientFactory | null = null;
let geServer = DEFAULT_GE_SERVER;
const easEndpoints: EasEndpoints = { ...DEFAULT_EAS_ENDPOINTS };

/** Sets the clients of this build; `null` removes one. */
export function useAnalyticsClients(clients: AnalyticsClients): void {
  if (clients.ge !== undefined) geFactory = clients.ge;
  if (clients.eas !== undefined) easFactory = clients.eas;
  if (clients.experiment !== undefined) experimentFactory = clients.experiment;
}

export function geClientFactory(): GeClientFactory | null {
  return geFactory;
}

export function easClientFactory(): EasClientFactory | null {
  return easFactory;
}

export function experimentClientFactory(): ExperimentClientFactory | null {
  return experimentFactory;
}

export function geServerUrl(): string {
  return geServer;
}

export function easEndpointUrls(): EasEndpoints {
  return { ...easEndpoints };
}

/** An HTTPS address (plain HTTP only to this machine); anything else is refused with a console line. */
function httpsAddress(url: string, what: string): string | null {
  if (isAllowedAddress(url)) return new URL(url).href;
  console.error(TAG, `${what} refused: HTTPS address expected`);
  return null;
}

/** Applies a build's analytics addresses; a refused one keeps the old value. */
export function configureAnalyticsServers(settings: AnalyticsServerSettings): void {
  const apply = (url: string | undefined, what: string, set: (value: string) => void): void => {
    if (url === undefined) return;
    const address = httpsAddress(url, what);
    if (address) set(address);
  };
  apply(settings.geServerUrl, "GE analytics address", (v) => (geServer = v));
  apply(settings.easUploadUrl, "install analytics upload address", (v) => (easEndpoints.upload = v));
  apply(settings.easRegisterUrl, "install analytics registration address", (v) => (easEndpoints.register = v));
  apply(settings.easDeviceIdUrl, "install analytics device id address", (v) => (easEndpoints.deviceId = v));
  apply(settings.easServerTimeUrl, "install analytics server time address", (v) => (easEndpoints.serverTime = v));
}

/** No clients and the placeholder addresses again (between tests). */
export function resetAnalyticsClients(): void {
  geFactory = null;
  easFactory = null;
  experimentFactory = null;
  geServer = DEFAULT_GE_SERVER;
  Object.assign(easEndpoints, DEFAULT_EAS_ENDPOINTS);
}
