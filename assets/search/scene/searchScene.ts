/*
 * Builds the search screen as a tree of node specs measured from the centre of the visible area,
 * then connects it to its controller. The helper functions return plain specs; buildSearchScene
 * turns them into nodes in one go, adds Search to the canvas, looks up the nodes it needs by path
 * and points the buttons at it. Node names are therefore part of the wiring: a name changed in a
 * spec has to change in the path lookups too.
 */
import { Animation, AnimationClip, build, Button, Camera, comp, groups, Label, Scene, Sprite, SpriteFillType, SpriteSizeMode, SpriteType, view, WrapMode, type Node, type NodeSpec } from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { button, caption, picture, text } from "../../game/prefabs/miniGame/panelParts";
import { itemPrefab } from "../prefabs/itemPrefab";
import { Search } from "../scripts/Search";
import { VectorControl } from "../scripts/VectorControl";

// The search game's scene "search": the bakery backdrop, the board in the middle, the target
// cards on the left, the found-targets bar and the HUD at the top, the clock and the two props
// along the bottom, the countdown and the result panel's parent.

/** The board: at least 5/6 as tall as it is wide, so that no line gap is negative. */
export const BOARD_W = 900;
/**
 * 5/6 of 900 is 750, so this height keeps 10 px above the limit.
 */
export const BOARD_H = 760;
const CARD_W = 220;
const CARD_H = 260;
const CARDS_X = -710;
const PROP_X = 700;
/** Seconds of the countdown's four pictures (3, 2, 1, start). */
export const COUNTDOWN_SECONDS = 3;
/**
 * In playing order; the first also serves as the still picture before the clip runs.
 */
const COUNTDOWN_FRAMES = ["search/count3", "search/count2", "search/count1", "search/countStart"];

/**
 * A bar that is cut off horizontally instead of being scaled. It starts full, and a fillRange
 * between 0 and 1 then sets the visible part.
 */
function filled(name: string, pictureName: string, w: number, h: number, place: { x?: number } = {}): NodeSpec {
  return {
    name,
    w,
    h,
    ...place,
    components: [comp(Sprite, { spriteFrame: frame(pictureName, w, h), type: SpriteType.FILLED, fillType: SpriteFillType.HORIZONTAL, fillRange: 1 })],
  };
}

/**
 * The image has no frame yet. Its custom size mode keeps it at 170 by 170 whatever the size of the
 * picture set later.
 */
