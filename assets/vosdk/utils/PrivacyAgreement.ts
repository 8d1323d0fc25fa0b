import { timers, view, type Node, type SpriteFrame } from "../../../engine";
import type { PhaseCallback } from "../types";
import { EngineUtils, PRIVACY_ATLAS_FAIL } from "./EngineUtils";
import { TAG } from "./Enums";
import { LocalStorage, SdkStorageKey } from "./LocalStorage";
import { applyGroup, runningScene, storedGroup, type FramesByName } from "./popupNodes";
import { buildDialog, buildPage, buildRoot, dialogName, PAGE_NAMES, type PageKind } from "./privacyLayout";
import { DEFAULT_COMPANY, privacyTextAddresses } from "./privacyTexts";
import { exitGame } from "./sdkExit";

const RETRY_MS = 100;

const PAGE_FAIL_TEXT: Readonly<Record<PageKind, string>> = {
  privacy: "网络不佳，加载隐私协议失败",
  service: "网络不佳，加载用户协议失败",
};

const PAGE_OPERATION: Readonly<Record<PageKind, { open: string; hide: string }>> = {
  privacy: { open: "openPrivacyAgreement", hide: "hidePrivacyAgreement" },
  service: { open: "openUserAgreement", hide: "hideServiceAgreement" },
};

/**
 * The channel SDK's own consent popup for its privacy policy and, optionally, its user
 * agreement, built in code from the "sdkAtlas/privacy" frames and the agreements' text
 * images from the privacy-page server. One instance serves the run.
 */
export class PrivacyAgreement {
  private static instance: PrivacyAgreement | null = null;

  isStand = true;
  sceneWidth = 0;
  sceneHeight = 0;
  onlyPrivacy = true;
  loadSuccessRes = false;
  loadSuccessRemoteRes = false;
  company: string = DEFAULT_COMPANY;
  group = "";
  hasAgree = true;
  readonly maxRetryTimes = 30;
  /** One count for both dialogs, for the whole run. */
  nowRetryTimes = 0;
  agreeCallback: PhaseCallback | undefined;
  privacyRes: FramesByName = {};
  /** Privacy text first, user agreement second. */
  remoteRes: SpriteFrame[] = [];
  private root: Node | null = null;

  static getInstance(): PrivacyAgreement {
    if (!PrivacyAgreement.instance) PrivacyAgreement.instance = new PrivacyAgreement();
    return PrivacyAgreement.instance;
  }

  /** Forgets the instance, so the next run starts afresh (between tests). */
  static resetInstance(): void {
    PrivacyAgreement.instance = null;
  }

  /** The root of whatever the popup shows now; null when nothing is up (or a scene change took it). */
  get nodePrivacyAgreement(): Node | null {
    if (this.root && !this.root.isValid) this.root = null;
    return this.root;
  }

  /** The start-up's entry: answers at once when nothing is to be asked, else shows the dialog of the mode. */
  setPrivacyConfig(show: boolean, onlyPrivacy: boolean, answer?: PhaseCallback): void {
    if (answer) this.agreeCallback = answer;
    this.onlyPrivacy = onlyPrivacy;
    if (!show) {
      this.answer("agreePrivacy", {});
      return;
    }
    this.group = storedGroup();
    this.company = LocalStorage.getStringData(SdkStorageKey.company);
    const size = view.getVisibleSize();
    this.sceneWidth = size.width;
    this.sceneHeight = size.height;
    this.isStand = size.width < size.height;
    this.hasAgree = LocalStorage.getStringData(SdkStorageKey.agreePrivacy) === "1";
    if (this.hasAgree) {
      this.answer("agreePrivacy", {});
      // Loaded anyway, so that the pages can be opened later.
      this.loadRes();
      return;
    }
    this.loadRes((ok) => {
      if (!ok) this.answer("loadPrivacyAtlasFail", { msg: PRIVACY_ATLAS_FAIL });
      else if (this.onlyPrivacy) this.showOnlyPrivacyPopup();
      else this.showTwoAgreementPopup();
    });
  }

  /** Loads the atlas and, at the same time, the text images of the mode; `done` hears the atlas alone. */
  loadRes(done?: (ok: boolean) => void): void {
    EngineUtils.loadPrivacyAtlas((ok, frames) => {
      console.log(TAG, "privacy atlas res:", Object.keys(frames));
      if (ok) {
        this.privacyRes = frames;
        this.loadSuccessRes = true;
      }
      done?.(ok);
    });
    const addresses = privacyTextAddresses(this.company, this.onlyPrivacy);
    console.log(TAG, "loaded:", addresses);
    EngineUtils.loadResArray(addresses, (ok, textures) => {
      if (!ok) return;
      this.remoteRes = textures;
      this.loadSuccessRemoteRes = true;
    });
  }

