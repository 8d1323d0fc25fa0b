import { view } from "../../../engine";

// Where things are in the fishing scene. Positions are in the canvas's space (origin at the
// screen's centre, y up) unless said otherwise.

export const TRACK_COUNT = 5;
/** Fish hanging on the hook at most. */
export const MAX_ON_HOOK = 5;
/** Screen height at which the hook stops rising during the drop. */
export const HOOK_STOP_Y = 100;
/** The line's length at the surface, where a won round reels it back to. */
export const SURFACE_LINE = 492;
/** The time counter's place in play, and above the screen. */
export const COUNTER_IN_Y = 460;
export const COUNTER_OUT_Y = 620;
/** The hook's point the magnet pulls fish to, in the hook's space. */
export const MAGNET_POINT = { x: -50, y: -116 } as const;
/** Where a caught fish hangs in the hook's holder. */
export const CATCH_X = -72;
export const CATCH_Y = -67;

/** The visible screen. */
export function screenSize(): { w: number; h: number } {
  const s = view.getVisibleSize();
  return { w: s.width, h: s.height };
}

/** The screen height of a track's middle line, 0 to 4 from the bottom. */
export function trackScreenY(track: number, h: number): number {
  return -h / 2 + ((track + 1) * h) / 6;
}

/** A shark's lane: where its warning shows and where the shark starts. */
export interface SharkSlot {
  warnX: number;
  warnY: number;
  /** The warning faces the other way. */
  mirrored: boolean;
  /** 1 swims right, -1 left. */
  direction: 1 | -1;
  /** The shark's start, from its size. */
  startX(width: number): number;
  startY(height: number): number;
}

/** The four shark lanes: upper left, upper right, lower left, lower right. */
export function sharkSlots(w: number, h: number): readonly SharkSlot[] {
  const upper = (height: number) => h / 4 - height / 2;
  const lower = () => -h / 4 - 150;
  const left = (width: number) => -w / 2 - width;
  const right = (width: number) => w / 2 + width;
  return [
    { warnX: -w / 2 + 200, warnY: h / 4, mirrored: true, direction: 1, startX: left, startY: upper },
    { warnX: w / 2 - 200, warnY: h / 4, mirrored: false, direction: -1, startX: right, startY: upper },
    { warnX: -w / 2 + 200, warnY: -h / 8, mirrored: true, direction: 1, startX: left, startY: lower },
    { warnX: w / 2 - 200, warnY: -h / 8, mirrored: false, direction: -1, startX: right, startY: lower },
  ];
}
