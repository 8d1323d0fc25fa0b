// Fills the company identity and the policy date into the legal pages.
import { Label, Layout, RichText, type Node } from "../../engine";
import type { CompanyInfo } from "./settings/companies";

function setLabel(root: Node, path: string, text: string): void {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}

function relayout(node: Node | null): void {
  node?.getComponent(Layout)?.updateLayout();
}

export function abbreviationText(info: CompanyInfo): string {
  return info.abbreviation ? `（“${info.abbreviation}”）` : "";
}

export function contactParagraph(info: CompanyInfo): string {
  return [
    `\u3000\u3000如果您对我们处理个人信息的方式有任何疑问或投诉，请通过电子邮件（${info.email}）与我们联系，` +
      "我们将在核实您的身份后15天内予以答复。",
    `公司名称：${info.name}`,
    `公司注册地址：${info.registeredAddress}`,
    `公司常用办公地址：${info.officeAddress}`,
  ].join("\n");
}

/** `content` is the privacy page's scroll content. */
export function fillPolicyCompany(content: Node, info: CompanyInfo): void {
  setLabel(content, "声明主体/主体2/主体", info.name);
  setLabel(content, "声明主体/主体2/主体简称", abbreviationText(info));
  setLabel(content, "大纲7/内容", contactParagraph(info));
  relayout(content.getChildByName("大纲7"));
}

export function fillPolicyDate(content: Node, date: string): void {
  setLabel(content, "日期", `更新日期：${date}\n生效日期：${date}`);
  relayout(content);
}

/** `content` is the user-agreement page's scroll content. */
export function fillUserAgreementCompany(content: Node, info: CompanyInfo): void {
  const preamble = content.getChildByName("前言")?.getComponent(RichText);
  // a function keeps "$" in a company name literal
  if (preamble) preamble.string = preamble.string.replace("公司", () => info.name);
  setLabel(content, "落款", info.name);
}
