import type { GamePage } from "../gamePage";

export interface StepContext {
  game: GamePage;
  /** Saves a screenshot of the page as test-results/<name>.png; returns its path. */
  screenshot(name: string): Promise<string>;
}

/** One step along the main road. Steps run in order on the same page; a failed step stops the road. */
export interface BrowserStep {
  name: string;
  /** When given and false, the step is skipped (e.g. it belongs to another scene). */
  when?: (ctx: StepContext) => Promise<boolean>;
  run(ctx: StepContext): Promise<void>;
}
