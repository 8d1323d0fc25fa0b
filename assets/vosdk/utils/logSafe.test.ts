/*
 * Checks that toLogJson hides secret values in nested records and leaves the other fields
 * readable.
 */
import { describe, expect, it } from "vitest";
import { toLogJson } from "./logSafe";

describe("toLogJson", () => {
  it("masks tokens and login credentials at any depth", () => {
    const text = toLogJson({ code: 0, data: { token: "secret-token", gameUserId: "u1", wechat: { jsCode: "login-code" } } });
    expect(text).not.toContain("secret-token");
    expect(text).not.toContain("login-code");
    expect(text).toContain('"gameUserId":"u1"');
    expect(text).toContain('"code":0');
  });

  // `code` is masked only because it is named here; the case above prints it.
  it("masks more keys where they are secret", () => {
    expect(toLogJson({ code: "tt-login-code", isLogin: true }, ["code"])).toBe('{"code":"***","isLogin":true}');
  });
});
