import { sys } from "../../../engine";

/** Several host calls do nothing when the game runs in a desktop browser. */
export function isDesktopBrowser(): boolean {
  return sys.platform === sys.DESKTOP_BROWSER;
}

export function isAndroid(): boolean {
  return sys.os === sys.OS_ANDROID;
}

export function isIOS(): boolean {
  return sys.os === sys.OS_IOS;
}
