import type { ChannelSdkOperation } from "./ChannelSdk";
import type { PhaseCallback } from "./types";
import { InitSdkPhasesEnum, IntersPhasesEnum, PayPhasesEnum, VideoPhasesEnum } from "./utils/Enums";

/**
 * The phase texts each operation may report. Operations not listed report none. The
 * success phases of ranks and share uploads come from the mini-game adapters only. A channel
 * may add a video phase of its own; the ad bridge treats any unknown video phase as a failure.
 */
export const OPERATION_PHASES: Readonly<Partial<Record<ChannelSdkOperation, readonly string[]>>> = Object.freeze({
  initSDK: Object.values(InitSdkPhasesEnum),
  showInters: Object.values(IntersPhasesEnum),
  showVideo: Object.values(VideoPhasesEnum),
  pay: Object.values(PayPhasesEnum),
  giftExchange: ["giftExchangeSuccess", "giftExchangeFail"],
  getArchive: ["getArchiveSuccess", "getArchiveFail"],
  setArchive: ["setArchiveSuccess", "setArchiveFail"],
  getRankData: ["getRankDataSuccess", "getRankDataFail"],
  uploadUserRankData: ["uploadUserRankDataSuccess", "uploadUserRankDataFail"],
  getRawDataSignature: ["getRawDataSignatureSuccess", "getRawDataSignatureFail"],
  decryptionData: ["decryptionDataSuccess", "decryptionDataFail"],
  getGameJson: ["getGameJsonSuccess", "getGameJsonFail"],
  uploadShareTask: ["uploadShareTaskSuccess", "uploadShareTaskFail"],
  getShareTaskDetail: ["getShareTaskDetailSuccess", "getShareTaskDetailFail"],
  showRewardBox: ["showRewardBoxFinish", "showRewardBoxBreak"],
});

/** The failure phase of an operation that a channel does not offer ("getRankDataFail", ...). */
export function failPhaseOf(operation: ChannelSdkOperation): string {
  return `${operation}Fail`;
}

/** Back-end operations that the native and test channels do not offer. */
export type FailOnlyOperation =
  | "getRankData"
  | "uploadUserRankData"
  | "getRawDataSignature"
  | "decryptionData"
  | "getGameJson"
  | "uploadShareTask"
  | "getShareTaskDetail";

/** The answer of an operation a channel does not offer: its failure phase at once, when there is a callback. */
export function answerFailure(operation: FailOnlyOperation, callback?: PhaseCallback): void {
  callback?.(failPhaseOf(operation), {});
}
