/**
 * The headless harness: a whole engine on a virtual clock with fixed 1/60 s frames,
 * a seeded random source, a memory store, a recording audio engine, a fake native
 * host and a console capture. Tests drive the game only through it.
 */
import { director, find, Node as NodeClass, runtime, type Node } from "../core";
import {
  clock,
  installImageFactory,
  installNativeHost,
  MemoryStore,
  random,
  resetHostRuntimes,
  resetNativeFiles,
  setStorage,
  sys,
  timers,
  view,
  type SysSettings,
} from "../platform";
import { audioEngine, RecordingAudioBackend } from "../audio";
import { installPlatformSystems } from "../platformSystems";
import { tweenManager } from "../tween";
import { assetManager, type LoadMode, type PendingLoad } from "../assets";
import { input } from "../input";
import { collisionManager } from "../physics";
import { ConsoleCapture } from "./ConsoleCapture";
import { FakeNativeHost } from "./FakeNativeHost";

export const FRAME = 1 / 60;

/** A finger held on the screen; what it does reaches the game at the next frame. */
export class Finger {
  private lastX: number;
  private lastY: number;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.lastX = x;
    this.lastY = y;
    input.touchStart(id, x, y);
  }

  /** Where the finger is now, in screen pixels. */
  get x(): number {
    return this.lastX;
  }
  get y(): number {
    return this.lastY;
  }

  moveTo(x: number, y: number): this {
    this.lastX = x;
    this.lastY = y;
    input.touchMove(this.id, x, y);
    return this;
  }

  moveBy(dx: number, dy: number): this {
    return this.moveTo(this.lastX + dx, this.lastY + dy);
  }

  up(): void {
    input.touchEnd(this.id, this.lastX, this.lastY);
  }

  cancel(): void {
    input.touchCancel(this.id);
  }
}

export interface TestGameOptions<TConfig = Record<string, unknown>> {
  seed?: number;
  /** Start of the virtual clock: epoch ms or an ISO date ("2027-01-01T10:00:00"). */
  now?: number | string;
  /** Initial contents of the device store. */
  store?: Record<string, string | number | boolean>;
  /** Build configuration handed through to the game's own set-up. */
  config?: TConfig;
  /** Pretend to be another system (for example an Android app). */
  sys?: Partial<SysSettings>;
  /** Print console output as well as capturing it. */
  echoConsole?: boolean;
}

export class TestGame<TConfig = Record<string, unknown>> {
  readonly store: MemoryStore;
  readonly audio = new RecordingAudioBackend();
  readonly native = new FakeNativeHost();
  readonly console: ConsoleCapture;
  readonly config: TConfig;
  private disposers: (() => void)[] = [];
  // Virtual time is kept as a small elapsed count, so 1/60 s steps do not drift against epoch ms.
  private startMs = 0;
  private nextTouchId = 1;
  private elapsedMs = 0;

  constructor(options: TestGameOptions<TConfig> = {}) {
    this.console = new ConsoleCapture(options.echoConsole ?? false);
    this.console.install();
    director.reset();
    timers.reset();
    view.reset();
    sys.reset();
    if (options.sys) sys.configure(options.sys);
    resetHostRuntimes();
    resetNativeFiles();
    installImageFactory(null);
    random.seed(options.seed ?? 1);
    clock.useVirtual(options.now ?? "2027-01-01T10:00:00");
    this.startMs = clock.now();
    this.store = new MemoryStore(
      Object.fromEntries(Object.entries(options.store ?? {}).map(([k, v]) => [k, String(v)])),
    );
    setStorage(this.store);
    audioEngine.reset();
    audioEngine.setBackend(this.audio);
    installNativeHost(this.native);
    installPlatformSystems();
    tweenManager.clear();
    assetManager.reset();
    assetManager.setLoadPolicy({ mode: "nextFrame" });
    input.reset();
    collisionManager.reset();
    this.config = options.config ?? ({} as TConfig);
  }

  /** Runs the registered bundle loaders ahead of time (their code chunks load asynchronously). */
  async prepare(bundles?: readonly string[]): Promise<void> {
    await assetManager.prepareBundles(bundles);
  }

  /** "hold" keeps asset loads waiting until the test answers them. */
  setLoadMode(mode: LoadMode): void {
    assetManager.setLoadPolicy({ mode });
  }

  pendingLoads(): PendingLoad[] {
    return assetManager.pendingLoads();
  }

  /** Answers held loads: all of them, or those given, in the order given. */
  answerLoads(loads?: readonly (PendingLoad | number)[]): void {
    if (loads) assetManager.answerInOrder(loads);
    else assetManager.answerAll();
  }

  /** Console lines written so far. */
  get logs(): string[] {
    return this.console.texts;
  }

  get sceneName(): string {
    return director.sceneName;
  }

  /** Runs a scene at once (usually the boot scene). */
  start(sceneName: string): void {
    director.runSceneImmediate(sceneName);
  }

  /** Seconds of virtual time since the test game was made. */
  elapsed(): number {
    return this.elapsedMs / 1000;
  }

