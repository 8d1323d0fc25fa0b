/**
 * The jump game in the headless harness, entered as from the room: the start-up tables, the
 * outdoor cat skeleton, the overlay (for the tutorial hand), the game bundle (for the result
 * panel) and the jump bundle, then the scene "jump" with its loads answered frame by frame.
 * A stand-in room scene "game" receives the player on the way back.
 *
 *   const bench = await openJump({ store: { levelNum: 4, jumpStep: 1 }, seed: 3 });
 *   bench.hop("left");
 */
import "../../assets/audio";
import "../../assets/resources";
import "../../assets/game";
import "../../assets/jump";
import type { Node } from "../../engine";
import type { TestGame } from "../../engine/testing";
import type { Jump } from "../../assets/jump/scripts/Jump";
import { hasFourSlots, playerStartY, platformSpacingY, slotXs } from "../../assets/jump/scripts/jumpGeometry";
import { platformIn, rowsOf, slotsOf } from "../../assets/jump/scripts/jumpLadder";
import type { PlatformType } from "../../assets/jump/scripts/PlatformType";
import { GameControl } from "../../assets/scripts/GameControl";
import { enterMiniGameScene, startMiniGameRun, type MiniGameEntry, type MiniGameRun, type MiniGameRunOptions } from "./miniGameHarness";

export type JumpOptions = MiniGameRunOptions & MiniGameEntry;

/** What stands in one slot of a row. */
export interface SlotView {
  platform: PlatformType | null;
  coin: boolean;
  gift: boolean;
}

/** Playing the jump game by its inputs. */
export interface JumpControls {
  /** A tap on a side button, then the frames of a whole hop (the landing judged). */
  hop(side: "left" | "right"): void;
  /** The side the cat must hop to for the next row's path platform. */
  pathSide(): "left" | "right";
  /** Index of the row standing one row above the cat, where the next hop lands. */
  nextRow(): number;
  /** Hops along the path until the gift is reached, the cat fell or `hops` were made. */
  climb(hops?: number): void;
}

export interface JumpBench extends JumpControls, MiniGameRun {
  jump(): Jump;
  /** What stands in each slot of a row. */
  row(index: number): SlotView[];
  /** The slot the cat stands over in its row, or -1. */
  catSlot(index: number): number;
}

/** The running jump game's controls, for any harness that has reached the scene. */
export function jumpControls(game: Pick<TestGame, "tap" | "advance">, jump: () => Jump): JumpControls {
  const controls: JumpControls = {
    hop(side) {
      game.tap(side === "left" ? "Canvas/leftHolder/btnLeft" : "Canvas/rightHolder/btnRight");
      game.advance(0.7);
    },
    nextRow: () => rowAt(jump(), playerStartY + platformSpacingY),
    pathSide() {
      const j = jump();
      const next = controls.nextRow();
      const slot = j.routeArr[next]![0]!;
      return slotXs(hasFourSlots(next))[slot]! > j.player!.x ? "right" : "left";
    },
    climb(hops = 300) {
      for (let i = 0; i < hops && !jump().won && !jump().fallen; i++) controls.hop(controls.pathSide());
    },
  };
  return controls;
}

function view(jump: Jump, index: number): SlotView[] {
  const holders = slotsOf(jump.coinLayer, index);
  return slotsOf(jump.platformLayer, index).map((slot, s) => {
    const things = (holders[s]?.children ?? []).filter((n) => n.isValid);
    return {
      platform: platformIn(slot)?.type ?? null,
      coin: things.some((n) => n.name === "coin"),
      gift: things.some((n) => n.name === "gift"),
    };
  });
}

function rowAt(jump: Jump, y: number): number {
  return rowsOf(jump.platformLayer).findIndex((r: Node) => Math.abs(r.y - y) <= 1);
}

export async function openJump(options: JumpOptions = {}): Promise<JumpBench> {
  const run = await startMiniGameRun(options, [GameControl.gameBundle, GameControl.jumpBundle]);
  const { game } = run;
  enterMiniGameScene(game, "jump", options);
  const jump = () => GameControl.curScene as Jump;
  const bench: JumpBench = {
    ...run,
    jump,
    ...jumpControls(game, jump),
    row: (index) => view(jump(), index),
    catSlot(index) {
      const cat = jump().player!;
      return slotsOf(jump().platformLayer, index).findIndex((s) => Math.abs(s.x - cat.x) <= 1);
    },
  };
  return bench;
}
