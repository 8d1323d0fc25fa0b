/*
 * Runs the title screen between boot and the room. Entering records the scene change, then start
 * applies the channel's layout, requests missing assets and sets up ads and music without waiting
 * for any load. The waiting happens after the start button: it raises the curtain and schedules a
 * poll that leaves once two bundles and two shared assets are in. Those assets live in GameControl
 * and the ad manager in AdInfo, so a later visit reuses them. The remaining buttons choose their
 * action from channel, sub-channel and platform.
 */
import { Button, Component, director, type EventTouch, find, getHostRuntime, native, registerComponent, SkeletonData, Sprite, SpriteFrame, sys, view } from "../../engine";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { AdsManager } from "../tavosdk/ad/AdsManager";
import { ChannelCommon } from "../tavosdk/common/ChannelCommon";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { LoadResModule } from "../tavosdk/module/LoadResModule";
import { isAndroid, isDesktopBrowser } from "./gameControl/platformChecks";
import { SceneGlobals } from "./gameControl/SceneGlobals";
import { GameControl, SceneName } from "./GameControl";
import { titleLayout } from "./homeLayout";

/**
 * Also the shortest time between the press and leaving, since the first poll runs one interval
 * after scheduling.
 */
const POLL_SECONDS = 0.5;
const MORE_GAME_GUARD_SECONDS = 0.5;
export const EGG_SKELETON = "dan";
export const CLEAR_FRAME = "clearFrame";

/** Loads the empty slot picture that outfits clear their slots with; `done` follows once it is in. */
export function loadClearFrame(done?: () => void): void {
  LoadResModule.loadLocalRes(
    CLEAR_FRAME,
    (err, frame) => {
      // On failure `done` is not called and clearFrame stays unset, so startPoll keeps waiting
      // until a later load fills it.
      if (err || !frame) return console.error(err);
      GameControl.clearFrame = frame;
      done?.();
    },
    SpriteFrame,
  );
}

/** The Huawei quick-game runtime's way out of the game. */
interface QuickGameExit {
  /**
   * Optional, so btnClear does nothing on a runtime that lacks it.
   */
  exitApplication?(options: { success?: () => void; fail?: (err?: unknown) => void; complete?: () => void }): void;
}

/**
 * The title scene: lays the screen out for the channel, loads what the room needs, starts
 * the ads and the music, lowers the curtain, and leaves for the room on the start button.
 */
export class Home extends Component {
  /** Pictures of the age-rating notice; entry 1 is the one some channels use. */
  ageImages: SpriteFrame[] = [];

  override onLoad(): void {
    // Moves the previous scene's index into lastSceneIndex. It must happen before start, where
    // adHandle reads that value.
    SceneGlobals.enterScene(SceneName.home);
    GameCommon.handleEventPerScene();
  }

  override start(): void {
    GameControl.init();
    this.sizeFit();
    this.loadAssets();
    this.adHandle();
    this.showPush();
    AudioModule.playMusic("bgm");
    // The curtain does not wait for loadAssets; btnStart raises it again if the player is quicker
    // than the loads.
    GameControl.hideLoadingPanel();
  }

  /** The title screen's layout for the channel. */
  sizeFit(): void {
    const layout = titleLayout(GameCommon.channel, GameCommon.subChannel);
    // Hiding comes first, so a path in both lists ends up visible. Nodes in neither list keep the
    // state the scene gives them.
    for (const path of layout.hide) setActive(path, false);
    for (const path of layout.show) setActive(path, true);
    // Compared with undefined because 0 is a valid picture index. If the picture or the node is
    // missing, the notice keeps its present picture.
    if (layout.ageImage !== undefined) {
      const picture = this.ageImages[layout.ageImage];
      const sprite = find("Canvas/ageTip")?.getComponent(Sprite);
      if (picture && sprite) sprite.spriteFrame = picture;
    }
  }

  private loadAssets(): void {
    // Already filled on a return to the title, so the load is skipped.
    if (!GameControl.containerSkeletonData) {
      LoadResModule.loadBundleRes(
        GameControl.gameBundle,
        EGG_SKELETON,
        (err, data) => {
          if (err || !data) return console.error(err);
          GameControl.containerSkeletonData = data;
          console.log("蛋骨骼加载成功");
        },
        SkeletonData,
      );
    }
    if (!LoadResModule.checkBundleIsLoad(GameControl.toyBundle)) {
      // Needs no success handler: startPoll asks for the bundle's state itself.
      LoadResModule.loadBundle(GameControl.toyBundle, (err) => err && console.error(err), undefined, GameCommon.isOnline);
    }
    if (!GameControl.clearFrame) loadClearFrame();
  }

