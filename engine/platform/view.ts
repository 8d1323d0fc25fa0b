// Screen sizes. The game is laid out for one landscape design resolution. The screen fits
// by height: the visible area is always DESIGN_RESOLUTION.height units high and its width
// follows the screen's aspect ratio (wider screens show more at the sides, narrower ones less).

export const DESIGN_RESOLUTION: Readonly<ViewSize> = Object.freeze({ width: 1920, height: 1080 });

export interface ViewSize {
  width: number;
  height: number;
}

export type ResizeListener = (visible: ViewSize, frame: ViewSize) => void;

class View {
  private frame: ViewSize = { ...DESIGN_RESOLUTION };
  private visible: ViewSize = { ...DESIGN_RESOLUTION };
  private readonly listeners = new Set<ResizeListener>();

  getDesignResolutionSize(): ViewSize {
    return { ...DESIGN_RESOLUTION };
  }

  /** The part of the design space on screen, in design units. */
  getVisibleSize(): ViewSize {
    return { ...this.visible };
  }

  /** The screen (canvas) size in pixels. */
  getFrameSize(): ViewSize {
    return { ...this.frame };
  }

  /**
   * The screen now measures width × height pixels (the renderer calls this on resize).
   * Sizes that are not positive are ignored.
   */
  setVisibleSize(width: number, height: number): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return;
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = { width, height };
    this.visible = { width: (DESIGN_RESOLUTION.height * width) / height, height: DESIGN_RESOLUTION.height };
    for (const cb of [...this.listeners]) cb(this.getVisibleSize(), this.getFrameSize());
  }

  /** Listen for size changes; returns a function that stops listening. */
  on(_event: "resize", cb: ResizeListener): () => void {
    this.listeners.add(cb);
    return () => this.off("resize", cb);
  }

  off(_event: "resize", cb: ResizeListener): void {
    this.listeners.delete(cb);
  }

  /** Back to the design size with no listeners (between tests). */
  reset(): void {
    this.frame = { ...DESIGN_RESOLUTION };
    this.visible = { ...DESIGN_RESOLUTION };
    this.listeners.clear();
  }
}

export type { View };
export const view = new View();
