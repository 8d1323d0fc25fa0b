/**
 * The developer preview scene "test" in the headless harness, opened by itself as the page
 * opens it from its address: its data and the cats' bundle load frame by frame.
 *
 *   const bench = await openPreview();
 *   bench.showToy("balloon");
 *   bench.preview.InteractionHandle();
 */
import "../../assets/preview";
import { Label, ScrollView, type Node } from "../../engine";
import type { test } from "../../assets/preview/scripts/test";
import { testItem } from "../../assets/preview/scripts/testItem";
import { GameControl } from "../../assets/scripts/GameControl";
import { createGame, type GameHarness, type GameOptions } from "./gameHarness";

export interface PreviewBench {
  game: GameHarness;
  preview: test;
  /** A node of the scene, by path from "Canvas". */
  at(path: string): Node;
  /** Cat 1, 2 or 3. */
  cat(n: 1 | 2 | 3): Node;
  /** The row of a list showing `name` (the animation list, or the toy list). */
  row(list: "scrollView" | "toyScrollView", name: string): Node;
  /** The names the animation list shows, top down. */
  animationRows(): string[];
  /** A tap on the toy's row: the toy goes on show. */
  showToy(name: string): Node;
  /** A tap on one of the preview's buttons. */
  press(button: string): void;
}

export async function openPreview(options: GameOptions = {}): Promise<PreviewBench> {
  const game = await createGame(options);
  game.start("test");
  game.frames(5);
  const preview = GameControl.curScene as test;
  const at = (path: string) => game.get(`Canvas/${path}`);
  const rows = (list: string) => at(`lists/${list}/view/content`).children;
  const bench: PreviewBench = {
    game,
    preview,
    at,
    cat: (n) => [preview.catNode, preview.catNode1, preview.catNode2][n - 1]!,
    row(list, name) {
      const row = rows(list).find((r) => r.name === name && r.getComponent(testItem)?.name === name);
      if (!row) throw new Error(`no row "${name}" in ${list}`);
      return row;
    },
    animationRows: () => rows("scrollView").map((r) => r.getChildByName("animName")!.getComponent(Label)!.string),
    showToy(name) {
      if (!at("lists/toyScrollView").active) bench.press("btnTest");
      const row = bench.row("toyScrollView", name);
      // bring the row into the list's view first
      const list = at("lists/toyScrollView").getComponent(ScrollView)!;
      list.scrollToOffset({ x: 0, y: Math.max(0, row.getSiblingIndex() * row.height - 200) });
      game.frames(1);
      game.tap(row);
      return preview.testToy!;
    },
    press(button) {
      game.tap(`Canvas/buttons/${button}`);
    },
  };
  return bench;
}
