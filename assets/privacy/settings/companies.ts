// Company identities named by the privacy policy and the user agreement. Build content:
// the values here are placeholders to be replaced by the publisher's real records.
import { PrivacyCompanyType } from "../privacyEnums";

export interface CompanyInfo {
  name: string;
  /** Short name; empty when the company has none. */
  abbreviation: string;
  email: string;
  registeredAddress: string;
  officeAddress: string;
}

export const companyInfos: Readonly<Record<PrivacyCompanyType, CompanyInfo>> = {
  [PrivacyCompanyType.tavostudio]: {
    name: "示例工作室网络科技有限公司",
    abbreviation: "示例工作室",
    email: "privacy@studio.example.com",
    registeredAddress: "示例省示例市示例区示例路1号",
    officeAddress: "示例省示例市示例区示例大厦101室",
  },
  [PrivacyCompanyType.tavobel]: {
    name: "示例贝尔信息技术有限公司",
    abbreviation: "示例贝尔",
    email: "privacy@bel.example.com",
    registeredAddress: "示例省示例市示例区示例路2号",
    officeAddress: "示例省示例市示例区示例大厦202室",
  },
  [PrivacyCompanyType.tavorin]: {
    name: "示例林网络科技有限公司",
    abbreviation: "",
    email: "privacy@rin.example.com",
    registeredAddress: "示例省示例市示例区示例路3号",
    officeAddress: "示例省示例市示例区示例大厦303室",
  },
  [PrivacyCompanyType.fernlark]: {
    name: "示例蕨雀互动娱乐有限公司",
    abbreviation: "",
    email: "privacy@fernlark.example.com",
    registeredAddress: "示例省示例市示例区示例路4号",
    officeAddress: "示例省示例市示例区示例大厦404室",
  },
  [PrivacyCompanyType.dorvane]: {
    name: "示例多文数字科技有限公司",
    abbreviation: "示例多文",
    email: "privacy@dorvane.example.com",
    registeredAddress: "示例省示例市示例区示例路5号",
    officeAddress: "示例省示例市示例区示例大厦505室",
  },
};
