import { Camera, Component, director, groups, type Node, registerComponent, view } from "../../engine";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import type { TextTarget } from "./gameControl/roles";
import { GameControl } from "./GameControl";

/** What the curtain plays: the clips "loading-in" and "loading-out". */
export interface CurtainAnimation {
  play(clip: string): unknown;
}

export const CURTAIN_IN = "loading-in";
export const CURTAIN_OUT = "loading-out";

/**
 * The loading curtain: a persistent node whose full-screen panel covers every scene change.
 * Its timers run on this component, so they survive the scene switches they cover.
 */
export class LoadingCtrl extends Component {
  /** The full-screen curtain; blocks input while active. */
  loadingPanel: Node | null = null;
  anim: CurtainAnimation | null = null;
  /** The curtain's line of text, shown in the current language. */
  tip: TextTarget | null = null;

  // A later raise or lower wins over the visual steps still pending from an earlier one.
  private generation = 0;

  override onLoad(): void {
    GameControl.loadingCtrl = this;
    director.addPersistRootNode(this.node);
  }

  override onDestroy(): void {
    if (GameControl.loadingCtrl === this) GameControl.loadingCtrl = null;
  }

  /** Keeps the curtain over the whole screen of whichever camera draws it, in every scene. */
  override lateUpdate(): void {
    const panel = this.loadingPanel;
    if (!panel?.active) return;
    const group = groups.indexOf(this.node.group);
    const camera = Camera.cameras.find((c) => c.drawsGroup(group));
    const zoom = camera?.zoomRatio || 1;
    if (camera) {
      const at = camera.node.getWorldPosition();
      this.node.setPosition(at.x, at.y);
    }
    this.node.setScale(1 / zoom);
    const size = view.getVisibleSize();
    panel.setContentSize(size.width, size.height);
  }

  get isShown(): boolean {
    return this.loadingPanel?.active === true;
  }

  /** Raise the curtain; `callback` runs after delay + duration seconds. */
  show(callback?: () => void, duration = 1, delay = 0): void {
    const gen = ++this.generation;
    if (this.tip) this.tip.string = LanguageModule.translateString("资源加载中。。。");
    if (this.loadingPanel) this.loadingPanel.active = true;
    if (delay === 0) this.play(CURTAIN_IN);
    else this.scheduleOnce(() => gen === this.generation && this.play(CURTAIN_IN), delay);
    if (callback) this.scheduleOnce(callback, delay + duration);
  }

  /** Lower the curtain; after `duration` seconds it is gone and `callback` runs. */
  hide(callback?: () => void, duration = 1): void {
    const gen = ++this.generation;
    if (duration > 1) this.scheduleOnce(() => gen === this.generation && this.play(CURTAIN_OUT), duration - 1);
    else this.play(CURTAIN_OUT);
    this.scheduleOnce(() => {
      if (gen === this.generation && this.loadingPanel) this.loadingPanel.active = false;
      callback?.();
    }, duration);
  }

  private play(clip: string): void {
    this.anim?.play(clip);
  }
}

registerComponent("LoadingCtrl", LoadingCtrl);
