/** Frame cost of the skeleton animation phase with many skeletons playing. */
import { SkeletonData } from "../engine/assets/SkeletonData";
import { director, Node, Scene } from "../engine/core";
import { Skeleton } from "../engine/skeleton";
import { skeletonSystem } from "../engine/skeleton/skeletonSystem";
import { figure, medianMs } from "./measure";

const COUNT = 200;

export async function run(): Promise<string[]> {
  const data = new SkeletonData("cat", {
    name: "cat",
    slots: [{ name: "body", attachment: "body" }],
    skins: { default: { body: "body" } },
    animations: {
      idle: { duration: 1.2, events: [{ time: 0.6, name: "blink" }] },
      walk: { duration: 0.8 },
      face: { duration: 0.5 },
    },
  });
  director.reset();
  director.registerScene("bench", () => {
    const scene = new Scene();
    for (let i = 0; i < COUNT; i++) {
      const n = new Node(`cat${i}`);
      scene.addChild(n);
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = data;
      // Both listeners are empty, so any calls the skeleton makes to them count in the timing
      // without adding work of their own.
      sk.setCompleteListener(() => {});
      sk.setEventListener(() => {});
      // Odd i loops idle and even i loops walk, 100 skeletons of each; looping keeps the
      // animations from running out between samples.
      sk.setAnimation(0, i % 2 ? "idle" : "walk", true);
      sk.setAnimation(1, "face", true);
    }
    return scene;
  });
  director.runSceneImmediate("bench");
  // Ticks the skeleton system by itself with a 1/60 s step, so the figure leaves out the rest of a
  // director frame.
  const ms = medianMs(() => skeletonSystem.tick(1 / 60), 50, 21, 100);
  director.reset();
  return [figure(`skeletons advancing, ${COUNT}`, ms, "ms", 0.2)];
}
