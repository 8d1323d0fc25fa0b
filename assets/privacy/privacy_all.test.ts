/*
 * Plays the consent flow the way a player would: it opens a title scene with a channel, show type
 * and stored consent, taps nodes by path, then checks the visible overlays, the storage and the
 * calls made to the host runtime. The notice leads to agreement, to the reminder or to a legal
 * page, and confirming a page returns to wherever it was opened from. Stored consent outlives a
 * reload, while the refusal count starts again with each scene. Time moves only when a test
 * advances the game.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, Toggle } from "../../engine";
import { PrivacyChannel, PrivacyShowType } from "./privacyEnums";
import { openTitle, type Title, type TitleOptions } from "./titleSceneFixture";

let title: Title;

function open(options: TitleOptions = {}): Title {
  title = openTitle(options);
  return title;
}

afterEach(() => title?.game.dispose());

/**
 * Consent is the string "true" under this key; any other stored value counts as not agreed.
 */
const AGREED: Record<string, string> = { agreePrivacy: "true" };
const NOT_AGREED: Record<string, string> = {};
/**
 * `shownOverlays()` filters this list, so expected arrays must follow its order, not the order in
 * which things appeared.
 */
const OVERLAYS = ["icon", "iconUserProcotol", "mask", "notice-simple", "notice-qq", "remind", "detail-label", "detailUserProtocol"];

/** What the player sees: shown, and not moved off screen. */
function shownOverlays(): string[] {
  // A closed legal page stays active and is parked at x = -5000 or 5000, so being shown is not
  // enough; the 2000 limit tells a parked page from an open one.
  return OVERLAYS.filter((p) => title.shown(p) && Math.abs(title.at(p).x) < 2000);
}

/**
 * Adds the enum's name to each case, because the channel itself is a number and would make the
 * test titles unreadable.
 */
const named = <T extends { channel: PrivacyChannel }>(cases: T[]) =>
  cases.map((c) => ({ ...c, name: PrivacyChannel[c.channel] }));

describe("privacy_all at start", () => {
  it("does nothing with channel none: no handlers, nothing shown, storage untouched", () => {
    const { game, at } = open({ channel: PrivacyChannel.none });
    // Gives anything scheduled at start a second to appear before the screen is judged empty.
    game.advance(1);
    expect(shownOverlays()).toEqual([]);
    for (const path of ["notice-simple/agree", "notice-simple/disagree", "remind/exit", "detail-label/confirm"]) {
      expect(at(path).getComponent(Button)!.clickEvents).toEqual([]);
    }
    // The icon is built without a Button, so finding one would mean that a click handler had been
    // attached.
    expect(at("icon").getComponent(Button)).toBeNull();
    expect(game.store.keys()).toEqual([]);
  });

  // Stored consent decides between notice and icon, except for type `icon`, which ignores it. QQ
  // has its own notice, and its user-agreement icon appears only with `panelAndIcon` after
  // consent; on Huawei the same case shows the privacy icon alone.
  it.each(
    named([
    { channel: PrivacyChannel.tt, type: PrivacyShowType.panel, store: NOT_AGREED, shows: ["mask", "notice-simple"] },
    { channel: PrivacyChannel.tt, type: PrivacyShowType.panel, store: AGREED, shows: [] },
    { channel: PrivacyChannel.qq, type: PrivacyShowType.icon, store: NOT_AGREED, shows: ["icon"] },
    { channel: PrivacyChannel.qq, type: PrivacyShowType.icon, store: AGREED, shows: ["icon"] },
    { channel: PrivacyChannel.qq, type: PrivacyShowType.panelAndIcon, store: NOT_AGREED, shows: ["mask", "notice-qq"] },
    { channel: PrivacyChannel.qq, type: PrivacyShowType.panelAndIcon, store: AGREED, shows: ["icon", "iconUserProcotol"] },
    { channel: PrivacyChannel.huawei, type: PrivacyShowType.panelAndIcon, store: AGREED, shows: ["icon"] },
    // the channel SDK's own popup stores "1": that is not this component's consent
    { channel: PrivacyChannel.oppo, type: PrivacyShowType.panelAndIcon, store: { agreePrivacy: "1" } as Record<string, string>, shows: ["mask", "notice-simple"] },
    ]).map((c) => ({ ...c, typeName: PrivacyShowType[c.type] })),
  )("$name/$typeName with store $store shows $shows", ({ channel, type, store, shows }) => {
    open({ channel, type, store });
    expect(shownOverlays()).toEqual(shows);
  });

  it("reports an unknown show type and shows nothing", () => {
    // The cast gets a value past the compiler that the enum does not define, as a scene storing
    // types by number could contain.
    const { game } = open({ channel: PrivacyChannel.tt, type: 7 as PrivacyShowType });
    expect(shownOverlays()).toEqual([]);
    expect(game.logs).toContain("未知类型, 7");
  });

  it("writes its diagnostic lines only with showLog", () => {
    const quiet = open({ channel: PrivacyChannel.huawei });
    expect(quiet.game.logs).toEqual([]);
    // `open` overwrites `title`, so the first scene has to be disposed before the second is
    // opened.
    quiet.game.dispose();
    const { game } = open({ channel: PrivacyChannel.huawei, showLog: true });
    expect(game.logs.slice(0, 2)).toEqual(["当前所选择的渠道:huawei", "隐私政策延时:2500毫秒"]);
  });
});

