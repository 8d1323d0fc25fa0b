/*
 * Fits the mini-game launcher to the screen, binds its game buttons to one shared handler and
 * passes the player's pick to the room. `start` cuts each game's name from its button's node name,
 * and `btnGame` gets that name back with the tap. A game in `GAMES_WITH_A_CAT` goes through the
 * chooser panel first; another one loads its scene at once.
 */
import { registerComponent, view } from "../../engine";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { PanelBase } from "../tavosdk/component/PanelBase";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { StatisticsModule } from "../tavosdk/module/StatisticsModule";
import { GameControl, TutorialType } from "./GameControl";
import { GAMES_WITH_A_CAT, launcherRoom, sceneNumber } from "./miniGame/launcherRoom";

const STAY_TUNED = "btnStayTuned";
/** Narrower screens than this scale the launcher down to fit their width. */
const NARROW_ASPECT = 1.8;
const WX_CLOSE_SHIFT = 100;

/** The room's mini-game launcher: one button per game under "games". */
export class MiniGamePanel extends PanelBase {
  override start(): void {
    this.sizeFit();
    this.initPanel();
  }

  sizeFit(): void {
    const { width, height } = view.getVisibleSize();
    const bottom = this.node.getChildByName("bottom");
    if (width / height < NARROW_ASPECT && bottom && bottom.width > 0) {
      // A 1600 x 1000 screen has aspect 1.6, so a "bottom" 2000 wide gives scale 0.8. The splash
      // gets 1 / 0.8 = 1.25, which cancels the panel's scale and keeps its size on screen.
      const scale = width / bottom.width;
      this.node.setScale(scale);
      this.node.getChildByName("splash")?.setScale(1 / scale);
    }
    const close = this.node.getChildByName("btnClose");
    // Moves the button from where it stands, so each further call would shift it again; `start`
    // makes the one call here.
    if (GameCommon.channel === "wx" && close) close.x -= WX_CLOSE_SHIFT;
  }

  /** Binds each game button to `btnGame` with its game's name ("btnJump" plays "jump"). */
  initPanel(): void {
    for (const button of this.node.getChildByName("games")?.children ?? []) {
      // Stands for no game, so it gets no click handler.
      if (button.name === STAY_TUNED) continue;
      const game = button.name.slice(3).toLowerCase();
      EngineCommon.addClickEvent(button, this.node, "MiniGamePanel", "btnGame", game);
      if (game === "jump") launcherRoom()?.tutorialStartHandle(TutorialType.miniGame, button);
    }
  }

  btnGame(_event: unknown, name: string): void {
    // Jump names the mini-game step as its exception, so the tutorial can let it through while the
    // other games are refused.
    if (name === "jump" ? GameControl.isForbid([TutorialType.miniGame]) : GameControl.isForbid()) return;
    if (!GameCommon.isCanClick()) return;
    const room = launcherRoom();
    if (!room) return;
    AudioModule.playEffect("click");
    StatisticsModule.eventStatistics("miniGame_" + name);
    if (GAMES_WITH_A_CAT.includes(name)) {
      // Set before the chooser opens, so the room holds the pick while the player chooses a cat.
      room.sceneName = name;
      if (room.topPanel) EngineCommon.loadPanel(GameControl.gameBundle, "choosePanel", room.topPanel);
      this.node.active = false;
      room.tutorialEndHandle(TutorialType.miniGame, 1);
      return;
    }
    const scene = sceneNumber(name);
    // A name without a scene number loads nothing, though its click sound and event have already
    // gone out.
    if (scene !== null) room.loadScene(scene);
  }

  /** A tap is refused while the tutorial runs; a call without one always closes. */
  btnClose(event?: unknown): void {
    if (event !== undefined) {
      if (GameControl.isForbid()) return;
      AudioModule.playEffect("click");
    }
    this.node.active = false;
  }
}

registerComponent("MiniGamePanel", MiniGamePanel);
