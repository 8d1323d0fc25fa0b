/**
 * Privacy consent on the title screen: the notice until the player agrees, a reminder
 * after a refusal, the policy (and on QQ the user agreement) on scrolling pages, and
 * icons that open them again. On runtimes that allow it a refusal leaves the game.
 */
import {
  Button,
  Component,
  createClickHandler,
  registerComponent,
  ScrollView,
  ScrollViewEventType,
  sys,
  Toggle,
  type ClickHandler,
  type Node,
} from "../../engine";
import { boldPolicyHeadings } from "./boldHeadings";
import { fillPolicyCompany, fillPolicyDate, fillUserAgreementCompany } from "./companyTexts";
import { POLICY_PART_COUNT, isPartDue, revealPart } from "./policyReveal";
import { PrivacyChannel, PrivacyCompanyType, PrivacyShowType } from "./privacyEnums";
import { exitGame } from "./privacyExit";
import {
  hidePrivacyPage,
  hideUserAgreementPage,
  privacyPageState,
  resetPrivacyPage,
  showPrivacyPage,
  showUserAgreementPage,
  userAgreementState,
} from "./privacyPages";
import { companyInfos } from "./settings/companies";

/**
 * Stored consent is recognised only under this key, so changing it makes players who have already
 * agreed see the notice again.
 */
export const AGREE_PRIVACY_KEY = "agreePrivacy";
export const AGREED_EVENT = "onAgreed";

/**
 * Used both to register the class and to name the target of its click and scroll handlers, so the
 * two uses have to stay equal.
 */
const COMPONENT_NAME = "privacy_all";
const CHECK_HINT_SECONDS = 0.8;
const CONTENT_PATH = "msg/view/content";

export function hasAgreedPrivacy(): boolean {
  // A missing entry comes back as null, which String turns into "null", so it counts as not
  // agreed; only the exact text "true" passes.
  return String(sys.localStorage.getItem(AGREE_PRIVACY_KEY)) === "true";
}

function show(node: Node | null | undefined, visible: boolean): void {
  if (node) node.active = visible;
}

export class privacy_all extends Component {
  channel: PrivacyChannel = PrivacyChannel.qq;
  type: PrivacyShowType = PrivacyShowType.panelAndIcon;
  companytype: PrivacyCompanyType = PrivacyCompanyType.tavobel;
  /** Update and effective date of the privacy policy. */
  date = "2022年2月24日";
  /** The privacy icon; without it the child "icon". */
  spliteIconPrivacy: Node | null = null;
  /** The user-agreement icon (QQ); without it the child "iconUserProcotol". */
  spliteIconUserProtocol: Node | null = null;
  /** Agreeing needs the notice's tick option ticked first. */
  checkOptionMode = false;
  /** On QQ, reminders a refusal gets before a refusal leaves the game. */
  remindTimesMax = 1;
  /**
   * Kept in memory only, and going back from the reminder does not lower it. With remindTimesMax
   * at 1, the first refusal on QQ finds 0 >= 1 false, shows the reminder and makes this 1; the
   * second finds 1 >= 1 and takes the exit path.
   */
  remindTimesCur = 0;
  showLog = false;
  /** Only reported in the start-up log line. */
  delayTime = 2500;

  override start(): void {
    this.log(`当前所选择的渠道:${PrivacyChannel[this.channel]}`);
    this.log(`隐私政策延时:${this.delayTime}毫秒`);
    // With no channel nothing is wired or shown; the nodes stay as the scene built them.
    if (this.channel === PrivacyChannel.none) return;
    this.init();
    this.showByType();
  }

  // ---- set-up -------------------------------------------------------------

  private init(): void {
    const notice = this.notice();
    this.pushClickEventToNode(notice?.getChildByName("agree") ?? null, "onUserClickAgreeBtn");
    this.pushClickEventToNode(notice?.getChildByName("disagree") ?? null, "onUserClickDisagreeBtn");
    this.pushClickEventToNode(notice?.getChildByName("blueMask") ?? null, "onUserClickPrivacyBtn");
    const link = notice?.getChildByName("userProtocol");
    // The link is optional, so it is checked here first; passing null on, as the lines above may
    // do, would log a warning.
    if (link) this.pushClickEventToNode(link, "onClickUserProtocol");
    this.pushClickEventToNode(this.node.getChildByPath("remind/back"), "onUserClickBackBtn");
    this.pushClickEventToNode(this.node.getChildByPath("remind/exit"), "onUserClickExitBtn");
    this.pushClickEventToNode(this.privacyIcon(), "onClickPrivacyIcon");
    this.preparePrivacyPage();
    // This state belongs to a module and outlives the component. Clearing it drops nodes and
    // callbacks of an earlier title scene, and outside QQ the null page is what makes the
    // agreement handlers return early.
    userAgreementState.page = null;
    userAgreementState.onConfirm = null;
    if (this.channel === PrivacyChannel.qq) {
      this.pushClickEventToNode(this.userProtocolIcon(), "onClickUserProtocolIcon");
      this.prepareUserAgreementPage();
    }
  }

