import { toLogJson } from "../utils/logSafe";
import { recordOf } from "../utils/records";
import { AD_KIND_FIELDS, type AdIdField, type AdKindKey, type AdSwitchField, type AdTuning } from "./AdTuning";

/**
 * The ad-parameter document of the back end, stored whole under "adParams": the answer
 * body, of which only `data` is read. Every value comes off the wire, so nothing is
 * trusted: flags are on when truthy as written, numbers count only when they are finite
 * numbers, rates are held to 0-100, and a block that is not an object is absent.
 */
export interface AdParamsDocument {
  code?: unknown;
  codeMsg?: unknown;
  data?: AdParamsData;
  [key: string]: unknown;
}

export interface AdParamsData {
  paymentStatus?: unknown;
  paymentAndroidStatus?: unknown;
  paymentIOSStatus?: unknown;
  adStatus?: unknown;
  ad?: unknown;
  id?: unknown;
  banner?: unknown;
  screen?: unknown;
  screens?: unknown;
  icon?: unknown;
  force?: unknown;
  videoTrigger?: unknown;
  videoCL?: unknown;
  special?: unknown;
  frontBackgroundSwitch?: unknown;
  [key: string]: unknown;
}

/** What a channel reads of the document. */
export interface AdReading {
  /** Keys of `ad` and `id` the channel reads. */
  kinds: readonly AdKindKey[];
  /** Where the interstitial's switch and id go, when not `switch_inters`/`id_inters`. */
  screenFields?: readonly [AdSwitchField, AdIdField];
  /** Zero and negative `screen` counts and times give their default; without it they are kept (every use wants them above 0). */
  screenClamp: boolean;
  /** `screen.popupIndex` and `screen.popupType`. */
  popup: boolean;
  icon: boolean;
  /** `force`, with the field its start count goes to (none: no start or maximum count). */
  force: { startField: "num_force_start" | "number_force_start" | null } | null;
  videoTrigger: boolean;
  videoCL: boolean;
  special: boolean;
  frontBackgroundSwitch: boolean;
  /** Each block is written to the console as it is read. */
  logsBlocks: boolean;
}

type NumberField = { [F in keyof AdTuning]: AdTuning[F] extends number ? F : never }[keyof AdTuning];
type Read = (value: unknown) => number;
type NumberRule = readonly [key: string, field: NumberField, read: Read];

