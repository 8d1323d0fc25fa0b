import { Animation } from "../../../engine";
import { CarePose } from "../DemandCtrl";
import type { MoveItem } from "../MoveItem";
import type { CareSteps } from "./careSteps";
import { positionIn } from "./toolGeometry";

// Feeding: three servings. Each release of the food in the work area puts it where the cat
// eats it, plays one feed clip, and the end of the clip fills a third of the bar.

const SERVINGS = 3;

function food(tool: MoveItem) {
  return tool.node.children[0] ?? null;
}

function servingEaten(tool: MoveItem): void {
  const panel = tool.panel;
  if (!panel) return;
  tool.curStep++;
  if (tool.curStep < SERVINGS) {
    food(tool)?.setPosition(0, 0);
    tool.node.setPosition(tool.startPos.x, tool.startPos.y);
    panel.playAnimation(CarePose.idle);
    if (tool.areaNode) panel.showTutorial(tool.node, tool.areaNode);
  } else food(tool)?.destroy();
  panel.setProgress(tool.curStep / SERVINGS);
  tool.isForbidTouch = false;
}

export const feedSteps: CareSteps = {
  init(tool) {
    tool.endPoints = [...(tool.node.parent?.getChildByName("endPoint")?.children ?? [])];
    tool.animation?.on(Animation.EventType.FINISHED, (_type: string, state: { name: string }) => {
      if (tool.feedAnimationName.includes(state.name)) servingEaten(tool);
    });
  },

  watchOnTouch: (tool) => tool.curStep > 2,

  move() {},

  release(tool, panel) {
    const parent = tool.node.parent;
    const rest = tool.endPoints[tool.curStep];
    if (!tool.inArea || !parent || !rest || tool.curStep >= SERVINGS) return false;
    const at = positionIn(parent, rest);
    tool.node.setPosition(at.x, at.y);
    tool.animation?.play(tool.feedAnimationName[tool.curStep]);
    panel.playAnimation(CarePose.eat);
    return true;
  },
};
