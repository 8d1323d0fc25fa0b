/**
 * The channel SDK's settings of a browser build, from build-time variables (a `.env` file
 * or the environment of `npm start` / `npm run build`). Unset ones keep the SDK's
 * placeholders; the README lists both.
 */
import type { SdkBuildSettings } from "../assets/vosdk/SdkConfig";

type TextSetting =
  | "nativeMainClass"
  | "baseUrl"
  | "privacyServer"
  | "contentServer"
  | "serviceContact"
  | "geServerUrl"
  | "easUploadUrl"
  | "easRegisterUrl"
  | "easDeviceIdUrl"
  | "easServerTimeUrl";

export const SDK_TEXT_VARIABLES: Readonly<Record<string, TextSetting>> = Object.freeze({
  VITE_SDK_NATIVE_MAIN_CLASS: "nativeMainClass",
  VITE_SDK_BASE_URL: "baseUrl",
  VITE_SDK_PRIVACY_SERVER: "privacyServer",
  VITE_SDK_CONTENT_SERVER: "contentServer",
  VITE_SDK_SERVICE_CONTACT: "serviceContact",
  VITE_SDK_GE_SERVER: "geServerUrl",
  VITE_SDK_EAS_UPLOAD_URL: "easUploadUrl",
  VITE_SDK_EAS_REGISTER_URL: "easRegisterUrl",
  VITE_SDK_EAS_DEVICE_ID_URL: "easDeviceIdUrl",
  VITE_SDK_EAS_SERVER_TIME_URL: "easServerTimeUrl",
});

export const SDK_DEMO_APP_ID_VARIABLE = "VITE_SDK_DEMO_APP_ID";

/** The settings the variables give; the SDK itself checks each value when it is applied. */
export function readSdkBuildSettings(env: Readonly<Record<string, unknown>>): Partial<SdkBuildSettings> {
  const settings: Partial<SdkBuildSettings> = {};
  for (const [variable, key] of Object.entries(SDK_TEXT_VARIABLES)) {
    const value = env[variable];
    if (typeof value === "string" && value.trim() !== "") settings[key] = value.trim();
  }
  const appId = env[SDK_DEMO_APP_ID_VARIABLE];
  if (typeof appId === "string" && appId.trim() !== "") settings.demoAppId = Number(appId);
  return settings;
}
