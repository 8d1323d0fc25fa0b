/*
 * Builds the speed-up box with two time bars, one above the other, and hands their labels and
 * fills to the AcceleratePanel component. Both bars come from one helper and differ only in number
 * and height, so the same child names repeat under each.
 */
import { build, comp, Label, Sprite, SpriteType, type Node, type NodeSpec } from "../../../../engine";
import { AcceleratePanel } from "../../../scripts/AcceleratePanel";
import { frame } from "../roomArt";
import { bindClicks, button, caption, closeButton, coloured, DARK_TEXT, picture, splash, text } from "./panelKit";

const W = 900;
const H = 600;
const BAR_W = 560;
/**
 * The fill is 8 smaller each way, 552 by 28, which leaves a border of 4 on every side of the
 * frame.
 */
const BAR_H = 36;

/** A time bar: its frame, its fill and the time written above it (on the box, not on the bar). */
function timeBar(n: number, y: number): NodeSpec {
  // Children are placed relative to the bar's middle: for bar 1 at y 110 the time stands at y 160.
  return {
    name: `time${n}`,
    y,
    children: [
      picture("frame", "panel/barFrame", BAR_W, BAR_H),
      { name: "progress", w: BAR_W - 8, h: BAR_H - 8, components: [comp(Sprite, { spriteFrame: frame("panel/barFill", BAR_W - 8, BAR_H - 8), type: SpriteType.FILLED })] },
      coloured(text("label", "00:00", 36, { y: 50 }), DARK_TEXT),
    ],
  };
}

/** The egg speed-up ("acceleratePanel"), opened under the room's top panel layer. */
export function buildAcceleratePanel(): Node {
  const root = build({
    name: "acceleratePanel",
    children: [
      splash(),
      picture("bg", "panel/box", W, H),
      coloured(caption("title", "看视频加快进度", 44, { y: H / 2 - 70 }), DARK_TEXT),
      timeBar(1, 110),
      picture("arrow", "panel/arrowDown", 60, 50, { y: 20 }),
      timeBar(2, -90),
      button("btnAccelerate", "panel/btnVideo", 300, 100, "btnAccelerate", { y: -210 }, [coloured(caption("label", "加速", 40, { x: 24 }), "#ffffff")]),
      closeButton(W, H),
    ],
  });
  const panel = root.addComponent(AcceleratePanel);
  // The path has to start with the bar's name, since "label" and "progress" alone would not tell
  // the two bars apart.
  panel.timeLabel1 = root.getChildByPath("time1/label")!.getComponent(Label);
  panel.progressSprite1 = root.getChildByPath("time1/progress")!.getComponent(Sprite);
  panel.timeLabel2 = root.getChildByPath("time2/label")!.getComponent(Label);
  panel.progressSprite2 = root.getChildByPath("time2/progress")!.getComponent(Sprite);
  bindClicks(root, "AcceleratePanel");
  return root;
}
