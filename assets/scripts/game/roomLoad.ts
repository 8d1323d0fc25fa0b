import { find, instantiate, Prefab, SkeletonData, view, type Asset, type AssetType, type Node } from "../../../engine";
import { GiftCtrl } from "../GiftCtrl";
import type { Game } from "../Game";
import { GameControl, RoomType, ToyType, TutorialType } from "../GameControl";
import type { ToyPlacement } from "../gameControl/records";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { LoadResModule, type LoadDone } from "../../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { setToyIndex } from "../../toys240508/toyIndex";
import { giftBoxName } from "./progressRules";
import { toyNameOf } from "./toyNames";

/** The cat skeleton of each room in the object bundle. */
export const ROOM_SKELETONS: readonly string[] = ["renwu-huwai", "renwu-canyin", "renwu-jishi", "renwu-yulequ"];
/** Background prefabs of the game bundle, followed by the RoomType name. */
export const ROOM_PREFAB_FOLDER = "prefabs/bg/";
/** Gift boxes placed at load stand no higher than this, those placed later no lower than the other. */
const LOAD_GIFT_MAX_Y = 240;
const LATE_GIFT_MIN_Y = 110;
/** How far right of the walk limit the cats keep once the fishing toy or the pool stands. */
const WALK_SHIFT: Readonly<Record<number, number>> = { [ToyType.fishing]: 950, [ToyType.swimmingPool]: 1150 };
/** The toys of every room stay loaded across scenes. */
const KEPT_TOYS: readonly number[] = [ToyType.synthesize, ToyType.wardrobe];

/** Loads from a bundle, loading the bundle first when it is not there yet. */
export function loadFromBundle<T extends Asset>(bundle: string, path: string, type: AssetType<T>, done: LoadDone<T>): void {
  const res = () => LoadResModule.loadBundleRes(bundle, path, done, type);
  if (LoadResModule.checkBundleIsLoad(bundle)) res();
  else LoadResModule.loadBundle(bundle, (err) => (err ? done(err, null) : res()), undefined, GameCommon.isOnline);
}

function roomName(): string {
  return RoomType[GameControl.roomType] ?? RoomType[RoomType.outdoors];
}

/** The room's list of toy places. */
export function roomToyList(): readonly ToyPlacement[] {
  return GameControl.toyMsg?.[roomName()] ?? [];
}

/** Requests the room's background; when it stands, sets the room's bounds and places the toys. */
export function initMap(game: Game): void {
  loadFromBundle(GameControl.gameBundle, ROOM_PREFAB_FOLDER + roomName(), Prefab, (err, prefab) => {
    if (err || !prefab) {
      console.error(`房间背景加载失败 ${roomName()}`, err);
      return;
    }
    if (!game.isValid || !game.maps) return;
    const bg = instantiate(prefab);
    bg.setPosition(0, 0);
    game.maps.addChild(bg);
    game.mapBg = bg.getChildByName("bg");
    game.mapWidth = (game.mapBg?.children ?? []).reduce((w, strip) => w + strip.width, 0);

    const { width: w, height: h } = view.getVisibleSize();
    for (const n of [game.trackNode, game.maps, find("Canvas/mapsTop"), game.node]) if (n) n.x = -w / 2;
    game.centerPosX = game.mapWidth / 2;
    for (const cam of [game.camera, game.topCamera]) if (cam) cam.node.x = game.centerPosX - w / 2;
    game.node.setContentSize(game.mapWidth, h);

    game.cameraMinX = 0;
    game.cameraMaxX = Math.max(0, game.mapWidth - w);
    game.moveMinX = 300;
    game.moveMaxX = game.mapWidth - 300;
    game.walkMinX = game.moveMinX;
    game.moveMinY = -h / 2 - 150;
    game.moveMaxY = h / 2 - 300;
    game.loadResourcesFlag = 0;

    game.initToy();
    game.matchNextUnlockToy();
    game.initDecoration(bg);
    ReleaseModule.addPrefab(prefab);
  });
}

/** A gift box for a toy whose box waits, at its place on its track. */
function createGift(game: Game, toy: number, place: ToyPlacement, y: number): Node | null {
  const track = game.tracks[place.trackIndex];
  if (!game.giftPrefab || !track) return null;
  const box = instantiate(game.giftPrefab);
  box.name = giftBoxName(toy);
  box.setPosition(place.posX, y);
  track.addChild(box);
  box.getComponent(GiftCtrl)?.initItem(toy);
  return box;
}

/**
 * Without a toy number, at load: a gift box for each waiting toy of the room's list and the
 * opened toys at their places. With one, while the room runs: that toy's box or the toy.
 */
