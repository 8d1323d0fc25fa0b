/**
 * The search game in the headless harness, entered as from the room: the start-up tables,
 * the game bundle (for the result panel) and the search bundle, then the scene "search" with
 * its loads answered frame by frame. A stand-in room scene "game" receives the player on the
 * way back.
 *
 *   const bench = await openSearch({ store: { searchLevel: 5 }, seed: 3, ads: true });
 *   bench.play();            // the curtain and the countdown
 *   bench.findCurrent();     // a tap on a cell of the current target
 */
import "../../assets/audio";
import "../../assets/resources";
import "../../assets/game";
import "../../assets/search";
import { view, type Node } from "../../engine";
import type { TestGame } from "../../engine/testing";
import type { Search } from "../../assets/search/scripts/Search";
import type { SearchItem } from "../../assets/search/scripts/SearchItem";
import type { VectorControl } from "../../assets/search/scripts/VectorControl";
import { GameControl } from "../../assets/scripts/GameControl";
import { enterMiniGameScene, startMiniGameRun, type MiniGameEntry, type MiniGameRun, type MiniGameRunOptions } from "./miniGameHarness";

export interface SearchOptions extends MiniGameRunOptions, MiniGameEntry {
  /** The screen's size in pixels (1920 x 1080 by default). */
  screen?: { width: number; height: number };
}

/** Playing the search game by its inputs. */
export interface SearchControls {
  /** Until the countdown is over and the clock runs. */
  play(): void;
  /** The board's cells, in cell order. */
  cells(): SearchItem[];
  /** The shown cells of a kind, in cell order. */
  cellsOf(kind: number): SearchItem[];
  /** A tap on a cell's picture. */
  tapCell(cell: SearchItem): void;
  /** A tap on the first cell of the current target; returns it. */
  findCurrent(): SearchItem;
  /** Finds every target, one after another, letting each find's cards change. */
  findAll(): void;
  /** The kinds the two cards show: [top, beneath]. */
  cardKinds(): [number, number];
}

export interface SearchBench extends SearchControls, MiniGameRun {
  search(): Search;
  board(): VectorControl;
}

/** The running search game's controls, for any harness that has reached the scene. */
export function searchControls(game: Pick<TestGame, "tap" | "advance" | "advanceUntil">, search: () => Search): SearchControls {
  const board = () => search().vectorControl!;
  const controls: SearchControls = {
    play() {
      if (!game.advanceUntil(() => search().isStarted, 10)) throw new Error("the countdown did not end");
    },
    cells: () => board().items,
    cellsOf: (kind) => board().items.filter((c) => c.node.active && c.picIndex === kind),
    tapCell(cell) {
      game.tap(cell.image!.node);
    },
    findCurrent() {
      const cell = controls.cellsOf(board().curTargetIndex)[0];
      if (!cell) throw new Error(`no cell shows the current target ${board().curTargetIndex}`);
      controls.tapCell(cell);
      return cell;
    },
    findAll() {
      while (board().curTargetIndex >= 0) {
        controls.findCurrent();
        game.advance(1.1);
      }
    },
    cardKinds() {
      const cards = search().levelTarget!.children;
      const kindOf = (card: Node | undefined) => search().searchRes.findIndex((f) => f === card?.getChildByName("image")?.getComponent("Sprite")?.["spriteFrame" as never]);
      return [kindOf(cards[1]), kindOf(cards[0])];
    },
  };
  return controls;
}

export async function openSearch(options: SearchOptions = {}): Promise<SearchBench> {
  const run = await startMiniGameRun(options, [GameControl.gameBundle, GameControl.searchBundle]);
  const { game } = run;
  if (options.screen) view.setVisibleSize(options.screen.width, options.screen.height);
  enterMiniGameScene(game, "search", options);
  const search = () => GameControl.curScene as Search;
  return { ...run, search, board: () => search().vectorControl!, ...searchControls(game, search) };
}
