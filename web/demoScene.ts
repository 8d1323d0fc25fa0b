/**
 * A small scene shown when the game's boot scene is not there: placeholder pictures,
 * texts, a cat, a button that counts its clicks and a card that can be dragged.
 */
import { build, comp, SkeletonData, SpriteFrame } from "../engine/assets";
import { Color, director, Scene, type Node } from "../engine/core";
import { Button, NodeEventType, type EventTouch } from "../engine/input";
import { Skeleton } from "../engine/skeleton";
import { Camera } from "../engine/ui/Camera";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";

export const DEMO_SCENE = "demo";

const frame = (name: string, width: number, height: number) => new SpriteFrame(name, { width, height });

/**
 * Both skins fill the same "body" slot, R1 with its own attachment. The skin and animation names
 * here must match those the cat node and the click handler ask for.
 */
const catData = new SkeletonData("demo/cat", {
  name: "demo/cat",
  kind: "cat",
  width: 220,
  height: 260,
  slots: [{ name: "body", attachment: "body" }],
  skins: { default: { body: "body" }, R1: { body: "R1_body" } },
  animations: { idle: { duration: 1.5 }, happy: { duration: 1 } },
});

/**
 * The line height follows the font size, so a size of 64 gets lines of 80.
 */
function label(text: string, fontSize: number): ReturnType<typeof comp> {
  return comp(Label, { string: text, fontSize, lineHeight: fontSize * 1.25 });
}

/**
 * The click count and component references are locals of one build, so a scene built again starts
 * from zero. The comp callbacks fill in counter and cat, and the click handler checks both for
 * null.
 */
function buildDemo(): Scene {
  const scene = new Scene(DEMO_SCENE);
  let clicks = 0;
  let counter: Label | null = null;
  let cat: Skeleton | null = null;

  // The canvas sits at the middle of its 1920 by 1080 area, so its children are placed from the
  // centre: the title at y 420 lies at 960 in the scene.
  const canvas = build({
    name: "Canvas",
    x: 960,
    y: 540,
    w: 1920,
    h: 1080,
    children: [
      { name: "Main Camera", components: [comp(Camera, { backgroundColor: new Color(44, 48, 64, 255), clearFlags: 1 })] },
      { name: "floor", y: -380, components: [comp(Sprite, { spriteFrame: frame("demo/room/floor_wood", 1800, 260) })] },
      {
        name: "title",
        y: 420,
        color: "#fff4d6",
        components: [label("猫咪小屋 · Cat Rooms", 64)],
      },
      {
        name: "hint",
        y: 340,
        color: "#c9d1e8",
        components: [label("点击按钮，拖动卡片 — click the button, drag the card", 32)],
      },
      {
        name: "shelf",
        x: -560,
        y: 40,
        children: [
          { name: "food", x: -140, components: [comp(Sprite, { spriteFrame: frame("demo/items/cat_food", 150, 150) })] },
          { name: "ball", x: 40, components: [comp(Sprite, { spriteFrame: frame("demo/items/toy_ball", 150, 150) })] },
          { name: "bed", x: 220, components: [comp(Sprite, { spriteFrame: frame("demo/items/cat_bed", 150, 150) })] },
        ],
      },
      {
        name: "cat",
        x: 40,
        y: -240,
        anchor: [0.5, 0],
        components: [
          comp(Skeleton, { skeletonData: catData, defaultSkin: "R1", defaultAnimation: "idle" }, (s) => (cat = s)),
        ],
      },
      {
        name: "btnClick",
        x: 560,
        y: 60,
        components: [comp(Sprite, { spriteFrame: frame("demo/ui/btn_green", 320, 110) }), comp(Button, { transition: 3 })],
        children: [{ name: "label", color: "#16361f", components: [label("点我 Click", 40)] }],
      },
      {
        name: "clicks",
        x: 560,
        y: -50,
        color: "#fff4d6",
        components: [comp(Label, { string: "Clicks: 0", fontSize: 40 }, (l) => (counter = l))],
      },
      {
        name: "drag",
        x: 560,
        y: -230,
        components: [comp(Sprite, { spriteFrame: frame("demo/items/drag_me", 220, 140) })],
      },
    ],
  });
  scene.addChild(canvas);

  // The names must match direct children in the tree above, because the result is used without a
  // null check.
  const btn = canvas.getChildByName("btnClick")!;
  // Each click plays "happy" once and queues a looping "idle" on the same track, so the cat goes
  // back to idling when the happy animation ends.
  btn.on(Button.EVENT_CLICK, () => {
    clicks++;
    if (counter) counter.string = `Clicks: ${clicks}`;
    cat?.setAnimation(0, "happy", false);
    cat?.addAnimation(0, "idle", true);
  });
  makeDraggable(canvas.getChildByName("drag")!);
  return scene;
}

/**
 * The card moves by the distance since the last event, so it keeps its offset from the finger
 * instead of jumping under it. A delta of 5, -3 takes it from 560, -230 to 565, -233.
 */
function makeDraggable(node: Node): void {
  // Keeps the start of a drag from reaching listeners on the parent nodes.
  node.on(NodeEventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
  node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
    const d = e.getDelta();
    node.setPosition(node.x + d.x, node.y + d.y);
  });
}

/**
 * Hands over the builder without calling it; the caller still has to run the scene by its name.
 */
export function registerDemoScene(): void {
  director.registerScene(DEMO_SCENE, buildDemo);
}
