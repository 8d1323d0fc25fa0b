/*
 * Opens a title scene for a chosen channel and identity, then reads the labels of the two legal
 * pages to see which company texts and dates were filled in. Expected values come from the same
 * `companyInfos` table that the page is filled from, so these tests check placement and
 * formatting, not the company data itself. `open` keeps the current scene in `title`, which the
 * path helpers read and `afterEach` disposes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, RichText } from "../../engine";
import { PrivacyChannel, PrivacyCompanyType } from "./privacyEnums";
import { companyInfos } from "./settings/companies";
import { openTitle, type Title, type TitleOptions } from "./titleSceneFixture";

let title: Title;
afterEach(() => title?.game.dispose());

function open(options: TitleOptions): Title {
  title = openTitle(options);
  return title;
}

const policyText = (path: string) => title.at(`detail-label/msg/view/content/${path}`).getComponent(Label)!.string;
const agreement = (path: string) => title.at(`detailUserProtocol/msg/view/content/${path}`);

describe("company texts of the privacy page", () => {
  // A numeric enum's `Object.values` mixes names and numbers; keeping the numbers gives one case
  // per identity.
  it.each(
    Object.values(PrivacyCompanyType)
      .filter((v): v is PrivacyCompanyType => typeof v === "number")
      .map((type) => ({ type, name: PrivacyCompanyType[type] })),
  )("$name fills the company name, short name and contact paragraph", ({ type }) => {
    open({ channel: PrivacyChannel.tt, companytype: type });
    const info = companyInfos[type];
    expect(policyText("声明主体/主体2/主体")).toBe(info.name);
    expect(policyText("声明主体/主体2/主体简称")).toBe(info.abbreviation ? `（“${info.abbreviation}”）` : "");
    const contact = policyText("大纲7/内容").split("\n");
    // The paragraph is indented by two ideographic spaces, which have to survive being set on the
    // label.
    expect(contact[0]).toMatch(/^\u3000\u3000/);
    expect(contact[0]).toContain(`（${info.email}）`);
    expect(contact[0]).toContain("15天");
    expect(contact.slice(1)).toEqual([
      `公司名称：${info.name}`,
      `公司注册地址：${info.registeredAddress}`,
      `公司常用办公地址：${info.officeAddress}`,
    ]);
  });

  it("leaves the short name empty for identities without one", () => {
    for (const type of [PrivacyCompanyType.tavorin, PrivacyCompanyType.fernlark]) {
      open({ channel: PrivacyChannel.tt, companytype: type });
      expect(policyText("声明主体/主体2/主体简称")).toBe("");
      // `afterEach` only reaches the scene held last in `title`, so the loop disposes each one
      // before opening the next.
      title.game.dispose();
    }
  });

  it("the default identity is tavobel and the default date 2022年2月24日", () => {
    open({ channel: PrivacyChannel.tt });
    expect(policyText("声明主体/主体2/主体")).toBe(companyInfos[PrivacyCompanyType.tavobel].name);
    expect(policyText("日期")).toBe("更新日期：2022年2月24日\n生效日期：2022年2月24日");
  });

  it("shows the set date as update and effective date", () => {
    open({ channel: PrivacyChannel.huawei, date: "2027年3月1日" });
    expect(policyText("日期")).toBe("更新日期：2027年3月1日\n生效日期：2027年3月1日");
  });

});

describe("company texts of the user agreement", () => {
  it("on QQ replaces only the first 公司 of the preamble and signs with the company name", () => {
    open({
      channel: PrivacyChannel.qq,
      companytype: PrivacyCompanyType.dorvane,
      edit: (p) => {
        // The preamble gets the placeholder twice, so that replacing every occurrence would show
        // up. The edit has to land before the component fills the page.
        p.getChildByPath("detailUserProtocol/msg/view/content/前言")!.getComponent(RichText)!.string =
          "本协议由公司提供，公司保留解释权。";
      },
    });
    const name = companyInfos[PrivacyCompanyType.dorvane].name;
    expect(agreement("前言").getComponent(RichText)!.string).toBe(`本协议由${name}提供，公司保留解释权。`);
    expect(agreement("落款").getComponent(Label)!.string).toBe(name);
  });

  it("elsewhere the page is not prepared", () => {
    open({ channel: PrivacyChannel.oppo });
    // The signature keeps the placeholder 公司 because the agreement is filled in on QQ but not on
    // this channel.
    expect(agreement("落款").getComponent(Label)!.string).toBe("公司");
  });
});
