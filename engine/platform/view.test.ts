/*
 * Checks the fit-by-height rule, the resize event and the rejection of bad sizes on the shared
 * view. Because the tests use one object, each ends with a reset that restores the design size and
 * drops listeners.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DESIGN_RESOLUTION, view } from "./view";

afterEach(() => view.reset());

describe("view", () => {
  it("starts at the landscape design resolution", () => {
    expect(DESIGN_RESOLUTION).toEqual({ width: 1920, height: 1080 });
    expect(view.getDesignResolutionSize()).toEqual(DESIGN_RESOLUTION);
    expect(view.getVisibleSize()).toEqual(DESIGN_RESOLUTION);
    expect(view.getFrameSize()).toEqual(DESIGN_RESOLUTION);
  });

  // Visible width is 1080 × w / h: 1280×720 gives 1080 × 1280 / 720 = 1920, and 800×1000 gives
  // 864.
  it.each([
    [1280, 720, 1920],
    [2400, 1080, 2400],
    [1170, 540, 2340],
    [1600, 1200, 1440],
    [800, 1000, 864],
  ])("a %i×%i screen shows %i×1080 design units", (w, h, visibleWidth) => {
    view.setVisibleSize(w, h);
    expect(view.getFrameSize()).toEqual({ width: w, height: h });
    expect(view.getVisibleSize()).toEqual({ width: visibleWidth, height: 1080 });
  });

  it("tells resize listeners until they stop listening", () => {
    const cb = vi.fn();
    const stop = view.on("resize", cb);
    view.setVisibleSize(2160, 1080);
    view.setVisibleSize(2160, 1080); // unchanged: no event
    expect(cb).toHaveBeenCalledOnce();
    // The frame is already 1080 high, so the scale is 1 and both arguments are equal.
    expect(cb).toHaveBeenCalledWith({ width: 2160, height: 1080 }, { width: 2160, height: 1080 });
    stop();
    view.setVisibleSize(1000, 1000);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("ignores sizes that are not positive", () => {
    // NaN fails the "> 0" comparison, while infinity passes it and is stopped by the finite check.
    for (const [w, h] of [[0, 100], [100, -1], [Number.NaN, 100], [Number.POSITIVE_INFINITY, 100]]) view.setVisibleSize(w, h);
    expect(view.getFrameSize()).toEqual(DESIGN_RESOLUTION);
  });

  it("hands out copies", () => {
    view.getVisibleSize().width = 1;
    expect(view.getVisibleSize().width).toBe(1920);
  });
});
