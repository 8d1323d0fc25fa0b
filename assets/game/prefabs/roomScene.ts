/*
 * Assembles a room's node tree in code and wires its controller. The room and track nodes are
 * built apart from the canvas, so they can be placed in it and still be referred to directly
 * afterwards. Once the canvas is in the scene, `Game` is added to the room node and receives
 * cameras, panels, prefabs and pictures, some by reference and some by path lookup. Node names are
 * therefore part of the wiring and must change together with the paths.
 */
import { build, Camera, Color, comp, groups, Label, Prefab, Scene, Sprite, view } from "../../../engine";
import { Game } from "../../scripts/Game";
import { configureRoomGroups, HUD_GROUPS, TOP_GROUP, WORLD_GROUP, WORLD_GROUPS } from "../../scripts/game/roomGroups";
import { buildCatPrefab } from "./cat";
import { buildEggPrefab } from "./egg";
import { buildClickEffect } from "./clickEffect";
import { buildGiftPrefab } from "./gift";
import { frame, inGroup } from "./roomArt";
import { buildRoomHud, ROOM_ICON } from "./roomHud";

const TRACKS = 6;
const TRACK_Y = -460;
const TRACK_H = 160;
const DEMANDS = ["feed", "comb", "bathe", "miniGame"];
const ROOMS = ["outdoors", "restaurant", "market", "recreation"];

/**
 * Made once when the module loads, so every room scene built later shares these prefab objects.
 */
const catPrefab = new Prefab("cat", buildCatPrefab);
const eggPrefab = new Prefab("container", buildEggPrefab);
const giftPrefab = new Prefab("gift", buildGiftPrefab);
const effectPrefab = new Prefab("clickEffect", buildClickEffect);

/**
 * The room scene "game": three cameras (the room world, its foreground, the HUD), the
 * room's pan layer with the controller, the background holder, six tracks, the foreground
 * layer, the HUD and the two panel layers. The background loads when the room starts.
 */
export function buildRoomScene(): Scene {
  // Must come before the camera masks and `inGroup` calls below, which work from the configured
  // groups.
  configureRoomGroups();
  const scene = new Scene("game");
  const { width: w, height: h } = view.getVisibleSize();
  const room = build({ name: "room", anchor: [0, 0.5], w, h });
  // All the tracks cover the same strip and differ only in name: anchored at the bottom edge, each
  // runs from y -460 up to -460 + 160 = -300.
  const tracks = build({
    name: "trackNode",
    children: Array.from({ length: TRACKS }, (_, i) => ({ name: `track${i}`, y: TRACK_Y, w, h: TRACK_H, anchor: [0.5, 0] as const })),
  });
  const canvas = build({
    name: "Canvas",
    w,
    h,
    children: [
      {
        name: "Main Camera",
        components: [comp(Camera, { cullingMask: groups.maskOf(...WORLD_GROUPS), depth: 0, clearFlags: 1, backgroundColor: new Color(120, 168, 112, 255) })],
      },
      { name: "topCamera", components: [comp(Camera, { cullingMask: groups.maskOf(TOP_GROUP), depth: 1 })] },
      { name: "uiCamera", components: [comp(Camera, { cullingMask: groups.maskOf(...HUD_GROUPS), depth: 2 })] },
      inGroup(WORLD_GROUP, room),
      inGroup(WORLD_GROUP, build({ name: "maps" })),
      inGroup(WORLD_GROUP, tracks),
      inGroup(TOP_GROUP, build({ name: "mapsTop" })),
      inGroup(WORLD_GROUP, build({ name: "toyTip", w: 120, h: 120, active: false, components: [comp(Sprite, { spriteFrame: frame("hud/nextToy", 120, 120) })] })),
      buildRoomHud(room, w, h),
      { name: "middlePanel" },
      { name: "topPanel" },
    ],
  });
  scene.addChild(canvas);

  const game = room.addComponent(Game);
  // Paths start below the canvas. A renamed camera node makes the build throw, while a lost coin
  // label falls back to null.
  const find = (path: string) => canvas.getChildByPath(path);
  game.camera = find("Main Camera")!.getComponent(Camera);
  game.topCamera = find("topCamera")!.getComponent(Camera);
  game.middlePanel = find("middlePanel");
  game.topPanel = find("topPanel");
  game.maps = find("maps");
  game.trackNode = tracks;
  game.coinLabel = find("UI/coin/coinLabel")?.getComponent(Label) ?? null;
  game.toyTipBtn = find("toyTip");
  game.giftPrefab = giftPrefab;
  game.effectPrefab = effectPrefab;
  game.containerPrefab = eggPrefab;
  game.catPrefab = catPrefab;
  // The order of DEMANDS fixes the indices: "miniGame" is entry 3 and gives the frame
  // "cat/demand_miniGame".
  game.demandFrames = DEMANDS.map((d) => frame(`cat/demand_${d}`, 90, 90));
  game.roomIcon = ROOMS.map((r) => frame(`hud/room_${r}`, ROOM_ICON, ROOM_ICON));
  return scene;
}
