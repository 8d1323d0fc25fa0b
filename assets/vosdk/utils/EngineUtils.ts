import { assetManager, Label, Node, SpriteFrame, tween, view } from "../../../engine";
import { TAG } from "./Enums";
import { toLogJson } from "./logSafe";
import { blockingNode, runningScene, TOP_Z, type FramesByName } from "./popupNodes";
import { bundleResLoader, legacyResLoader, type ResourceLoader } from "./resourceLoaders";
import { PRIVACY_ATLAS, REWARD_ATLAS } from "./sdkAtlases";
import { contentServerUrl } from "./sdkServers";

export type TexturesCallback = (ok: boolean, textures: SpriteFrame[]) => void;
export type FramesCallback = (ok: boolean, frames: FramesByName) => void;

/** The engine version from which the resources bundle has its own loader. */
export const BUNDLE_LOADER_VERSION = 20400;

/** Where the blocking notice's background lies on the content server. */
export const NOTICE_BACKGROUND_PATH = "/Other/SDK/SDKImage4/Other/BlackBg.png";

export const PRIVACY_ATLAS_FAIL = "隐私协议图集资源加载失败,请检查是否将sdkAtlas文件夹挪动到resources下";
export const REWARD_ATLAS_FAIL = "激励图集资源加载失败,请检查是否将sdkAtlas文件夹挪动到resources下";

const VERSION_TEXT = /^(\d+)\.(\d+)\.(\d+)$/;

/** The engine's version text ("major.minor.patch"), published as a global; undefined when absent. */
function engineVersionText(): string | undefined {
  const text = (globalThis as { ENGINE_VERSION?: unknown }).ENGINE_VERSION;
  return typeof text === "string" ? text : undefined;
}

function loadSdkAtlas(path: string, failText: string, callback: FramesCallback): void {
  EngineUtils.resourceLoader().loadAtlas(path, (err, atlas) => {
    if (err || !atlas || !atlas.loaded) {
      console.error(TAG, failText);
      callback(false, {});
      return;
    }
    const frames: FramesByName = {};
    for (const frame of atlas.getSpriteFrames()) frames[frame.name] = frame;
    callback(true, frames);
  });
}

/** The few engine services the channel SDK needs on every host. No state. */
export class EngineUtils {
  /**
   * Downloads the images in one go. `callback(true, textures)` once all have arrived, in
   * the order of the addresses; `callback(false, [])` for each address that fails, and
   * then never success. An empty list never calls back.
   */
  static loadResArray(addresses: readonly string[], callback: TexturesCallback): void {
    const textures: SpriteFrame[] = new Array<SpriteFrame>(addresses.length);
    let arrived = 0;
    addresses.forEach((address, index) => {
      assetManager.loadRemote(address, { ext: "png" }, (err, asset) => {
        if (err || !(asset instanceof SpriteFrame)) {
          console.log(TAG, "资源加载错误:", toLogJson(err ? err.message : `not an image: ${address}`));
          callback(false, []);
          return;
        }
        textures[index] = asset;
        arrived++;
        if (arrived === addresses.length) callback(true, textures);
      });
    });
  }

  static loadPrivacyAtlas(callback: FramesCallback): void {
    loadSdkAtlas(PRIVACY_ATLAS, PRIVACY_ATLAS_FAIL, callback);
  }

  static loadRewardAtlas(callback: FramesCallback): void {
    loadSdkAtlas(REWARD_ATLAS, REWARD_ATLAS_FAIL, callback);
  }

  /** major × 10000 + minor × 100 + patch (2.4.0 gives 20400); 0 without a version text. */
  static getEngineVersion(): number {
    const text = engineVersionText();
    if (text === undefined) return 0;
    const parts = VERSION_TEXT.exec(text.trim());
    if (!parts) {
      console.warn(TAG, `engine version "${text}" is not major.minor.patch; read as absent`);
      return 0;
    }
    console.log(TAG, "engine version:", text);
    return Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
  }

  /** The loader that resources go through on this engine version. */
  static resourceLoader(): ResourceLoader {
    return EngineUtils.getEngineVersion() >= BUNDLE_LOADER_VERSION ? bundleResLoader : legacyResLoader;
  }

  /** A text that pops up over everything, floats away and is gone after 2 s. */
  static showPopup(text: string): void {
    const scene = runningScene("showPopup");
    if (!scene) return;
    const size = view.getVisibleSize();
    const node = new Node("sdkPopup");
    node.setContentSize(size.width * 0.9, 0);
    const label = node.addComponent(Label);
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    label.fontSize = 25;
    label.lineHeight = 30;
    label.string = text;
    node.zIndex = TOP_Z;
    node.opacity = 255;
    node.setScale(0.3);
    node.setPosition(size.width / 2, size.height / 2);
    scene.addChild(node);
    tween(node)
      .to(0.5, { scale: 1.5, opacity: 255 }, { easing: "elasticOut" })
      .by(1.5, { y: 400, opacity: -255 })
      .call(() => node.destroy())
      .start();
  }

  /**
   * The notice that stops the game (maintenance, a banned account): a full-window picture
   * that swallows every touch, with the text on it. It is never removed. Without its
   * picture nothing is shown.
   */
  static showToast(text: string): void {
    EngineUtils.loadResArray([contentServerUrl() + NOTICE_BACKGROUND_PATH], (ok, textures) => {
      if (!ok) return;
      const scene = runningScene("showToast");
      if (!scene) return;
      const size = view.getVisibleSize();
      const notice = blockingNode("sdkNotice", textures[0], size.width, size.height, 255);
      notice.setPosition(size.width / 2, size.height / 2);
      // Above every other popup too, so that nothing stays touchable over the notice.
      notice.zIndex = TOP_Z;
      const textNode = new Node("text");
      textNode.setContentSize(size.width * 0.9, size.height);
      const label = textNode.addComponent(Label);
      label.overflow = Label.Overflow.RESIZE_HEIGHT;
      label.string = text;
      textNode.zIndex = TOP_Z;
      notice.addChild(textNode);
      scene.addChild(notice);
    });
  }
}