  private preparePrivacyPage(): void {
    resetPrivacyPage();
    const page = this.privacyPage();
    this.pushClickEventToNode(page?.getChildByName("confirm") ?? null, "onConfirmThePrivacyDetail");
    this.pushScrollEventToNode(page?.getChildByName("msg") ?? null, "onScrolling_label");
    const content = this.privacyContent();
    // The confirm button and scroll handler are already attached by now, so a page without its
    // content node can still be closed.
    if (!content) return;
    fillPolicyCompany(content, this.company());
    fillPolicyDate(content, this.date);
    if (sys.os === sys.OS_IOS) boldPolicyHeadings(content);
  }

  private prepareUserAgreementPage(): void {
    const page = this.node.getChildByName("detailUserProtocol");
    userAgreementState.page = page;
    this.pushClickEventToNode(page?.getChildByName("confirm") ?? null, "onConfirmTheUserProtocolDetail");
    const content = page?.getChildByPath(CONTENT_PATH);
    if (content) fillUserAgreementCompany(content, this.company());
  }

  private showByType(): void {
    // The numeric type is turned back into its member name, so the case labels must match the
    // enum's spelling. A number without a member gives undefined and ends in the default branch,
    // which shows nothing.
    switch (PrivacyShowType[this.type]) {
      case "panel":
        if (!hasAgreedPrivacy()) this.showNotice();
        return;
      case "icon":
        show(this.privacyIcon(), true);
        return;
      case "panelAndIcon":
        if (hasAgreedPrivacy()) {
          this.showIcons();
          return;
        }
        this.showNotice();
        // Registered for one agreement only, and only when consent was still missing at start; a
        // player who agreed earlier gets the icons straight away.
        this.node.once(AGREED_EVENT, () => this.showIcons(), this);
        return;
      default:
        console.warn(`未知类型, ${String(this.type)}`);
    }
  }

  /** Gives the node a button (if it has none) whose click calls the named method of this component. */
  pushClickEventToNode(node: Node | null, handler: string): void {
    this.attachHandler(node, handler, (target) => (target.getComponent(Button) ?? target.addComponent(Button)).clickEvents);
  }

  /** Gives the node a scroll view (if it has none) whose scroll events call the named method. */
  pushScrollEventToNode(node: Node | null, handler: string): void {
    this.attachHandler(node, handler, (target) => (target.getComponent(ScrollView) ?? target.addComponent(ScrollView)).scrollEvents);
  }

  /**
   * Handlers are bound by method name, so renaming a handler method means changing its string in
   * the set-up code as well. Entries are appended without a check for duplicates: wiring the same
   * node twice would run the method twice per click.
   */
  private attachHandler(node: Node | null, handler: string, handlers: (node: Node) => ClickHandler[]): void {
    if (!node) {
      console.warn("节点不能为空");
      return;
    }
    if (!handler) {
      console.warn("事件名不能为空");
      return;
    }
    handlers(node).push(createClickHandler(this.node, COMPONENT_NAME, handler));
  }

  // ---- notice and reminder ------------------------------------------------

  onUserClickAgreeBtn(): void {
    if (this.checkOptionMode && !this.isOptionTicked()) {
      this.showCheckHint();
      return;
    }
    // Consent is stored before the event goes out, so a listener that calls hasAgreedPrivacy
    // already gets true.
    sys.localStorage.setItem(AGREE_PRIVACY_KEY, "true");
    show(this.notice(), false);
    show(this.mask(), false);
    this.node.emit(AGREED_EVENT);
  }

  onUserClickDisagreeBtn(): void {
    const isQq = this.channel === PrivacyChannel.qq;
    if (isQq && this.remindTimesCur >= this.remindTimesMax) {
      this.onUserClickExitBtn();
      return;
    }
    show(this.node.getChildByName("remind"), true);
    // Only QQ counts refusals; on other channels each refusal shows the reminder again, and
    // leaving goes through its exit button.
    if (isQq) this.remindTimesCur++;
  }

  onUserClickBackBtn(): void {
    show(this.node.getChildByName("remind"), false);
  }

  onUserClickExitBtn(): void {
    this.log(`${PrivacyChannel[this.channel]}渠道,退出小游戏`);
    // In a desktop browser the request is logged at most, and exitGame is not called.
    if (sys.platform === sys.DESKTOP_BROWSER) return;
    exitGame(this.channel);
  }

  onUserClickPrivacyBtn(): void {
    // Only the notice is hidden; the mask stays up behind the policy page, and confirming the page
    // brings the notice back.
    show(this.notice(), false);
    this.openPrivacyPage(() => this.showNotice());
  }