export function initToy(game: Game, toy: number): void {
  const table = GameControl.toyUnlockData ?? [];
  if (toy !== -1) {
    const place = GameControl.getToyMsgByIndex(GameControl.roomType, toy);
    if (table[toy] === 0) {
      if (!place) return;
      const box = createGift(game, toy, place, Math.max(place.posY, LATE_GIFT_MIN_Y));
      if (box) game.changeCameraPosToObj(box);
    } else if (table[toy] === 1) {
      game.openGiftHandle(toy);
    }
    return;
  }
  const list = roomToyList();
  game.loadFlag = new Array<number>(list.length);
  let firstBox: Node | null = null;
  list.forEach((place, p) => {
    const n = place.index;
    if (table[n] === 0) {
      const box = createGift(game, n, place, Math.min(place.posY, LOAD_GIFT_MAX_Y));
      firstBox ??= box;
      game.loadFlag[p] = 1;
    } else if (table[n] === 1) {
      game.openGiftHandle(n, p);
      game.unlockToyNum++;
    } else {
      game.loadFlag[p] = 1;
    }
  });
  if (!GameControl.isForbid()) {
    if (firstBox) game.changeCameraPosToObj(firstBox);
    game.findNoOpenGift();
  }
  game.tutorialStartHandle(TutorialType.gift, firstBox);
}

/** The prefab of a toy in the toy bundle: the bed-type toys share the folder "bed". */
export function toyPrefabPath(toy: number): string {
  const name = toyNameOf(toy);
  return GameControl.isInBed(toy) ? `bed/${name}` : `${name}/${name}`;
}

/** Loads an opened toy and stands it at its place; `p` is its position in the room's toy list. */
export function openGiftHandle(game: Game, toy: number, p?: number): void {
  const place = GameControl.getToyMsgByIndex(GameControl.roomType, toy);
  if (!place) return;
  loadFromBundle(GameControl.toyBundle, toyPrefabPath(toy), Prefab, (err, prefab) => {
    if (err || !prefab) {
      console.error(`玩具加载失败 ${toyPrefabPath(toy)}`, err);
      // The room goes on without it: the toy stays opened and is loaded again at the next visit.
      if (p !== undefined && game.isValid) game.loadFlag[p] = 1;
      return;
    }
    const track = game.tracks[place.trackIndex];
    if (!game.isValid || !track) return;
    const node = instantiate(prefab);
    node.setPosition(place.posX, place.posY);
    track.addChild(node);
    setToyIndex(node, toy);
    const shift = WALK_SHIFT[toy];
    if (shift !== undefined) game.walkMinX = game.moveMinX + shift;
    if (p !== undefined) game.loadFlag[p] = 1;
    if (!KEPT_TOYS.includes(toy)) ReleaseModule.addPrefab(prefab);
  });
}

/** The room's cat skeleton: outdoors the one kept for the run, elsewhere the room's own. */
export function roomSkeleton(game: Game): SkeletonData | null {
  return GameControl.roomType === RoomType.outdoors ? GameControl.skeletonData : game.skeletonData;
}

function showShowcase(game: Game): void {
  const win = game.displayWindowCtrl;
  if (!win) return;
  win.node.active = true;
  win.loadData();
}

/** Loads the room's cat skeleton when it is not there, then builds the showcase and restores the room. */
export function loadRes(game: Game): void {
  if (GameControl.roomType === RoomType.outdoors && GameControl.skeletonData) {
    showShowcase(game);
    return;
  }
  const name = ROOM_SKELETONS[GameControl.roomType] ?? ROOM_SKELETONS[0]!;
  loadFromBundle(GameControl.objectBundle, name, SkeletonData, (err, data) => {
    if (err || !data) {
      console.error(`猫咪骨骼加载失败 ${name}`, err);
      return;
    }
    if (!game.isValid) return;
    if (GameControl.roomType === RoomType.outdoors) GameControl.skeletonData = data;
    else {
      game.skeletonData = data;
      ReleaseModule.addResourcesId(data.uuid);
    }
    showShowcase(game);
    game.initObject();
  });
}

/** The load stages, one step a frame: toys placed, then the room complete and the curtain lowered. */
export function updateLoadStage(game: Game): void {
  if (game.loadResourcesFlag === 0) {
    const count = roomToyList().length;
    for (let i = 0; i < count; i++) if (game.loadFlag[i] !== 1) return;
    game.loadResourcesFlag = 1;
  } else if (game.loadResourcesFlag === 1) {
    game.loadResourcesFlag = 2;
    game.initObject();
    GameControl.hideLoadingPanel(() => game.hideLoadingHandle(), 1);
  }
}
