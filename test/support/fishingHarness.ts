/**
 * The fishing game in the headless harness, entered as from the room: the start-up tables,
 * the outdoor cat skeleton, the overlay, the game bundle (for the result panel) and the
 * fishing bundle, then the scene "fishing" with its loads answered frame by frame. A stand-in
 * room scene "game" receives the player on the way back.
 *
 *   const bench = await openFishing({ seed: 3, ads: true });
 *   bench.toPlay();                   // cast, drop and wobble: the round runs
 *   bench.dragHookTo(bench.fish()[0]!.node);
 */
import { afterEach, vi } from "vitest";
import "../../assets/audio";
import "../../assets/resources";
import "../../assets/game";
import "../../assets/fishing";
import { BoxCollider, Camera, view, type Node } from "../../engine";
import type { Finger, TestGame } from "../../engine/testing";
import { FishCtrl } from "../../assets/fishing/scripts/FishCtrl";
import type { Fishing } from "../../assets/fishing/scripts/Fishing";
import { FishingState, hookOf } from "../../assets/fishing/scripts/fishingRole";
import { SHARK_KIND } from "../../assets/fishing/scripts/fishKinds";
import { screenSize, sharkSlots, trackScreenY } from "../../assets/fishing/scripts/fishingGeometry";
import { GameControl } from "../../assets/scripts/GameControl";
import { enterMiniGameScene, startMiniGameRun, type MiniGameEntry, type MiniGameRun, type MiniGameRunOptions } from "./miniGameHarness";

export interface FishingOptions extends MiniGameRunOptions, MiniGameEntry {
  /** The screen's size in pixels (the design size by default). */
  screen?: { width: number; height: number };
}

/** Playing the fishing game by its inputs. */
export interface FishingControls {
  fishing(): Fishing;
  /** The fish and sharks swimming now (not caught, not gone). */
  swimmers(): FishCtrl[];
  fish(): FishCtrl[];
  sharks(): FishCtrl[];
  /** The hook's node. */
  hook(): Node;
  /** The screen point of a node's anchor. */
  screenOf(node: Node): { x: number; y: number };
  /** Drags the hook from its anchor to a screen point, in a few moves, and lets go unless told. */
  dragHookTo(target: Node | { x: number; y: number }, release?: boolean): Finger;
  /** Makes one fish of a kind on a track now (a shark when the kind is 7, in lane `track`). */
  spawn(kind: number, track?: number): FishCtrl;
  /** Puts a swimmer where the hook's collider is, so they meet in the next frame's collision step. */
  putOnHook(swimmer: FishCtrl): void;
  /** The kinds hanging on the hook, oldest first. */
  onHook(): number[];
  /** Nothing more comes by itself: no waves, sharks or special fish, and the sea is emptied. */
  quiet(): void;
  /**
   * Plays the round out with one finger on the hook: it steers the hook onto the nearest fish
   * on a track far from every shark and every warned lane, until the round is over. With
   * `intoShark` it steers into the first shark instead, once one swims.
   */
  fishRound(options?: { intoShark?: boolean }): void;
}

export interface FishingBench extends FishingControls, MiniGameRun {
  /** Runs the cast, the drop and the wobble until the round is in play. */
  toPlay(): void;
  /** The round in play at a second of play (stage 2 by default), with nothing swimming but what a test makes. */
  quietAt(seconds?: number): void;
}