describe("agreeing", () => {
  it.each([
    { type: PrivacyShowType.panel, typeName: "panel", after: [] },
    { type: PrivacyShowType.panelAndIcon, typeName: "panelAndIcon", after: ["icon", "iconUserProcotol"] },
  ])("with type $typeName stores the consent, hides the notice and shows $after", ({ type, after }) => {
    const { game, privacy } = open({ channel: PrivacyChannel.qq, type });
    let agreed = 0;
    // Counts the event so that a tap which reported the agreement twice would fail as well.
    privacy.on("onAgreed", () => agreed++);
    game.tap("Canvas/Privacy/notice-qq/agree");
    expect(game.store.getItem("agreePrivacy")).toBe("true");
    expect(agreed).toBe(1);
    expect(shownOverlays()).toEqual(after);
  });

  it("shows the notice once: after agreeing, the next title scene shows only the icon", () => {
    const { game, reload } = open({ channel: PrivacyChannel.tt });
    game.tap("Canvas/Privacy/notice-simple/agree");
    // Storage survives the reload, so the second scene finds the consent and goes straight to the
    // icon. On Douyin that is the privacy icon only.
    reload();
    game.advance(1);
    expect(shownOverlays()).toEqual(["icon"]);
  });

  it("with the tick option, asks for the tick for 0.8 s and stores nothing until it is ticked", () => {
    const { game, shown, at } = open({ channel: PrivacyChannel.tt, checkOptionMode: true });
    game.tap("Canvas/Privacy/notice-simple/agree");
    expect(shown("remindUserToCheck")).toBe(true);
    expect(game.store.getItem("agreePrivacy")).toBeNull();
    // The two steps straddle the 0.8 s limit: the hint is still up at 0.75 s and gone at 0.85 s.
    game.advance(0.75);
    expect(shown("remindUserToCheck")).toBe(true);
    game.advance(0.1);
    expect(shown("remindUserToCheck")).toBe(false);

    game.tap("Canvas/Privacy/notice-simple/option/toggleBtn");
    expect(at("notice-simple/option/toggleBtn").getComponent(Toggle)!.isChecked).toBe(true);
    game.tap("Canvas/Privacy/notice-simple/agree");
    expect(game.store.getItem("agreePrivacy")).toBe("true");
    expect(shown("notice-simple")).toBe(false);
  });

  it("with the tick option but no option in the scene, never agrees", () => {
    const { game, shown } = open({
      channel: PrivacyChannel.tt,
      checkOptionMode: true,
      // With no toggle to read, the component has to count the option as unticked; taking a
      // missing option for a tick would store consent that nobody gave.
      edit: (p) => p.getChildByPath("notice-simple/option")!.removeFromParent(),
    });
    game.tap("Canvas/Privacy/notice-simple/agree");
    expect(shown("remindUserToCheck")).toBe(true);
    expect(game.store.getItem("agreePrivacy")).toBeNull();
  });
});

