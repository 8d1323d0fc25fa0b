// The user agreement of the QQ build. Build content: placeholder wording that the
// publisher replaces with its reviewed text. The first "公司" of the preamble and the
// signature are replaced by the company name when the page is prepared.
import type { PolicyBlock } from "./policyText";

export interface UserAgreementText {
  title: string;
  updateDate: string;
  /** Rich text. */
  preamble: string;
  chapters: readonly PolicyBlock[];
  /** Replaced by the company name. */
  signature: string;
}

/** Customer-service contact named in the last chapter; a placeholder. */
export const customerService = "客服邮箱：service@example.com";

export const userAgreementText: UserAgreementText = {
  title: "用户协议",
  updateDate: "更新日期：2022年2月24日",
  preamble:
    "欢迎您使用本游戏！本协议是您与<b>公司</b>之间关于使用本游戏服务所订立的协议。" +
    "请您在使用前仔细阅读并充分理解本协议的全部内容，<b>特别是免除或者限制责任的条款</b>。" +
    "您点击同意或开始使用本游戏，即视为您已阅读并同意本协议。",
  chapters: [
    {
      title: "一、服务内容",
      text:
        "本游戏向您提供休闲娱乐服务。我们有权根据运营需要调整、更新或优化服务内容，" +
        "并在游戏内以公告等方式通知您。部分服务可能需要付费，具体以游戏内的说明为准。",
    },
    {
      title: "二、游戏账号",
      text:
        "您可以通过合作平台的账号登录本游戏。您应妥善保管账号信息，因您自身原因导致的账号损失由您自行承担。" +
        "您不得出借、转让或出售账号，不得利用账号从事违法违规活动。",
    },
    {
      title: "三、个人信息保护",
      text: "我们依照《隐私政策》收集、使用和保护您的个人信息。请您仔细阅读《隐私政策》，了解我们处理个人信息的规则。",
    },
    {
      title: "四、其他",
      text:
        "本协议的订立、执行和解释均适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决。" +
        `如您对本协议有任何疑问，请联系我们。${customerService}`,
    },
  ],
  signature: "公司",
};
