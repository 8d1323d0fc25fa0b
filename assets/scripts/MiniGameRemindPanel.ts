/*
 * Runs the pause, revive and result pages of a mini-game and turns button clicks into revives,
 * coin payouts, sound switches and scene changes. showPanel picks the page and records it in
 * `page`; the first end page also fixes `result`, which from then on blocks the other pages. The
 * reward buttons pay directly when GameControl.isForbid() is true and otherwise go through
 * playVideo, whose later answer is checked again before it pays. The game is reached through
 * scene(), which answers while the running mini-game still holds this panel. Replay, back and the
 * coin payout set `leaving`, and nothing here resets it.
 */
import { Button, director, registerComponent, Skeleton, tween, Tween, type Node } from "../../engine";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { PanelBase } from "../tavosdk/component/PanelBase";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { LanguageModule } from "../tavosdk/module/LanguageModule";
import { StatisticsModule } from "../tavosdk/module/StatisticsModule";
import { GameControl, SceneGlobals, SceneName } from "./GameControl";
import { payCoinReward } from "./miniGame/coinReward";
import { currentMiniGame, dressPlayerCat, type MiniGamePage, type MiniGameResult, type MiniGameScene } from "./miniGame/MiniGameScene";
import {
  endCatAnimation,
  endRowsOf,
  labelAt,
  LONG_CAPTION_FONT_SIZE,
  LONG_CAPTION_LANGUAGES,
  reviveBadgeOf,
  revivedCatAnimation,
  setActive,
} from "./miniGame/resultPages";

/** What plays the panel's clips ("show"). */
export interface PanelAnimation {
  play(clip: string): unknown;
}

/**
 * The one pause, revive and result panel of every mini-game (see `MiniGameScene` for how a
 * game uses it). It lives as long as its scene; replay reloads the scene, so a panel serves
 * one game. Once a result page is shown the game is over: a later revive, pause or other
 * result does nothing, and the win's gifts and the coin video pay once.
 */
export class MiniGameRemindPanel extends PanelBase {
  /**
   * May stay null: showPanel then shows the page without an entry clip.
   */
  anim: PanelAnimation | null = null;
  revivePanel: Node | null = null;
  endPanel: Node | null = null;
  pausePanel: Node | null = null;
  /** The coin button's pulse, built at load; each showing plays a copy. */
  scaleTween: Tween<Node> | null = null;
  /** The chosen cat's outfit was put on the panel's cats. */
  isLoadDress = false;

  /** The page shown now, or null while the panel is hidden. */
  private page: MiniGamePage | null = null;
  /** The result shown, once the game has ended. */
  private result: MiniGameResult | null = null;
  /**
   * Set just before the gift is unlocked and not reset, so one panel unlocks at most one gift.
   */
  private giftUnlocked = false;
  /**
   * Set when the payout starts, so neither a second click nor a late video answer can pay again.
   */
  private coinPaid = false;
  /**
   * True from the showVideo call until its answer; meanwhile both reward buttons do nothing but
   * click.
   */
  private videoPending = false;
  /** The player is on the way out of the scene. */
  private leaving = false;
  /**
   * Keyed by skeleton, so a cat whose page is shown a second time is not dressed again.
   */
  private readonly dressed = new Set<Skeleton>();

