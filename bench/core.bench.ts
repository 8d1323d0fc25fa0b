/** Frame cost of the engine core: a big scene with many updating components and running tweens. */
import { Component, director, Node, Scene } from "../engine/core";
import { tween } from "../engine/tween";
import { figure, medianMs } from "./measure";

class Spinner extends Component {
  speed = 1;
  override update(dt: number) {
    this.node.angle += this.speed * dt;
  }
}

export async function run(): Promise<string[]> {
  director.reset();
  director.registerScene("bench", () => {
    const scene = new Scene();
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    // 100 groups of 100 nodes: 10,000 nodes in all.
    for (let g = 0; g < 100; g++) {
      const group = new Node(`g${g}`);
      canvas.addChild(group);
      // The group node itself is the hundredth, hence 99 children.
      for (let i = 0; i < 99; i++) {
        const n = new Node(`n${i}`);
        n.setPosition(i, g);
        group.addChild(n);
        if (i < 10) n.addComponent(Spinner);
        // Indexes 10 to 19 get a tween and 0 to 9 a Spinner, so no node carries both and 100
        // groups give 1,000 of each. The two moves cancel out, so x does not drift however long
        // the loop runs.
        if (i >= 10 && i < 20) tween(n).by(1, { x: 10 }).by(1, { x: -10 }).union().repeatForever().start();
      }
    }
    return scene;
  });
  director.runSceneImmediate("bench");
  // 60 warm-up ticks, then 21 batches of 20: 480 ticks, or 8 s of scene time.
  const ms = medianMs(() => director.tick(1 / 60), 20, 21, 60);
  director.reset();
  return [figure("engine tick, 10000 nodes, 1000 components, 1000 tweens", ms, "ms", 1)];
}
