/** Cost of finding the touched node in a large scene. */
import { director, Node, Scene } from "../engine/core";
import { input, NodeEventType } from "../engine/input";
import { Camera } from "../engine/ui/Camera";
import { figure, medianMs } from "./measure";

const NODES = 5000;
const PANELS = 50;
/** One node in ten listens (buttons, toys, cats); the rest are pictures and labels. */
const LISTENING_EVERY = 10;

export async function run(): Promise<string[]> {
  director.reset();
  input.reset();
  let count = 0;
  director.registerScene("bench-input", () => {
    const scene = new Scene();
    const canvas = new Node("Canvas");
    canvas.setPosition(960, 540);
    canvas.setContentSize(1920, 1080);
    canvas.on(NodeEventType.TOUCH_START, () => {});
    scene.addChild(canvas);
    const cam = new Node("Main Camera");
    cam.addComponent(Camera);
    canvas.addChild(cam);
    const panels: Node[] = [];
    for (let p = 0; p < PANELS; p++) {
      const panel = new Node(`panel${p}`);
      panel.setPosition(-900 + p * 36, 0);
      panel.angle = p % 7;
      canvas.addChild(panel);
      panels.push(panel);
    }
    count = 2 + PANELS;
    for (let i = 0; count < NODES; i++, count++) {
      const item = new Node(`item${i}`);
      item.setContentSize(20, 20);
      item.setPosition(((i * 37) % 300) - 150, ((i * 53) % 600) - 300);
      item.zIndex = i % 3;
      if (i % LISTENING_EVERY === 0) item.on(NodeEventType.TOUCH_START, () => {});
      panels[i % PANELS]!.addChild(item);
    }
    return scene;
  });
  director.runSceneImmediate("bench-input");
  // A point over none of the items: every listening node is tested before the canvas takes it.
  const x = 1900;
  const y = 1070;
  input.hitTest(x, y);
  const ms = medianMs(() => input.hitTest(x, y), 100, 21, 200);
  director.reset();
  return [figure(`touch hit test among ${count} nodes`, ms, "ms", 0.1)];
}
