import { Component, registerComponent, type Label } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import { TimeModule } from "../../tavosdk/module/TimeModule";

/** What the timer needs of the hotel scene. */
export interface TimedLevel {
  readonly gamePause: boolean;
  /** The level's seconds. */
  readonly levelTimer: number;
  /** Time is up. */
  failPanelNode_open(): void;
}

/**
 * The level's countdown: one second a second while the game is not paused; the level is
 * lost on the tick after the label reached "00:00". It registers itself when it loads.
 */
export class HotelTimerLayer extends Component {
  TimerLabel: Label | null = null;
  /** Seconds a revive grants. */
  readonly reviveTimes = 60;
  /** Seconds left. */
  timer = 0;
  level: TimedLevel | null = null;

  override onLoad(): void {
    GameControl.hotelTimerLayerJs = this;
  }

  override onDestroy(): void {
    if (GameControl.hotelTimerLayerJs === this) GameControl.hotelTimerLayerJs = null;
  }

  /** Starts from the level's seconds, or from the revive's. */
  init(revive = false): void {
    this.timer = revive ? this.reviveTimes : (this.level?.levelTimer ?? 0);
    this.show();
    this.unschedule(this.updateTimer);
    this.schedule(this.updateTimer, 1);
  }

  updateTimer(): void {
    if (!this.level || this.level.gamePause) return;
    this.timer--;
    if (this.timer >= 0) {
      this.show();
      return;
    }
    this.stopUpdateTimer();
    this.level.failPanelNode_open();
  }

  stopUpdateTimer(): void {
    this.unschedule(this.updateTimer);
  }

  private show(): void {
    if (this.TimerLabel) this.TimerLabel.string = TimeModule.timeFormat(this.timer, false);
  }
}

registerComponent("HotelTimerLayer", HotelTimerLayer);
