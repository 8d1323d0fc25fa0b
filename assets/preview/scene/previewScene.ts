import {
  build,
  Button,
  Camera,
  comp,
  groups,
  Label,
  LabelOverflow,
  Mask,
  Node,
  Prefab,
  Scene,
  ScrollView,
  SkeletonData,
  Toggle,
  view,
  type NodeSpec,
} from "../../../engine";
import { buildCatPrefab } from "../../game/prefabs/cat";
import { bindClicks, button, coloured, picture, text } from "../../game/prefabs/panels/panelKit";
import { catSkeletonJson, ROOM_CAT_SKELETONS } from "../../objectBundle240508/catSkeleton";
import { tableContents } from "../../resources/tables";
import { Character } from "../../scripts/Character";
import { configureRoomGroups, HUD_GROUPS, WORLD_GROUPS } from "../../scripts/game/roomGroups";
import { RoomType } from "../../scripts/gameControl/enums";
import type { ToyMsgDoc } from "../../scripts/gameControl/records";
import { TOYS } from "../../toys240508/toyCatalog";
import { buildToy } from "../../toys240508/toyPrefabs";
import { CAT_HOMES } from "../scripts/previewSeating";
import { spineAtlaTest } from "../scripts/spineAtlaTest";
import { test } from "../scripts/test";
import { testItem } from "../scripts/testItem";

// The preview scene: the lists on the left, the toys and three cats in the middle, the
// buttons on the right, and (hidden) the rooms' toy layout that the export writes out.

export const PREVIEW_SCENE = "test";

const LIST_W = 380;
const LIST_H = 700;
const ROW_H = 56;
const BUTTON_W = 220;
const BUTTON_H = 64;
const ARROW = 72;
/** The toys stand in a holder placed so that a toy at x = 1000 stands above the cats. */
const TOY_HOLDER = { x: -700, y: -330 };
/** Tracks of the layout: as many as the room has; the last, the drag layer, holds no toys. */
const LAYOUT_TRACKS = 6;

/** A list row: its label shows the animation or toy name. */
function buildRow(): Node {
  const root = build(
    picture("testItem", "preview/row", LIST_W - 20, ROW_H - 6, {}, [
      coloured({ name: "animName", w: LIST_W - 50, h: ROW_H - 10, components: [comp(Label, { string: "", fontSize: 26, overflow: LabelOverflow.SHRINK, enableWrapText: false })] }, "#2b2b3a"),
    ]),
  );
  root.height = ROW_H;
  root.addComponent(testItem).animName = root.getChildByName("animName")!.getComponent(Label);
  return root;
}

/** A masked list whose content grows down from its top edge. */
function list(name: string, active: boolean): NodeSpec {
  return {
    ...picture(name, "preview/list", LIST_W, LIST_H, { active }),
    children: [
      {
        name: "view",
        w: LIST_W,
        h: LIST_H - 20,
        components: [comp(Mask)],
        children: [{ name: "content", y: (LIST_H - 20) / 2, w: LIST_W, h: 0, anchor: [0.5, 1] }],
      },
    ],
  };
}

/** A labelled button calling `handler` of the preview. */
function labelled(name: string, caption: string, handler: string, y: number, data = ""): NodeSpec {
  return button(name, "preview/button", BUTTON_W, BUTTON_H, handler, { y }, [coloured(text("label", caption, 28), "#ffffff")], data);
}

const BUTTONS: readonly [name: string, caption: string, handler: string, data?: string][] = [
  ["btnInteraction", "Interaction", "InteractionHandle"],
  ["btnPause", "Pause", "btnPause"],
  ["btnCat1", "Cat 1", "btnShowCat", "1"],
  ["btnCat2", "Cat 2", "btnShowCat", "2"],
  ["btnCat3", "Cat 3", "btnShowCat", "3"],
  ["btnTest", "Toys / Anims", "btnTest"],
  ["btnSaveJson", "Save layout", "btnSaveJson"],
  ["btnAtlas", "Try face", "btnTest"],
  ["btnPrintPos", "Print pos", "btnPrintPos"],
];

function buttonColumn(x: number): NodeSpec {
  const top = 450;
  const lastY = top - (BUTTONS.length - 1) * (BUTTON_H + 14);
  // the arrows' middle row, their top one clear of the last button
  const arrowsY = lastY - BUTTON_H / 2 - 20 - ARROW / 2 - (ARROW + 8);
  const arrow = (name: string, symbol: string, dx: number, dy: number): NodeSpec =>
    button(name, "preview/button", ARROW, ARROW, name, { x: dx * (ARROW + 8), y: arrowsY + dy * (ARROW + 8) }, [coloured(text("label", symbol, 34), "#ffffff")]);
  return {
    name: "buttons",
    x,
    children: [
      ...BUTTONS.map(([name, caption, handler, data], i) => labelled(name, caption, handler, top - i * (BUTTON_H + 14), data)),
      arrow("btnLeft", "◀", -1, 0),
      arrow("btnRight", "▶", 1, 0),
      arrow("btnUp", "▲", 0, 1),
      arrow("btnDown", "▼", 0, -1),
    ],
  };
}

