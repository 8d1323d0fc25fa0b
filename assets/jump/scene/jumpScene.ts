/*
 * Builds the whole node tree of the jump game in code, sized to the visible screen, and connects
 * the controller to it. The small helpers return plain node specs, which buildJumpScene nests into
 * one canvas and turns into real nodes with a single build call. Only then can Jump be added, the
 * buttons be aimed at the canvas and the controller's properties be looked up by path. Names in
 * the specs therefore matter: they are the lookup paths, and for buttons the picture names too.
 */
import {
  build,
  Button,
  ButtonTransition,
  Camera,
  comp,
  createClickHandler,
  groups,
  Label,
  ParticleSystem,
  Prefab,
  Scene,
  Skeleton,
  Sprite,
  SpriteFillType,
  SpriteType,
  view,
  type Node,
  type NodeSpec,
} from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { Jump } from "../scripts/Jump";
import { hasFourSlots, LADDER_ROWS, playerStartY, slotXs } from "../scripts/jumpGeometry";
import { PLATFORM_TYPES, PlatformType } from "../scripts/PlatformType";
import { buildCoin, buildGift, buildPlatform } from "../prefabs/jumpPrefabs";

/** The platform prefabs, by platform type. */
export const platformPrefabs: readonly Prefab[] = PLATFORM_TYPES.map((type) => new Prefab(PlatformType[type], () => buildPlatform(type)));
export const coinPrefab = new Prefab("coin", buildCoin);
export const giftPrefab = new Prefab("gift", buildGift);

/**
 * The player node is anchored at its bottom centre, so this size extends upwards from the cat's
 * feet and playerStartY is the height of the feet.
 */
const CAT_W = 180;
const CAT_H = 220;
/**
 * The fill is 8 shorter than this, the icon starts at the bar's lower end (-280) and the flag sits
 * 40 above the upper end (320).
 */
const BAR_H = 560;

/** A picture button whose click calls a handler of the controller. */
function button(name: string, w: number, h: number, x: number, y: number, handler: string, children: NodeSpec[] = []): NodeSpec {
  // The handler is a plain string naming a method of Jump, so renaming that method breaks the
  // button without a type error. The target stays null because the canvas does not exist yet;
  // buildJumpScene fills it in.
  return {
    name,
    x,
    y,
    w,
    h,
    components: [
      comp(Sprite, { spriteFrame: frame(`jump/${name}`, w, h) }),
      comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 1.1, clickEvents: [createClickHandler(null, "Jump", handler)] }),
    ],
    children,
  };
}

/**
 * The place is spread before the components, so it can move or anchor the picture but cannot
 * replace its sprite.
 */
function picture(name: string, picture: string, w: number, h: number, place: Partial<NodeSpec> = {}): NodeSpec {
  return { name, w, h, ...place, components: [comp(Sprite, { spriteFrame: frame(picture, w, h) })] };
}

/** The six rows of a layer, each with one node per slot; the controller puts them at their heights. */
function layer(name: string): NodeSpec {
  // Both layers come from here, so slot s of row i has the same x in the platform layer and in the
  // coin layer.
  return {
    name,
    children: Array.from({ length: LADDER_ROWS }, (_, i) => ({
      name: `layer${i}`,
      children: slotXs(hasFourSlots(i)).map((x, s) => ({ name: `slot${s}`, x })),
    })),
  };
}

function background(w: number, h: number): NodeSpec {
  // The loops stack on the base without a gap: for a height of 1080, loopH is 1600, loop1 starts
  // at 540 and loop2 at 2140.
  const loopH = Math.max(1600, h);
  return {
    name: "bgImage",
    children: [
      picture("base", "jump/bgBase", w, h),
      picture("loop1", "jump/bgLoop1", w, loopH, { anchor: [0.5, 0], y: h / 2 }),
      picture("loop2", "jump/bgLoop2", w, loopH, { anchor: [0.5, 0], y: h / 2 + loopH }),
    ],
  };
}