describe("refusing and leaving", () => {
  // One entry for each channel whose runtime has an exit call. `args` checks the argument list of
  // that call, since the same `exitApplication` takes nothing on vivo, a data object on OPPO and
  // three callbacks on Huawei.
  const exits: { channel: PrivacyChannel; call: string; args: (args: unknown[]) => void }[] = [
    { channel: PrivacyChannel.qq, call: "qq.exitMiniProgram", args: (a) => expect(a).toEqual([]) },
    { channel: PrivacyChannel.vivo, call: "qg.exitApplication", args: (a) => expect(a).toEqual([]) },
    { channel: PrivacyChannel.oppo, call: "qg.exitApplication", args: (a) => expect(a).toEqual([{ data: "noAgree" }]) },
    {
      channel: PrivacyChannel.huawei,
      call: "qg.exitApplication",
      // The callbacks are internal no-ops that the test cannot compare by identity, so only their
      // presence as functions is checked.
      args: ([cbs]) =>
        expect(cbs).toEqual({ success: expect.any(Function), fail: expect.any(Function), complete: expect.any(Function) }),
    },
  ];

  it.each(named(exits))("the reminder's exit on $name calls $call", ({ channel, call, args }) => {
    const { game, runtimes, exitCalls } = open({ channel });
    const notice = channel === PrivacyChannel.qq ? "notice-qq" : "notice-simple";
    game.tap(`Canvas/Privacy/${notice}/disagree`);
    expect(shownOverlays()).toContain("remind");
    game.tap("Canvas/Privacy/remind/exit");
    expect(exitCalls()).toEqual([call]);
    // "qg.exitApplication" splits into the runtime "qg" and the method "exitApplication", which
    // pick the fake runtime and its recorded calls.
    const [runtime, method] = call.split(".") as ["qq" | "qg", string];
    args(runtimes[runtime].callsOf(method)[0]!);
  });

  // Both channels have a null entry in the exit table, so `exitGame` returns false before it looks
  // up a runtime.
  it.each(named([{ channel: PrivacyChannel.tt }, { channel: PrivacyChannel.wx }]))(
    "on $name the exit does nothing and the reminder stays",
    ({ channel }) => {
    const { game, exitCalls, shown } = open({ channel });
    game.tap("Canvas/Privacy/notice-simple/disagree");
    game.tap("Canvas/Privacy/remind/exit");
    expect(exitCalls()).toEqual([]);
    expect(shown("remind")).toBe(true);
    },
  );

  it.each(named([{ channel: PrivacyChannel.oppo }, { channel: PrivacyChannel.tt }, { channel: PrivacyChannel.huawei }]))(
    "on $name every refusal shows the reminder again",
    ({ channel }) => {
      const { game, exitCalls, shown } = open({ channel });
      // Three rounds go past the second refusal, the point at which QQ leaves instead of reminding
      // again.
      for (let i = 0; i < 3; i++) {
        game.tap("Canvas/Privacy/notice-simple/disagree");
        expect(shown("remind")).toBe(true);
        game.tap("Canvas/Privacy/remind/back");
        expect(shown("remind")).toBe(false);
        expect(shown("notice-simple")).toBe(true);
      }
      expect(exitCalls()).toEqual([]);
    },
  );

  it("on QQ the first refusal reminds and the second leaves at once; a new title scene reminds again", () => {
    const { game, exitCalls, shown, component, reload } = open({ channel: PrivacyChannel.qq });
    game.tap("Canvas/Privacy/notice-qq/disagree");
    expect(shown("remind")).toBe(true);
    // The counter is what separates the two refusals: at 0 the reminder opens and the count
    // becomes 1, and the next refusal exits without showing it.
    expect(component.remindTimesCur).toBe(1);
    game.tap("Canvas/Privacy/remind/back");
    game.tap("Canvas/Privacy/notice-qq/disagree");
    expect(exitCalls()).toEqual(["qq.exitMiniProgram"]);
    expect(shown("remind")).toBe(false);

    reload();
    // Read through `title` because the destructured `component` still belongs to the scene before
    // the reload.
    expect(title.component.remindTimesCur).toBe(0);
    game.tap("Canvas/Privacy/notice-qq/disagree");
    expect(shown("remind")).toBe(true);
    // The recorded calls carry over the reload, so the single entry is the earlier exit and this
    // refusal added none.
    expect(exitCalls()).toEqual(["qq.exitMiniProgram"]);
  });

  it.each(
    named([PrivacyChannel.qq, PrivacyChannel.oppo, PrivacyChannel.vivo, PrivacyChannel.huawei].map((channel) => ({ channel }))),
  )(
    "in a desktop browser $name calls no runtime",
    ({ channel }) => {
      // These are the channels that do have an exit call, so the platform alone must prevent it.
      // The taps try both ways out: the reminder's exit button and a second refusal, which on QQ
      // would leave directly.
      const { game, exitCalls } = open({ channel, showLog: true, sys: { platform: "desktop-browser" } });
      const notice = channel === PrivacyChannel.qq ? "notice-qq" : "notice-simple";
      game.tap(`Canvas/Privacy/${notice}/disagree`);
      game.tap("Canvas/Privacy/remind/exit");
      game.tap("Canvas/Privacy/remind/back");
      game.tap(`Canvas/Privacy/${notice}/disagree`);
      expect(exitCalls()).toEqual([]);
      // With `showLog` on, the log line proves that the exit was reached and not merely that no
      // call was recorded.
      expect(game.logs).toContain(`${PrivacyChannel[channel]}渠道,退出小游戏`);
    },
  );

  it("a runtime that refuses the exit leaves the player on the reminder", () => {
    const { game, runtimes, shown } = open({ channel: PrivacyChannel.oppo });
    // The fake runtime throws from inside the call; `exitGame` catches that and returns false, so
    // the error must not reach the tap.
    runtimes.qg.answer = () => {
      throw new Error("not allowed");
    };
    game.tap("Canvas/Privacy/notice-simple/disagree");
    game.tap("Canvas/Privacy/remind/exit");
    // One recorded call shows that the exit was attempted and refused, not skipped.
    expect(runtimes.qg.calls).toHaveLength(1);
    expect(shown("remind")).toBe(true);
  });
});

