import {
  Animation,
  AnimationClip,
  BoxCollider,
  build,
  Camera,
  comp,
  groups,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
  Scene,
  Size,
  Skeleton,
  Vec2,
  view,
  WrapMode,
  type NodeSpec,
} from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { bindClicks, caption, picture } from "../../game/prefabs/miniGame/panelParts";
import { Fishing } from "../scripts/Fishing";
import { FISHING_GROUPS, configureFishingGroups, HOOK_GROUP } from "../scripts/fishingGroups";
import { SURFACE_LINE } from "../scripts/fishingGeometry";
import { HookCtrl } from "../scripts/HookCtrl";
import { WARN_CLIP } from "../scripts/fishPopulation";
import { WARN_SECONDS } from "../scripts/roundSchedule";
import { coinCounter, fishingHud } from "./fishingHud";
import { settlementPanel } from "./settlementPanel";

/** The surface view: where the water starts, as a share of the screen from the top. */
const WATERLINE_SHARE = 0.4;
const DEEP_PIECE_H = 1200;
/** The rod's tip at the surface; the hook hangs one line below it, under water. */
const ROD_X = -200;
const ROD_Y = 292;
const HOOK_W = 90;
const HOOK_H = 120;
const CAT_W = 180;
const CAT_H = 220;

/** The sea picture: its stacked pieces, and at the surface the boat with the cat, its rod and the basket. */
function sea(w: number, h: number): NodeSpec {
  const water = -h * WATERLINE_SHARE;
  // the boat rides the waterline at the left; the cat's rod ends at the rod's start
  const boatX = ROD_X - 300;
  const deck = water + 45;
  const paws = { x: boatX + 20, y: deck + 100 };
  const tip = { x: ROD_X, y: ROD_Y - h / 2 };
  return {
    name: "bg",
    y: h / 2,
    w,
    anchor: [0.5, 1],
    children: [
      {
        name: "layout",
        w,
        anchor: [0.5, 1],
        components: [
          comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, verticalDirection: LayoutVerticalDirection.TOP_TO_BOTTOM }),
        ],
        children: [picture("sea1", "fishing/seaTop", w, h), picture("sea2", "fishing/seaDeep", w, DEEP_PIECE_H)],
      },
      { name: "cat", x: boatX - 60, y: deck - 10, w: CAT_W, h: CAT_H, anchor: [0.5, 0], components: [comp(Skeleton)] },
      { ...picture("pole", "fishing/pole", tip.x - paws.x, tip.y - paws.y), anchor: [0, 0], x: paws.x, y: paws.y },
      { name: "bait", x: tip.x, y: tip.y - 40 },
      { ...picture("boat", "fishing/boat", 460, 110, { x: boatX, y: deck }), anchor: [0.5, 1] },
      picture("basket", "fishing/basket", 130, 110, { x: boatX + 120, y: deck + 40 }),
    ],
  };
}

/** The rod: the line, and the hook at its end with the catch's holder, the magnet and the shield. */
function rod(): NodeSpec {
  return {
    name: "fishRod",
    x: ROD_X,
    y: ROD_Y,
    active: false,
    children: [
      { ...picture("line", "fishing/line", 6, SURFACE_LINE), anchor: [0.5, 1] },
      {
        ...picture("hook", "fishing/hook", HOOK_W, HOOK_H),
        y: -SURFACE_LINE,
        anchor: [0.5, 1],
        group: HOOK_GROUP,
        children: [
          // the catch hangs from the hook's bend
          { name: "holder", x: 77, y: -38 },
          picture("magnet", "fishing/magnet", 80, 80, { x: -45, y: -30, active: false }),
          picture("shield", "fishing/shield", 260, 260, { x: 0, y: -80, active: false }, [
            picture("remind", "fishing/remind", 300, 70, { y: 170, active: false }, [caption("label", "免受1次伤害", 32)]),
          ]),
        ],
      },
    ],
  };
}

function warning(): NodeSpec {
  return { ...picture("warnAnima", "fishing/warn1", 220, 220), active: false };
}

/** The warning's clip: it flashes for as long as the shark takes to come. */
function warnClip(): AnimationClip {
  const pictures = [frame("fishing/warn1", 220, 220), frame("fishing/warn2", 220, 220)];
  const clip = AnimationClip.createWithSpriteFrames(Array.from({ length: 6 }, (_, i) => pictures[i % 2]!), 6 / WARN_SECONDS);
  clip.name = WARN_CLIP;
  clip.wrapMode = WrapMode.Normal;
  return clip;
}

/** The fishing game's scene "fishing". */
export function buildFishingScene(): Scene {
  configureFishingGroups();
  const scene = new Scene("fishing");
  const { width: w, height: h } = view.getVisibleSize();
  const canvas = build({
    name: "Canvas",
    w,
    h,
    children: [
      { name: "Main Camera", components: [comp(Camera, { cullingMask: groups.maskOf("default", ...FISHING_GROUPS) })] },
      sea(w, h),
      rod(),
      warning(),
      fishingHud(w, h),
      settlementPanel(w, h),
      { name: "panelHolder" },
      coinCounter(w, h),
    ],
  });
  scene.addChild(canvas);
  bindClicks(canvas, "Fishing");
  const at = (path: string) => canvas.getChildByPath(path);
  const hook = at("fishRod/hook")!;
  const hookCtrl = hook.addComponent(HookCtrl);
  hookCtrl.holder = hook.getChildByName("holder");
  const collider = hook.addComponent(BoxCollider);
  // round the bend, where the catch hangs and where the magnet pulls fish to
  collider.size = new Size(110, 90);
  collider.offset = new Vec2(-10, -95);
  const warn = at("warnAnima")!.addComponent(Animation);
  warn.addClip(warnClip());

  const fishing = canvas.addComponent(Fishing);
  fishing.objectSk = at("bg/cat")!.getComponent(Skeleton);
  fishing.remindTimes = at("UI/counter/time")!.getComponent(Label);
  fishing.coinLabel = at("coin/coinLabel")!.getComponent(Label);
  fishing.warnAnima = warn;
  fishing.bg = at("bg");
  fishing.fishRod = at("fishRod");
  fishing.protectNode = hook.getChildByName("shield");
  fishing.baitHolder = at("bg/bait");
  fishing.basketHolder = at("bg/basket");
  fishing.panelHolder = at("panelHolder");
  fishing.settlementPanel = at("settlementPanel");
  return scene;
}