  /** Ads of the title screen: the one ad manager, the banner, and an interstitial back from the room. */
  adHandle(): void {
    // Without ads the manager stays null, which startPoll also checks before it touches any slot.
    if (!GameCommon.isHasAd) return;
    if (!AdInfo.adsManager) {
      AdInfo.adsManager = new AdsManager();
      AdInfo.adsManager.initAd(() => GameControl.remindPanelCtrl?.showSimpleRemind("广告加载失败，请检查网络后重试"));
    }
    const ads = AdInfo.adsManager;
    // A missing table entry counts as no banner, so the banner is then hidden.
    const banner = SceneGlobals.bannerShowFlag[SceneName.home] === true;
    console.log(`home banner=${banner}`);
    if (banner) ads.showBanner();
    else ads.hideBanner();
    // Coming from boot, lastSceneIndex is the loading scene and nothing plays; only a return from
    // the room does.
    if (SceneGlobals.lastSceneIndex === SceneName.game) ads.showInterVideo("game-main");
  }

  private showPush(): void {
    if (!GameCommon.isSupportPush || !GameControl.pushCtl) return;
    // x is measured from the centre: a visible width of 1920 gives 960 - 100 = 860.
    GameControl.pushCtl.ShowMainMenu([{ x: view.getVisibleSize().width / 2 - 100, y: 0, scale: 1, type: 0 }]);
  }

  btnStart(): void {
    AudioModule.playEffect("click");
    GameControl.showLoadingPanel();
    if (GameCommon.isSupportPush) GameControl.pushCtl?.HideMainMenu();
    // Passed as the method itself, so that startPoll can unschedule the same function.
    this.schedule(this.startPoll, POLL_SECONDS);
  }

  /** Every 0.5 s after the start button: leave for the room once its assets are in. */
  private startPoll(): void {
    const ready =
      LoadResModule.checkBundleIsLoad(GameControl.gameBundle) &&
      LoadResModule.checkBundleIsLoad(GameControl.toyBundle) &&
      GameControl.containerSkeletonData !== null &&
      !!GameControl.clearFrame;
    // The schedule stays active, so the check simply repeats 0.5 s later.
    if (!ready) return;
    if (GameCommon.channel === "wx" && GameCommon.isHasAd && AdInfo.adsManager) {
      const ads = AdInfo.adsManager;
      // The slots to hide depend on the layout: 0 has slots 5 and 6, 1 has slot 10, and for other
      // values none is hidden.
      if (ChannelCommon.wxGameIndex === 0) {
        ads.hideCustomAd(5);
        ads.hideCustomAd(6);
      } else if (ChannelCommon.wxGameIndex === 1) {
        ads.hideCustomAd(10);
      }
    }
    // Stopped before the switch, so a further poll cannot request the scene a second time while it
    // loads.
    this.unschedule(this.startPoll);
    // The enum's reverse lookup turns the number into the scene's name.
    director.loadScene(SceneName[SceneName.game]);
  }

  btnPrivacy(): void {
    AudioModule.playEffect("click");
    if (isAndroid()) native.callStaticMethod(AdInfo.className, "GoPrivacy", "()V");
  }

  btnClear(): void {
    AudioModule.playEffect("click");
    // Checked before the channel, so any build run in a desktop browser clears its storage and
    // goes no further.
    if (isDesktopBrowser()) {
      console.log("清除缓存");
      sys.localStorage.clear();
      return;
    }
    const { channel, subChannel } = GameCommon;
    if (channel === "apk" && subChannel === "huawei" && isAndroid()) {
      native.callStaticMethod(AdInfo.className, "ClearData", "()V");
    } else if (channel === "huawei") {
      getHostRuntime<QuickGameExit>("qg")?.exitApplication?.({
        success: () => console.log("exitApplication success"),
        fail: (err) => console.log("exitApplication fail", err),
        complete: () => console.log("exitApplication complete"),
      });
    } else if (channel === "u8sdk") {
      GameControl.clearData();
    }
  }

  /**
   * The button is locked for half a second on every channel, even where the press leads nowhere.
   * Without an event there is no button to lock, but the action still runs.
   */
  btnMoreGame(event?: EventTouch): void {
    const button = event?.target?.getComponent(Button);
    if (button) {
      button.interactable = false;
      this.scheduleOnce(() => {
        // The scene may have ended during the half second, and the button with it.
        if (button.isValid) button.interactable = true;
      }, MORE_GAME_GUARD_SECONDS);
    }
    AudioModule.playEffect("click");
    const { channel, subChannel } = GameCommon;
    if ((channel === "u8sdk" || channel === "u8sdk_waibao") && subChannel === "1007" && isAndroid()) {
      GameControl.showOPPOMoreGame();
    }
  }
}

function setActive(path: string, active: boolean): void {
  // A path the scene does not contain is skipped silently.
  const node = find(path);
  if (node) node.active = active;
}

registerComponent("Home", Home);
