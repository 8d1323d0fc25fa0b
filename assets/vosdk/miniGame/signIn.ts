import { sdkSettings } from "../SdkConfig";
import type { ApiResponse } from "../types";
import { LocalStorage, SdkStorageKey } from "../utils/LocalStorage";
import { recordOf, textOf } from "../utils/records";

export const MAINTENANCE_NOTICE = "游戏暂停服务，维护中！";

/** The notice of a banned account, naming its user id and the customer-service contact. */
export function banNotice(uid: string): string {
  return `您的账号：${uid} 已被永久封禁，如有疑问请联系客服QQ：${sdkSettings.serviceContact}`;
}

/** The `data` of a sign-in answer; null when the request failed or the answer has no data record. */
export function signInData(ok: boolean, body: ApiResponse | null): Record<string, unknown> | null {
  return ok ? recordOf(body?.data) : null;
}

/** Keeps the token and the user id of a sign-in, each only when the answer has one. */
export function storeSignIn(data: Record<string, unknown>): void {
  const token = textOf(data.token);
  const gameUserId = textOf(data.gameUserId);
  if (token !== "") LocalStorage.setStringData(SdkStorageKey.token, token);
  if (gameUserId !== "") LocalStorage.setStringData(SdkStorageKey.gameUserId, gameUserId);
}

/** The blocking notice a sign-in calls for, maintenance before a ban; null when the player may go on. */
export function blockingNotice(data: Record<string, unknown>): string | null {
  if (data.blockCity) return MAINTENANCE_NOTICE;
  if (data.inBlacklist) return banNotice(textOf(data.uid));
  return null;
}

/** The maintenance flag of a successful init-content answer. */
export function isUnderMaintenance(ok: boolean, body: ApiResponse | null): boolean {
  return ok && Boolean(recordOf(body?.data)?.blockCity);
}