function finite(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** An absent, zero or negative value gives `fallback`. */
const aboveZeroOr = (fallback: number): Read => (v) => {
  const n = finite(v);
  return n !== undefined && n > 0 ? n : fallback;
};

/** Only an absent value gives `fallback`. */
const presentOr = (fallback: number): Read => (v) => finite(v) ?? fallback;

/** A percentage, absent 0, held to 0-100. */
const rate: Read = (v) => Math.min(100, Math.max(0, finite(v) ?? 0));

const textOr = (value: unknown, fallback: string): string => (typeof value === "string" ? value : fallback);

const BANNER: readonly NumberRule[] = [
  ["refreshSeconds", "time_banner_refresh", aboveZeroOr(30)],
  ["maxCloseQty", "num_banner_max_close", aboveZeroOr(999)],
  ["loadIntervalSeconds", "time_close_show_interval", aboveZeroOr(0)],
];

function screenRules(clamp: boolean): readonly NumberRule[] {
  const zero = clamp ? aboveZeroOr(0) : presentOr(0);
  return [
    ["beginQty", "number_inters_start_show", zero],
    ["intervalQty", "num_inters_interval", zero],
    ["intervalSeconds", "time_inters_interval", zero],
    ["delayRate", "probability_inters_delay", rate],
    ["delaySeconds", "time_inters_delay", zero],
  ];
}

const SCREENS: readonly NumberRule[] = [
  ["screenRate", "probability_inters", rate],
  ["screenNativeRate", "probability_native_inters", rate],
  ["screenNativeTemplateRate", "probability_native_template_inters", rate],
  ["videoRate", "probability_video", rate],
];

const FORCE_TIMES: readonly NumberRule[] = [
  ["firstDelaySeconds", "time_first_force_delay", aboveZeroOr(30)],
  ["intervalSeconds", "time_force_interval", aboveZeroOr(30)],
];

const VIDEO_TRIGGER: readonly NumberRule[] = [
  ["intervalSeconds", "time_reward_interval", presentOr(0)],
  ["beginQty", "num_reward_start", presentOr(0)],
  ["maxQty", "num_reward_max", presentOr(0)],
];

const VIDEO_CL: readonly NumberRule[] = [
  ["st", "time_video_cl_st", aboveZeroOr(0)],
  ["it", "time_video_cl_it", aboveZeroOr(1)],
  ["r", "num_video_cl_r", rate],
];

const FRONT_BACKGROUND: readonly NumberRule[] = [
  ["screenRate", "probability_inout_inters", rate],
  ["screenTemplateRate", "probability_inout_template_inters", rate],
  ["screenNativeRate", "probability_inout_native_inters", rate],
  ["videoRate", "probability_inout_video", rate],
  ["beginQty", "number_inout_start_show", presentOr(0)],
  ["intervalQty", "num_inout_interval", presentOr(0)],
  ["intervalSeconds", "time_inout_interval", presentOr(0)],
];

function applyRules(tuning: AdTuning, block: Record<string, unknown>, rules: readonly NumberRule[]): void {
  for (const [key, field, read] of rules) tuning[field] = read(block[key]);
}

type Log = (text: string, value?: unknown) => void;

/**
 * Reads the ad settings of `data` into the tuning values, block by block in the document's
 * order. A block that is absent, or whose `status` is off, leaves its values as they are.
 */
export function readAdTuning(tuning: AdTuning, data: AdParamsData, reading: AdReading, log: Log): void {
  const note = (label: string, block: unknown): void => {
    if (reading.logsBlocks && block !== undefined) log(label, toLogJson(block));
  };
  /** The block when it is an object whose `status` is on. */
  const active = (block: unknown): Record<string, unknown> | null => {
    const record = recordOf(block);
    return record && record.status ? record : null;
  };

  const switches = recordOf(data.ad) ?? {};
  const ids = recordOf(data.id) ?? {};
  note("switch_ad:", data.ad);
  note("id_ad:", data.id);
  for (const kind of reading.kinds) {
    const [switchField, idField] = kind === "screen" && reading.screenFields ? reading.screenFields : AD_KIND_FIELDS[kind];
    tuning[switchField] = Boolean(switches[kind]);
    const id = ids[kind];
    tuning[idField] = id && typeof id === "string" ? id : "";
  }

  note("params_banner_control:", data.banner);
  const banner = active(data.banner);
  if (banner) applyRules(tuning, banner, BANNER);

  note("params_inters_control:", data.screen);
  const screen = active(data.screen);
  if (screen) {
    applyRules(tuning, screen, screenRules(reading.screenClamp));
    if (reading.popup) {
      tuning.number_inters_popup = presentOr(0)(screen.popupIndex);
      tuning.intersPopupType = textOr(screen.popupType, "SCREEN");
    }
  }

  if (reading.icon) {
    note("params_desktop:", data.icon);
    const icon = active(data.icon);
    if (icon) {
      if (icon.tipIconStatus) tuning.num_desktop_auto_appear = aboveZeroOr(0)(icon.tipQty);
      tuning.number_inters_to_desktop = aboveZeroOr(0)(icon.tipIndex);
    }
  }

  note("params_inters_more:", data.screens);
  const screens = active(data.screens);
  if (screens) applyRules(tuning, screens, SCREENS);

  if (reading.force) {
    note("params_f:", data.force);
    const force = active(data.force);
    if (force) {
      tuning.switch_force = true;
      applyRules(tuning, force, FORCE_TIMES);
      tuning.forceType = textOr(force.type, "SCREEN");
      const { startField } = reading.force;
      if (startField) {
        tuning[startField] = presentOr(0)(force.beginQty);
        tuning.num_force_max = presentOr(0)(force.maxQty);
      }
    }
  }

  if (reading.videoTrigger) {
    note("params_reward:", data.videoTrigger);
    const trigger = active(data.videoTrigger);
    if (trigger) {
      tuning.switch_reward = true;
      applyRules(tuning, trigger, VIDEO_TRIGGER);
    }
  }

  if (reading.special) tuning.switch_attribution = Boolean(recordOf(data.special)?.adAttribution);

  if (reading.frontBackgroundSwitch) {
    const inout = recordOf(data.frontBackgroundSwitch);
    if (inout) {
      tuning.switch_inout = true;
      applyRules(tuning, inout, FRONT_BACKGROUND);
    }
  }

  if (reading.videoCL) {
    note("params_video_c:", data.videoCL);
    const gate = active(data.videoCL);
    if (gate) {
      tuning.switch_video_cl = true;
      applyRules(tuning, gate, VIDEO_CL);
    }
  }
}
