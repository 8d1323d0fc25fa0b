/*
 * Passes sample build variables to readSdkBuildSettings and checks that text is trimmed, the demo
 * app id becomes a number, and blank or unrelated variables add no setting.
 */
import { describe, expect, it } from "vitest";
import { readSdkBuildSettings } from "./sdkBuildSettings";

describe("the SDK's settings of a browser build", () => {
  it("come from the build's variables, and unset or empty ones keep the placeholders", () => {
    expect(
      readSdkBuildSettings({
        VITE_SDK_NATIVE_MAIN_CLASS: "com/example/cats/MainClass",
        VITE_SDK_BASE_URL: " https://api.cats.example.com ",
        VITE_SDK_PRIVACY_SERVER: "",
        VITE_SDK_DEMO_APP_ID: "12345",
        VITE_SDK_SERVICE_CONTACT: "800123",
        VITE_SDK_EAS_UPLOAD_URL: "https://eas.cats.example.com/up",
        DEV: true,
      }),
    ).toEqual({
      nativeMainClass: "com/example/cats/MainClass",
      baseUrl: "https://api.cats.example.com",
      demoAppId: 12345,
      serviceContact: "800123",
      easUploadUrl: "https://eas.cats.example.com/up",
    });
    // With no variables the result is empty, so nothing replaces the SDK's placeholders.
    expect(readSdkBuildSettings({})).toEqual({});
  });
});
