/*
 * Builds the node tree of the memory-card scene and hands its parts to the controller. The small
 * functions return plain node specs for the two side columns, the start animation and the
 * difficulty-up sign; buildPuzzleScene nests them under one Canvas, adds Puzzle to that Canvas and
 * then fills the controller's properties by looking nodes up by path. Node names are therefore a
 * contract: the names in the specs, the paths at the end and the lookups made elsewhere, such as
 * "mark", have to change together. Vertical places in the left column are worked out from the
 * visible height, so the tree fits the screen it was built for.
 */
import {
  Animation,
  build,
  Camera,
  comp,
  groups,
  JsonAsset,
  Label,
  Scene,
  Sprite,
  SpriteFillType,
  SpriteType,
  view,
  Widget,
  type Node,
  type NodeSpec,
} from "../../../engine";
import { frame } from "../../game/prefabs/roomArt";
import { bindClicks, button, caption, picture, text } from "../../game/prefabs/miniGame/panelParts";
import levels from "../puzzleLevel.json";
import { cardPrefab } from "../prefabs/cardPrefab";
import { Puzzle } from "../scripts/Puzzle";
import { PuzzleLoadCard } from "../scripts/PuzzleLoadCard";
import { hardUpClip, startClip } from "./puzzleClips";

/** The level table, as the scene's controller holds it. */
export const puzzleLevelAsset = new JsonAsset("puzzleLevel", levels);

/**
 * Size of the countdown fill. The marker's place depends on the height: a full bar puts it at (1 -
 * 0.5) * 540 = 270 above the bar's centre.
 */
const BAR_W = 44;
const BAR_H = 540;
/**
 * Width of the prop column. Half of it, 100, is how far the bar and the props sit to the left of
 * the right holder's origin.
 */
const TOOL_W = 200;
const PROP_SIZE = 150;

/** A side column, kept to its screen edge by a widget. */
function holder(name: string, side: "left" | "right", children: NodeSpec[]): NodeSpec {
  // The holder has no width or height, so the widget puts its origin right on the screen edge.
  // Children of the left column need a positive x and those of the right column a negative one to
  // be on screen.
  const align = side === "left" ? { isAlignLeft: true, left: 0 } : { isAlignRight: true, right: 0 };
  return { name, w: 0, h: 0, components: [comp(Widget, align)], children };
}

/** A caption and its value, one under the other. */
function stat(name: string, source: string, y: number): NodeSpec {
  // The children come after the spread, so they replace any that the picture spec brings. The
  // value has to keep the name "num", because the controller's score labels are found by it.
  return {
    ...picture(name, "puzzle/statPlate", 240, 130, { x: 170, y }),
    children: [caption("label", source, 34, { y: 30 }), text("num", "0", 48, { y: -25 })],
  };
}

/** A prop button with its count ("labelBottom/num") or, when none is left, its add mark ("labelBottom/add"). */
function prop(name: string, handler: string, y: number): NodeSpec {
  // The count plate overlaps the button's lower edge: its centre is at -150 / 2 + 5 = -70. The add
  // mark starts hidden inside the plate, so the count is what shows until the controller updates
  // the prop.
  return button(name, `puzzle/${name}`, PROP_SIZE, PROP_SIZE, handler, { y }, [
    picture("labelBottom", "puzzle/propCount", 110, 50, { y: -PROP_SIZE / 2 + 5 }, [
      text("num", "1", 34),
      picture("add", "puzzle/propAdd", 46, 46, { active: false }),
    ]),
  ]);
}

/**
 * Places are measured down from the top edge, h / 2, as the holder's origin is at mid-height. With
 * h = 1080 the pause button is at 450, the coins at 310, the score at 140 and the best score at
 * -20.
 */
function leftHolder(h: number): NodeSpec {
  return holder("leftHolder", "left", [
    button("btnPause", "puzzle/btnPause", 110, 110, "btnPause", { x: 110, y: h / 2 - 90 }),
    {
      ...picture("coin", "hud/coinHolder", 260, 84, { x: 170, y: h / 2 - 230 }),
      children: [{ name: "coinLabel", x: 30, components: [comp(Label, { string: "0", fontSize: 44 })] }],
    },
    stat("score", "分数1", h / 2 - 400),
    stat("best", "最高分1", h / 2 - 560),
  ]);
}

/**
 * The bar and the props share one x, so they stand in one column. The tool holder is 2 * 150 + 40
 * = 340 high: with the buttons centred at 95 and -95, they fill it exactly and leave a gap of 40.
 */
function rightHolder(): NodeSpec {
  return holder("rightHolder", "right", [
    {
      name: "bar",
      x: -TOOL_W / 2,
      y: 140,
      children: [
        picture("frame", "puzzle/barFrame", BAR_W + 16, BAR_H + 16),
        {
          name: "CountDownFrame",
          w: BAR_W,
          h: BAR_H,
          components: [
            comp(Sprite, { spriteFrame: frame("puzzle/barFill", BAR_W, BAR_H), type: SpriteType.FILLED, fillType: SpriteFillType.VERTICAL, fillRange: 1 }),
          ],
        },
        picture("mark", "puzzle/mark", 84, 84, { y: BAR_H / 2 }),
      ],
    },
    {
      name: "toolHolder",
      x: -TOOL_W / 2,
      y: -330,
      w: TOOL_W,
      h: 2 * PROP_SIZE + 40,
      children: [prop("btnTips", "btnTips", 95), prop("btnAddTime", "btnAddTime", -95)],
    },
  ]);
}

