/*
 * Checks which addresses the two picture-host setters accept, and that the privacy host ends up in
 * the text images' addresses. The hosts live in module variables shared by the cases, so each case
 * relies on the reset after the one before.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { privacyTextAddresses } from "./privacyTexts";
import { contentServerUrl, DEFAULT_CONTENT_SERVER, DEFAULT_PRIVACY_SERVER, privacyServerUrl, resetSdkServers, setContentServer, setPrivacyServer } from "./sdkServers";

afterEach(() => {
  resetSdkServers();
  vi.restoreAllMocks();
});

describe("the picture hosts", () => {
  // Each row holds the address, whether it is taken, and the origin then stored; a trailing slash
  // is dropped, and plain http passes only for the two local hosts.
  it.each([
    ["https://privacy.example.com", true, "https://privacy.example.com"],
    ["https://privacy.example.com/", true, "https://privacy.example.com"],
    ["http://127.0.0.1:8123", true, "http://127.0.0.1:8123"],
    ["http://localhost:5173", true, "http://localhost:5173"],
    ["http://privacy.example.com", false, null],
    ["https://privacy.example.com/minigame", false, null],
    ["https://privacy.example.com/?a=1", false, null],
    ["ftp://privacy.example.com", false, null],
    ["not an address", false, null],
  ])("%s is taken: %s", (url, taken, origin) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(setPrivacyServer(url)).toBe(taken);
    expect(setContentServer(url)).toBe(taken);
    // A null origin means the address was refused, so the default from the last reset must still
    // stand.
    expect(privacyServerUrl()).toBe(origin ?? DEFAULT_PRIVACY_SERVER);
    expect(contentServerUrl()).toBe(origin ?? DEFAULT_CONTENT_SERVER);
  });

  it("names the text images under the privacy path of the privacy-page server", () => {
    setPrivacyServer("https://privacy.example.com");
    // Lower-case "pn" is matched as PN, and false asks for both agreements, privacy text first.
    expect(privacyTextAddresses("pn", false)).toEqual([
      "https://privacy.example.com/minigame/privacy/textPN.png",
      "https://privacy.example.com/minigame/privacy/textService.png",
    ]);
  });
});
