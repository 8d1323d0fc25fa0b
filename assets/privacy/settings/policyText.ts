// The privacy policy shown on the title screen. Build content: placeholder wording that
// the publisher replaces with its reviewed text. The outline is fixed (the page reveals
// it chapter by chapter): seven chapters; chapter 1 has five sections, its second with
// five subsections; chapter 2 has three sections and chapter 5 four. The company name,
// the dates and the contact paragraph of chapter 7 are filled in by the component.

export interface PolicyBlock {
  /**
   * The numbering, such as "一、", "1." or "（1）", is typed into the title and not generated here, so
   * inserting or moving a block means renumbering its siblings by hand.
   */
  title: string;
  /**
   * A block may have text only, children only, or both: chapter 3 has just text, chapter 1 just
   * sections, and section 2 of chapter 1 an introduction followed by its subsections.
   */
  text?: string;
  /**
   * The type sets no limit on depth or number; the deepest nesting used is chapter, section,
   * subsection. The compiler therefore won't notice a chapter or section that goes missing from
   * the fixed outline.
   */
  children?: readonly PolicyBlock[];
}

/**
 * All three fields are required because each is inserted into the sharing text, where an absent
 * one would be printed as "undefined".
 */
export interface SdkOperator {
  sdk: string;
  operator: string;
  /**
   * Goes into the policy as plain characters at the end of the operator's line; nothing here turns
   * it into a link.
   */
  policyUrl: string;
}

export interface PrivacyPolicyText {
  title: string;
  /** Shown before the company name, e.g. "本政策的声明主体为". */
  declaration: string;
  specialNotice: string;
  /**
   * Array order is reading order. Chapters 4 and 5 refer the player to the contact details listed
   * in the policy, which are those of chapter 7, so that chapter can't be dropped without
   * rewording them.
   */
  chapters: readonly PolicyBlock[];
  /** Listed in the section on sharing. */
  sdkOperators: readonly SdkOperator[];
}

/**
 * Has to stay above sharingText, which reads it while the module loads; declared later, the
 * constant would not be initialised yet and loading would throw. An operator added here appears in
 * the policy's wording without further edits.
 */
export const sdkOperators: readonly SdkOperator[] = [
  { sdk: "示例广告SDK", operator: "示例广告科技有限公司", policyUrl: "https://ads.example.com/privacy" },
  { sdk: "示例统计SDK", operator: "示例数据服务有限公司", policyUrl: "https://stats.example.com/privacy" },
  { sdk: "示例支付SDK", operator: "示例支付服务有限公司", policyUrl: "https://pay.example.com/privacy" },
];

/**
 * Built once at load. Each operator becomes one line in the form "示例广告SDK（示例广告科技有限公司）：" plus its
 * policy address. The introduction ends with a line break and join puts breaks only between
 * entries, so three operators give three lines with none left over at the end. An empty list would
 * leave the introduction ending in a colon with nothing listed after it.
 */
const sharingText =
  "除以下情形外，我们不会与任何公司、组织和个人共享您的个人信息：事先获得您的明确同意；根据法律法规或主管部门的要求；" +
  "与我们的合作伙伴共享，仅限于实现本政策所述目的所必需的信息。我们接入的第三方SDK及其隐私政策如下：\n" +
  sdkOperators.map((o) => `${o.sdk}（${o.operator}）：${o.policyUrl}`).join("\n");

/**
 * The operators are present twice, as wording inside section 1 of chapter 2 and as the
 * sdkOperators array; both come from the one constant, so edit that and not the wording. Section 3
 * of chapter 5 tells players to open the policy through the title screen's icon, so that sentence
 * has to agree with the show type a build uses.
 */
