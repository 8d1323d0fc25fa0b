import { Animation, AnimationClip, build, comp, ParticleSystem, Sprite, WrapMode, type Node, type NodeSpec } from "../../../../engine";
import { DemandType } from "../../../scripts/care/DemandType";
import { DemandCtrl } from "../../../scripts/DemandCtrl";
import { WORLD_GROUP } from "../../../scripts/game/roomGroups";
import { MoveItem } from "../../../scripts/MoveItem";
import { MyProgressBar } from "../../../tavosdk/component/MyProgressBar";
import { frame, inGroup } from "../roomArt";
import { bindClicks, button, picture } from "./panelKit";

// The care panel ("demandNode"), opened on the cat being cared for, whose feet are its
// origin; it is drawn through the zoomed room camera. Child 0 holds the bar; children 1 to
// 3 are the set-ups of feeding, combing and bathing; then the close button and the hand.

const BAR_W = 360;
const BAR_H = 34;
/** Where each tool waits, right of the cat. */
const TOOL_X = 400;
const TOOL_Y = 90;
const TOOL = 130;
/** The cat's face and its body, above its feet. */
const MOUTH = { x: 0, y: 175 };
const BODY = { x: 0, y: 110 };

/** A place that the tool works on; drawn by nothing, shown by the hand. */
function area(w: number, h: number, at: { x: number; y: number }): NodeSpec {
  return { name: "area", x: at.x, y: at.y, w, h };
}

function clip(name: string, frames: readonly string[], sample: number, wrapMode: WrapMode, tracks: (c: AnimationClip) => void = () => {}): AnimationClip {
  const c = AnimationClip.createWithSpriteFrames(frames.map((f) => frame(f, TOOL, TOOL)), sample);
  c.name = name;
  c.wrapMode = wrapMode;
  tracks(c);
  return c;
}

/** A tool with its clips. */
function tool(type: DemandType, toolPicture: string, clips: AnimationClip[], children: NodeSpec[]): NodeSpec {
  return {
    name: "moveNode",
    x: TOOL_X,
    y: TOOL_Y,
    w: TOOL,
    h: TOOL,
    children,
    components: [
      comp(Sprite, { spriteFrame: frame(toolPicture, TOOL, TOOL) }),
      comp(MoveItem, { type }),
      ...(clips.length ? [comp(Animation, {}, (a) => clips.forEach((c) => a.addClip(c)))] : []),
    ],
  };
}

/** Feeding: three servings from the bowl, each eaten where the cat's mouth is. */
function feed(): NodeSpec {
  // each serving makes the food in the bowl smaller
  const sizes = [1, 0.7, 0.4, 0.1];
  const clips = [0, 1, 2].map((i) =>
    clip(`feed${i + 1}`, ["care/bowl"], 1, WrapMode.Normal, (c) => c.addTrack("food", "scale", [[0, sizes[i]!], [0.3, sizes[i]! * 1.1], [0.6, (sizes[i]! + sizes[i + 1]!) / 2], [1, sizes[i + 1]!]])),
  );
  return {
    name: "feed",
    children: [
      area(240, 170, MOUTH),
      { name: "endPoint", children: [0, 1, 2].map((i) => ({ name: `point${i}`, x: 95 - i * 5, y: 120 - i * 5 })) },
      tool(DemandType.feed, "care/bowl", clips, [picture("food", "care/food", 80, 80, { y: 30 })]),
    ],
  };
}

/** Combing: three leaves in the fur and a stain on it; the brush's working box is its head. */
function combing(): NodeSpec {
  const leaves = [
    [-60, 175],
    [55, 130],
    [-25, 70],
  ];
  return {
    name: "comb",
    children: [
      area(250, 240, BODY),
      picture("stain", "care/stain", 130, 100, { x: 15, y: 95 }),
      { name: "leaf", children: leaves.map(([x, y], i) => picture(`leaf${i + 1}`, "care/leaf", 70, 70, { x, y })) },
      { name: "leafDrop" },
      tool(DemandType.comb, "care/brush", [], [{ name: "detectionArea", y: 35, w: 80, h: 60 }]),
    ],
  };
}

/** Bathing: bubbles where the sponge goes and the water over the cat, then the shower. */
function bathing(): NodeSpec {
  const bubbles = [
    [-65, 175],
    [60, 165],
    [-55, 65],
    [65, 60],
  ];
  const spray = (on: boolean) => (c: AnimationClip) => c.addTrack("spray", "active", [[0, on]]).addTrack("spray", "scale", on ? [[0, 0.9], [0.25, 1.1], [0.5, 0.9]] : [[0, 1]]);
  return {
    name: "bathe",
    children: [
      area(270, 250, BODY),
      picture("water", "care/water", 250, 250, { ...BODY, active: false }),
      {
        name: "bubbles",
        children: bubbles.map(([x, y], i) => ({
          ...picture(`bubble${i + 1}`, "care/bubble", 110, 110, { x, y, active: false }),
          components: [...(picture("", "care/bubble", 110, 110).components ?? []), comp(ParticleSystem, { totalParticles: 12 })],
        })),
      },
      tool(DemandType.bathe, "care/sponge", [clip("rag0", ["care/shower"], 1, WrapMode.Normal, spray(false)), clip("rag1", ["care/shower", "care/shower"], 4, WrapMode.Loop, spray(true))], [
        picture("spray", "care/spray", 90, 90, { x: -55, y: -70, active: false }),
      ]),
    ],
  };
}

export function buildDemandNode(): Node {
  const root = build({
    name: "demandNode",
    children: [
      {
        name: "top",
        y: 330,
        children: [picture("frame", "panel/barFrame", BAR_W, BAR_H), picture("bar", "panel/barFill", BAR_W - 8, BAR_H - 8)],
      },
      feed(),
      combing(),
      bathing(),
      button("btnClose", "panel/btnClose", 80, 80, "btnClose"),
      { ...picture("hand", "remind/hand", 100, 100, { active: false }), zIndex: 1 },
    ],
  });
  const ctrl = root.addComponent(DemandCtrl);
  const bar = root.getChildByName("top")!.addComponent(MyProgressBar);
  ctrl.progressBar = bar;
  ctrl.hand = root.getChildByName("hand");
  bindClicks(root, "DemandCtrl");
  return inGroup(WORLD_GROUP, root);
}
