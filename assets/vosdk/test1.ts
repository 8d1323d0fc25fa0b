/*
 * Drives the SDK facade from buttons and prints what comes back. `start` initialises the SDK, sets
 * the pay listener and then begins the reward box's loading; after that each tap runs one handler.
 * Buttons find their handler by text: `createTest1Node` names a method from the list on the
 * component registered as "test1", so list, methods and registration must agree. The tests compare
 * the printed lines word for word.
 */
import { RewardBox } from "./utils/RewardBox";
import { Component, registerComponent } from "../../engine";
import { sdkSettings } from "./SdkConfig";
import type { OrderRecord, PhaseResult } from "./types";
import { TAG } from "./utils/Enums";
import { toLogJson } from "./utils/logSafe";
import { VoSdk } from "./VoSdk";

/** The demo's handlers, one per button, in button order. */
export const TEST1_HANDLERS = [
  "showRewardBox",
  "showBanner",
  "hideBanner",
  "showInters",
  "showVideo",
  "showNativeIcon",
  "hideNativeIcon",
  "showBlock",
  "hideBlock",
  "phoneVibrateLong",
  "phoneVibrateShort",
  "shareApp",
  "pay",
  "getArchive",
  "setArchive",
  "onClickUserAgreementBtn",
  "onClickPrivacyAgreementBtn",
] as const;

/**
 * Derived from the list, so adding a name there extends this type as well.
 */
export type Test1Handler = (typeof TEST1_HANDLERS)[number];

/** Logs "phases:" (or `label`), the phase, then the result as JSON (after "res:" for phases). */
function logPhase(label = "phases:"): (phase: string, result: PhaseResult) => void {
  // The label also picks the format: the default gives "phases: createAd res: {}", while "pay
  // res:" gives "pay res: orderPayFail {}".
  return label === "phases:"
    ? (phase, result) => console.log(TAG, label, phase, "res:", toLogJson(result))
    : (phase, result) => console.log(TAG, label, phase, toLogJson(result));
}

/** A demo of the channel SDK: each handler calls one facade operation. No scene of the game holds it. */
export class test1 extends Component {
  /**
   * `createTest1Node` overwrites this right after adding the component; `start` passes it on.
   */
  gameChannelCodeNo = "0";

  override start(): void {
    const sdk = VoSdk.getInstance();
    sdk.initSDK({ gameChannelCodeNo: this.gameChannelCodeNo, sequenceModel: true, appid: sdkSettings.demoAppId }, logPhase());
    // Needed before the first `pay`: the test channel refuses to pay while no listener is set.
    sdk.setPaySuccessListener((orders: OrderRecord[]) => {
      console.log(TAG, "setPaySuccessListener res:", JSON.stringify(orders));
      for (const order of orders) {
        // Deliver first, then tell the channel the goods arrived.
        this.pushProp(order.productExternalId);
        sdk.orderComplete(order.orderNo);
      }
    });
    RewardBox.getInstance().initRewardBox();
  }

  pushProp(productExternalId: string): void {
    console.log(TAG, `下发${productExternalId}道具给用户`);
  }

  showRewardBox(): void {
    const sdk = VoSdk.getInstance();
    if (!sdk.getRewardBoxFlag()) return;
    sdk.showRewardBox({}, (phase) => {
      // Grants only on the finish phase; a broken box ends without a log line.
      if (phase === "showRewardBoxFinish") console.log(TAG, "激励盒子下发奖励");
    });
  }

  showBanner(): void {
    VoSdk.getInstance().showBanner();
  }

  hideBanner(): void {
    VoSdk.getInstance().hideBanner();
  }

  showInters(): void {
    const sdk = VoSdk.getInstance();
    if (sdk.getIntersFlag()) sdk.showInters();
  }

  showVideo(): void {
    const sdk = VoSdk.getInstance();
    if (sdk.getVideoFlag()) sdk.showVideo({}, logPhase());
  }

  showNativeIcon(): void {
    const sdk = VoSdk.getInstance();
    // Places the icon at half the screen's width and height.
    if (sdk.getNativeIconFlag()) sdk.showNativeIcon({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.5 }, () => {});
  }

  hideNativeIcon(): void {
    VoSdk.getInstance().hideNativeIcon();
  }

  showBlock(): void {
    const sdk = VoSdk.getInstance();
    if (sdk.getBlockFlag()) sdk.showBlock({}, () => {});
  }

  hideBlock(): void {
    VoSdk.getInstance().hideBlock();
  }

  phoneVibrateLong(): void {
    VoSdk.getInstance().phoneVibrate("long");
  }

  phoneVibrateShort(): void {
    VoSdk.getInstance().phoneVibrate("short");
  }

  shareApp(): void {
    VoSdk.getInstance().shareApp();
  }

  pay(): void {
    // The test channel ignores these values: the order it delivers carries
    // "testProductExternalId", not "test1".
    VoSdk.getInstance().pay({ productExternalId: "test1", productName: "测试商品", price: 1 }, logPhase("pay res:"));
  }

  getArchive(): void {}

  setArchive(): void {}

  onClickUserAgreementBtn(): void {
    VoSdk.getInstance().onClickUserAgreementBtn();
  }

  onClickPrivacyAgreementBtn(): void {
    VoSdk.getInstance().onClickPrivacyAgreementBtn();
  }
}

// The click handlers look the component up by this text, so it must match the one
// `createTest1Node` passes.
registerComponent("test1", test1);
