/**
 * Starts the engine in a browser page: the browser's storage, Web Audio, wall-clock
 * time, a random seed from the time, the canvas renderer, pointer input, page
 * visibility, and a requestAnimationFrame loop that runs one director frame per
 * animation frame with the real time since the last one, at most 60 a second.
 */
import { setAudioBackend, WebAudioBackend } from "../audio";
import { Director, director } from "../core";
import { input } from "../input";
import { BrowserStore, clock, random, setStorage, view } from "../platform";
import { installPlatformSystems } from "../platformSystems";
import { setTextMeasurer } from "../ui/textMeasure";
import { CanvasRenderer } from "./CanvasRenderer";
import { installDebugHook } from "./debugHook";
import type { DrawContext, Surface } from "./DrawContext";
import { createFrameStepper } from "./frameCap";
import { attachPointerInput } from "./pointerInput";
import { backingSize, DEFAULT_FIT_LIMITS, fitCanvas, type Box, type FitLimits } from "./screenFit";
import { CanvasTextMeasurer } from "./TextMeasurer";
import { styleFont } from "./draw/fonts";
import { attachVisibility } from "./visibility";

export interface BrowserEngineOptions {
  canvas: HTMLCanvasElement;
  /** Aspect ratios the canvas may take before it keeps to the limit with bars. */
  fit?: FitLimits;
  /** Exposes `window.__game` for tests and tools. */
  debugHook?: boolean;
  /** Random seed; by default the current time. */
  seed?: number;
}

export interface BrowserEngine {
  readonly renderer: CanvasRenderer;
  /** The canvas box on the page, in page pixels. */
  readonly box: Box;
  /** Lays the canvas out again (the window resize listener calls it). */
  layout(): void;
  stop(): void;
}

export function startBrowser(options: BrowserEngineOptions): BrowserEngine {
  const { canvas } = options;
  const limits = options.fit ?? DEFAULT_FIT_LIMITS;

  try {
    setStorage(new BrowserStore(window.localStorage));
  } catch (err) {
    console.error("storage: the browser's storage is blocked; the game is kept in memory", err);
  }
  setAudioBackend(new WebAudioBackend());
  clock.useWall();
  random.seed(options.seed ?? clock.now());
  installPlatformSystems();
  if (!director.hasSystem("input", input)) director.addSystem("input", input);

  const ctx = canvas.getContext("2d", { alpha: false });
  if (!ctx) throw new Error("this browser cannot draw on a 2D canvas");
  // Measuring on a canvas of its own keeps the drawing context's font untouched mid-frame.
  const measureCtx = document.createElement("canvas").getContext("2d");
  const measurer = new CanvasTextMeasurer(measureCtx ?? ctx);
  setTextMeasurer({ measure: (text, style) => measurer.measure(text, styleFont(style)) });

  const renderer = new CanvasRenderer(ctx, {
    width: canvas.width,
    height: canvas.height,
    surfaces: createSurface,
    measurer,
  });
  renderer.start();

  let box: Box = { left: 0, top: 0, width: canvas.width, height: canvas.height };
  const layout = () => {
    box = fitCanvas(window.innerWidth, window.innerHeight, limits);
    const style = canvas.style;
    style.position = "fixed";
    style.left = `${box.left}px`;
    style.top = `${box.top}px`;
    style.width = `${box.width}px`;
    style.height = `${box.height}px`;
    const px = backingSize(box, window.devicePixelRatio || 1);
    if (canvas.width !== px.width) canvas.width = px.width;
    if (canvas.height !== px.height) canvas.height = px.height;
    view.setVisibleSize(box.width, box.height);
    renderer.resize(px.width, px.height);
    renderer.placeholders.clear();
    renderer.pictures.clear();
  };
  layout();
  window.addEventListener("resize", layout);

  const stopPointer = attachPointerInput({ element: canvas, sink: input, screen: () => view.getVisibleSize() });
  const stopVisibility = attachVisibility(document);

  let running = true;
  let frameId = 0;
  // A 120 Hz display must not play the game twice as fast: several games move by the frame.
  const stepper = createFrameStepper((dt) => director.tick(dt));
  const frame = (now: number) => {
    if (!running) return;
    stepper.step(now);
    frameId = requestAnimationFrame(frame);
  };
  frameId = requestAnimationFrame(frame);
  // Time in the background is no frame: the page stops drawing then, and the game counts the
  // time away itself when it comes back (a long first frame would count it twice).
  const restartFrameClock = () => stepper.restart();
  director.on(Director.EVENT_FOREGROUND, restartFrameClock);

  const engine: BrowserEngine = {
    renderer,
    get box() {
      return box;
    },
    layout,
    stop() {
      running = false;
      director.off(Director.EVENT_FOREGROUND, restartFrameClock);
      cancelAnimationFrame(frameId);
      window.removeEventListener("resize", layout);
      stopPointer();
      stopVisibility();
      renderer.stop();
    },
  };
  if (options.debugHook) installDebugHook(engine, canvas);
  return engine;
}

function createSurface(width: number, height: number): Surface | null {
  const el = document.createElement("canvas");
  el.width = width;
  el.height = height;
  const c = el.getContext("2d");
  return c ? { image: el, ctx: c as DrawContext } : null;
}