function card(name: string): NodeSpec {
  return picture(name, "search/card", CARD_W, CARD_H, {}, [
    caption("title", "查找", 40, { y: CARD_H / 2 - 38 }),
    { name: "image", y: -24, w: 170, h: 170, components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
  ]);
}

/**
 * The offsets start from the screen's edges: at 1920 by 1080 the pause button sits at x -870, y
 * 465.
 */
function top(w: number, h: number): NodeSpec {
  return {
    name: "top",
    children: [
      button("btnPause", "search/btnPause", 110, 110, "btnPause", { x: -w / 2 + 90, y: h / 2 - 75 }),
      picture("coin", "search/coinHolder", 240, 84, { x: -w / 2 + 320, y: h / 2 - 75 }, [text("coinLabel", "0", 44, { x: 30 })]),
      {
        name: "progress",
        y: h / 2 - 60,
        children: [picture("icon", "search/progressIcon", 70, 70, { x: -300 }), picture("frame", "search/progressFrame", 520, 40), filled("targetProgress", "search/progressFill", 508, 28)],
      },
    ],
  };
}

/** A prop button: its picture, and the badge with the count or, at none, the add sign. */
function prop(name: string, x: number, handler: string, extra: NodeSpec[] = []): NodeSpec {
  // The count and the add sign share one spot on the badge, so one of them has to be hidden; the
  // sign starts inactive.
  return button(name, `search/${name}`, 180, 180, handler, { x, y: 30 }, [
    ...extra,
    // tall enough to be the ground its count is read on
    picture("labelBottom", "search/badge", 130, 70, { y: -78 }, [text("num", "1", 40), { ...picture("add", "search/add", 56, 56), active: false }]),
  ]);
}

function bottom(h: number): NodeSpec {
  return {
    name: "bottom",
    y: -h / 2 + 110,
    children: [
      {
        name: "timeBar",
        children: [picture("clock", "search/clock", 80, 80, { x: -480 }), picture("frame", "search/timeFrame", 860, 40, { x: 10 }), filled("timeProgressBar", "search/timeFill", 848, 28, { x: 10 })],
      },
      {
        name: "propBar",
        children: [prop("propTip", -PROP_X, "btnTip"), prop("propTime", PROP_X, "btnAddTime", [text("label", "+10S", 44, { y: -18 })])],
      },
    ],
  };
}

/**
 * The clip's rate is pictures per second: 4 / 3, which shows each of the four for 0.75 s and ends
 * after 3 s.
 */
function countdownPanel(w: number, h: number): NodeSpec {
  const clip = AnimationClip.createWithSpriteFrames(
    COUNTDOWN_FRAMES.map((name) => frame(name, 300, 300)),
    COUNTDOWN_FRAMES.length / COUNTDOWN_SECONDS,
  );
  clip.name = "countdown";
  clip.wrapMode = WrapMode.Normal;
  return {
    name: "startGamePanel",
    active: false,
    children: [
      picture("veil", "search/countVeil", w, h),
      { name: "bottom", w: 300, h: 300, components: [comp(Sprite, { spriteFrame: frame(COUNTDOWN_FRAMES[0]!, 300, 300) }), comp(Animation, { defaultClip: clip })] },
    ],
  };
}

export function buildSearchScene(): Scene {
  const scene = new Scene("search");
  const { width: w, height: h } = view.getVisibleSize();
  // The board hangs by its top left corner, so x -450 and y 380 centre it, and positions inside it
  // run right and down from that corner.
  const canvas: Node = build({
    name: "Canvas",
    w,
    h,
    children: [
      { name: "Main Camera", components: [comp(Camera, { cullingMask: groups.maskOf("default") })] },
      picture("bg", "search/background", w, h),
      {
        name: "board",
        x: -BOARD_W / 2,
        y: BOARD_H / 2,
        w: BOARD_W,
        h: BOARD_H,
        anchor: [0, 1],
        components: [comp(Sprite, { spriteFrame: frame("search/board", BOARD_W, BOARD_H), sizeMode: SpriteSizeMode.CUSTOM }), comp(VectorControl, { itemNode: itemPrefab })],
      },
      { name: "levelTarget", x: CARDS_X, y: 80, children: [card("card0"), card("card1")] },
      top(w, h),
      bottom(h),
      countdownPanel(w, h),
      { name: "panelHolder" },
    ],
  });
  scene.addChild(canvas);
  const search = canvas.addComponent(Search);
  // A path that matches nothing gives null here and not an error, so a misspelt name shows up
  // later as an empty field of Search.
  const at = (path: string) => canvas.getChildByPath(path);
  const sprite = (path: string) => (at(path)?.getComponent(Sprite) as Sprite | null) ?? null;
  search.levelTarget = at("levelTarget");
  search.targetProgress = sprite("top/progress/targetProgress");
  search.timeProgressBar = sprite("bottom/timeBar/timeProgressBar");
  search.propTip = at("bottom/propBar/propTip");
  search.propTime = at("bottom/propBar/propTime");
  search.coinLabel = (at("top/coin/coinLabel")?.getComponent(Label) as Label | null) ?? null;
  search.panelHolder = at("panelHolder");
  search.startGamePanelNode = at("startGamePanel");
  // Every button of the screen calls the controller.
  canvas.walk((n) => {
    for (const handler of n.getComponent(Button)?.clickEvents ?? []) {
      // A handler that already has a target keeps it. The walk runs once, over the nodes built
      // above; buttons put under panelHolder later need a target of their own.
      if (handler.target !== null) continue;
      handler.target = canvas;
      // The component is found by this name, and the handler strings in the specs have to match
      // its method names.
      handler.component = "Search";
    }
  });
  return scene;
}