  /** One frame of exactly 1/60 s. */
  frame(): void {
    this.passTime(FRAME * 1000);
    director.tick(FRAME);
  }

  private passTime(ms: number): void {
    this.elapsedMs += ms;
    const target = this.startMs + this.elapsedMs;
    const step = target - clock.now();
    if (step > 0) clock.advance(step);
  }

  frames(n: number): void {
    for (let i = 0; i < n; i++) this.frame();
  }

  /** Runs whole frames until at least `seconds` of virtual time have passed. */
  advance(seconds: number): void {
    const n = Math.ceil(seconds / FRAME - 1e-6);
    this.frames(n);
  }

  /** Lets `seconds` pass in a single long frame (the app in the background, say). */
  jump(seconds: number): void {
    this.passTime(seconds * 1000);
    director.tick(seconds);
  }

  /** Runs frames until `cond` holds; false if it still fails after `maxSeconds`. */
  advanceUntil(cond: () => boolean, maxSeconds = 10): boolean {
    const maxFrames = Math.ceil(maxSeconds / FRAME);
    for (let i = 0; i < maxFrames; i++) {
      if (cond()) return true;
      this.frame();
    }
    return cond();
  }

  /** Runs frames until the named scene is running. */
  waitForScene(name: string, maxSeconds = 10): boolean {
    return this.advanceUntil(() => director.sceneName === name && !director.isLoadingScene, maxSeconds);
  }

  /** A node by path from the scene root, or the node itself. */
  find(path: string | Node): Node | null {
    return typeof path === "string" ? find(path) : path;
  }

  /** Like `find`, but a missing node fails the test with a clear message. */
  get(path: string): Node {
    const n = find(path);
    if (!n) throw new Error(`no node at "${path}" in scene "${director.sceneName}"`);
    return n;
  }

  /** The screen point at a node's centre, through the camera that draws it. */
  pointOf(target: string | Node): { x: number; y: number } {
    const node = this.nodeOf(target);
    const p = input.pointOf(node);
    if (!p) throw new Error(`no camera draws "${node.name}"`);
    return p;
  }

  /**
   * Taps the centre of a node with a real touch (whatever lies on top there gets it),
   * then runs one frame. Returns the node that took the touch.
   */
  tap(target: string | Node): Node | null {
    const p = this.pointOf(target);
    return this.tapAt(p.x, p.y);
  }

  /** Taps a screen point and runs one frame. */
  tapAt(x: number, y: number): Node | null {
    const hit = input.hitTest(x, y);
    const id = this.nextTouchId++;
    input.touchStart(id, x, y);
    input.touchEnd(id, x, y);
    this.frame();
    return hit;
  }

  /**
   * Drags from a node's centre through `offsets` (screen pixels from the start), one move
   * per frame, and releases at the last point.
   */
  drag(target: string | Node, offsets: readonly { x: number; y: number }[], release = true): void {
    const start = this.pointOf(target);
    this.dragAt(start, offsets, release);
  }

  /** Drags from a screen point; see `drag`. */
  dragAt(start: { x: number; y: number }, offsets: readonly { x: number; y: number }[], release = true): void {
    const id = this.nextTouchId++;
    input.touchStart(id, start.x, start.y);
    this.frame();
    let last = start;
    for (const o of offsets) {
      last = { x: start.x + o.x, y: start.y + o.y };
      input.touchMove(id, last.x, last.y);
      this.frame();
    }
    if (release) {
      input.touchEnd(id, last.x, last.y);
      this.frame();
    }
  }

  /**
   * Puts a finger down at a node's centre (or a screen point) and keeps it there: the
   * finger's moves and its lift are queued for the next frame, which the test runs itself.
   *
   *   const f = game.touchDown(cat); game.frame(); f.moveBy(40, 0); game.advance(1); f.up(); game.frame();
   */
  touchDown(target: string | Node | { x: number; y: number }): Finger {
    const start = typeof target === "string" || target instanceof NodeClass ? this.pointOf(target) : target;
    return new Finger(this.nextTouchId++, start.x, start.y);
  }

  /** Turns the mouse wheel (or swipes a trackpad) over a node's centre, then runs one frame. */
  wheel(target: string | Node, deltaY: number, deltaX = 0): void {
    const p = this.pointOf(target);
    input.mouseWheel(p.x, p.y, deltaX, deltaY);
    this.frame();
  }

  private nodeOf(target: string | Node): Node {
    return typeof target === "string" ? this.get(target) : target;
  }

  /** Lets `fn` run when the game is disposed. */
  onDispose(fn: () => void): void {
    this.disposers.push(fn);
  }

  /** Ends the scene and restores the console. */
  dispose(): void {
    for (const fn of this.disposers.splice(0).reverse()) fn();
    director.reset();
    runtime.flushDestroyed();
    timers.reset();
    tweenManager.clear();
    assetManager.reset();
    input.reset();
    collisionManager.reset();
    installNativeHost(null);
    this.console.uninstall();
  }
}

export function createTestGame<TConfig = Record<string, unknown>>(
  options: TestGameOptions<TConfig> = {},
): TestGame<TConfig> {
  return new TestGame(options);
}