function progressBar(w: number): NodeSpec {
  return {
    name: "progress",
    x: w / 2 - 110,
    y: -40,
    children: [
      picture("bar", "jump/progressBar", 44, BAR_H),
      {
        name: "fill",
        w: 36,
        h: BAR_H - 8,
        components: [comp(Sprite, { spriteFrame: frame("jump/progressFill", 36, BAR_H - 8), type: SpriteType.FILLED, fillType: SpriteFillType.VERTICAL, fillRange: 0 })],
      },
      picture("bar_icon", "jump/progressIcon", 80, 80, { y: -BAR_H / 2 }),
      picture("flag", "jump/progressFlag", 70, 70, { y: BAR_H / 2 + 40 }),
    ],
  };
}

/** The jump game's scene "jump". */
export function buildJumpScene(): Scene {
  const scene = new Scene("jump");
  const { width: w, height: h } = view.getVisibleSize();
  const canvas: Node = build({
    name: "Canvas",
    w,
    h,
    children: [
      { name: "Main Camera", components: [comp(Camera, { cullingMask: groups.maskOf("default") })] },
      background(w, h),
      layer("platformLayer"),
      layer("coinLayer"),
      { name: "player", y: playerStartY, w: CAT_W, h: CAT_H, anchor: [0.5, 0], components: [comp(Skeleton)] },
      { name: "giftParticle", w: 200, h: 200, components: [comp(ParticleSystem, { playOnLoad: false, duration: 1.5, totalParticles: 40 })] },
      {
        name: "leftHolder",
        children: [button("btnLeft", 240, 240, -w / 2 + 200, -h / 2 + 190, "touchStart"), button("btnBack", 130, 130, -w / 2 + 100, h / 2 - 90, "btnBack")],
      },
      {
        name: "rightHolder",
        children: [
          button("btnRight", 240, 240, w / 2 - 200, -h / 2 + 190, "touchStart"),
          button("recordBtn", 130, 130, w / 2 - 100, h / 2 - 90, "btnRecord", [picture("on", "jump/recordOn", 130, 130), picture("off", "jump/recordOff", 130, 130)]),
        ],
      },
      { ...button("btnShareVideo", 130, 130, w / 2 - 100, h / 2 - 240, "btnShareVideo"), active: false },
      {
        ...picture("coin", "jump/coinHolder", 280, 90, { y: h / 2 - 70 }),
        children: [picture("icon", "jump/coinIcon", 70, 70, { x: -95 }), { name: "coinLabel", x: 30, components: [comp(Label, { string: "0", fontSize: 48 })] }],
      },
      { name: "layerLabel", y: h / 2 - 190, components: [comp(Label, { string: "0", fontSize: 96 })] },
      progressBar(w),
      { name: "panel" },
    ],
  });
  scene.addChild(canvas);
  const jump = canvas.addComponent(Jump);
  // A handler that already has a target keeps it; the ones made by button() get the canvas, where
  // Jump sits.
  canvas.walk((n) => {
    for (const handler of n.getComponent(Button)?.clickEvents ?? []) handler.target ??= canvas;
  });
  // A path that matches nothing gives null. Lookups with "!" then throw while the scene is built,
  // whereas the plain ones just leave the property null.
  const at = (path: string) => canvas.getChildByPath(path);
  jump.bgImage = at("bgImage");
  jump.player = at("player");
  jump.platformLayer = at("platformLayer");
  jump.coinLayer = at("coinLayer");
  // A copy, since the property is a mutable array while the bundle reads the shared list too; its
  // order is that of PLATFORM_TYPES.
  jump.platformPrefab = [...platformPrefabs];
  jump.giftPrefab = giftPrefab;
  jump.coinPrefab = coinPrefab;
  jump.giftParticle = at("giftParticle")!.getComponent(ParticleSystem);
  jump.coinLabel = at("coin/coinLabel")!.getComponent(Label);
  jump.layerLabel = at("layerLabel")!.getComponent(Label);
  jump.progressSprite = at("progress/fill")!.getComponent(Sprite);
  jump.leftBtn = at("leftHolder/btnLeft");
  jump.rightBtn = at("rightHolder/btnRight");
  jump.recordBtn = at("rightHolder/recordBtn");
  jump.shareBtn = at("btnShareVideo");
  jump.panel = at("panel");
  return scene;
}