describe("the legal pages", () => {
  it("the policy link hides the notice; confirming returns to it with the page moved off screen", () => {
    const { game, at, shown } = open({ channel: PrivacyChannel.tt });
    game.tap("Canvas/Privacy/notice-simple/blueMask");
    // The notice gives way to the page, but the mask stays up to keep the title screen covered.
    expect(shownOverlays()).toEqual(["mask", "detail-label"]);
    expect(at("detail-label").x).toBe(0);
    expect(shown("detail-label/msg/view/content/大纲1")).toBe(true);

    game.tap("Canvas/Privacy/detail-label/confirm");
    expect(at("detail-label").x).toBe(-5000);
    expect(shown("notice-simple")).toBe(true);
    expect(shown("mask")).toBe(true);
  });

  it("the icon opens the page over the mask; confirming brings the icon back; reopening keeps what was revealed", () => {
    const { game, at, shown, component, policyScroll, holdPolicyAt } = open({ channel: PrivacyChannel.wx, store: AGREED });
    game.tap("Canvas/Privacy/icon");
    expect(shownOverlays()).toEqual(["mask", "detail-label"]);
    // Part 1 waits for any offset above 0, so 10 is enough to release it with the next event.
    holdPolicyAt(10);
    component.onScrolling_label(policyScroll(), "scrolling");
    expect(shown("detail-label/msg/view/content/大纲1/小节2/子节1")).toBe(true);

    game.tap("Canvas/Privacy/detail-label/confirm");
    expect(shownOverlays()).toEqual(["icon"]);
    game.tap("Canvas/Privacy/icon");
    expect(at("detail-label").x).toBe(0);
    // Confirming only moves the page aside and leaves it active, so opening it again brings it
    // back without starting the reveal over.
    expect(shown("detail-label/msg/view/content/大纲1/小节2/子节1")).toBe(true);
  });

  it("on QQ the user-agreement link and icon open their page, which hides to the right", () => {
    const { game, at } = open({ channel: PrivacyChannel.qq });
    game.tap("Canvas/Privacy/notice-qq/userProtocol");
    expect(shownOverlays()).toEqual(["mask", "detailUserProtocol"]);
    game.tap("Canvas/Privacy/detailUserProtocol/confirm");
    expect(at("detailUserProtocol").x).toBe(5000);
    // Opened from the notice, the page returns to the notice and keeps the mask. Opened from the
    // icon further down, it takes the mask away and brings the icon back.
    expect(shownOverlays()).toEqual(["mask", "notice-qq"]);

    game.tap("Canvas/Privacy/notice-qq/agree");
    game.tap("Canvas/Privacy/iconUserProcotol");
    expect(at("detailUserProtocol").x).toBe(0);
    // Only the tapped icon is hidden while its page is open; the privacy icon stays active.
    expect(shownOverlays()).toEqual(["icon", "mask", "detailUserProtocol"]);
    game.tap("Canvas/Privacy/detailUserProtocol/confirm");
    expect(shownOverlays()).toEqual(["icon", "iconUserProcotol"]);
  });

  it("elsewhere a user-agreement link keeps the notice up", () => {
    const { component, shown } = open({ channel: PrivacyChannel.tt });
    // Outside QQ the agreement page is not prepared, so there is nothing to open. Hiding the
    // notice anyway would leave the player facing a bare mask with no button to go on.
    component.onClickUserProtocol();
    expect(shown("notice-simple")).toBe(true);
    expect(shown("detailUserProtocol")).toBe(false);
  });
});