/** The loop toggle under the lists. */
function loopToggle(): NodeSpec {
  return {
    ...picture("toggle", "preview/check", 56, 56, { x: -LIST_W / 2 + 28, y: -LIST_H / 2 - 50 }),
    components: [...picture("", "preview/check", 56, 56).components!, comp(Toggle, { isChecked: true })],
    children: [picture("checkmark", "preview/checkOn", 56, 56), coloured(text("label", "Loop", 28, { x: 90 }), "#2b2b3a")],
  };
}

/** The rooms' toy layout of the start-up table, one group per room on each track. */
function layout(doc: ToyMsgDoc): NodeSpec {
  const rooms = Object.keys(RoomType).filter((k) => Number.isNaN(Number(k)));
  return {
    name: "tracks",
    active: false,
    children: Array.from({ length: LAYOUT_TRACKS }, (_, track) => ({
      name: `track${track}`,
      children: rooms.map((room) => ({
        name: room,
        children: (doc[room] ?? []).filter((t) => t.trackIndex === track).map((t) => ({ name: t.name, x: t.posX, y: t.posY })),
      })),
    })),
  };
}

/** A preview cat, dressed later by the preview; cats 2 and 3 start hidden. */
function previewCat(k: number): Node {
  const cat = buildCatPrefab();
  cat.name = `cat${k + 1}`;
  const skeleton = cat.getComponent(Character)!.skeleton!;
  skeleton.skeletonData = new SkeletonData(ROOM_CAT_SKELETONS[0], catSkeletonJson(ROOM_CAT_SKELETONS[0]));
  cat.setPosition(CAT_HOMES[k]!.x, CAT_HOMES[k]!.y);
  cat.active = k === 0;
  return cat;
}

/** The developer preview scene "test". */
export function buildPreviewScene(): Scene {
  configureRoomGroups();
  const scene = new Scene(PREVIEW_SCENE);
  const { width: w, height: h } = view.getVisibleSize();
  const listX = -w / 2 + 30 + LIST_W / 2;
  const canvas = build({
    name: "Canvas",
    w,
    h,
    children: [
      { name: "Main Camera", components: [comp(Camera, { cullingMask: groups.maskOf(...WORLD_GROUPS, ...HUD_GROUPS) })] },
      picture("bg", "preview/background", w, h),
      { name: "toyNode", ...TOY_HOLDER },
      { name: "lists", x: listX, y: 40, children: [list("scrollView", true), list("toyScrollView", false), loopToggle()] },
      buttonColumn(w / 2 - 30 - BUTTON_W / 2),
      picture("posMarker", "preview/marker", 24, 24, { y: 200 }),
      layout(tableContents.json!.toyMsg as ToyMsgDoc),
    ],
  });
  scene.addChild(canvas);
  const toyNode = canvas.getChildByName("toyNode")!;
  for (const spec of TOYS) {
    const toy = buildToy(spec);
    toy.active = false;
    toyNode.addChild(toy);
  }
  const cats = [0, 1, 2].map((k) => {
    const cat = previewCat(k);
    canvas.addChild(cat);
    return cat;
  });
  const at = (path: string) => canvas.getChildByPath(path)!;
  const scrollOf = (path: string) => {
    const sv = at(path).addComponent(ScrollView);
    sv.content = at(`${path}/view/content`);
    sv.horizontal = false;
    sv.vertical = true;
    return sv;
  };
  const toggle = at("lists/toggle").getComponent(Toggle)!;
  toggle.checkMark = at("lists/toggle/checkmark");

  const preview = canvas.addComponent(test);
  preview.scrollView = scrollOf("lists/scrollView");
  preview.toyScrollView = scrollOf("lists/toyScrollView");
  preview.itemPrefab = new Prefab("testItem", buildRow);
  preview.testPrefab = new Prefab("cat", buildCatPrefab);
  preview.toggle = toggle;
  [preview.catNode, preview.catNode1, preview.catNode2] = cats;
  preview.sk = cats[0]!.getComponent(Character)!.skeleton;
  preview.testPosNode = at("posMarker");
  preview.toyNode = toyNode;
  canvas.addComponent(spineAtlaTest).sk = preview.sk;

  bindClicks(canvas, "test");
  at("buttons/btnAtlas").getComponent(Button)!.clickEvents[0]!.component = "spineAtlaTest";
  return scene;
}
