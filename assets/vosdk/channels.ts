import { LightAndroidSdk } from "./android/LightAndroidSdk";
import { SdkCenter } from "./SdkCenter";
import { TestSdk } from "./test/TestSdk";
import { popupTestSdkUi } from "./utils/testSdkPopups";

/**
 * Registers the adapters of this build with the facade. The game's start-up calls it once,
 * before `initSDK`; the facade itself never imports an adapter.
 */
export function installChannels(): void {
  SdkCenter.registerChannel("native", () => new LightAndroidSdk());
  SdkCenter.registerChannel("test", () => new TestSdk(popupTestSdkUi));
}