describe("attaching handlers", () => {
  it("reports a missing node or handler name and attaches nothing", () => {
    const { game, component, at } = open({ channel: PrivacyChannel.tt });
    // Remembers the log length so that only lines written by the three calls below are compared.
    const before = game.logs.length;
    component.pushClickEventToNode(null, "onUserClickAgreeBtn");
    component.pushScrollEventToNode(null, "onScrolling_label");
    component.pushClickEventToNode(at("mask"), "");
    expect(game.logs.slice(before)).toEqual(["节点不能为空", "节点不能为空", "事件名不能为空"]);
    // The name is checked before the node is touched: a refused call must not leave behind a
    // Button without a handler.
    expect(at("mask").getComponent(Button)).toBeNull();
  });

  it("a scene without a notice or reminder still starts, reporting the missing nodes", () => {
    const { game } = open({
      channel: PrivacyChannel.tt,
      edit: (p) => {
        p.getChildByName("notice-simple")!.removeFromParent();
        p.getChildByName("remind")!.removeFromParent();
      },
    });
    // Five reports match the removed buttons that the tests above tap: agree, disagree and
    // blueMask on the notice, exit and back on the reminder. Each is reported separately and none
    // stops the start, so the mask still appears.
    expect(game.logs.filter((l) => l === "节点不能为空")).toHaveLength(5);
    expect(shownOverlays()).toEqual(["mask"]);
  });
});
