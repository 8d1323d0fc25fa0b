import { Animation, ParticleSystem } from "../../../engine";
import { CarePose } from "../DemandCtrl";
import { RinsePlay, type MoveItem } from "../MoveItem";
import { fadeFromHalf, type CareSteps } from "./careSteps";

// Bathing: lather with the sponge in the work area up to half the bar (1.5 s), then, with
// the shower, rinse until the bar is full (1.5 s more) while the water clears.

const enum Step {
  lather = 0,
  latherDone = 1,
  showerReady = 2,
  rinseReady = 3,
  rinse = 4,
}
const HALF = 0.5;
const LATHER_SECONDS = 3;
const RINSE_SECONDS = 3;
const BUBBLE_SECONDS = 4;
const QUICK_RETURN = 0.1;
const RINSE = "rag1";
const SHOWER = "rag0";

/** A bubble the sponge passes over comes out; the first one brings the water. */
function lather(tool: MoveItem): void {
  const panel = tool.panel;
  const i = tool.isInAreas(tool.node, tool.bubbleNode);
  const bubble = tool.bubbleNode[i];
  if (!panel || !bubble || bubble.active) return;
  const first = !tool.bubbleNode.some((b) => b.active);
  bubble.active = true;
  if (first) {
    if (tool.water) tool.water.active = true;
    panel.playAnimation(CarePose.idle);
  }
}

/** The rinse starts: the bubbles go on for 4 s more. */
function bubblesRunOut(tool: MoveItem): void {
  for (const bubble of tool.bubbleNode) {
    const ps = bubble.getComponent(ParticleSystem);
    if (!(ps instanceof ParticleSystem)) continue;
    ps.duration = BUBBLE_SECONDS;
    if (ps.active) ps.resetSystem();
  }
}

export const batheSteps: CareSteps = {
  init(tool) {
    const setUp = tool.node.parent;
    tool.bubbles = setUp?.getChildByName("bubbles") ?? null;
    tool.bubbleNode = [...(tool.bubbles?.children ?? [])];
    tool.water = setUp?.getChildByName("water") ?? null;
    tool.playState = RinsePlay.notStarted;
    const anim = tool.animation;
    // the shower clip takes over from a rinse that was under way, which plays anew next time
    anim?.on(Animation.EventType.PLAY, (_t: string, s: { name: string }) => (tool.playState = s.name === RINSE ? RinsePlay.playing : RinsePlay.notStarted));
    anim?.on(Animation.EventType.PAUSE, (_t: string, s: { name: string }) => s.name === RINSE && (tool.playState = RinsePlay.paused));
    anim?.on(Animation.EventType.RESUME, (_t: string, s: { name: string }) => s.name === RINSE && (tool.playState = RinsePlay.playing));
  },

  touchStart(tool) {
    if (tool.curStep !== Step.showerReady) return;
    tool.curStep = Step.rinseReady;
    tool.isForbidTouch = false;
  },

  watchOnTouch: () => true,

  move(tool, panel) {
    if (tool.curStep === Step.rinseReady) {
      tool.curStep = Step.rinse;
      bubblesRunOut(tool);
    }
    if (tool.curStep === Step.lather) {
      panel.isMove = tool.inArea;
      lather(tool);
    } else if (tool.curStep === Step.rinse) panel.isMove = tool.inArea;
  },

  back(tool) {
    if (tool.curStep === Step.rinse && tool.playState === RinsePlay.playing) tool.animation?.play(SHOWER);
  },

  stopped(tool) {
    if (tool.curStep === Step.rinse && tool.playState === RinsePlay.playing) tool.animation?.pause(RINSE);
  },

  update(tool, panel, dt) {
    if (!panel.isMove) return;
    if (tool.curStep === Step.lather) {
      if (panel.progress < HALF) {
        panel.setProgress(dt / LATHER_SECONDS, 1);
        return;
      }
      tool.curStep = Step.latherDone;
      tool.isForbidTouch = true;
      tool.flyBack(QUICK_RETURN, () => {
        tool.animation?.play(SHOWER);
        tool.curStep = Step.showerReady;
        if (tool.areaNode) panel.showTutorial(tool.node, tool.areaNode);
      });
    } else if (tool.curStep === Step.rinse) {
      if (tool.playState === RinsePlay.notStarted) tool.animation?.play(RINSE);
      else if (tool.playState === RinsePlay.paused) tool.animation?.resume(RINSE);
      panel.setProgress(dt / RINSE_SECONDS, 1);
      const water = tool.water;
      if (!water?.isValid) return;
      if (panel.isFinish) water.destroy();
      else water.opacity = fadeFromHalf(panel.progress);
    }
  },
};
