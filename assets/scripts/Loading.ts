import { Component, director, JsonAsset, registerComponent, SkeletonData, type Asset } from "../../engine";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import { LoadResModule } from "../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../tavosdk/module/ReleaseModule";
import { currentChannelId } from "./gameControl/channelSdk";
import { fileTable, startupTableNames } from "./gameControl/dataTables";
import { isAndroid } from "./gameControl/platformChecks";
import { chooseRemoteRoot } from "./gameControl/remoteRoots";
import { SceneGlobals } from "./gameControl/SceneGlobals";
import { GameControl, SceneName } from "./GameControl";
import { PushControl } from "../push/scripts/PushControl";

/** The outdoor cat skeleton, loaded at boot and kept for the run. */
export const OUTDOOR_CAT_SKELETON = "renwu-huwai";
const POLL_SECONDS = 0.5;

/** Channel-SDK builds on Android wait for the SDK's channel number. */
function isChannelSdkBuild(): boolean {
  const c = GameCommon.channel;
  return (c === "u8sdk" || c === "u8sdk_waibao") && isAndroid();
}

/**
 * The boot scene: picks the remote root, starts the channel SDK where the build uses it,
 * loads the start-up tables, the game and object bundles and the outdoor cat skeleton,
 * asks for the remote configuration file, creates the promotion overlay, and switches to
 * the title scene as soon as everything it needs is there.
 */
export class Loading extends Component {
  override onLoad(): void {
    GameCommon.preHandle(chooseRemoteRoot(GameCommon.channel, GameCommon.subChannel));
    SceneGlobals.sceneIndex = SceneName.loading;
    if (isChannelSdkBuild()) {
      GameCommon.subChannel = "";
      GameControl.initChannelSdk();
    }
  }

  override start(): void {
    ReleaseModule.init(true);
    this.loadResources();
    this.createPush();
    this.schedule(this.loadSceneHandle, POLL_SECONDS);
  }

  private loadResources(): void {
    LoadResModule.loadLocalResArray(startupTableNames(GameCommon.isSupportPurchase), (err, assets) => {
      if (err || !assets) {
        console.error("数据表加载失败", err);
        return;
      }
      for (const asset of assets) fileTable({ name: asset.name, json: jsonOf(asset) }, GameControl, LanguageModule);
    });

    if (!LoadResModule.checkBundleIsLoad(GameControl.gameBundle)) LoadResModule.loadBundle(GameControl.gameBundle);

    const loadSkeleton = () => {
      if (GameControl.skeletonData) return;
      LoadResModule.loadBundleRes(
        GameControl.objectBundle,
        OUTDOOR_CAT_SKELETON,
        (err, data) => {
          if (err || !data) return console.error(err);
          GameControl.skeletonData = data;
          console.log("服装骨骼加载成功");
        },
        SkeletonData,
      );
    };
    if (LoadResModule.checkBundleIsLoad(GameControl.objectBundle)) loadSkeleton();
    else
      LoadResModule.loadBundle(
        GameControl.objectBundle,
        (err) => (err ? console.error(err) : loadSkeleton()),
        undefined,
        GameCommon.isOnline,
      );

    GameControl.loadConfigFile();
  }

  private createPush(): void {
    if (!GameCommon.isSupportPush || GameControl.pushCtl) return;
    const push = PushControl.create();
    GameControl.pushCtl = push;
    if (GameCommon.channel === "ios") push.Init("outsea", GameCommon.appId, 0);
    else if (GameCommon.channel === "apk") push.Init("outsea", GameCommon.packageName, 0);
  }

  /** Every 0.5 s: switch to the title scene once everything it needs has arrived. */
  loadSceneHandle(): void {
    if (!isStartupLoaded()) return;
    if (isChannelSdkBuild() && GameCommon.subChannel === "") {
      console.log("没有加载到渠道号");
      const id = currentChannelId();
      if (id !== null) GameCommon.subChannel = id;
      return;
    }
    this.unschedule(this.loadSceneHandle);
    const curtain = GameControl.loadingCtrl?.node;
    if (curtain) curtain.zIndex = 1;
    director.loadScene(SceneName[SceneName.home]);
  }
}

function jsonOf(asset: Asset): unknown {
  return asset instanceof JsonAsset ? asset.json : undefined;
}

/** Tables, texts, sounds, the outdoor cat skeleton and both bundles are in. */
export function isStartupLoaded(): boolean {
  // Every check is asked each time: asking for the sounds starts their load.
  const checks = [
    GameControl.itemMsg !== null,
    LanguageModule.languageData !== null,
    AudioModule.isAudioBundleLoad,
    GameControl.containerMsg !== null,
    GameControl.toyMsg !== null,
    GameControl.skeletonData !== null,
    LoadResModule.checkBundleIsLoad(GameControl.gameBundle),
    LoadResModule.checkBundleIsLoad(GameControl.objectBundle),
  ];
  return checks.every(Boolean);
}

registerComponent("Loading", Loading);
