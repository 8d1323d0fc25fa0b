import { settingOrigin } from "./Enums";

// The publisher's two picture hosts: the privacy-page server (the agreements' text images)
// and the content server (the background of the blocking notice). Both are settings.

/** Placeholders until the build sets its hosts. */
export const DEFAULT_PRIVACY_SERVER = "https://privacy.catrooms.example";
export const DEFAULT_CONTENT_SERVER = "https://content.catrooms.example";

let privacyServer = DEFAULT_PRIVACY_SERVER;
let contentServer = DEFAULT_CONTENT_SERVER;

/** Sets the privacy-page server; a refused address keeps the old one. */
export function setPrivacyServer(url: string): boolean {
  const origin = settingOrigin(url, "privacy-page server");
  if (origin) privacyServer = origin;
  return origin !== null;
}

/** Sets the content server; a refused address keeps the old one. */
export function setContentServer(url: string): boolean {
  const origin = settingOrigin(url, "content server");
  if (origin) contentServer = origin;
  return origin !== null;
}

export function privacyServerUrl(): string {
  return privacyServer;
}

export function contentServerUrl(): string {
  return contentServer;
}

export interface SdkServerSettings {
  privacyServer?: string;
  contentServer?: string;
}

/** Applies a build's picture hosts. */
export function configureSdkServers(settings: SdkServerSettings): void {
  if (settings.privacyServer !== undefined) setPrivacyServer(settings.privacyServer);
  if (settings.contentServer !== undefined) setContentServer(settings.contentServer);
}

/** Back to the placeholder hosts (between tests). */
export function resetSdkServers(): void {
  privacyServer = DEFAULT_PRIVACY_SERVER;
  contentServer = DEFAULT_CONTENT_SERVER;
}
