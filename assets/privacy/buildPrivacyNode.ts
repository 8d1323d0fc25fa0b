/**
 * The title scene's "Privacy" node: the consent component with its notice, reminder,
 * icons and legal pages. The title scene adds it under its root, centred on the screen:
 * `scene.addChild(buildPrivacyNode({ channel: privacyChannelForBuild(channel) }))`.
 */
import { build, comp, view, Widget, type Node } from "../../engine";
import { blocker, FULL_SCREEN, picture, text } from "./build/nodeParts";
import { buildCheckHint, buildNotice, buildRemind } from "./build/buildNotice";
import { buildPolicyPage } from "./build/buildPolicyPage";
import { buildUserAgreementPage } from "./build/buildUserAgreementPage";
import { PrivacyChannel, type PrivacyCompanyType, type PrivacyShowType } from "./privacyEnums";
import { privacy_all } from "./privacy_all";
import { privacyPolicyText } from "./settings/policyText";
import { userAgreementText } from "./settings/userAgreementText";

export interface PrivacyNodeSettings {
  channel: PrivacyChannel;
  companytype?: PrivacyCompanyType;
  type?: PrivacyShowType;
  /** Update and effective date of the privacy policy. */
  date?: string;
  /** Icons of the title screen; without them the node brings its own. */
  spliteIconPrivacy?: Node | null;
  spliteIconUserProtocol?: Node | null;
  /** Agreeing needs the tick option of the notice. */
  checkOptionMode?: boolean;
  showLog?: boolean;
}

/** The component's runtime for a build channel: the host runtimes by name, any other build like Douyin (no exit). */
export function privacyChannelForBuild(channel: string): PrivacyChannel {
  return Object.hasOwn(PrivacyChannel, channel) && Number.isNaN(Number(channel))
    ? PrivacyChannel[channel as keyof typeof PrivacyChannel]
    : PrivacyChannel.tt;
}

/** Pinned to the left edge, below the age notice of the title screen. */
function icon(name: string, caption: string, top: number): Node {
  return build({
    name,
    w: 120,
    h: 120,
    active: false,
    components: [picture(`privacy_${name}`), comp(Widget, { isAlignLeft: true, left: 40, isAlignTop: true, top })],
    children: [text("label", caption, { y: -80, size: 26 })],
  });
}

export function buildPrivacyNode(settings: PrivacyNodeSettings): Node {
  const { spliteIconPrivacy = null, spliteIconUserProtocol = null, ...props } = settings;
  const children: Node[] = [];
  if (!spliteIconPrivacy) children.push(icon("icon", "隐私政策", 250));
  if (!spliteIconUserProtocol) children.push(icon("iconUserProcotol", "用户协议", 420));
  children.push(
    build({
      name: "mask",
      w: FULL_SCREEN.w,
      h: FULL_SCREEN.h,
      opacity: 150,
      color: "#000000",
      active: false,
      components: [picture("privacy_mask"), blocker()],
    }),
    buildNotice(false, props.checkOptionMode ?? false),
    buildNotice(true, props.checkOptionMode ?? false),
    buildPolicyPage(privacyPolicyText),
    buildUserAgreementPage(userAgreementText),
    buildRemind(),
    buildCheckHint(),
  );
  // the size of the screen, so that the icons can keep to its edge
  const screen = view.getVisibleSize();
  return build({
    name: "Privacy",
    w: screen.width,
    h: screen.height,
    children,
    components: [
      comp(privacy_all, {
        ...props,
        spliteIconPrivacy,
        spliteIconUserProtocol,
      }),
    ],
  });
}
