import { BlockInputEvents, build, Button, ButtonTransition, comp, DESIGN_RESOLUTION, Mask, Prefab, ScrollView, Sprite, view, type Node, type NodeSpec } from "../../../../engine";
import { ChooseItem } from "../../../scripts/ChooseItem";
import { ChoosePanel } from "../../../scripts/ChoosePanel";
import { MiniGamePanel } from "../../../scripts/MiniGamePanel";
import { frame } from "../roomArt";
import { bindClicks, button, caption, picture } from "./panelParts";

const GAMES = ["Jump", "Parkour", "Fishing", "Hotel", "Search", "Puzzle"];
const GAME_W = 380;
const GAME_H = 280;
const CELL_W = 240;
const CELL_H = 280;
const LIST_W = 860;
const LIST_H = 760;

/** A full-screen panel root: the dark backdrop "splash" and a body "bottom" that swallow touches. */
function panelRoot(name: string, bodyPicture: string, bodyW: number, bodyH: number, body: NodeSpec[], extra: NodeSpec[] = []): Node {
  const { width: w, height: h } = view.getVisibleSize();
  const root = build({
    name,
    w,
    h,
    children: [picture("splash", "miniGame/splash", w, h), picture("bottom", bodyPicture, bodyW, bodyH, {}, body), ...extra],
  });
  root.getChildByName("splash")!.opacity = 200;
  root.addComponent(BlockInputEvents);
  return root;
}

/** A game's button in the launcher; the launcher binds its tap when it starts. */
function gameButton(game: string, i: number): NodeSpec {
  const x = ((i % 3) - 1) * (GAME_W + 60);
  const y = i < 3 ? 170 : -170;
  return {
    name: `btn${game}`,
    x,
    y,
    w: GAME_W,
    h: GAME_H,
    components: [comp(Sprite, { spriteFrame: frame(`miniGame/btn${game}`, GAME_W, GAME_H) }), comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 1.05 })],
  };
}

/** The room's mini-game launcher "miniGamePanel". */
export function buildMiniGamePanel(): Node {
  // The body spans the design width: screens narrower than 1.8 : 1 scale the launcher down to fit.
  const root = panelRoot("miniGamePanel", "miniGame/launcher", DESIGN_RESOLUTION.width, 820, [], [
    { name: "games", children: GAMES.map(gameButton) },
    button("btnClose", "miniGame/btnClose", 110, 110, "btnClose", { x: 860, y: 360 }),
  ]);
  root.addComponent(MiniGamePanel);
  bindClicks(root, "MiniGamePanel");
  return root;
}

/** One cell of the chooser: the cat's picture, framed by the mark when it is the chosen cat. */
export function buildChooseItem(): Node {
  const root = build({
    name: "chooseItem",
    w: CELL_W,
    h: CELL_H,
    children: [picture("selected", "miniGame/chooseMark", CELL_W + 24, CELL_H + 24, { active: false }), { name: "image", w: CELL_W, h: CELL_H, components: [comp(Sprite)] }],
  });
  const item = root.addComponent(ChooseItem);
  item.image = root.getChildByName("image")!.getComponent(Sprite);
  item.selectedNode = root.getChildByName("selected");
  return root;
}

const chooseItemPrefab = new Prefab("chooseItem", buildChooseItem);

/** The character chooser "choosePanel": the grid of cats, the chosen one's big picture, OK and close. */
export function buildChoosePanel(): Node {
  const root = panelRoot("choosePanel", "miniGame/chooser", 1500, 900, [
    {
      name: "scrollView",
      x: -250,
      w: LIST_W,
      h: LIST_H,
      components: [comp(Mask)],
      children: [{ name: "content", anchor: [0.5, 1], y: LIST_H / 2, w: LIST_W, h: LIST_H }],
    },
    picture("selectFrame", "miniGame/selectFrame", 380, 460, { x: 480, y: 90 }, [{ name: "curSelectImage", w: 300, h: 360, components: [comp(Sprite)] }]),
    button("btnOk", "miniGame/btnOk", 300, 120, "btnOk", { x: 480, y: -330 }, [caption("label", "确定", 48)]),
    button("btnClose", "miniGame/btnClose", 110, 110, "btnClose", { x: 700, y: 400 }),
  ]);
  const list = root.getChildByPath("bottom/scrollView")!;
  const scroll = list.addComponent(ScrollView);
  scroll.content = list.getChildByName("content");
  scroll.horizontal = false;
  scroll.vertical = true;
  const panel = root.addComponent(ChoosePanel);
  panel.chooseItem = chooseItemPrefab;
  panel.scrollView = scroll;
  panel.curSelectImage = root.getChildByPath("bottom/selectFrame/curSelectImage")!.getComponent(Sprite);
  bindClicks(root, "ChoosePanel");
  return root;
}
