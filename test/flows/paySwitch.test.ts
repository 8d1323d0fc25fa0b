import { describe, expect, it } from "vitest";
import type { MiniGameChannel } from "../../assets/vosdk/miniGame/channelProfiles";
import type { LoginReply } from "../fakes/miniGameRuntimes";
import { useChannelRuns } from "../support/channelRun";
import { configFor, paySdkOf } from "../support/payRuns";

const runs = useChannelRuns();

const FLAGS_OFF = "#####支付总开关未开启或支付配置未设置#####";
const NO_LOGIN = "#####渠道登录未成功,不开启onShow监听#####";

/** A host login answer without the channel's credential. */
const NO_CREDENTIAL: Record<MiniGameChannel, LoginReply> = {
  kuaishou: { answer: { errMsg: "login:ok" } },
  tiktok: { answer: { isLogin: false } },
  weixin: { answer: { errMsg: "login:ok" } },
  qq: { answer: { errMsg: "login:ok" } },
  huawei: { answer: { playerId: "hw-player-9" } },
  oppo: { answer: { data: {} } },
  vivo: { answer: { data: {} } },
};

interface SwitchRow {
  channel: MiniGameChannel;
  flags: Record<string, number>;
  /** Host logins that give no credential, from the first. */
  loginsWithout?: number;
  on: boolean;
  /** Not-consumed polls in the first 4 s. */
  polls: number;
  /** Foreground listeners the adapter registered. */
  foreground: number;
  log?: string;
}

const ANDROID = { paymentStatus: 1, paymentAndroidStatus: 1 };
const IOS = { paymentStatus: 1, paymentIOSStatus: 1 };
const MASTER = { paymentStatus: 1 };

const ROWS: SwitchRow[] = [
  // Kuaishou, Douyin and WeChat: a poll series; their foreground hook is there from the start.
  { channel: "kuaishou", flags: MASTER, on: true, polls: 3, foreground: 1 },
  { channel: "kuaishou", flags: MASTER, loginsWithout: 1, on: false, polls: 0, foreground: 1, log: NO_LOGIN },
  { channel: "kuaishou", flags: {}, on: false, polls: 0, foreground: 1, log: FLAGS_OFF },
  { channel: "tiktok", flags: ANDROID, on: true, polls: 3, foreground: 1 },
  { channel: "tiktok", flags: IOS, on: false, polls: 0, foreground: 1, log: FLAGS_OFF },
  { channel: "tiktok", flags: ANDROID, loginsWithout: 1, on: false, polls: 0, foreground: 1, log: NO_LOGIN },
  { channel: "weixin", flags: IOS, on: true, polls: 3, foreground: 1 },
  { channel: "weixin", flags: MASTER, on: false, polls: 0, foreground: 1, log: FLAGS_OFF },
  // QQ and Huawei: a foreground check, registered by the switch.
  { channel: "qq", flags: ANDROID, on: true, polls: 0, foreground: 1, log: "启用onShow监听" },
  { channel: "qq", flags: IOS, on: false, polls: 0, foreground: 0, log: FLAGS_OFF },
  { channel: "qq", flags: ANDROID, loginsWithout: 1, on: false, polls: 0, foreground: 0, log: NO_LOGIN },
  { channel: "huawei", flags: IOS, on: true, polls: 0, foreground: 1 },
  { channel: "huawei", flags: MASTER, on: false, polls: 0, foreground: 0, log: FLAGS_OFF },
  { channel: "huawei", flags: ANDROID, loginsWithout: 1, on: false, polls: 0, foreground: 0, log: NO_LOGIN },
  // OPPO and vivo: a plain poll series; without a token they sign in again, and the series follows that sign-in.
  // Their one foreground listener is there from the start and serves their ads.
  { channel: "oppo", flags: ANDROID, on: true, polls: 3, foreground: 1 },
  { channel: "oppo", flags: ANDROID, loginsWithout: 1, on: false, polls: 3, foreground: 1 },
  { channel: "oppo", flags: ANDROID, loginsWithout: 2, on: false, polls: 0, foreground: 1, log: "渠道登录失败" },
  { channel: "oppo", flags: MASTER, on: false, polls: 0, foreground: 1, log: FLAGS_OFF },
  { channel: "vivo", flags: MASTER, on: true, polls: 3, foreground: 1 },
  { channel: "vivo", flags: MASTER, loginsWithout: 1, on: false, polls: 0, foreground: 1, log: "渠道登录失败" },
  { channel: "vivo", flags: {}, on: false, polls: 0, foreground: 1, log: FLAGS_OFF },
];

function label(row: SwitchRow): string {
  const flags = Object.keys(row.flags).join(" and ") || "no flags";
  const logins = row.loginsWithout ? `, ${row.loginsWithout} host login(s) without credential` : "";
  return `${row.channel}: ${flags}${logins} → ${row.on ? "on" : "off"}`;
}

describe("the pay switch", () => {
  it.each(ROWS.map((row) => [label(row), row] as const))("%s", async (_label, row) => {
    const run = runs.start(row.channel, {
      config: configFor(row.channel),
      backend: (b) => (b.adParams = { adStatus: 0, ...row.flags }),
      host: (h) => {
        for (let i = 0; i < (row.loginsWithout ?? 0); i++) h.planLogin(NO_CREDENTIAL[row.channel]);
      },
    });
    await run.settle();
    await run.advance(4);
    expect(paySdkOf(run).switch_pay).toBe(row.on);
    expect(run.backend.requestsOf("NOT_CONSUME_LIST")).toHaveLength(row.polls);
    expect(run.runtime.listenerCount("show")).toBe(row.foreground);
    if (row.log) expect(run.game.logs.some((l) => l.includes(row.log!))).toBe(true);
  });

  it("a second run of the chain (a payment's new login) restarts the series on the same timer", async () => {
    const run = runs.start("kuaishou", { backend: (b) => (b.adParams = { ...MASTER }) });
    await run.settle();
    await run.advance(2.5);
    expect(run.backend.requestsOf("NOT_CONSUME_LIST")).toHaveLength(2);
    run.sdk.isReLogin = true;
    run.sdk.channelLogin();
    await run.settle();
    await run.advance(5);
    // Two polls, then three more once the parse ran again; never two at one tick.
    expect(run.backend.requestsOf("NOT_CONSUME_LIST")).toHaveLength(5);
  });
});
