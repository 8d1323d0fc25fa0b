import { LightAndroidSdk } from "./android/LightAndroidSdk";
import { HuaweiSdk } from "./huawei/HuaweiSdk";
import { KSSdk } from "./kuaishou/KSSdk";
import { OppoSdk } from "./oppo/OppoSdk";
import { QqSdk } from "./qq/QqSdk";
import { SdkCenter } from "./SdkCenter";
import { TestSdk } from "./test/TestSdk";
import { TiktokSdk } from "./tiktok/TiktokSdk";
import { popupTestSdkUi } from "./utils/testSdkPopups";
import { VivoSdk } from "./vivo/VivoSdk";
import { WeixinSdk } from "./weixin/WeixinSdk";

/**
 * Registers the adapters of this build with the facade. The game's start-up calls it once,
 * before `initSDK`; the facade itself never imports an adapter.
 */
export function installChannels(): void {
  SdkCenter.registerChannel("weixin", () => new WeixinSdk());
  SdkCenter.registerChannel("qq", () => new QqSdk());
  SdkCenter.registerChannel("tiktok", () => new TiktokSdk());
  SdkCenter.registerChannel("kuaishou", () => new KSSdk());
  SdkCenter.registerChannel("oppo", () => new OppoSdk());
  SdkCenter.registerChannel("vivo", () => new VivoSdk());
  SdkCenter.registerChannel("huawei", () => new HuaweiSdk());
  SdkCenter.registerChannel("native", () => new LightAndroidSdk());
  SdkCenter.registerChannel("test", () => new TestSdk(popupTestSdkUi));
}