  onClickUserProtocol(): void {
    // the agreement page exists on QQ only; elsewhere the link keeps the notice up
    if (!userAgreementState.page) return;
    show(this.notice(), false);
    showUserAgreementPage(() => this.showNotice());
  }

  // ---- icons and pages ----------------------------------------------------

  onClickPrivacyIcon(): void {
    // The node is looked up once and kept for the callback, so the icon that was hidden is the one
    // shown again on confirming.
    const icon = this.privacyIcon();
    show(icon, false);
    show(this.mask(), true);
    this.openPrivacyPage(() => {
      show(this.mask(), false);
      show(icon, true);
    });
  }

  onClickUserProtocolIcon(): void {
    // Checked before anything changes, since without a page there would be no confirm button to
    // bring the icon back and lift the mask.
    if (!userAgreementState.page) return;
    const icon = this.userProtocolIcon();
    show(icon, false);
    show(this.mask(), true);
    showUserAgreementPage(() => {
      show(this.mask(), false);
      show(icon, true);
    });
  }

  onConfirmThePrivacyDetail(): void {
    const page = this.privacyPage();
    // The page is hidden before the callback runs, so whatever the callback shows, the notice or
    // an icon, appears with the page already closed.
    if (page) hidePrivacyPage(page);
    privacyPageState.onConfirm?.();
  }

  onConfirmTheUserProtocolDetail(): void {
    hideUserAgreementPage();
    userAgreementState.onConfirm?.();
  }

  /** Reveals the next part of the policy once the page is scrolled past its threshold; one part per event. */
  onScrolling_label(scrollView: ScrollView, eventType: string): void {
    if (eventType !== ScrollViewEventType.SCROLLING) return;
    const part = privacyPageState.nextPart;
    if (part >= POLICY_PART_COUNT) return;
    if (!isPartDue(part, scrollView.getScrollOffset().y)) return;
    // The counter moves on before the part is revealed, so the next event tests the following
    // part. With nextPart at 2, a due event reveals part 2 and leaves 3; a fling past several
    // thresholds needs one event for each part.
    privacyPageState.nextPart = part + 1;
    this.revealPolicyPart(part);
  }

  // ---- helpers ------------------------------------------------------------

  private showNotice(): void {
    show(this.notice(), true);
    show(this.mask(), true);
  }

  private showIcons(): void {
    show(this.privacyIcon(), true);
    if (this.channel === PrivacyChannel.qq) show(this.userProtocolIcon(), true);
  }

  private openPrivacyPage(onConfirm: () => void): void {
    const page = this.privacyPage();
    // Part 0 is revealed on opening, without waiting for a scroll, but only when showPrivacyPage
    // returns true.
    if (page && showPrivacyPage(page, onConfirm)) this.revealPolicyPart(0);
  }

  private revealPolicyPart(part: number): void {
    const content = this.privacyContent();
    if (!content) return;
    revealPart(content, part);
    this.log(`展示隐私政策详情页的第${part}部分`);
  }

  private isOptionTicked(): boolean {
    // A missing option node or Toggle counts as unticked, so in checkOptionMode agreeing is then
    // refused with the hint.
    return this.notice()?.getChildByPath("option/toggleBtn")?.getComponent(Toggle)?.isChecked === true;
  }

  /**
   * One function kept per component, because unschedule has to be given the same reference that
   * was scheduled; a new arrow function on each call would not match.
   */
  private readonly hideCheckHint = (): void => show(this.node.getChildByName("remindUserToCheck"), false);

  private showCheckHint(): void {
    show(this.node.getChildByName("remindUserToCheck"), true);
    // Restarts the countdown on repeated taps: with taps at 0 s and 0.5 s the hint goes at 1.3 s,
    // not at 0.8 s.
    this.unschedule(this.hideCheckHint);
    this.scheduleOnce(this.hideCheckHint, CHECK_HINT_SECONDS);
  }

  private notice(): Node | null {
    return this.node.getChildByName(this.channel === PrivacyChannel.qq ? "notice-qq" : "notice-simple");
  }

  private mask(): Node | null {
    return this.node.getChildByName("mask");
  }

  private privacyIcon(): Node | null {
    return this.spliteIconPrivacy ?? this.node.getChildByName("icon");
  }

  private userProtocolIcon(): Node | null {
    return this.spliteIconUserProtocol ?? this.node.getChildByName("iconUserProcotol");
  }

  private privacyPage(): Node | null {
    return this.node.getChildByName("detail-label");
  }

  private privacyContent(): Node | null {
    return this.privacyPage()?.getChildByPath(CONTENT_PATH) ?? null;
  }

  private company() {
    // A companytype without an entry in the table falls back to tavobel, so the text fillers
    // always receive a company.
    return companyInfos[this.companytype] ?? companyInfos[PrivacyCompanyType.tavobel];
  }

  private log(text: string): void {
    if (this.showLog) console.log(text);
  }
}

registerComponent(COMPONENT_NAME, privacy_all);
