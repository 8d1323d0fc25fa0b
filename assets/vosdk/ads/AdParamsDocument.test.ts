/*
 * Checks how raw back-end values become tuning numbers, flags and ids. Each case starts from a
 * channel's initial values, lets `readAdTuning` overwrite them in place, and compares just the
 * fields it names. The table runs on vivo's profile, the last case on Kuaishou's.
 */
import { describe, expect, it } from "vitest";
import { AD_PROFILES } from "./adProfiles";
import { readAdTuning, type AdParamsData } from "./AdParamsDocument";
import { initialAdTuning, type AdTuning } from "./AdTuning";

/**
 * Builds a fresh tuning per call, since `readAdTuning` writes into the object it is given.
 */
function read(data: AdParamsData, channel: "kuaishou" | "vivo" = "vivo"): AdTuning {
  const profile = AD_PROFILES[channel];
  const tuning = initialAdTuning(profile.start);
  readAdTuning(tuning, data, profile.reading, () => {});
  return tuning;
}

describe("values off the wire", () => {
  // The same 30 arises in two ways: with `status: 1` the text "45" is no finite number, so the
  // rule falls back to 30; with `status: 0` the block is skipped and the starting 30 stays. In the
  // last row `it: 0` gives 1, `st: -4` gives 0 and `r: 101` is cut to 100.
  it.each<[string, AdParamsData, Partial<AdTuning>]>([
    ["numbers as texts count as absent", { banner: { status: 1, refreshSeconds: "45", maxCloseQty: "3" } }, { time_banner_refresh: 30, num_banner_max_close: 999 }],
    ["a flag or an object where a number belongs", { screen: { status: 1, beginQty: true, delaySeconds: { s: 2 }, delayRate: [50] } }, { number_inters_start_show: 0, time_inters_delay: 0, probability_inters_delay: 0 }],
    ["rates are held to 0-100", { screens: { status: 1, screenRate: 250, videoRate: -20, screenNativeTemplateRate: 33.5 } }, { probability_inters: 100, probability_video: 0, probability_native_template_inters: 33.5 }],
    ["a switch is on when truthy as written", { ad: { banner: "0", video: 0, floatBanner: "" }, id: { banner: "b", video: "v", floatBanner: "f" } }, { switch_banner: true, switch_video: false, switch_float_banner: false }],
    ["an id that is no text is empty", { ad: { banner: 1, video: 1 }, id: { banner: 12345, video: ["v"] } }, { id_banner: "", id_video: "" }],
    ["kinds and ids that are no objects", { ad: [1, 2], id: "b-1" }, { switch_banner: false, id_banner: "" }],
    ["a block that is no object is absent", { banner: "on", videoCL: [1] }, { time_banner_refresh: 30, switch_video_cl: false }],
    ["a block with a zero status is off; a zero text is on", { banner: { status: 0, refreshSeconds: 60 }, screen: { status: "0", delaySeconds: 4 } }, { time_banner_refresh: 30, time_inters_delay: 4 }],
    ["a type that is no text gives \"SCREEN\"", { force: { status: 1, type: 2 } }, { switch_force: true, forceType: "SCREEN" }],
    ["the desktop prompts count only with their own switch", { icon: { status: 1, tipIconStatus: 0, tipQty: 4, tipIndex: 2 } }, { num_desktop_auto_appear: 0, number_inters_to_desktop: 2 }],
    ["a zero gate interval gives one second", { videoCL: { status: 1, it: 0, st: -4, r: 101 } }, { time_video_cl_it: 1, time_video_cl_st: 0, num_video_cl_r: 100 }],
  ])("%s", (_name, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  // Unclamped `screen` counts go through `presentOr(0)`, which replaces absent values only, so -4
  // stays; `delayRate` goes through `rate` in either mode, so -5 becomes 0.
  it("Kuaishou keeps negative interstitial counts and times, not rates", () => {
    expect(read({ screen: { status: 1, beginQty: -1, intervalQty: -2, intervalSeconds: -3, delaySeconds: -4, delayRate: -5, popupIndex: -6 } }, "kuaishou")).toMatchObject({
      number_inters_start_show: -1,
      num_inters_interval: -2,
      time_inters_interval: -3,
      time_inters_delay: -4,
      probability_inters_delay: 0,
      number_inters_popup: -6,
    });
  });
});