/** The start animation: the level's title, then the start sign. */
function startAnimation(): NodeSpec {
  // The node starts inactive; Puzzle.startGame turns it on, plays the default clip once and turns
  // it off when the clip finishes. The parts begin at opacity 0, so none of them shows before the
  // clip changes that.
  return {
    name: "startAni",
    active: false,
    children: [
      { ...picture("band", "puzzle/titleBand", 760, 170, { y: 90 }), opacity: 0 },
      { name: "levelTitle", y: 90, opacity: 0, color: "#fff4d6", components: [comp(Label, { string: "", fontSize: 110, isBold: true })] },
      { ...picture("go", "puzzle/start", 420, 150, { y: -100 }), opacity: 0, children: [caption("label", "开始", 64)] },
    ],
    components: [comp(Animation, { defaultClip: startClip() })],
  };
}

function hardUp(): NodeSpec {
  // Only the inner "tip" is inactive. The outer node stays active because it carries the Animation
  // that plays the clip.
  return {
    name: "hardUpNode",
    y: 60,
    children: [
      {
        ...picture("tip", "puzzle/hardUp", 520, 170),
        active: false,
        children: [picture("left", "puzzle/hardUpArrow", 90, 90, { x: -110, y: 10 }), picture("right", "puzzle/hardUpArrow", 90, 90, { x: 110, y: 10 })],
      },
    ],
    components: [comp(Animation, { defaultClip: hardUpClip() })],
  };
}

/** The memory-card game's scene "puzzle". */
export function buildPuzzleScene(): Scene {
  const scene = new Scene("puzzle");
  const { width: w, height: h } = view.getVisibleSize();
  // Children are listed from back to front: background, cards, side columns, then the start and
  // difficulty-up signs. "panelHolder" comes last, so that what is put in it is drawn over the
  // rest.
  const canvas: Node = build({
    name: "Canvas",
    w,
    h,
    children: [
      { name: "Main Camera", components: [comp(Camera, { cullingMask: groups.maskOf("default") })] },
      picture("bg", "puzzle/bg", w, h),
      { name: "CardNode", y: -30, components: [comp(PuzzleLoadCard, { cardPre: cardPrefab })] },
      {
        name: "UINode",
        w,
        h,
        children: [
          leftHolder(h),
          rightHolder(),
          { name: "levelLabel", y: h / 2 - 70, color: "#fff4d6", components: [comp(Label, { string: "", fontSize: 56, isBold: true })] },
        ],
      },
      startAnimation(),
      hardUp(),
      { name: "panelHolder" },
    ],
  });
  scene.addChild(canvas);
  // The controller sits on the Canvas itself, so the paths below start at the Canvas and don't
  // contain its name.
  const puzzle = canvas.addComponent(Puzzle);
  // The handler names given to the buttons, "btnPause", "btnTips" and "btnAddTime", are methods of
  // Puzzle. Renaming one means changing both places.
  bindClicks(canvas, "Puzzle");
  // Gives null for a path that doesn't exist. Lines that go on to read a component then throw at
  // once, while lines that store the node itself just leave the property null.
  const at = (path: string) => canvas.getChildByPath(path);
  const ui = "UINode";
  puzzle.puzzleLevelJsonAsset = puzzleLevelAsset;
  puzzle.CardNode = at("CardNode");
  puzzle.CountDownFrame = at(`${ui}/rightHolder/bar/CountDownFrame`)!.getComponent(Sprite);
  puzzle.coinLabel = at(`${ui}/leftHolder/coin/coinLabel`)!.getComponent(Label);
  puzzle.scoreLabel = at(`${ui}/leftHolder/score/num`)!.getComponent(Label);
  puzzle.highestScoreLabel = at(`${ui}/leftHolder/best/num`)!.getComponent(Label);
  puzzle.levelNumLabel = at(`${ui}/levelLabel`)!.getComponent(Label);
  puzzle.hardUpNode = at("hardUpNode");
  puzzle.btnPauseNode = at(`${ui}/leftHolder/btnPause`);
  puzzle.toolHolderNode = at(`${ui}/rightHolder/toolHolder`);
  puzzle.btnTipsNode = at(`${ui}/rightHolder/toolHolder/btnTips`);
  puzzle.btnAddTimeNode = at(`${ui}/rightHolder/toolHolder/btnAddTime`);
  // The controller takes the Animation and reaches the node through it. Without one, startGame
  // skips the animation and goes straight to showing the cards.
  puzzle.startAni = at("startAni")!.getComponent(Animation);
  puzzle.levelTitleNode = at("startAni/levelTitle");
  puzzle.panelHolder = at("panelHolder");
  return scene;
}
