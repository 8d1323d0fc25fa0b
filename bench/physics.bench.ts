/** Cost of one collision step with a room's worth of colliders. */
import { director, groups, Node, Scene } from "../engine/core";
import { BoxCollider, CircleCollider, collisionManager } from "../engine/physics";
import { figure, medianMs } from "./measure";

const COUNT = 300;
const MOVING = 150;

export async function run(): Promise<string[]> {
  director.reset();
  collisionManager.reset();
  groups.configure(["character", "drag", "toy"]);
  collisionManager.setCollisionMatrix([
    ["character", "character"],
    ["drag", "toy"],
  ]);
  collisionManager.enabled = true;
  const moving: Node[] = [];
  let seed = 12345;
  // The fixed seed repeats the same layout every run, as long as the calls keep their order; the
  // modulus keeps results from 0 to below 1.
  const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  director.registerScene("bench-physics", () => {
    const scene = new Scene();
    for (let i = 0; i < COUNT; i++) {
      const n = new Node(`obj${i}`);
      n.group = ["character", "drag", "toy"][i % 3]!;
      n.setPosition(rand() * 6000, 200 + rand() * 600);
      // Multiples of four are even, so only boxes are ever turned. The extra draw happens for them
      // alone, and changing this condition shifts every later position and size.
      n.angle = i % 4 === 0 ? rand() * 90 : 0;
      scene.addChild(n);
      if (i % 2) n.addComponent(CircleCollider).radius = 30 + rand() * 40;
      else n.addComponent(BoxCollider).size.width = 60 + rand() * 100;
      // With 300 objects and 150 movers this takes every even index: the boxes move, the circles
      // stand still.
      if (i < MOVING * 2 && i % 2 === 0) moving.push(n);
      if (moving.length < MOVING && i >= COUNT - (MOVING - moving.length)) moving.push(n);
    }
    return scene;
  });
  director.runSceneImmediate("bench-physics");
  let t = 0;
  const step = () => {
    t++;
    for (let i = 0; i < moving.length; i++) {
      const n = moving[i]!;
      // Adding i to the phase keeps the movers out of step. A step shifts one by at most 8 across
      // and 4 up or down, and the waves bring it back.
      n.setPosition(n.x + Math.sin(t * 0.05 + i) * 8, n.y + Math.cos(t * 0.07 + i) * 4);
    }
    // Called directly, without a director tick, so the figure covers the moves and the collision
    // pass only.
    collisionManager.tick();
  };
  const ms = medianMs(step, 50, 21, 100);
  director.reset();
  collisionManager.reset();
  groups.configure([]);
  return [figure(`collision step, ${COUNT} colliders (${moving.length} moving)`, ms, "ms", 0.2)];
}