  /**
   * The union joins the two half-second steps, so the one-second pulse repeats as a whole.
   */
  override onLoad(): void {
    this.scaleTween = tween<Node>().to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }).union().repeatForever();
  }

  override start(): void {
    this.sizeFit();
  }

  /** Called once by the scene right after it made the panel. */
  initPanel(): void {
    this.isLoadDress = false;
    this.dressed.clear();
    this.updateMusicBtn();
    this.updateAudioBtn();
    this.holder()?.setScale(0);
    // Cats that already have skeleton data keep it; when GameControl holds none, the others stay
    // as they are.
    for (const cat of this.cats()) if (!cat.skeletonData && GameControl.skeletonData) cat.skeletonData = GameControl.skeletonData;
  }

  /** Shows a page: "pause", "success", "fail" or "revive" (with the second chance's extra seconds). */
  showPanel(name: MiniGamePage, seconds?: number): void {
    if (!this.isValid || this.leaving) return;
    // A repeat of the same result passes: after "success", a "fail" or "pause" stops here, while
    // another "success" refreshes the page.
    if (this.result && name !== this.result) return;
    // The clip plays on the change from hidden to shown; going from "revive" to "fail" swaps the
    // page without it.
    if (!this.node.active) {
      this.node.active = true;
      this.anim?.play("show");
    }
    console.log("showPanel name=" + name);
    this.page = name;
    if (name === "success" || name === "fail") this.showEndPage(name);
    else if (name === "pause") this.showOnly(this.pausePanel);
    else this.showRevivePage(seconds);
  }

  /**
   * Clearing `page` also cancels a revive still waiting for its video, since the answer is checked
   * against it. `result` stays.
   */
  hidePanel(): void {
    this.page = null;
    if (this.isValid) this.node.active = false;
  }

  /** Puts the chosen cat's outfit on one of the panel's cats, once per cat. */
  initDressUp(skeleton: Skeleton | null): void {
    if (!skeleton || this.dressed.has(skeleton)) return;
    // Entered before dressing, so a repeated call returns at the guard above.
    this.dressed.add(skeleton);
    this.isLoadDress = true;
    dressPlayerCat(skeleton);
  }

  updateMusicBtn(): void {
    this.markSwitch("music", AudioModule.musicOn);
  }

  updateAudioBtn(): void {
    this.markSwitch("audio", AudioModule.audioOn);
  }

  /**
   * Reads endPanel, so that page has to be set before start() runs; labels that are not found are
   * skipped.
   */
  sizeFit(): void {
    if (!LONG_CAPTION_LANGUAGES.includes(LanguageModule.language)) return;
    for (const path of ["score/label", "highScore/label", "coin/label"]) {
      const label = labelAt(this.endPanel, path);
      if (label) label.fontSize = LONG_CAPTION_FONT_SIZE;
    }
  }

  // ---- buttons ----

  btnRevive(): void {
    if (!GameCommon.isCanClick()) return;
    AudioModule.playEffect("click");
    if (this.page !== "revive" || this.videoPending) return;
    if (GameControl.isForbid()) {
      StatisticsModule.eventStatistics("freeRevive");
      this.grantRevive();
      return;
    }
    // The player can close the page while the video is pending. The page is then "fail", and the
    // late answer grants nothing.
    this.playVideo("Revive", () => this.page === "revive" && this.grantRevive());
  }

  /**
   * Giving up the revive ends the game: showing "fail" fixes the result, after which the revive
   * page cannot return.
   */
  btnCloseRevive(): void {
    AudioModule.playEffect("click");
    if (this.page === "revive") this.showPanel("fail");
  }

  btnAddCoin(event?: unknown): void {
    if (!GameCommon.isCanClick()) return;
    AudioModule.playEffect("click");
    if (this.result !== "success" || this.coinPaid || this.videoPending || this.leaving) return;
    // Taken at the click, before any video, so the payout still knows its starting node when the
    // answer arrives.
    const from = nodeOf(event) ?? this.coinButton();
    if (GameControl.isForbid()) {
      StatisticsModule.eventStatistics("freeGetCoin");
      this.payCoins(from);
      return;
    }
    // Replay or back may have been pressed during the video, so `leaving` is tested again here.
    this.playVideo("Coin50", () => !this.coinPaid && !this.leaving && this.payCoins(from));
  }

  btnReplay(): void {
    AudioModule.playEffect("click");
    // Indexing the enum by number gives the scene's name; an index without a name leaves the click
    // without effect.
    const name = SceneName[SceneGlobals.sceneIndex];
    if (name) this.leave(name);
  }

  btnBack(): void {
    AudioModule.playEffect("click");
    this.leave(SceneName[SceneName.game]);
  }

  btnContinue(): void {
    AudioModule.playEffect("click");
    // A second click finds `page` already null, so the game is continued once per pause.
    if (this.page !== "pause") return;
    this.hidePanel();
    this.scene()?.continueHandle?.();
  }

  btnMusic(): void {
    AudioModule.playEffect("click");
    const on = !AudioModule.musicOn;
    AudioModule.setMusicFlag(on);
    if (on) AudioModule.playMusic();
    else AudioModule.stopMusic();
    // Must follow setMusicFlag, because the marks are drawn from the flag in AudioModule.
    this.updateMusicBtn();
  }

  btnAudio(): void {
    AudioModule.playEffect("click");
    AudioModule.setAudioFlag(!AudioModule.audioOn);
    this.updateAudioBtn();
  }

  // ---- pages ----

  private showEndPage(result: MiniGameResult): void {
    const end = this.endPanel;
    this.showOnly(end);
    // Has to be read before the result is stored on the next line; afterwards no showing would
    // count as the first.
    const first = this.result === null;
    this.result = result;
    const success = result === "success";
    setActive(end?.getChildByName("sucHolder"), success);
    setActive(end?.getChildByName("failHolder"), !success);
    if (success) this.showSuccess(first);
    const player = this.catAt(end, "player");
    if (player) {
      player.setSkin(GameControl.curObjectName);
      EngineCommon.spineAnimationPlay(player, endCatAnimation(result), true);
      this.initDressUp(player);
    }
    this.placeRows();
    this.scene()?.updatePanel?.(labelAt(end, "coin/num"), labelAt(end, "score/num"), labelAt(end, "highScore/num"), result);
  }

  /**
   * The buttons are set up at each showing, the sound and the gift belong to the first one. With
   * ads, either "videoBtn" or "videoBtn1" is visible; without ads both are hidden and the back
   * button moves to x 0.
   */
  private showSuccess(first: boolean): void {
    const holder = this.endPanel?.getChildByName("sucHolder") ?? null;
    const video = holder?.getChildByName("videoBtn") ?? null;
    const free = holder?.getChildByName("videoBtn1") ?? null;
    if (GameCommon.isHasAd) {
      const tutorial = GameControl.isForbid();
      setActive(video, !tutorial);
      setActive(free, tutorial);
      if (video && this.scaleTween) {
        // Without the stop a second showing would run two pulses on one button. The scale is reset
        // because the old pulse may have ended halfway, at 1.1 for example.
        Tween.stopAllByTarget(video);
        video.setScale(1);
        // The copy is bound to the button, which leaves the template free for the next showing.
        this.scaleTween.clone(video).start();
      }
    } else {
      setActive(video, false);
      setActive(free, false);
      const back = holder?.getChildByName("backBtn");
      if (back) back.x = 0;
    }
    if (!first) return;
    AudioModule.playEffect("success");
    if (!this.giftUnlocked) {
      this.giftUnlocked = true;
      GameControl.unlockGift();
    }
  }

  private showRevivePage(seconds: number | undefined): void {
    const page = this.revivePanel;
    this.showOnly(page);
    const tutorial = GameControl.isForbid();
    const button = page?.getChildByName("reviveBtn") ?? null;
    setActive(button, !tutorial);
    setActive(page?.getChildByName("reviveBtn1"), tutorial);
    const left = this.catAt(page, "left");
    const right = this.catAt(page, "right");
    for (const [cat, animation] of [
      [left, "sad"],
      [right, revivedCatAnimation(SceneGlobals.sceneIndex)],
    ] as const) {
      if (!cat) continue;
      cat.setSkin(GameControl.curObjectName);
      EngineCommon.spineAnimationPlay(cat, animation, true);
      this.initDressUp(cat);
    }
    // No badge hides the time mark. The mark sits under "reviveBtn", so it is also out of sight
    // whenever "reviveBtn1" takes that button's place.
    const badge = reviveBadgeOf(seconds);
    const time = button?.getChildByName("time") ?? null;
    setActive(time, badge !== null);
    const label = labelAt(time, "label");
    if (badge && label) {
      label.fontSize = badge.fontSize;
      label.string = badge.text;
    }
  }

  private placeRows(): void {
    const rows = endRowsOf(SceneGlobals.sceneIndex);
    const end = this.endPanel;
    setActive(end?.getChildByName("highScore"), rows.highScore);
    const score = end?.getChildByName("score");
    const coin = end?.getChildByName("coin");
    if (score) score.y = rows.scoreY;
    if (coin) coin.y = rows.coinY;
  }

  /**
   * With a null page, the pages that exist are all hidden.
   */
  private showOnly(page: Node | null): void {
    for (const p of [this.revivePanel, this.endPanel, this.pausePanel]) setActive(p, p === page);
  }

  // ---- rewards ----

  /** A rewarded video named after the running scene; only a true answer on a living panel counts. */
  private playVideo(kind: "Revive" | "Coin50", onReward: () => void): void {
    const ads = AdInfo.adsManager;
    const name = SceneName[SceneGlobals.sceneIndex];
    if (!ads || !name) return;
    // Set after the early return, so a missing ads manager does not lock the buttons, and before
    // the call, so an immediate answer still ends with false.
    this.videoPending = true;
    ads.showVideo(name + kind, (ok) => {
      // Cleared for a refused video too, which lets the player try again.
      this.videoPending = false;
      if (ok && this.isValid && this.scene()) onReward();
    });
  }

  private grantRevive(): void {
    const scene = this.scene();
    // Hidden before reviveHandle runs, so a page that the game shows from there is not closed
    // again.
    this.hidePanel();
    scene?.reviveHandle();
  }

  private payCoins(from: Node | null): void {
    this.coinPaid = true;
    // From here replay and back do nothing, since leave() returns early, and showPanel is blocked
    // as well.
    this.leaving = true;
    const holder = this.endPanel?.getChildByName("sucHolder");
    for (const name of ["videoBtn", "videoBtn1"]) {
      const button = holder?.getChildByName(name)?.getComponent(Button);
      if (button) button.interactable = false;
    }
    payCoinReward(this.scene(), from);
  }

  private leave(sceneName: string): void {
    // The first way out wins; a second click cannot start another scene load.
    if (this.leaving) return;
    this.leaving = true;
    GameControl.showLoadingPanel(() => director.loadScene(sceneName));
  }

  // ---- helpers ----

  /** The running mini-game, when it is still this panel's scene. */
  private scene(): MiniGameScene | null {
    const scene = currentMiniGame();
    // A mini-game holding another panel gives null, so a late callback from this one cannot act on
    // it.
    return scene && scene.panelCtrl === this ? scene : null;
  }

  private holder(): Node | null {
    return this.node.getChildByName("holder");
  }

  private coinButton(): Node | null {
    const holder = this.endPanel?.getChildByName("sucHolder");
    const video = holder?.getChildByName("videoBtn");
    return video?.active ? video : (holder?.getChildByName("videoBtn1") ?? null);
  }

  private catAt(page: Node | null, name: string): Skeleton | null {
    return page?.getChildByName(name)?.getComponent(Skeleton) ?? null;
  }

  private cats(): Skeleton[] {
    return [this.catAt(this.endPanel, "player"), this.catAt(this.revivePanel, "left"), this.catAt(this.revivePanel, "right")].filter(
      (c): c is Skeleton => c !== null,
    );
  }

  /** The "selected" mark on the switch's first child when on, on its second when off. */
  private markSwitch(name: string, on: boolean): void {
    const node = this.pausePanel?.getChildByName(name);
    // On marks child 0 and off marks child 1; the mark of any further child is cleared.
    node?.children.forEach((child, i) => setActive(child.getChildByName("selected"), i === (on ? 0 : 1)));
  }
}

/** The button a click came from. */
function nodeOf(event: unknown): Node | null {
  if (!event || typeof event !== "object") return null;
  const e = event as { currentTarget?: unknown; target?: unknown };
  // The node that listens is preferred to the one that was touched. When neither looks like a
  // node, the caller falls back to the visible coin button.
  for (const n of [e.currentTarget, e.target]) if (n && typeof n === "object" && "getChildByName" in n) return n as Node;
  return null;
}

registerComponent("MiniGameRemindPanel", MiniGameRemindPanel);

