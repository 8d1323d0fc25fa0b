// The ad switches, unit ids and tuning values an adapter holds for the run. They start at
// the channel's initial values and the ad-parameter document overwrites them.

/** Keys of the document's `ad` and `id` objects: one per kind of ad. */
export type AdKindKey =
  | "banner"
  | "screen"
  | "video"
  | "iconNative"
  | "box"
  | "block"
  | "bannerNativeTemplate"
  | "screenNativeTemplate"
  | "floatBanner";

export interface AdKindFields {
  switch_banner: boolean;
  id_banner: string;
  switch_inters: boolean;
  id_inters: string;
  /** QQ and Douyin name their system interstitial so. */
  switch_screen: boolean;
  id_screen: string;
  switch_video: boolean;
  id_video: string;
  switch_native_icon: boolean;
  id_native_icon: string;
  switch_box: boolean;
  id_box: string;
  switch_block: boolean;
  id_block: string;
  switch_native_template_banner: boolean;
  id_native_template_banner: string;
  switch_native_template_inters: boolean;
  id_native_template_inters: string;
  switch_float_banner: boolean;
  id_float_banner: string;
}

export type AdSwitchField = { [F in keyof AdKindFields]: AdKindFields[F] extends boolean ? F : never }[keyof AdKindFields];
export type AdIdField = Exclude<keyof AdKindFields, AdSwitchField>;

/** The switch and id fields of each kind; QQ and Douyin put the interstitial under `switch_screen`/`id_screen`. */
export const AD_KIND_FIELDS: Readonly<Record<AdKindKey, readonly [AdSwitchField, AdIdField]>> = {
  banner: ["switch_banner", "id_banner"],
  screen: ["switch_inters", "id_inters"],
  video: ["switch_video", "id_video"],
  iconNative: ["switch_native_icon", "id_native_icon"],
  box: ["switch_box", "id_box"],
  block: ["switch_block", "id_block"],
  bannerNativeTemplate: ["switch_native_template_banner", "id_native_template_banner"],
  screenNativeTemplate: ["switch_native_template_inters", "id_native_template_inters"],
  floatBanner: ["switch_float_banner", "id_float_banner"],
};

export const SCREEN_FIELDS_OF_QQ_AND_DOUYIN: readonly [AdSwitchField, AdIdField] = ["switch_screen", "id_screen"];

/** Text after "#####" in the console line of an ad unit id holding white space, by kind. */
export const SPACED_ID_NAMES: Readonly<Partial<Record<AdKindKey, string>>> = {
  banner: "banner",
  screen: "插屏",
  video: "视频",
  iconNative: "原生单格子",
  box: "原生矩阵格子",
  block: "原生多格子",
  screenNativeTemplate: "原生模板插屏",
  floatBanner: "原生悬浮banner",
  bannerNativeTemplate: "原生模板banner",
};

export interface AdTuning extends AdKindFields {
  // banner
  time_banner_refresh: number;
  num_banner_max_close: number;
  time_close_show_interval: number;
  // interstitial limits
  number_inters_start_show: number;
  num_inters_interval: number;
  time_inters_interval: number;
  probability_inters_delay: number;
  time_inters_delay: number;
  number_inters_popup: number;
  intersPopupType: string;
  // interstitial kind rates
  probability_inters: number;
  probability_native_inters: number;
  probability_native_template_inters: number;
  probability_video: number;
  // add-to-desktop prompts
  num_desktop_auto_appear: number;
  number_inters_to_desktop: number;
  // forced ads
  switch_force: boolean;
  time_first_force_delay: number;
  time_force_interval: number;
  forceType: string;
  /** vivo's start count of forced ads. */
  num_force_start: number;
  /** WeChat's start count of forced ads. */
  number_force_start: number;
  num_force_max: number;
  // reward box
  switch_reward: boolean;
  time_reward_interval: number;
  num_reward_start: number;
  num_reward_max: number;
  // timed video gate
  switch_video_cl: boolean;
  time_video_cl_st: number;
  time_video_cl_it: number;
  num_video_cl_r: number;
  // vivo's extras
  switch_attribution: boolean;
  switch_inout: boolean;
  probability_inout_inters: number;
  probability_inout_template_inters: number;
  probability_inout_native_inters: number;
  probability_inout_video: number;
  number_inout_start_show: number;
  num_inout_interval: number;
  time_inout_interval: number;
  // fixed for the run
  num_max_check_banner_load: number;
  num_system_inters_max_show: number;
  /** Seconds. */
  time_system_inters_show_interval: number;
  /** Seconds. */
  time_float_banner_refresh: number;
}

const NO_KINDS: AdKindFields = {
  switch_banner: false,
  id_banner: "",
  switch_inters: false,
  id_inters: "",
  switch_screen: false,
  id_screen: "",
  switch_video: false,
  id_video: "",
  switch_native_icon: false,
  id_native_icon: "",
  switch_box: false,
  id_box: "",
  switch_block: false,
  id_block: "",
  switch_native_template_banner: false,
  id_native_template_banner: "",
  switch_native_template_inters: false,
  id_native_template_inters: "",
  switch_float_banner: false,
  id_float_banner: "",
};

/** The values every channel starts with; a channel's own initial values go over them. */
const COMMON_START: AdTuning = {
  ...NO_KINDS,
  time_banner_refresh: 30,
  num_banner_max_close: 999,
  time_close_show_interval: 0,
  number_inters_start_show: 0,
  num_inters_interval: 0,
  time_inters_interval: 0,
  probability_inters_delay: 0,
  time_inters_delay: 0,
  number_inters_popup: 0,
  intersPopupType: "SCREEN",
  probability_inters: 100,
  probability_native_inters: 0,
  probability_native_template_inters: 0,
  probability_video: 0,
  num_desktop_auto_appear: 0,
  number_inters_to_desktop: 0,
  switch_force: false,
  time_first_force_delay: 30,
  time_force_interval: 30,
  forceType: "SCREEN",
  num_force_start: 0,
  number_force_start: 0,
  num_force_max: 0,
  switch_reward: false,
  time_reward_interval: 0,
  num_reward_start: 0,
  num_reward_max: 0,
  switch_video_cl: false,
  time_video_cl_st: 0,
  time_video_cl_it: 0,
  num_video_cl_r: 0,
  switch_attribution: false,
  switch_inout: false,
  probability_inout_inters: 0,
  probability_inout_template_inters: 0,
  probability_inout_native_inters: 0,
  probability_inout_video: 0,
  number_inout_start_show: 0,
  num_inout_interval: 0,
  time_inout_interval: 0,
  num_max_check_banner_load: 5,
  num_system_inters_max_show: 5,
  time_system_inters_show_interval: 10,
  time_float_banner_refresh: 30,
};

/** A fresh set of tuning values: the common start with the channel's own initial values. */
export function initialAdTuning(own: Partial<AdTuning> = {}): AdTuning {
  return { ...COMMON_START, ...own };
}