export const privacyPolicyText: PrivacyPolicyText = {
  title: "隐私政策",
  declaration: "本政策的声明主体为",
  specialNotice:
    "特别提示：请您在使用我们的游戏前，仔细阅读并充分理解本政策，特别是以粗体标识的条款。" +
    "您点击同意即表示您已阅读并同意本政策的全部内容。如您不同意本政策，请停止使用我们的游戏。" +
    "如您是未满十四周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。",
  chapters: [
    {
      title: "一、我们如何收集和使用您的个人信息",
      children: [
        {
          title: "1. 您主动提供的信息",
          text:
            "当您使用游戏内的反馈、客服等功能时，您可能需要向我们提供联系方式和问题描述。" +
            "这些信息仅用于处理您的问题并向您答复，我们不会将其用于其他目的。" +
            "如您不提供上述信息，不影响您使用游戏的基本功能。",
        },
        {
          title: "2. 我们及合作平台收集的信息",
          text:
            "为保障游戏的正常运行，我们及我们的合作平台会在您使用游戏时收集以下信息，" +
            "并在需要时向您申请相应的系统权限。您可以在设备的系统设置中随时关闭这些权限。",
          children: [
            {
              title: "（1）设备信息",
              text:
                "包括设备型号、操作系统版本、设备标识符、屏幕分辨率和网络类型。" +
                "我们使用这些信息适配您的设备、排查运行故障并保障账号安全。" +
                "设备信息不会单独用于识别您的身份。",
            },
            {
              title: "（2）存储权限",
              text:
                "游戏需要在您的设备上保存游戏进度、设置和缓存资源，因此会申请存储权限。" +
                "当您使用保存图片的功能时，我们会将图片写入您的相册。我们不会读取与游戏无关的文件。",
            },
            {
              title: "（3）位置信息",
              text:
                "部分合作平台可能根据您的网络地址推断大致地区，用于展示与地区相关的内容或满足法律要求。" +
                "我们不会收集您的精确地理位置。您拒绝提供时，不影响游戏的基本功能。",
            },
            {
              title: "（4）实名身份信息",
              text:
                "根据国家关于防止未成年人沉迷网络游戏的要求，您可能需要通过合作平台完成实名认证，" +
                "提供姓名和身份证号码。实名信息由平台依法处理，仅用于认证和防沉迷管理。",
            },
            {
              title: "（5）支付信息",
              text:
                "当您在游戏内购买虚拟物品时，支付由您选择的支付平台完成。" +
                "我们仅获得订单号、商品、金额和支付结果，用于发放物品和处理售后，不会获得您的银行卡信息。",
            },
          ],
        },
        {
          title: "3. 为保障安全所需的信息",
          text:
            "为防范作弊、盗号和欺诈，保障您和其他玩家的公平游戏环境，我们可能会记录游戏日志、" +
            "登录时间和异常操作信息，并在发现风险时采取必要的措施。",
        },
        {
          title: "4. 其他用途",
          text:
            "如我们需要将您的信息用于本政策未载明的其他用途，或将基于特定目的收集的信息用于其他目的，" +
            "我们会事先以合理的方式告知您，并再次征得您的同意。",
        },
        {
          title: "5. 征得同意的例外",
          text:
            "在以下情形中，我们处理您的个人信息无需征得您的同意：为订立、履行您作为一方当事人的合同所必需；" +
            "为履行法定职责或法定义务所必需；为应对突发公共卫生事件，或者紧急情况下为保护自然人的生命健康和财产安全所必需；" +
            "在合理的范围内处理您自行公开或其他已经合法公开的个人信息；法律、行政法规规定的其他情形。",
        },
      ],
    },
    {
      title: "二、我们如何共享、转让、公开披露您的个人信息",
      children: [
        { title: "1. 共享", text: sharingText },
        {
          title: "2. 转让",
          text:
            "我们不会将您的个人信息转让给任何公司、组织和个人，但在涉及合并、收购或破产清算时，" +
            "如涉及个人信息转让，我们会要求新的持有方继续受本政策的约束，否则将要求其重新征得您的同意。",
        },
        {
          title: "3. 公开披露",
          text:
            "我们仅会在获得您明确同意，或基于法律法规、诉讼程序及政府主管部门的强制性要求时，公开披露您的个人信息。",
        },
      ],
    },
    {
      title: "三、我们如何保护您的个人信息",
      text:
        "我们采用符合业界标准的安全防护措施保护您的个人信息，防止数据遭到未经授权的访问、公开披露、使用、修改或损坏。" +
        "我们会采取加密传输、访问控制和权限管理等措施，并仅在实现本政策所述目的所必需的期限内保留您的个人信息。" +
        "如不幸发生个人信息安全事件，我们将按照法律法规的要求及时告知您事件的基本情况、可能的影响、" +
        "我们已采取或将要采取的处置措施，以及您可自主防范和降低风险的建议。",
    },
    {
      title: "四、我们如何保护未成年人的信息",
      text:
        "我们非常重视对未成年人个人信息的保护。若您是未满十八周岁的未成年人，请在监护人的指导下使用我们的游戏。" +
        "若您是未满十四周岁的儿童，请您的监护人仔细阅读本政策，并在征得监护人同意后使用我们的服务。" +
        "我们会依照国家的防沉迷规定，对未成年人的游戏时间和消费进行限制。" +
        "如监护人发现我们在未获同意的情况下收集了儿童的个人信息，请通过本政策所列的方式联系我们，我们会尽快删除相关信息。",
    },
    {
      title: "五、您的权利",
      children: [
        {
          title: "1. 改变或撤回授权",
          text:
            "您可以通过设备的系统设置关闭相应的权限，从而改变或撤回您的授权。" +
            "撤回授权后，我们将不再处理相应的个人信息，但不影响此前基于您的授权已进行的处理。",
        },
        {
          title: "2. 投诉与举报",
          text: "如您认为您的个人信息权利受到侵害，可以通过本政策所列的联系方式向我们投诉或举报，我们会及时核实并处理。",
        },
        {
          title: "3. 查阅本政策",
          text: "您可以随时点击游戏首页的隐私政策图标查阅本政策的最新版本。",
        },
        {
          title: "4. 停止运营时的告知",
          text:
            "如我们停止运营游戏，我们将及时停止收集您的个人信息，以公告的形式告知您，" +
            "并对所持有的个人信息进行删除或匿名化处理。",
        },
      ],
    },
    {
      title: "六、通知和修订",
      text:
        "为给您提供更好的服务，我们可能会适时修订本政策。未经您明确同意，我们不会削减您按照本政策所应享有的权利。" +
        "本政策发生重大变更时，我们会在游戏内以弹窗或公告的方式通知您。" +
        "若您在本政策更新后继续使用我们的游戏，即表示您同意受更新后的政策约束。",
    },
    {
      title: "七、联系我们",
      // replaced with the company's contact paragraph when the page is prepared
      text: "联系方式",
    },
  ],
  sdkOperators,
};
