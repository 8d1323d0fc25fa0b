/*
 * Builds the Privacy node both inside a title scene and on its own. One test taps through to the
 * policy and scrolls it to the end, one reads back the settings handed to the component, and one
 * maps build channel names to enum values.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildPrivacyNode, privacyChannelForBuild } from "./buildPrivacyNode";
import { PrivacyChannel } from "./privacyEnums";
import { privacy_all } from "./privacy_all";
import { openTitle, type Title } from "./titleSceneFixture";
import { Node } from "../../engine";

let title: Title | undefined;
afterEach(() => title?.game.dispose());

describe("buildPrivacyNode", () => {
  it("scrolling to the bottom again and again reveals every part of the policy", () => {
    title = openTitle({ channel: PrivacyChannel.tt });
    title.game.tap("Canvas/Privacy/notice-simple/blueMask");
    const view = title.policyScroll();
    // Each scroll event reveals at most one part and eight follow the first, so a single jump to
    // the bottom cannot show everything; 20 rounds leave some to spare.
    for (let i = 0; i < 20; i++) {
      view.scrollToBottom();
      title.game.frame();
    }
    for (const chapter of ["大纲1/小节2/子节5", "大纲1/小节5", "大纲2", "大纲3", "大纲4", "大纲5", "大纲6", "大纲7"]) {
      expect(title.shown(`detail-label/msg/view/content/${chapter}`), chapter).toBe(true);
    }
  });

  it("hands the title scene's icons and settings to the component", () => {
    const icon = new Node("privacyBtn");
    const privacy = buildPrivacyNode({ channel: PrivacyChannel.huawei, date: "2027年1月1日", spliteIconPrivacy: icon });
    const component = privacy.getComponent(privacy_all)!;
    expect(privacy.name).toBe("Privacy");
    expect(component.channel).toBe(PrivacyChannel.huawei);
    expect(component.date).toBe("2027年1月1日");
    expect(component.spliteIconPrivacy).toBe(icon);
    // A supplied privacy icon replaces the built-in one, while the user-agreement icon, not
    // supplied here, is still built.
    expect(privacy.getChildByName("icon")).toBeNull();
    expect(privacy.getChildByName("iconUserProcotol")).not.toBeNull();
  });

  it.each([
    ["qq", PrivacyChannel.qq],
    ["oppo", PrivacyChannel.oppo],
    ["vivo", PrivacyChannel.vivo],
    ["tt", PrivacyChannel.tt],
    ["wx", PrivacyChannel.wx],
    ["huawei", PrivacyChannel.huawei],
    ["none", PrivacyChannel.none],
    ["ios", PrivacyChannel.tt],
    ["3", PrivacyChannel.tt],
    ["toString", PrivacyChannel.tt],
  ])("the build channel %s runs the component as %s", (channel, expected) => {
    // "3" is a real key of the numeric enum through its reverse mapping and would yield the string
    // "tt", so numeric names fall back too; "toString" is only inherited, which the own-key check
    // rejects.
    expect(privacyChannelForBuild(channel)).toBe(expected);
  });
});
