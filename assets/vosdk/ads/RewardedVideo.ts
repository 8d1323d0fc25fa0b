import type { HostLog } from "../miniGame/hostCalls";
import type { PhaseCallback } from "../types";
import { toLogJson } from "../utils/logSafe";
import { recordOf } from "../utils/records";
import { AdShow, type ShowTurn } from "./AdShow";
import type { AdEvents, AdSlot } from "./AdSlot";

/** The console lines of a channel's video. */
export interface VideoTexts {
  loaded: string;
  loadFailed: string;
  watched: string;
  closedEarly: string;
}

/**
 * A host's rewarded video in its slot: the loaded flag, set by its load and cleared by its
 * errors (each error loads it again after `reloadMs`, one such load waiting at a time); one
 * show at a time; and the close, told once to the request that showed it ("videoPlayFinish"
 * when watched to the end, the only phase that rewards, else "videoPlayBreak"), after which
 * the next video loads.
 */
export class RewardedVideo {
  loaded = false;
  readonly show = new AdShow();

  constructor(
    readonly slot: AdSlot,
    private readonly texts: VideoTexts,
    private readonly reloadMs: number,
    private readonly log: HostLog,
  ) {}

  /** A new video object: not loaded, no show under way; gives the events to hold it with. */
  newObject(): AdEvents {
    this.loaded = false;
    this.show.end();
    return {
      onLoad: () => {
        this.loaded = true;
        this.log(this.texts.loaded);
      },
      onError: (err) => {
        this.loaded = false;
        this.log(this.texts.loadFailed, toLogJson(err));
        this.slot.loadAfter(this.reloadMs);
      },
      onClose: (res) => this.closed(res),
    };
  }

  /** The show of a request begins; null when one is under way already. */
  begin(callback: PhaseCallback | undefined): ShowTurn | null {
    return this.show.busy ? null : this.show.begin(callback);
  }

  /** A request of the video: its show begins, or, with none loaded or one under way, it hears "videoNotLoad" and gets null. */
  request(callback: PhaseCallback | undefined): ShowTurn | null {
    const turn = this.loaded ? this.begin(callback) : null;
    if (!turn) callback?.("videoNotLoad", {});
    return turn;
  }

  /** The show of `turn` could not happen: "videoPlayBreak", unless it ended already. */
  broken(turn: ShowTurn): void {
    if (this.show.endIf(turn)) turn.callback?.("videoPlayBreak", {});
  }

  private closed(res: unknown): void {
    const turn = this.show.end();
    if (!turn) return;
    const watched = recordOf(res)?.isEnded === true;
    this.log(watched ? this.texts.watched : this.texts.closedEarly);
    turn.callback?.(watched ? "videoPlayFinish" : "videoPlayBreak", {});
    this.slot.load();
  }
}
