/**
 * The outfit editor in the headless harness, entered as from the room: the start-up
 * tables, the outdoor cat skeleton, the overlay (toasts and the save question), the game
 * and dressUp bundles, then the scene "dressUp" with its loads answered frame by frame. A
 * stand-in room scene "game" receives the player on the way back.
 *
 *   const bench = await openDressUp({ cat: "R4", store: { container3: 2 } });
 *   bench.tapCell("20001");
 */
import "../../assets/audio";
import "../../assets/resources";
import "../../assets/game";
import "../../assets/dressUp";
import { ScrollView, Toggle, view, type Node, type Skeleton } from "../../engine";
import type { DressUp } from "../../assets/dressUp/scripts/DressUp";
import { DressUpItem } from "../../assets/dressUp/scripts/DressUpItem";
import type { DressUpScrollView } from "../../assets/dressUp/scripts/DressUpScrollView";
import { CATEGORY_CONTENT } from "../../assets/dressUp/scripts/dressUpLife";
import { GameControl, SceneGlobals, SceneName } from "../../assets/scripts/GameControl";
import { startMiniGameRun, startOverlay, type MiniGameRun, type MiniGameRunOptions } from "./miniGameHarness";

export interface DressUpOptions extends MiniGameRunOptions {
  /** The cat's skin name (R1 by default). */
  cat?: string;
  /** A designed cat's showcase slot (-1, an ordinary cat, by default). */
  displayNum?: number;
  /** A new designed cat. */
  isAdd?: boolean;
  /** The screen in pixels (the design height is kept). */
  screen?: { width: number; height: number };
  /** Runs right before the scene starts. */
  setup?: () => void;
}

/** What one cell of the grid shows. */
export interface CellView {
  index: number;
  id: string | number;
  marked: boolean;
  lock: DressUpItem["lock"];
  icon: string | null;
}

export interface DressUpBench extends MiniGameRun {
  editor(): DressUp;
  grid(): DressUpScrollView;
  scrollView(): ScrollView;
  cat(): Skeleton;
  /** The cells that show a position now, by position. */
  cells(): CellView[];
  /** The node of the cell that shows a part (or the clear cell, -1). */
  cellOf(id: string | number): Node;
  /** A tap on the cell of a part. */
  tapCell(id: string | number): void;
  /** A tap on a category's toggle. */
  tapCategory(category: number): void;
  /** The picture a slot of the cat shows, or null. */
  slot(name: string): string | null;
  /** Scrolls the grid to an offset from its top, a frame at a time by `step` px. */
  scrollGridTo(offset: number, step?: number): void;
  /** The nodes of the scene, by path from its root. */
  at(path: string): Node;
}

export const DRESS_UP_PATHS = {
  back: "Canvas/leftHolder/btnBack",
  settings: "Canvas/leftHolder/btnSet",
  save: "Canvas/rightHolder/scrollView/bottom/btnSave",
  grid: "Canvas/rightHolder/scrollView",
  categories: CATEGORY_CONTENT,
};

export async function openDressUp(options: DressUpOptions = {}): Promise<DressUpBench> {
  const run = await startMiniGameRun(options, [GameControl.gameBundle, GameControl.dressUpBundle]);
  const { game } = run;
  if (options.screen) view.setVisibleSize(options.screen.width, options.screen.height);
  startOverlay(game);
  GameControl.curObjectName = options.cat ?? "R1";
  GameControl.displayNum = options.displayNum ?? -1;
  GameControl.isAdd = options.isAdd ?? false;
  SceneGlobals.sceneIndex = SceneName.game;
  options.setup?.();
  game.start("dressUp");
  game.frames(3);
  const editor = () => GameControl.curScene as DressUp;
  const grid = () => editor().grid!;
  const items = () =>
    grid()
      .getChildBySiblingIndex()
      .filter((n) => n.active)
      .map((n) => n.getComponent(DressUpItem)!);
  const cellOf = (id: string | number) => {
    const item = items().find((c) => String(c.id) === String(id));
    if (!item) throw new Error(`no cell shows part ${id}`);
    return item.node;
  };
  return {
    ...run,
    editor,
    grid,
    scrollView: () => editor().scrollView!,
    cat: () => editor().cat!,
    cells: () =>
      items()
        .map((c) => ({ index: c.index, id: c.id, marked: c.selectedNode1!.active && c.selectedNode2!.active, lock: c.lock, icon: c.image?.spriteFrame?.name ?? null }))
        .sort((a, b) => a.index - b.index),
    cellOf,
    tapCell(id) {
      game.tap(cellOf(id));
    },
    tapCategory(category) {
      const toggle = game.get(`${CATEGORY_CONTENT}/category${category}`);
      if (!toggle.getComponent(Toggle)) throw new Error(`no toggle for category ${category}`);
      game.tap(toggle);
      game.frames(2);
    },
    slot: (name) => editor().cat!.findSlot(name)?.image?.name ?? null,
    scrollGridTo(offset, step = 40) {
      const sv = editor().scrollView!;
      let at = sv.getScrollOffset().y;
      while (Math.abs(offset - at) > 0.5) {
        at += Math.sign(offset - at) * Math.min(step, Math.abs(offset - at));
        sv.scrollToOffset({ x: 0, y: at });
        game.frame();
      }
      game.frames(2);
    },
    at: (path) => game.get(path),
  };
}
