import { tween } from "../../../engine";
import { CarePose } from "../DemandCtrl";
import type { MoveItem } from "../MoveItem";
import { fadeFromHalf, type CareSteps } from "./careSteps";

// Combing: three leaves brushed out of the fur (half the bar), then the stain brushed away
// while the brush keeps moving in the work area (2.5 s from half to full).

const LEAVES = 3;
const BAR_PER_LEAF = 1 / 6;
const BRUSH_SECONDS = 5;
const LEAF_FALL = 200;
const LEAF_FALL_SECONDS = 1;
const LEAF_FADE_IN = 200;

/** A brushed-out leaf drops 200 px and is gone. */
function dropLeaf(tool: MoveItem, index: number): void {
  const leaf = tool.leaf?.children[index];
  if (!leaf || !tool.leafDrop) return;
  leaf.setParent(tool.leafDrop, true);
  tween(leaf)
    .to(LEAF_FALL_SECONDS, { y: leaf.y - LEAF_FALL, opacity: Math.min(255, leaf.opacity + LEAF_FADE_IN) })
    .call(() => leaf.destroy())
    .start();
}

export const combSteps: CareSteps = {
  init(tool) {
    const setUp = tool.node.parent;
    tool.leaf = setUp?.getChildByName("leaf") ?? null;
    tool.leafDrop = setUp?.getChildByName("leafDrop") ?? null;
    tool.stain = setUp?.getChildByName("stain") ?? null;
    tool.detectionArea = tool.node.getChildByName("detectionArea");
  },

  watchOnTouch: () => true,

  move(tool, panel) {
    if (tool.curStep >= LEAVES) {
      panel.isMove = tool.inArea;
      return;
    }
    const leaf = tool.isCoincide();
    if (leaf < 0) return;
    tool.curStep++;
    if (tool.curStep === LEAVES) panel.checkTouchMove();
    dropLeaf(tool, leaf);
    panel.playAnimation(CarePose.idle);
    panel.setProgress(tool.curStep * BAR_PER_LEAF);
  },

  update(tool, panel, dt) {
    if (!panel.isMove) return;
    panel.setProgress(dt / BRUSH_SECONDS, 1);
    const stain = tool.stain;
    if (!stain?.isValid) return;
    if (panel.isFinish) stain.destroy();
    else stain.opacity = fadeFromHalf(panel.progress);
  },
};
