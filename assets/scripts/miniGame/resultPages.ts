import { Label, type Node } from "../../../engine";
import { SceneName } from "../gameControl/enums";

/** Where the end page's rows stand: the search game has no high score. */
export interface EndRows {
  highScore: boolean;
  scoreY: number;
  coinY: number;
}

export function endRowsOf(scene: number): EndRows {
  return scene === SceneName.search ? { highScore: false, scoreY: 130, coinY: 10 } : { highScore: true, scoreY: 65, coinY: -30 };
}

/** The revive button's badge for the extra seconds of a second chance, or none. */
export interface ReviveBadge {
  text: string;
  fontSize: number;
}

export function reviveBadgeOf(seconds: number | undefined): ReviveBadge | null {
  if (seconds === undefined || seconds === null || !Number.isFinite(seconds)) return null;
  return { text: `+${seconds}S`, fontSize: seconds >= 10 ? 20 : 25 };
}

/** What the revive page's second cat plays: the parachute in the jump game, joy elsewhere. */
export function revivedCatAnimation(scene: number): string {
  return scene === SceneName.jump ? "jiangluosan" : "happy-face";
}

/** The end page's cat: happy after a win, sad after a loss. */
export function endCatAnimation(result: "success" | "fail"): string {
  return result === "success" ? "happy-face" : "sad";
}

/** The end page's captions in Spanish and Portuguese are long: a smaller font keeps them in their row. */
export const LONG_CAPTION_LANGUAGES: readonly string[] = ["es", "pt"];
export const LONG_CAPTION_FONT_SIZE = 30;

export function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}

export function labelAt(root: Node | null, path: string): Label | null {
  return root?.getChildByPath(path)?.getComponent(Label) ?? null;
}
