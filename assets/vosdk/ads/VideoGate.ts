import { clock, random } from "../../../engine";
import type { HostLog } from "../miniGame/hostCalls";
import { LocalStorage, SdkStorageKey } from "../utils/LocalStorage";
import type { AdTuning } from "./AdTuning";

/** The device's lot in the timed video gate, drawn once and kept. */
export const VideoGateLot = Object.freeze({ in: "1", out: "2" });

/**
 * The timed video gate (OPPO, vivo): a share of devices, drawn once per device, is offered
 * a video at times, the first a while after the start and then at least an interval apart.
 */
export class VideoGate {
  achieveFirstVc = false;
  /** When the gate last answered true (ms). */
  time_last_vc = 0;

  constructor(
    private readonly tuning: AdTuning,
    /** When `initSDK` ran (ms). */
    private readonly startedAt: () => number,
    private readonly log: HostLog,
  ) {}

  getVideoCLFlag(): boolean {
    if (!this.tuning.switch_video_cl || !this.judgeUsEb()) return false;
    if (!this.judgeLimit()) return false;
    this.time_last_vc = clock.now();
    return true;
  }

  /** The device is among those the gate serves: drawn at the first query and stored. */
  judgeUsEb(): boolean {
    const stored = LocalStorage.getStringData(SdkStorageKey.videoGate);
    if (stored !== "") return stored === VideoGateLot.in;
    const drawn = Math.floor(100 * random.next());
    const lot = drawn < this.tuning.num_video_cl_r ? VideoGateLot.in : VideoGateLot.out;
    LocalStorage.setStringData(SdkStorageKey.videoGate, lot);
    return lot === VideoGateLot.in;
  }

  judgeLimit(): boolean {
    const now = clock.now();
    if (!this.achieveFirstVc) {
      if (now - this.startedAt() < this.tuning.time_video_cl_st * 1000) {
        this.log("not reach start time");
        return false;
      }
      this.achieveFirstVc = true;
      return true;
    }
    if (now - this.time_last_vc < this.tuning.time_video_cl_it * 1000) {
      this.log("not reach interval time");
      return false;
    }
    return true;
  }
}
