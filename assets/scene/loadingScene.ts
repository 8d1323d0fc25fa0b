/*
 * Builds the boot scene in code: a Canvas with camera, background, start-up and configuration
 * components, and beside it the curtain. The curtain's inner nodes and components are caught in
 * local variables while the tree is built and then handed to its controller. Full-screen pieces
 * take the visible size at the moment of building and are not resized here.
 */
import { Animation, AnimationClip, BlockInputEvents, build, Camera, comp, groups, Label, Node, Scene, Sprite, SpriteFrame, view, WrapMode } from "../../engine";
import { GameConfig } from "../scripts/GameConfig";
import { Loading } from "../scripts/Loading";
import { CURTAIN_IN, CURTAIN_OUT, LoadingCtrl } from "../scripts/LoadingCtrl";

/** Placeholder art: a sprite frame named after what it shows. */
function frame(name: string, width: number, height: number): SpriteFrame {
  return new SpriteFrame(name, { width, height });
}

/**
 * The second argument is the frame rate, so the clip lasts `seconds` whatever the number of
 * frames: 3 frames in 0.5 s play at 6 per second.
 */
function clip(name: string, frames: string[], seconds: number): AnimationClip {
  const c = AnimationClip.createWithSpriteFrames(
    frames.map((f) => frame(f, 260, 260)),
    frames.length / seconds,
  );
  c.name = name;
  c.wrapMode = WrapMode.Normal;
  return c;
}

/** The persistent curtain: a full-screen panel that swallows touches, with a walking cat and a tip. */
function buildCurtain(): Node {
  const size = view.getVisibleSize();
  // Filled in by the callbacks below while `build` runs.
  let anim: Animation | null = null;
  let tip: Label | null = null;
  let panel: Node | null = null;
  return build({
    name: "LoadingCtrl",
    children: [
      {
        name: "loadingPanel",
        w: size.width,
        h: size.height,
        components: [comp(Sprite, { spriteFrame: frame("loadingCurtain", size.width, size.height) }), comp(BlockInputEvents)],
        ref: (n) => (panel = n),
        children: [
          {
            name: "loadingCat",
            y: 40,
            w: 260,
            h: 260,
            components: [
              comp(Sprite, { spriteFrame: frame("loadingCatSitting", 260, 260) }),
              comp(Animation, {}, (a) => {
                // Both clips are added under the names `LoadingCtrl` exports, so the two files
                // cannot drift apart.
                a.addClip(clip(CURTAIN_IN, ["loadingCatWalkIn1", "loadingCatWalkIn2", "loadingCatWalkIn3"], 0.5));
                a.addClip(clip(CURTAIN_OUT, ["loadingCatWalkOut1", "loadingCatWalkOut2", "loadingCatWalkOut3"], 0.5));
                anim = a;
              }),
            ],
          },
          {
            name: "tip",
            y: -160,
            w: 800,
            h: 60,
            components: [comp(Label, { string: "资源加载中。。。", fontSize: 40 }, (l) => (tip = l))],
          },
        ],
      },
    ],
    components: [
      comp(LoadingCtrl, {}, (ctrl) => {
        // These copies need the callbacks of the children to have run already; were this one
        // first, the controller would keep nulls.
        ctrl.loadingPanel = panel;
        ctrl.anim = anim;
        ctrl.tip = tip;
      }),
    ],
  });
}

/** The boot scene: the curtain over a plain background; `Loading` runs the start-up. */
export function buildLoadingScene(): Scene {
  // Same text as `LOADING_SCENE` in index.ts; importing that here would make the two modules
  // import each other.
  const scene = new Scene("loading");
  const size = view.getVisibleSize();
  scene.addChild(
    build({
      name: "Canvas",
      w: size.width,
      h: size.height,
      components: [comp(Loading)],
      children: [
        { name: "Main Camera", components: [comp(Camera, { cullingMask: groups.maskOf("default") })] },
        { name: "bg", w: size.width, h: size.height, components: [comp(Sprite, { spriteFrame: frame("bootBackground", size.width, size.height) })] },
        { name: "GameConfig", components: [comp(GameConfig)] },
      ],
    }),
  );
  // A child of the scene itself, outside Canvas, so that it does not depend on Canvas's subtree,
  // and added after it.
  scene.addChild(buildCurtain());
  return scene;
}
