/*
 * Checks the constants shared by the SDK: the request paths and their reverse lookup, the rules
 * for changing the back-end address, and the phase texts. The address is module state that the
 * setter replaces, so it is put back after each test. The phase lists are also compared with the
 * table of operations, which keeps the two in step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OPERATION_PHASES } from "../phases";
import {
  BASE_URL,
  DEFAULT_BASE_URL,
  InitSdkPhasesEnum,
  IntersPhasesEnum,
  PayPhasesEnum,
  REQUEST_URL_NAMES,
  RequestUrl,
  requestUrlName,
  setBaseUrl,
  TAG,
  VideoPhasesEnum,
} from "./Enums";

afterEach(() => {
  vi.restoreAllMocks();
  setBaseUrl(DEFAULT_BASE_URL);
});

describe("RequestUrl", () => {
  it("has the 35 paths, each giving back its name", () => {
    expect(REQUEST_URL_NAMES).toHaveLength(35);
    for (const name of REQUEST_URL_NAMES) {
      expect(RequestUrl[name]).toMatch(/^\/api\/[a-z_/0-9]+$/);
      // The table holds both directions in one object: name to path and path to name.
      expect(RequestUrl[RequestUrl[name]]).toBe(name);
      expect(requestUrlName(RequestUrl[name])).toBe(name);
    }
    // Two names sharing a path would overwrite each other in the reverse lookup, so the paths must
    // be distinct.
    expect(new Set(REQUEST_URL_NAMES.map((n) => RequestUrl[n])).size).toBe(35);
    // This lookup takes paths only, while the table itself accepts a name as well.
    expect(requestUrlName("SIGN_IN_URL")).toBeUndefined();
  });

  it.each([
    ["SIGN_IN_URL", "/api/game_user/sign_in"],
    ["INIT_CONTENT", "/api/game_content/init"],
    ["GAME_CONTENT", "/api/game_content/config"],
    ["UPLOAD_SHARE_TASK", "/api/game_user/shard_task/upload"],
    ["GET_SHARE_TASK_DETAIL", "/api/game_user/shard_task/detail"],
  ] as const)("%s is %s", (name, path) => {
    expect(RequestUrl[name]).toBe(path);
  });
});

describe("BASE_URL", () => {
  it("is an HTTPS origin by default", () => {
    expect(BASE_URL).toMatch(/^https:\/\/[^/]+$/);
  });

  // The trailing slash is dropped because only the origin is stored, and a port is kept. Plain
  // HTTP passes for this machine alone, and "/v1" is refused since request paths are appended
  // directly to the address.
  it.each([
    ["https://api.example.com", true, "https://api.example.com"],
    ["https://api.example.com/", true, "https://api.example.com"],
    ["http://127.0.0.1:4000", true, "http://127.0.0.1:4000"],
    ["http://api.example.com", false, DEFAULT_BASE_URL],
    ["ftp://api.example.com", false, DEFAULT_BASE_URL],
    ["https://api.example.com/v1", false, DEFAULT_BASE_URL],
    ["not an address", false, DEFAULT_BASE_URL],
  ])("setBaseUrl(%s) -> %s", (url, accepted, after) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(setBaseUrl(url)).toBe(accepted);
    // The import is a live binding, so it shows the new value after the setter runs; a refused
    // address leaves the default.
    expect(BASE_URL).toBe(after);
    expect(error).toHaveBeenCalledTimes(accepted ? 0 : 1);
    if (!accepted) expect(error.mock.calls[0][0]).toBe(TAG);
  });
});

describe("phase texts", () => {
  it("declare the init, interstitial, video and pay phases", () => {
    expect(Object.values(InitSdkPhasesEnum)).toEqual([
      "channelLoginSuccess",
      "channelLoginFail",
      "serverLoginSuccess",
      "serverLoginFail",
      "getAdParamsSuccess",
      "getAdParamsFail",
      "startCreateAd",
      "createAd",
      "createAdFinish",
      "createAdFail",
    ]);
    expect(Object.values(IntersPhasesEnum)).toEqual(["intersClose", "intersNotLoad", "intersShowFail"]);
    expect(Object.values(VideoPhasesEnum)).toEqual(["videoPlayFinish", "videoPlayBreak", "videoNotLoad", "videoLoadFail", "videoPlayFail"]);
    expect(Object.values(PayPhasesEnum)).toEqual([
      "orderPayFinish",
      "orderPayFail",
      "preOrderFail",
      "payError",
      "preMidasOrderObjDataFail",
      "preOrderObjDataFail",
      "preIosPayOrderObjDataFail",
      "preJsPayOrderObjDataFail",
      "tryConsumeBalanceDataFail",
    ]);
    for (const enumeration of [InitSdkPhasesEnum, IntersPhasesEnum, VideoPhasesEnum, PayPhasesEnum]) {
      // Key and text must be identical, so either can be used to name a phase.
      for (const [key, value] of Object.entries(enumeration)) expect(value).toBe(key);
    }
  });

  it("list each back-end operation's Success and Fail phases by its name", () => {
    for (const [operation, phases] of Object.entries(OPERATION_PHASES)) {
      // These operations have phase names of their own that do not follow the Success/Fail
      // pattern.
      if (["initSDK", "showInters", "showVideo", "pay", "showRewardBox"].includes(operation)) continue;
      for (const phase of phases ?? []) expect(phase).toMatch(new RegExp(`^${operation}(Success|Fail)$`));
    }
    expect(OPERATION_PHASES.showRewardBox).toEqual(["showRewardBoxFinish", "showRewardBoxBreak"]);
  });
});