  showOnlyPrivacyPopup(): void {
    this.showDialog(true);
  }

  showTwoAgreementPopup(): void {
    this.showDialog(false);
  }

  openPrivacyAgreement(): void {
    this.openPage("privacy");
  }

  openUserAgreement(): void {
    this.openPage("service");
  }

  hidePrivacyAgreement(): void {
    this.hidePage("privacy");
  }

  hideServiceAgreement(): void {
    this.hidePage("service");
  }

  setGroup(node: Node): void {
    applyGroup(node, this.group);
  }

  destroyNode(): void {
    this.nodePrivacyAgreement?.destroy();
    this.root = null;
  }

  exitGame(): void {
    exitGame(LocalStorage.getStringData(SdkStorageKey.channelNameEn));
  }

  private answer(phase: string, result: object): void {
    this.agreeCallback?.(phase, result);
  }

  private get resourcesReady(): boolean {
    return this.loadSuccessRes && this.loadSuccessRemoteRes;
  }

  private showDialog(onlyPrivacy: boolean): void {
    if (!this.resourcesReady) {
      this.nowRetryTimes++;
      // Gives up for good: nothing is shown and nothing is answered.
      if (this.nowRetryTimes >= this.maxRetryTimes) return;
      timers.setTimeout(() => this.showDialog(onlyPrivacy), RETRY_MS);
      return;
    }
    console.log(TAG, onlyPrivacy ? "showOnlyPrivacyPopup" : "showTwoAgreementPopup");
    const root = this.ensureRoot();
    if (!root) return;
    // One dialog at a time, of the mode asked for.
    for (const name of [dialogName(true), dialogName(false)]) root.getChildByName(name)?.destroy();
    root.addChild(
      buildDialog(this.privacyRes, onlyPrivacy, {
        agree: () => {
          console.log(TAG, "同意隐私协议");
          this.destroyNode();
          LocalStorage.setStringData(SdkStorageKey.agreePrivacy, "1");
          this.answer("agreePrivacy", {});
        },
        refuse: () => {
          console.log(TAG, "拒绝隐私协议");
          this.destroyNode();
          this.exitGame();
          this.answer("refusePrivacy", {});
        },
        openPrivacy: () => {
          console.log(TAG, "点击隐私协议");
          this.openPrivacyAgreement();
        },
        openService: () => {
          console.log(TAG, "点击用户服务协议");
          this.openUserAgreement();
        },
      }),
    );
  }

  /** The root, made (with its dimming layer) when there is none. */
  private ensureRoot(): Node | null {
    const existing = this.nodePrivacyAgreement;
    if (existing) return existing;
    const scene = runningScene("PrivacyAgreement");
    if (!scene) return null;
    const size = this.sceneWidth > 0 ? { width: this.sceneWidth, height: this.sceneHeight } : view.getVisibleSize();
    const root = buildRoot(this.privacyRes, { sceneWidth: size.width, sceneHeight: size.height, isStand: this.isStand, group: this.group });
    scene.addChild(root);
    this.root = root;
    return root;
  }

  private openPage(kind: PageKind): void {
    const text = kind === "privacy" ? this.remoteRes[0] : this.remoteRes[1];
    // The one-agreement mode downloads no user agreement: that page is as missing as a failed download.
    if (!this.resourcesReady || !text) {
      EngineUtils.showPopup(PAGE_FAIL_TEXT[kind]);
      return;
    }
    console.log(TAG, PAGE_OPERATION[kind].open);
    const existing = this.nodePrivacyAgreement?.getChildByName(PAGE_NAMES[kind].node);
    if (existing) {
      existing.active = true;
      return;
    }
    const root = this.ensureRoot();
    if (!root) return;
    root.addChild(
      buildPage(kind, this.privacyRes, text, this.isStand, () => {
        console.log(TAG, "点击确定");
        this.hidePage(kind);
      }),
    );
  }

  private hidePage(kind: PageKind): void {
    console.log(TAG, PAGE_OPERATION[kind].hide);
    const root = this.nodePrivacyAgreement;
    if (!root) return;
    // Over the dialog the page just steps aside (the dialog stays even when this page was
    // never opened); opened by itself it takes the whole popup with it.
    if (!root.getChildByName(dialogName(this.onlyPrivacy))) {
      this.destroyNode();
      return;
    }
    const page = root.getChildByName(PAGE_NAMES[kind].node);
    if (page) page.active = false;
  }
}