/** The running fishing game's controls, for any harness that has reached the scene. */
export function fishingControls(game: Pick<TestGame, "frame" | "touchDown">, fishing: () => Fishing): FishingControls {
  const swimmers = () =>
    (fishing().bg?.children ?? []).flatMap((n) => {
      const c = n.isValid ? n.getComponent(FishCtrl) : null;
      return c && !c.isDestroy ? [c] : [];
    });
  const screenOf = (node: Node) => {
    const camera = Camera.findCamera(node)!;
    return camera.getWorldToScreenPoint(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  };
  /** Where the finger must be for the hook's collider to be at a screen point. */
  const fingerFor = (point: { x: number; y: number }) => {
    const hook = controls.hook();
    const collider = hook.getComponent(BoxCollider)!;
    const camera = Camera.findCamera(hook)!;
    const centre = camera.getWorldToScreenPoint(hook.convertToWorldSpaceAR(collider.offset));
    const anchor = screenOf(hook);
    return { x: point.x - (centre.x - anchor.x), y: point.y - (centre.y - anchor.y) };
  };
  /** The screen heights to keep clear of: the sharks' middles and the lane a warning stands for. */
  const dangers = () => {
    const f = fishing();
    const { w, h } = screenSize();
    const ys = controls.sharks().map((s) => screenOf(s.node).y + s.node.height / 2);
    if (f.warnAnima?.node.active && f.lastSharkIndex >= 0) {
      const lane = sharkSlots(w, h)[f.lastSharkIndex]!;
      ys.push(lane.startY(150) + 75 + h / 2);
    }
    return ys;
  };
  const target = (intoShark: boolean) => {
    const { w, h } = screenSize();
    const shark = controls.sharks()[0];
    if (intoShark && shark) return { x: screenOf(shark.node).x + shark.directionFlag * 60, y: screenOf(shark.node).y + shark.node.height / 2 };
    const clear = dangers();
    const safe = (y: number) => clear.every((d) => Math.abs(d - y) > 260);
    const hookAt = screenOf(controls.hook());
    const fish = controls
      .fish()
      .map((c) => ({ c, at: screenOf(c.node) }))
      .filter(({ c, at }) => safe(at.y + c.node.height / 2) && Math.abs(at.x - w / 2) < w / 2 - 80)
      .sort((a, b) => Math.hypot(a.at.x - hookAt.x, a.at.y - hookAt.y) - Math.hypot(b.at.x - hookAt.x, b.at.y - hookAt.y))[0];
    if (fish) return { x: fish.at.x, y: fish.at.y + fish.c.node.height / 2 };
    const lines = [0, 1, 2, 3, 4].map((t) => trackScreenY(t, h) + h / 2);
    const best = lines.sort((a, b) => Math.min(...clear.map((d) => Math.abs(d - b)), 1e9) - Math.min(...clear.map((d) => Math.abs(d - a)), 1e9))[0]!;
    return { x: w / 2 - 300, y: best };
  };

  const controls: FishingControls = {
    fishing,
    swimmers,
    fish: () => swimmers().filter((c) => c.type !== SHARK_KIND),
    sharks: () => swimmers().filter((c) => c.type === SHARK_KIND),
    hook: () => hookOf(fishing().fishRod)!,
    screenOf,
    dragHookTo(target, release = true) {
      const hook = controls.hook();
      const from = screenOf(hook);
      // the touch starts on the hook's picture, a little below its anchor
      const finger = game.touchDown({ x: from.x, y: from.y - 20 });
      game.frame();
      const to = "x" in target && !("parent" in target) ? target : screenOf(target as Node);
      for (let i = 1; i <= 3; i++) {
        finger.moveTo(from.x + ((to.x - from.x) * i) / 3, from.y + ((to.y - from.y) * i) / 3);
        game.frame();
      }
      if (release) {
        finger.up();
        game.frame();
      }
      return finger;
    },
    spawn(kind, track = 0) {
      const f = fishing();
      if (kind === SHARK_KIND) f.generateShark(track);
      else f.generateOneFish(kind, track);
      const made = f.bg!.children[f.bg!.children.length - 1]!;
      return made.getComponent(FishCtrl)!;
    },
    putOnHook(swimmer) {
      const collider = controls.hook().getComponent(BoxCollider)!;
      const centre = controls.hook().convertToWorldSpaceAR(collider.offset);
      const node = swimmer.node;
      const at = node.parent!.convertToNodeSpaceAR(centre);
      node.setPosition(at.x, at.y - node.height / 2);
    },
    onHook: () => (controls.hook().getChildByName("holder")?.children ?? []).filter((n) => n.isValid).map((n) => n.getComponent(FishCtrl)!.type),
    fishRound({ intoShark = false } = {}) {
      const f = fishing();
      const start = screenOf(controls.hook());
      const finger = game.touchDown({ x: start.x, y: start.y - 60 });
      game.frame();
      for (let i = 0; i < 60 * 75 && f.gameState !== FishingState.won && f.gameState !== FishingState.lost; i++) {
        if (f.gameState === FishingState.play) {
          const at = fingerFor(target(intoShark));
          finger.moveTo(at.x, at.y);
        }
        game.frame();
      }
      finger.up();
      game.frame();
    },
    quiet() {
      const f = fishing();
      f.unscheduleAllCallbacks();
      f.sharkTimes = f.fishTimes1 = f.fishTimes2 = 1000;
      for (const s of swimmers()) {
        s.isDestroy = true;
        s.node.destroy();
      }
      game.frame();
    },
  };
  return controls;
}

/**
 * For a test file: opens the fishing game (with the file's defaults under each test's own
 * options), one at a time, and ends it after each test with every mock put back.
 */
export function fishingBenches(defaults: FishingOptions = {}): (options?: FishingOptions) => Promise<FishingBench> {
  let current: FishingBench | null = null;
  afterEach(() => {
    current?.dispose();
    current = null;
    vi.restoreAllMocks();
  });
  return async (options = {}) => {
    current?.dispose();
    current = await openFishing({ ...defaults, ...options });
    return current;
  };
}

export async function openFishing(options: FishingOptions = {}): Promise<FishingBench> {
  const run = await startMiniGameRun(options, [GameControl.gameBundle, GameControl.fishingBundle]);
  const { game } = run;
  const { screen } = options;
  enterMiniGameScene(game, "fishing", {
    ...options,
    setup: () => {
      if (screen) view.setVisibleSize(screen.width, screen.height);
      options.setup?.();
    },
  });
  const fishing = () => GameControl.curScene as Fishing;
  game.advanceUntil(() => fishing().fishPrefabs.length > 0, 2);
  const controls = fishingControls(game, fishing);
  const toPlay = () => {
    if (!game.advanceUntil(() => fishing().gameState === FishingState.play, 10)) throw new Error("the round did not start");
  };
  return {
    ...run,
    ...controls,
    toPlay,
    quietAt(seconds = 25) {
      toPlay();
      controls.quiet();
      fishing().gameTimes = seconds;
      game.frame();
    },
  };
}
