/*
 * Drives an overlay node that outlives scene changes and gives whichever scene is running its
 * boxes, toasts, settings and tutorial hand. A confirm box works in two steps: showing it stores a
 * type and up to two values, and the later button press reads them back to decide what happens. A
 * language picked in the settings stays pending until the panel closes; if it differs from the
 * game's, a confirm box follows, and its OK applies it, destroys the overlay and returns to the
 * title scene. Scenes reach the living instance through GameControl.remindPanelCtrl, which is set
 * on load and cleared on destruction.
 */
import {
  Animation,
  Button,
  Component,
  createClickHandler,
  director,
  Label,
  registerComponent,
  RichText,
  ScrollView,
  Tween,
  tween,
  Vec2,
  type Node,
  type Toggle,
} from "../../engine";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { ChannelCommon } from "../tavosdk/common/ChannelCommon";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { LANGUAGE_KEYS, LanguageModule } from "../tavosdk/module/LanguageModule";
import { GameControl } from "./GameControl";
import { SceneName, TutorialType } from "./gameControl/enums";
import type { RemindPanelRole } from "./gameControl/roles";
import { flyCoins } from "./remind/flyingCoins";
import { buildLanguageRows, offsetShowing } from "./remind/languageList";
import { showRewardPictures } from "./remind/rewardDisplay";
import { COIN_OFFER, confirmBoxOf, RemindType } from "./remind/RemindType";
import { overlayScene } from "./remind/overlayScene";
import { tutorialGeometry, type CameraRef, type TutorialOptions } from "./remind/tutorialGeometry";

/** The registered name of the overlay component (click bindings name it). */
export const REMIND_PANEL_CTRL = "RemindPanelCtrl";

/**
 * Height of one toast line; a text with one line break gets 2 * 80 = 160.
 */
const TOAST_LINE_HEIGHT = 80;
const TOAST_FADE_SECONDS = 1;
/**
 * The fade stops at 100 of 255, still visible, and the toast is then switched off in one go.
 */
const TOAST_FADED_OPACITY = 100;
const LANGUAGE_FOLD_SECONDS = 0.1;
const HAND_MOVE_SECONDS = 1;
/**
 * The hand rests on the end point this long before it jumps back to the start.
 */
const HAND_WAIT_SECONDS = 1;
const NO_TUTORIAL_NODE = "未指定引导节点，请检查";

/** WeChat custom ad slots hidden before a scene switch, by layout variant. */
const WX_SLOTS_TO_ROOM: readonly (readonly number[])[] = [[5, 6], [10]];
/**
 * The outer index is ChannelCommon.wxGameIndex: variant 1 hides slots 10 and 11 here, and a
 * variant without a row hides nothing.
 */
const WX_SLOTS_TO_TITLE: readonly (readonly number[])[] = [[3, 4, 5, 6, 7], [10, 11]];

/**
 * The persistent overlay: confirm boxes, toasts, the settings panel with its language list,
 * the reward display, the tutorial hand and the flying coins. It lives from the first title
 * scene to the end of the run (or to a language restart) and serves every scene.
 */
export class RemindPanelCtrl extends Component implements RemindPanelRole {
  panel: Node | null = null;
  title: Label | null = null;
  description: Label | null = null;
  okBtn: Node | null = null;
  noBtn: Node | null = null;
  msgLabel: Label | null = null;
  msgLabel1: RichText | null = null;
  audioToggle: Toggle | null = null;
  musicToggle: Toggle | null = null;
  languageLabel: Label | null = null;
  LanguageNode: Node | null = null;
  rewardPanel: Node | null = null;
  tutorialNode: Node | null = null;
  coinNode: Node | null = null;

