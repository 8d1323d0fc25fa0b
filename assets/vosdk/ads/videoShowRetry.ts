import type { HostLog } from "../miniGame/hostCalls";
import { toLogJson } from "../utils/logSafe";
import type { AdSlot } from "./AdSlot";

/** How one show of a rewarded video ends, seen from its request. */
export interface VideoShowEnds {
  /** The video is on screen; `afterReload` when the first show failed and the one after a load by hand went through. */
  shown(afterReload: boolean): void;
  /** Neither show went through: the request ends in "videoPlayBreak". */
  broke(): void;
}

/**
 * Shows the held rewarded video; when that fails, loads it by hand once and shows it again.
 * When the load by hand fails too, the request breaks and one more load starts, so that
 * the next request may find a video. What the show then does is the close handler's.
 */
export function showVideoWithOneReload(videoAd: AdSlot, ends: VideoShowEnds, log: HostLog): void {
  videoAd.show({
    done: () => ends.shown(false),
    failed: (err) => {
      log("#####激励视频广告播放失败#####", toLogJson(err));
      videoAd.load({
        done: () => {
          log("@@@@@激励视频广告手动加载成功@@@@@");
          videoAd.show({
            done: () => ends.shown(true),
            failed: (again) => {
              log("@@@@@激励视频广告手动加载展示失败@@@@@", toLogJson(again));
              ends.broke();
            },
          });
        },
        failed: (loadErr) => {
          log("#####激励视频广告手动加载失败#####", toLogJson(loadErr));
          ends.broke();
          videoAd.load();
        },
      });
    },
  });
}
