import { answerFailure } from "../phases";
import type { GameJsonParams, PhaseCallback, SdkParams, ShareTaskDetailParams } from "../types";
import type { HttpRequestCallback } from "../utils/HttpRequest";
import { toLogJson } from "../utils/logSafe";
import { ServerApi } from "../utils/ServerApi";
import { AdapterAnswers } from "./AdapterAnswers";
import type { HostLog } from "./hostCalls";

/**
 * One back-end operation: the request, a console line with its name, the success flag and
 * the answer, then the operation's Success or Fail phase with the answer.
 */
function backEndOperation(operation: string, send: (done: HttpRequestCallback) => void, callback: PhaseCallback | undefined, log: HostLog): void {
  send((ok, body) => {
    log(`${operation} ret:${ok} res:`, toLogJson(body));
    callback?.(`${operation}${ok ? "Success" : "Fail"}`, body ?? {});
  });
}

/**
 * The back-end operations of the mini-game adapters that make no host call: gift codes,
 * the game JSON, share tasks, ranks and the cloud archive. An operation the channel does
 * not offer answers its failure at once.
 */
export abstract class BackEndSdk extends AdapterAnswers {
  /** The last archive save, sent again when the game goes to the background. */
  lastSyncArchiveParams: SdkParams | undefined;
  lastSyncArchiveCallback: PhaseCallback | undefined;

  giftExchange(code: string, callback?: PhaseCallback): void {
    backEndOperation("giftExchange", (done) => ServerApi.giftExchange(code, done), callback, this.log);
  }

  getGameJson(params?: GameJsonParams, callback?: PhaseCallback): void {
    if (!this.profile.backEnd.gameJson) return answerFailure("getGameJson", callback);
    backEndOperation("getGameJson", (done) => ServerApi.getGameJson(params, done), callback, this.log);
  }

  getShareTaskDetail(params?: ShareTaskDetailParams, callback?: PhaseCallback): void {
    if (!this.profile.backEnd.shareTaskDetail) return answerFailure("getShareTaskDetail", callback);
    backEndOperation("getShareTaskDetail", (done) => ServerApi.getShareTaskDetail(params, done), callback, this.log);
  }

  uploadShareTask(params?: SdkParams, callback?: PhaseCallback): void {
    if (!this.profile.backEnd.shareTaskUpload) return answerFailure("uploadShareTask", callback);
    backEndOperation("uploadShareTask", (done) => ServerApi.send("UPLOAD_SHARE_TASK", { ...params }, done), callback, this.log);
  }

  getRankData(params?: SdkParams, callback?: PhaseCallback): void {
    if (!this.profile.backEnd.ranks) return answerFailure("getRankData", callback);
    backEndOperation("getRankData", (done) => ServerApi.send("GET_RANK_DATA", { ...params }, done), callback, this.log);
  }

  uploadUserRankData(params?: SdkParams, callback?: PhaseCallback): void {
    if (!this.profile.backEnd.ranks) return answerFailure("uploadUserRankData", callback);
    backEndOperation("uploadUserRankData", (done) => ServerApi.send("UPLOAD_USER_RANK_DATA", { ...params }, done), callback, this.log);
  }

  getArchive(params?: SdkParams, callback?: PhaseCallback): void {
    backEndOperation("getArchive", (done) => ServerApi.send("GET_ARCHIVE", { ...params }, done), callback, this.log);
  }

  /** Sends the save at once and remembers it for the re-save on hiding. */
  setArchive(params?: SdkParams, callback?: PhaseCallback): void {
    const save = { ...params };
    this.lastSyncArchiveParams = save;
    this.lastSyncArchiveCallback = callback;
    backEndOperation("setArchive", (done) => ServerApi.send("SYNC_ARCHIVE", save, done), callback, this.log);
  }

  /** Clears the archive on the back end; the remembered save is forgotten, so hiding cannot bring it back. */
  clearArchive(): void {
    this.lastSyncArchiveParams = undefined;
    this.lastSyncArchiveCallback = undefined;
    backEndOperation("clearArchive", (done) => ServerApi.send("CLEAR_ARCHIVE", {}, done), undefined, this.log);
  }

  protected resaveArchive(): void {
    const save = this.lastSyncArchiveParams;
    if (!save) return;
    save.sdkCall = true;
    this.setArchive(save, this.lastSyncArchiveCallback);
  }
}