  /** The type of the confirm box last shown, and the values that came with it. */
  type = 0;
  /**
   * What the two values mean depends on the type: the bed for wakeByVideo, the arguments of
   * deleteShowcase, or the argument of recallHandle. They are therefore cast or passed on only
   * where btnOk knows the type.
   */
  param1: unknown = null;
  param2: unknown = null;
  setPanel: Node | null = null;
  languageScrollView: ScrollView | null = null;
  /**
   * The row carrying the selection mark, which is the row's first child. It also decides where the
   * list is scrolled to when it unfolds.
   */
  selectedLanguageNode: Node | null = null;
  /**
   * The state being headed for, not the one on screen: it flips before the fold animation starts.
   */
  isLanguageHide = true;
  /**
   * While this is true, taps on rows and on the fold button are ignored. The end of the fold tween
   * clears it, and so does updateSetPanel.
   */
  animPlaying = false;
  expandNode: Node | null = null;
  /** The language chosen in the settings; it becomes the game's only through the restart. */
  language = "";
  /** Set when a living overlay made this scene's copy redundant. */
  private isDuplicate = false;

  /**
   * Looks up a persistent node by this node's name, so the name has to be the same in each scene
   * that carries a copy.
   */
  override onLoad(): void {
    const living = director.getPersistRootNode(this.node.name);
    if (living && living !== this.node) {
      // The title scene brings its own copy each time; the one already alive stays.
      this.isDuplicate = true;
      // The early return keeps the copy from registering itself or taking over
      // GameControl.remindPanelCtrl. The flag is set first, so a start that still runs on the copy
      // builds no settings panel.
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    GameControl.remindPanelCtrl = this;
    if (GameCommon.channel === "u8sdk_waibao" && this.LanguageNode) this.LanguageNode.active = false;
    // The corner close button shares btnClose and the video button shares btnOk. That is why btnOk
    // decides by the stored type and not by which button was pressed.
    this.bind(this.panel?.getChildByName("btnClose1"), "btnClose");
    this.bind(this.panel?.getChildByName("btnAd"), "btnOk");
  }

  override start(): void {
    if (!this.isDuplicate) this.initSetPanel();
  }

  override onDestroy(): void {
    // The comparison matters for a redundant copy: its destruction must not clear the reference to
    // the overlay that is still alive.
    if (GameControl.remindPanelCtrl === this) GameControl.remindPanelCtrl = null;
  }

  // ---- confirm box ----------------------------------------------------------

  /** Shows the confirm box of a type; values left out keep those of the last box. */
  showRemindPanel(type: RemindType | number, p1?: unknown, p2?: unknown): void {
    // Stays set after the box closes, until the next box replaces it.
    this.type = type;
    // Only undefined counts as left out. Passing null does overwrite the old value, so a caller
    // that wants it cleared must pass null.
    if (p1 !== undefined) this.param1 = p1;
    if (p2 !== undefined) this.param2 = p2;
    const box = confirmBoxOf(type);
    if (type === RemindType.recall) overlayScene()?.tutorialStartHandle?.(TutorialType.recall, this.okBtn);
    const close1 = this.panel?.getChildByName("btnClose1") ?? null;
    const video = this.panel?.getChildByName("btnAd") ?? null;
    // Three layouts come out of these four lines: "okCancel" shows the OK and No buttons, "video"
    // shows the close and video buttons, and any other value leaves the close button alone.
    setActive(close1, box.buttons !== "okCancel");
    setActive(video, box.buttons === "video");
    setActive(this.okBtn, box.buttons === "okCancel");
    setActive(this.noBtn, box.buttons === "okCancel");
    const tr = (s: string) => (box.translated ? LanguageModule.translateString(s) : s);
    let text = tr(box.text);
    // The offer goes in after translation, so the lookup sees the text with its "&1" placeholder
    // and a translation has to keep that placeholder.
    if (type === RemindType.coinsByVideo) text = text.replace("&1", String(COIN_OFFER));
    if (this.title) this.title.string = tr("提示");
    if (this.description) this.description.string = text;
    setActive(this.panel, true);
  }

  /**
   * Carries out the box last shown. A type without a case simply closes the box.
   */
  btnOk(): void {
    AudioModule.playEffect("click");
    const scene = overlayScene();
    switch (this.type) {
      case RemindType.saveOutfit:
        scene?.saveHandle?.();
        this.switchScene(SceneName.game, WX_SLOTS_TO_ROOM);
        break;
      case RemindType.deleteShowcase:
        scene?.displayWindowCtrl?.deleteShowcase(this.param1, this.param2);
        break;
      case RemindType.wakeByVideo: {
        // A refused click leaves the box open, so the player can press again.
        if (!GameCommon.isCanClick()) return;
        const bed = this.param1 as { wakeHandle?: () => void } | null;
        // The bed is held in a local because param1 may belong to another box by the time the
        // video ends. The box itself closes at once, without waiting for the result.
        AdInfo.adsManager?.showVideo("wake", (ok) => {
          if (ok) bed?.wakeHandle?.();
        });
        break;
      }
      case RemindType.recall:
        scene?.tutorialEndHandle?.(TutorialType.recall, 1);
        scene?.shopPanelCtrl?.recallHandle(this.param1);
        break;
      case RemindType.restartLanguage:
        this.restartForLanguage();
        // Returns early because the overlay has just been destroyed, panel included.
        return;
    }
    setActive(this.panel, false);
  }

  btnClose(): void {
    AudioModule.playEffect("click");
    // Declining to save still goes to the room; the difference from btnOk is that saveHandle is
    // not called.
    if (this.type === RemindType.saveOutfit) this.switchScene(SceneName.game, WX_SLOTS_TO_ROOM);
    setActive(this.panel, false);
  }

  /**
   * The order counts: the language is set before the title scene loads, and this overlay leaves
   * the persistent nodes so that the title scene's own copy finds no living one and takes over.
   */
  private restartForLanguage(): void {
    LanguageModule.setLanguage(this.language);
    director.removePersistRootNode(this.node);
    this.node.destroy();
    if (GameControl.remindPanelCtrl === this) GameControl.remindPanelCtrl = null;
    this.switchScene(SceneName.home, WX_SLOTS_TO_TITLE);
  }

  /** Raises the curtain and, once it is up, leaves for the scene. */
  private switchScene(scene: SceneName, wxSlots: readonly (readonly number[])[]): void {
    // Slots are hidden inside the callback, just before the load. It uses no node of this
    // component, so it still works after restartForLanguage has destroyed the overlay.
    GameControl.showLoadingPanel(() => {
      if (GameCommon.channel === "wx" && GameCommon.isHasAd) {
        for (const slot of wxSlots[ChannelCommon.wxGameIndex] ?? []) AdInfo.adsManager?.hideCustomAd(slot);
      }
      // The numeric enum's reverse lookup turns the value into the scene's name.
      director.loadScene(SceneName[scene]);
    });
  }

  // ---- toast ------------------------------------------------------------------

  /** A short message: shown at once, faded from `delay` seconds on over 1 s, then hidden. */
  showSimpleRemind(text: string, delay = 0.5, translate = true, isRichText = false): void {
    // Both labels hang under the toast node, so the parent of whichever is assigned will do.
    const toast = this.msgLabel?.node.parent ?? this.msgLabel1?.node.parent ?? null;
    if (!toast) return;
    toast.active = true;
    const shown = translate ? LanguageModule.translateString(text) : text;
    setActive(this.msgLabel?.node, !isRichText);
    setActive(this.msgLabel1?.node, isRichText);
    if (isRichText) {
      if (this.msgLabel1) this.msgLabel1.string = shown;
    } else {
      // Counts explicit line breaks in the translated text, which may differ from those in the
      // source text. Rich text leaves the height as it was.
      toast.height = TOAST_LINE_HEIGHT * (shown.split("\n").length);
      if (this.msgLabel) this.msgLabel.string = shown;
    }
    // Without this, the fade of an earlier toast would go on and hide the new message too early.
    // Opacity is then reset because the stopped fade may have left it anywhere between 255 and
    // 100.
    Tween.stopAllByTarget(toast);
    toast.opacity = 255;
    tween(toast)
      .delay(delay)
      .to(TOAST_FADE_SECONDS, { opacity: TOAST_FADED_OPACITY })
      .call(() => (toast.active = false))
      .start();
  }

  // ---- settings -------------------------------------------------------------------

  /** Finds the settings panel and builds its language list (once, at start). */
  initSetPanel(): void {
    this.setPanel = this.node.getChildByName("setPanel");
    const list = this.setPanel?.getChildByPath("holder/language/bottom/scrollView") ?? null;
    this.languageScrollView = list?.getComponent(ScrollView) ?? null;
    this.expandNode = this.setPanel?.getChildByPath("holder/language/expand") ?? null;
    const content = this.languageScrollView?.content ?? null;
    if (content) {
      // The index is recorded before filtering, so a row keeps its place in the full language
      // order even when Chinese is left out. With Chinese at place 0, the first row shown would
      // still pass 1.
      const entries = LanguageModule.languageDesc.map((text, index) => ({ text, index }));
      // simplified Chinese, whatever the table calls it
      const zh = LANGUAGE_KEYS.indexOf("zh");
      const shown = LanguageModule.isExcludeZH ? entries.filter((e) => e.index !== zh) : entries;
      // Returns the row of the current language for the later mark and scroll. The index travels
      // as click data, hence the string that setLanguage parses back.
      this.selectedLanguageNode = buildLanguageRows(content, shown, LanguageModule.languageName, (row, index) =>
        this.bind(row, "setLanguage", String(index)),
      );
    }
    this.updateSetPanel();
  }

  /**
   * Brings the panel back to the stored settings with the list folded, dropping a language that
   * was picked but not applied.
   */
  updateSetPanel(): void {
    if (this.audioToggle) this.audioToggle.isChecked = AudioModule.audioOn;
    if (this.musicToggle) this.musicToggle.isChecked = AudioModule.musicOn;
    this.isLanguageHide = true;
    // Needed because a fold tween stopped below never reaches the callback that would release the
    // lock.
    this.animPlaying = false;
    this.language = LanguageModule.language;
    if (this.languageLabel) this.languageLabel.string = LanguageModule.languageName;
    this.updateExpandState();
    const bottom = this.languageBottom();
    if (bottom) {
      Tween.stopAllByTarget(bottom);
      bottom.active = false;
      bottom.height = 0;
    }
  }

  updateExpandState(): void {
    // A negative scale mirrors the arrow vertically while the list is open.
    if (this.expandNode) this.expandNode.scaleY = this.isLanguageHide ? 1 : -1;
  }

  showSetPanel(): void {
    this.updateSetPanel();
    setActive(this.setPanel, true);
    if (GameCommon.channel === "wx") setActive(this.setPanel?.getChildByPath("holder/language"), false);
  }

  btnCloseSetPanel(): void {
    AudioModule.playEffect("click");
    setActive(this.setPanel, false);
    // Compares the pending choice with the active language, so picking another one and then
    // returning to the current one asks for no restart.
    if (this.language !== LanguageModule.language) this.showRemindPanel(RemindType.restartLanguage);
  }

  btnAudio(): void {
    AudioModule.playEffect("click");
    const on = this.audioToggle?.isChecked ?? true;
    AudioModule.setAudioFlag(on);
    // The flag covers the setting; sounds already playing have to be stopped separately.
    if (!on) AudioModule.stopAllSounds();
  }

  btnMusic(): void {
    AudioModule.playEffect("click");
    const on = this.musicToggle?.isChecked ?? true;
    AudioModule.setMusicFlag(on);
    if (on) AudioModule.playMusic("bgm");
    else AudioModule.stopMusic();
  }

  /** A tap on a language row: `index` is the language's place in the language order. */
  setLanguage(event: unknown, index: string | number): void {
    if (this.animPlaying) return;
    const i = typeof index === "number" ? index : Number.parseInt(index, 10);
    // Click data that does not start with a number parses to NaN and is dropped before anything
    // changes.
    if (!Number.isInteger(i)) return;
    this.language = LanguageModule.getLanguageByIndex(i);
    if (this.languageLabel) this.languageLabel.string = LanguageModule.getLanguageNameByIndex(i);
    const row = rowOf(event);
    // The old mark goes off before the new one goes on, so tapping the selected row again leaves
    // it marked.
    if (this.selectedLanguageNode) setActive(this.selectedLanguageNode.children[0], false);
    if (row) {
      this.selectedLanguageNode = row;
      setActive(row.children[0], true);
    }
  }

  /** Folds or unfolds the language list. */
  btnLanguageHandle(): void {
    if (this.animPlaying) return;
    const bottom = this.languageBottom();
    // Checked before the lock is taken; otherwise a missing list would leave animPlaying set with
    // no tween to clear it.
    if (!bottom) return;
    this.animPlaying = true;
    this.isLanguageHide = !this.isLanguageHide;
    this.updateExpandState();
    Tween.stopAllByTarget(bottom);
    if (this.isLanguageHide) {
      tween(bottom)
        .to(LANGUAGE_FOLD_SECONDS, { height: 0 })
        .call(() => {
          // Switched off only after shrinking, so the folding can be seen; unfolding does the
          // reverse and switches the node on first.
          bottom.active = false;
          this.animPlaying = false;
        })
        .start();
    } else {
      bottom.active = true;
      const list = this.languageScrollView;
      const row = this.selectedLanguageNode;
      // the list opens with the chosen language in view
      if (list?.content && row) list.scrollToOffset({ x: 0, y: offsetShowing(list.content, row) });
      // The "frame" child gives the full height to grow to.
      const unfolded = bottom.getChildByName("frame")?.height ?? 0;
      tween(bottom)
        .to(LANGUAGE_FOLD_SECONDS, { height: unfolded })
        .call(() => (this.animPlaying = false))
        .start();
    }
  }

  /**
   * The scroll view's parent is the part that changes height, not the scroll view itself.
   */
  private languageBottom(): Node | null {
    return this.languageScrollView?.node.parent ?? null;
  }

  // ---- reward display ----------------------------------------------------------------

  showRewardPanel(
    bundle: string,
    paths: readonly string[],
    rows = -1,
    columns = -1,
    itemWidth = 0,
    itemHeight = 0,
    gapX = 20,
    gapY = 20,
    scale = 1,
  ): void {
    // Pictures are requested before the panel is switched on.
    this.rewardHandle(bundle, paths, rows, columns, itemWidth, itemHeight, gapX, gapY, scale);
    setActive(this.rewardPanel, true);
  }

  /** Lays the pictures out in a grid under "imageHolder". */
  rewardHandle(
    bundle: string,
    paths: readonly string[],
    rows: number,
    columns: number,
    itemWidth: number,
    itemHeight: number,
    gapX: number,
    gapY: number,
    scale: number,
  ): void {
    const holder = this.rewardPanel?.getChildByName("imageHolder");
    if (!holder) return;
    showRewardPictures(holder, bundle, paths, { rows, columns, itemWidth, itemHeight, gapX, gapY }, scale);
  }

  btnCloseRewardPanel(): void {
    setActive(this.rewardPanel, false);
    // Reported on each closing, whatever reward was shown; the optional calls let scenes without a
    // tutorial pass.
    overlayScene()?.tutorialEndHandle?.(TutorialType.buy, 2);
  }

  // ---- tutorial hand --------------------------------------------------------------------

  /** Points the hand at a target through a hole in a dark mask, with an optional hint. */
  showTutorialHandle(
    target: Node,
    text?: string | null,
    camera?: CameraRef | null,
    isMove = false,
    options?: TutorialOptions | null,
  ): void {
    const tut = this.tutorialNode;
    if (!tut) {
      console.log(NO_TUTORIAL_NODE);
      return;
    }
    const hand = tut.getChildByName("hand");
    const label = tut.getChildByName("label");
    const mask = tut.getChildByName("Mask");
    // A drag loop repeats forever and hideTutorialNode does not end it, so it is stopped here
    // before the hand gets a new place.
    if (hand) Tween.stopAllByTarget(hand);
    if (label) {
      if (text) {
        label.active = true;
        const l = label.getComponent(Label);
        if (l) l.string = LanguageModule.translateString(text);
        // Without options the label keeps its present position; hiding it below puts it back at
        // the origin.
        if (options) label.setPosition(options.descX ?? 0, options.descY ?? 0);
      } else {
        label.active = false;
        label.setPosition(0, 0);
      }
    }
    tut.active = true;
    const g = tutorialGeometry(tut, target, camera, isMove, options);
    hand?.setPosition(g.start);
    if (mask) {
      mask.setPosition(g.centre);
      mask.setContentSize(g.width, g.height);
      // The child moves against the mask, so the dark picture stays put while the hole travels: a
      // mask at (100, 50) has its child at (-100, -50), which adds up to (0, 0).
      mask.children[0]?.setPosition(-g.centre.x, -g.centre.y);
    }
    const anim = hand?.getComponent(Animation) ?? null;
    if (!isMove) {
      anim?.play("hand-click");
      return;
    }
    // The click animation from an earlier hint must not run on while the hand drags.
    anim?.stop("hand-click");
    if (!hand) return;
    const from = g.start;
    // One round takes two seconds: one to move, one to wait, then a jump back to the start.
    tween(hand)
      .repeatForever(
        tween(hand)
          .to(HAND_MOVE_SECONDS, { position: { x: g.end.x, y: g.end.y } })
          .delay(HAND_WAIT_SECONDS)
          .call(() => hand.setPosition(new Vec2(from.x, from.y))),
      )
      .start();
  }

  hideTutorialNode(): void {
    if (!this.tutorialNode) {
      console.log(NO_TUTORIAL_NODE);
      return;
    }
    this.tutorialNode.active = false;
  }

  // ---- flying coins ---------------------------------------------------------------------

  /** Five coins fly from `start` (or the centre) to `destination`; `onArrive` runs when the last lands. */
  coinMoveFunc(destination: Node, onArrive?: (() => void) | null, start?: Node | null): void {
    // onArrive is handed on to flyCoins, so it depends on coinNode being assigned.
    if (this.coinNode) flyCoins(this.coinNode, destination, start ?? null, onArrive ?? null);
  }

  // ---- helpers ------------------------------------------------------------------------

  /** Makes a tap on `node` call one of this component's methods. */
  private bind(node: Node | null | undefined, handler: string, data = ""): void {
    if (!node) return;
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    // Adds to the button's handlers and replaces none, so binding the same node twice would run
    // the method twice. The method is named by string, so renaming one means changing its bindings
    // as well.
    button.clickEvents.push(createClickHandler(this.node, REMIND_PANEL_CTRL, handler, data));
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}

/** The row a click came from (a touch's target, or the button of a direct call). */
function rowOf(event: unknown): Node | null {
  if (!event || typeof event !== "object") return null;
  const e = event as { currentTarget?: unknown; target?: unknown; node?: unknown };
  // currentTarget comes first because the target of a touch may be a child inside the row. Having
  // getChildByName is what marks a candidate as a node.
  for (const n of [e.currentTarget, e.target, e.node]) {
    if (n && typeof n === "object" && "getChildByName" in n) return n as Node;
  }
  return null;
}

// Must use the same name as the click handlers, which find the component by it.
registerComponent(REMIND_PANEL_CTRL, RemindPanelCtrl);
