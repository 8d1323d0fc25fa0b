import { Label } from "../../../engine";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { setActive } from "../../scripts/miniGame/resultPages";
import type { Puzzle } from "./Puzzle";
import { addTime } from "./puzzleClock";
import { TIME_KEY, TIP_KEY } from "./puzzleKeys";
import { TIP_SECONDS } from "./puzzleTiming";

/** The two props: "tip" shows the face-down cards for a moment, "time" adds seconds to the clock. */
export type PropKind = "tip" | "time";

const PROPS: Readonly<Record<PropKind, { key: string; count: "propTipNum" | "propTimeNum"; button: "btnTipsNode" | "btnAddTimeNode"; video: string }>> = {
  tip: { key: TIP_KEY, count: "propTipNum", button: "btnTipsNode", video: "puzzlePropTip" },
  time: { key: TIME_KEY, count: "propTimeNum", button: "btnAddTimeNode", video: "puzzlePropTime" },
};

/** Adds `change` to a prop's count and stores it; the button shows the count, or its add mark at none. */
export function updateProp(puzzle: Puzzle, kind: PropKind, change = 0): void {
  const prop = PROPS[kind];
  if (change !== 0) {
    puzzle[prop.count] += change;
    StorageModule.setData(prop.key, puzzle[prop.count]);
  }
  const count = puzzle[prop.count];
  const bottom = puzzle[prop.button]?.getChildByName("labelBottom");
  if (!bottom?.isValid) return;
  const num = bottom.getChildByName("num");
  setActive(bottom.getChildByName("add"), count <= 0);
  setActive(num, count > 0);
  const label = num?.getComponent(Label);
  if (label && count > 0) label.string = String(count);
}

/** With none left, a rewarded video; a watched one brings one prop. */
function refill(puzzle: Puzzle, kind: PropKind): void {
  AdInfo.adsManager?.showVideo(PROPS[kind].video, (ok) => ok && updateProp(puzzle, kind, 1));
}

export function btnTips(puzzle: Puzzle): void {
  if (puzzle.tipsIng) return;
  AudioModule.playEffect("click");
  if (puzzle.propTipNum <= 0) {
    refill(puzzle, "tip");
    return;
  }
  const board = puzzle.puzzleLoadCardJs;
  setActive(puzzle.btnPauseNode, false);
  puzzle.pause = true;
  puzzle.tipsIng = true;
  board?.tips_openCard();
  puzzle.scheduleOnce(() => {
    setActive(puzzle.btnPauseNode, true);
    puzzle.pause = false;
    puzzle.tipsIng = false;
    board?.tips_closeCard();
  }, TIP_SECONDS);
  updateProp(puzzle, "tip", -1);
}

export function btnAddTime(puzzle: Puzzle): void {
  AudioModule.playEffect("click");
  if (puzzle.propTimeNum <= 0) {
    refill(puzzle, "time");
    return;
  }
  addTime(puzzle);
  updateProp(puzzle, "time", -1);
}
