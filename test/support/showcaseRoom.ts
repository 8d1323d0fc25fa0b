/**
 * The showcase of designed cats in the headless tests: a room (with the overlay) whose
 * showcase holds designed cats, the window opened, and its cabinets.
 *
 *   run = await openShowcase({ cats: { 0: 3, 1: 5 }, out: { 1: 0 } });
 *   tapCabinet(run, cabinetOf(run, -1));
 */
import type { Node } from "../../engine";
import { Character } from "../../assets/scripts/Character";
import { DIYCabinet } from "../../assets/scripts/DIYCabinet";
import { designedCat, openCatRoom, type CatRoomOptions, type CatRun } from "./catRoom";
import type { RoomRun } from "./roomHarness";

export const CONTENT = "Canvas/UI/displayWindow/scrollView/content";

export interface ShowcaseOptions extends CatRoomOptions {
  /** Designed cats by showcase slot: the catalogue cat whose skin each one wears. */
  cats?: Record<number, number>;
  /** The order of the showcase list (the slots of `cats` in key order by default). */
  list?: number[];
  /** Designed cats out in a room: slot to room number. */
  out?: Record<number, number>;
  /** Open the showcase window (true by default). */
  open?: boolean;
}

export async function openShowcase(options: ShowcaseOptions = {}): Promise<RoomRun> {
  const cats = options.cats ?? {};
  const slots = Object.keys(cats).map(Number);
  const store: Record<string, string> = { diyCabinetMsg: JSON.stringify(options.list ?? slots) };
  for (const slot of slots) Object.assign(store, designedCat(slot, cats[slot]!));
  for (const [slot, room] of Object.entries(options.out ?? {})) store[`diy${slot}`] = JSON.stringify({ isContainer: false, scene: room, x: 3000, displayNum: Number(slot) });
  const run = await openCatRoom({ overlay: true, ...options, store: { ...store, ...options.store } });
  if (options.open !== false) {
    run.room.btnShowDisplayWindow();
    run.game.advance(0.6);
  }
  return run;
}

export function cabinets(run: CatRun): DIYCabinet[] {
  return run.game.get(CONTENT).children.map((n) => n.getComponent(DIYCabinet) as DIYCabinet);
}

/** The cabinet of a slot (-1 the add cabinet). */
export function cabinetOf(run: CatRun, slot: number): DIYCabinet {
  const cabinet = cabinets(run).find((c) => c.displayNum === slot);
  if (!cabinet) throw new Error(`no cabinet for slot ${slot}`);
  return cabinet;
}

/** What a cabinet shows: add, in (the cat standing in it) or out (its locate button). */
export function stateOf(cabinet: DIYCabinet): "add" | "in" | "out" | "?" {
  const shown = (n: Node | null) => n?.active === true;
  if (shown(cabinet.addNode)) return "add";
  if (shown(cabinet.searchNode) && !shown(cabinet.editNode)) return "out";
  if (shown(cabinet.editNode) && shown(cabinet.deleteNode) && heldCat(cabinet)) return "in";
  return "?";
}

export function heldCat(cabinet: DIYCabinet): Character | null {
  const node = cabinet.holder?.children.find((n) => n.isValid && n.getComponent(Character));
  return (node?.getComponent(Character) as Character | undefined) ?? null;
}

/** Scrolls the cabinet into view and taps it (past the click guard of the last tap). */
export function tapCabinet(run: CatRun, cabinet: DIYCabinet, part?: Node | null): void {
  const content = cabinet.node.parent!;
  content.emit("updatePos", content.children.indexOf(cabinet.node));
  run.game.advance(0.6);
  run.game.tap(part ?? cabinet.node);
}

/** The toast's text, plain or rich, while it shows; null when none shows. */
export function toastOf(run: CatRun): string | null {
  if (run.game.find("RemindPanel/toast")?.active !== true) return null;
  const plain = run.game.find("RemindPanel/toast/msgLabel");
  if (plain?.active) return (plain.getComponent("Label") as { string: string } | null)?.string ?? null;
  return (run.game.find("RemindPanel/toast/msgLabel1")?.getComponent("RichText") as { string: string } | null)?.string ?? null;
}
