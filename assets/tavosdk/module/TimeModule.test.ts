/*
 * Checks day counting, clock readings and time formatting in `TimeModule`. Most tests run in this
 * process, some on a test game's clock that is disposed afterwards. The daylight-saving test needs
 * another time zone, so it sends its steps as source text to a child Node process and compares the
 * list that process prints.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import { TimeModule } from "./TimeModule";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Three levels up is the folder that holds both `assets` and `engine`; the child's relative
 * imports resolve from there.
 */
const root = fileURLToPath(new URL("../../../", import.meta.url));

/**
 * Runs `body` in a fresh Node process with the given time zone (test workers cannot change
 * theirs) and gives back what it prints as JSON. `clock` and `TimeModule` are in scope.
 */
function inZone(tz: string, body: string): unknown {
  // The body is pasted in as source, so it cannot see this file's variables and reports by pushing
  // to `out`.
  const script = `
    import { clock } from "./engine/index.ts";
    import { TimeModule } from "./assets/tavosdk/module/TimeModule.ts";
    const out = [];
    ${body}
    console.log(JSON.stringify(out));`;
  // `TZ` comes last so that it overrides an inherited value. A child that exits with an error
  // makes this call throw, which fails the test.
  const text = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
    cwd: root,
    env: { ...process.env, TZ: tz },
    encoding: "utf8",
  });
  // Only the last line is parsed, so anything printed earlier does no harm; trimming first keeps
  // the final newline from leaving an empty last entry.
  return JSON.parse(text.trim().split("\n").pop()!);
}

describe("TimeModule.getDaysBetween", () => {
  // The rows cross month, year and leap-day borders: 28 February to 1 March is one day in 2027 but
  // two in 2028.
  it.each([
    ["2027-01-05", "2027-01-05", 0],
    ["2027-01-31", "2027-02-01", 1],
    ["2027-02-28", "2027-03-01", 1],
    ["2028-02-28", "2028-03-01", 2],
    ["2026-12-31", "2027-01-01", 1],
    ["2027-03-27", "2027-03-29", 2],
    ["2027-10-30", "2027-11-01", 2],
    ["2027-01-01", "2028-01-01", 365],
  ])("between %s and %s is %s in either order", (a, b, days) => {
    expect(TimeModule.getDaysBetween(a, b)).toBe(days);
    expect(TimeModule.getDaysBetween(b, a)).toBe(days);
  });

  it("is 0 for a text that is no date", () => {
    game = createTestGame();
    expect(TimeModule.getDaysBetween("", "2027-01-01")).toBe(0);
    // Month 13 fits the text pattern but fails the range check, so it is not rolled over into the
    // next year.
    expect(TimeModule.getDaysBetween("2027-13-01", "2027-01-01")).toBe(0);
  });

  it("counts calendar days across daylight-saving changes of the device's zone", () => {
    // Berlin: 2027-03-28 has 23 hours, 2027-10-31 has 25.
    const out = inZone("Europe/Berlin", `
      const H = 3600000;
      clock.useVirtual("2027-03-28T00:10:00");
      const spring = TimeModule.getCurrentDate();
      out.push(spring);
      clock.advance(22.5 * H); // 23:40, still the short day
      out.push(TimeModule.getDaysBetween(spring, TimeModule.getCurrentDate()));
      clock.advance(0.5 * H);
      out.push(TimeModule.getCurrentDate(), TimeModule.getDaysBetween(TimeModule.getCurrentDate(), spring));
      clock.useVirtual("2027-10-31T00:30:00");
      const autumn = TimeModule.getCurrentDate();
      clock.advance(24 * H); // 23:30, still the long day
      out.push(TimeModule.getDaysBetween(autumn, TimeModule.getCurrentDate()));
      clock.advance(H);
      out.push(TimeModule.getDaysBetween(autumn, TimeModule.getCurrentDate()));
      out.push(TimeModule.getDaysBetween("2027-03-27", "2027-03-29"), TimeModule.getDaysBetween("2027-10-30", "2027-11-01"));
    `);
    // Midnight to midnight is 23 hours in spring and 25 in autumn, so dividing elapsed hours by 24
    // would miscount. From 00:10, 22.5 hours lead to 23:40 on the same day (0), and half an hour
    // more to the next day (1).
    expect(out).toEqual(["2027-03-28", 0, "2027-03-29", 1, 0, 1, 2, 2]);
  });
});

describe("TimeModule clock values", () => {
  it("gives today as a padded date text and the time in seconds and milliseconds", () => {
    game = createTestGame({ now: "2027-01-02T03:04:05.678" });
    expect(TimeModule.getCurrentDate()).toBe("2027-01-02");
    expect(TimeModule.getNowTime()).toBe(clock.now());
    // Expected and actual values come from separate clock reads, so the clock must not move on
    // between them.
    expect(TimeModule.getNowSeconds()).toBe(Math.floor(clock.now() / 1000));
  });

  // 3725 seconds split into 1 hour and a rest of 125, which is 2 minutes and 5 seconds; 3599.9 is
  // cut to 3599, not rounded up to an hour.
  it.each([
    [0, false, undefined, "00:00"],
    [65, false, undefined, "01:05"],
    [3599.9, false, undefined, "59:59"],
    [3600, true, undefined, "01:00:00"],
    [72000, true, undefined, "20:00:00"],
    [3725, true, "-", "01-02-05"],
    [125, true, undefined, "00:02:05"],
    [-5, false, undefined, "00:00"],
  ])("timeFormat(%s, hours %s, %s) is %s", (seconds, withHours, sep, text) => {
    const out = sep === undefined ? TimeModule.timeFormat(seconds, withHours) : TimeModule.timeFormat(seconds, withHours, sep);
    expect(out).toBe(text);
  });
});
