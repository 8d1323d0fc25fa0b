import { JsonAsset, Rect, SpriteAtlas, SpriteFrame, type Asset, type Skeleton } from "../../../engine";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { categoryOf, isPartEntry, readDressUpList, type DressUpList } from "../DressUpList";
import { dressUpType, SceneName } from "./enums";
import { looseEquals, toInt } from "./loose";
import { CATEGORIES, EMPTY_IMAGE, FACE_FRAMES, PARTS_PATH, slotsOf } from "./outfitSlots";
import type { ContainerInfo, PartInfo } from "./records";
import { SceneGlobals } from "./SceneGlobals";
import { claimSlot, fulfil, setSlotImage } from "./slotRequests";

/** What the outfit operations read of the game state. */
export interface OutfitHost {
  readonly itemMsg: readonly PartInfo[] | null;
  readonly defaultDressUp: Readonly<Record<string, DressUpList>> | null;
  readonly containerMsg: readonly ContainerInfo[] | null;
  readonly curScene: object | null;
}

/** The outfit editor keeps the asset id of the last image loaded per category. */
interface OutfitEditorScene {
  curDressUpId: unknown[];
}

const SHOWCASE_KEY = "display";
const FALLBACK_CAT = "R1";

/** Where a cat's outfit is stored: "display" + slot for a designed cat, else its skin name. */
export function outfitKey(name: string, displayNum: number | string): string {
  const slot = toInt(displayNum, -1);
  return slot >= 0 ? `${SHOWCASE_KEY}${slot}` : name;
}

/** The stored outfit of a cat, else its default; always a fresh list the caller may change. */
export function getLocalDressUp(host: OutfitHost, name: string, displayNum: number | string): DressUpList {
  const stored = readDressUpList(StorageModule.getJsonData<unknown>(outfitKey(name, displayNum)));
  if (stored) return stored;
  let skin = name;
  if (!skin) {
    console.error("逻辑有问题，有diy展柜信息，但确没有装扮信息，请检查");
    skin = FALLBACK_CAT;
  }
  return [...(host.defaultDressUp?.[skin] ?? [])];
}

export function setLocalDressUp(name: string, displayNum: number | string, list: DressUpList): void {
  StorageModule.setJsonData(outfitKey(name, displayNum), [...list]);
}

/** The list without the parts of the given categories, last entry first. */
export function spliceSomeDressUp(list: DressUpList, categories: readonly (number | string)[]): DressUpList {
  const drop = new Set(categories.map((c) => toInt(c, -1)));
  const out: DressUpList = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i]!;
    if (!drop.has(categoryOf(entry))) out.push(entry);
  }
  return out;
}

export function getSkinNameById(host: OutfitHost, id: number | string): string | undefined {
  return host.containerMsg?.find((c) => looseEquals(c.id, id))?.name;
}

export function getIndexBySkinId(host: OutfitHost, id: number | string): number {
  return host.containerMsg?.find((c) => looseEquals(c.id, id))?.index ?? -1;
}

export function getItemCountById(host: OutfitHost, id: number | string): string[] | undefined {
  return host.itemMsg?.find((p) => looseEquals(p.id, id))?.itemCount;
}

/** The catalogue index of the cat whose skin part the list holds, or -1. */
export function getIndexByDressUp(host: OutfitHost, list: DressUpList | null | undefined): number {
  const skin = list?.find((e) => categoryOf(e) === dressUpType.skin);
  return skin === undefined ? -1 : getIndexBySkinId(host, skin);
}

/** Puts a whole outfit on a skeleton; categories the list does not name are emptied. */
export function initDressUp(host: OutfitHost, skeleton: Skeleton | null | undefined, list: DressUpList | null | undefined): void {
  if (!skeleton || !list) {
    console.error("骨骼和装扮信息不能为空，请检查");
    return;
  }
  const present = new Set<number>();
  for (const entry of list) {
    if (!isPartEntry(entry)) continue;
    const category = categoryOf(entry);
    present.add(category);
    if (category === dressUpType.skin) {
      const skin = getSkinNameById(host, entry);
      if (skin) skeleton.setSkin(skin);
      else console.error(`没有找到皮肤 ${entry}`);
    } else {
      changePartImage(host, skeleton, category, "", PARTS_PATH, getItemCountById(host, entry));
    }
  }
  for (const category of CATEGORIES) {
    if (present.has(category)) continue;
    if (category === dressUpType.skin) console.error("皮肤不能为空，请检查");
    // Without a face entry there is nothing to load: the face stays as it is.
    else if (category !== dressUpType.face) changePartImage(host, skeleton, category);
  }
}

/**
 * Sets the slots of one category from a part's image list ("00000" empties a slot), or
 * empties them all without one. The face takes its frames from the atlas named first.
 */
export function changePartImage(
  host: OutfitHost,
  skeleton: Skeleton | null | undefined,
  category: number,
  bundle = "",
  path = "",
  images?: readonly string[] | null,
): void {
  if (!skeleton) return;
  if (category === dressUpType.face) {
    const atlas = images?.[0];
    if (atlas) loadFace(host, skeleton, bundle, path + atlas);
    return;
  }
  const slots = slotsOf(category);
  if (!images) {
    for (const slot of slots) setSlotImage(skeleton, slot, null);
    return;
  }
  if (images.length !== slots.length) {
    console.error("该骨骼部位数和json不一致，请检查");
    return;
  }
  slots.forEach((slot, i) => {
    const name = images[i]!;
    if (name === EMPTY_IMAGE) return setSlotImage(skeleton, slot, null);
    const isCurrent = claimSlot(skeleton, slot);
    loadFrame(bundle, path + name, (frame) => {
      const applied = fulfil(skeleton, slot, isCurrent, frame);
      keepForScene(host, frame, category, applied);
    });
  });
}

function loadFrame(bundle: string, path: string, done: (frame: SpriteFrame) => void): void {
  const cb = (err: Error | null, frame: SpriteFrame | null) => {
    if (!err && frame) done(frame);
  };
  if (bundle) LoadResModule.loadBundleRes(bundle, path, cb, SpriteFrame);
  else LoadResModule.loadLocalRes(path, cb, SpriteFrame);
}

function loadFace(host: OutfitHost, skeleton: Skeleton, bundle: string, path: string): void {
  const claims = FACE_FRAMES.map(([frame, slot]) => ({ frame, slot, isCurrent: claimSlot(skeleton, slot) }));
  const apply = (atlas: SpriteAtlas) => {
    let applied = false;
    for (const { frame, slot, isCurrent } of claims) {
      const picture = atlas.getSpriteFrame(frame);
      if (picture && fulfil(skeleton, slot, isCurrent, picture)) applied = true;
    }
    keepForScene(host, atlas, dressUpType.face, applied);
  };
  if (GameCommon.isOnline && !bundle) {
    LoadResModule.resAndLoader(path, (err, raw) => {
      const atlas = err ? null : atlasOf(path, raw);
      if (atlas) apply(atlas);
    }, SpriteAtlas);
  } else if (bundle) {
    LoadResModule.loadBundleRes(bundle, path, (err, atlas) => !err && atlas && apply(atlas), SpriteAtlas);
  } else {
    LoadResModule.loadLocalRes(path, (err, atlas) => !err && atlas && apply(atlas), SpriteAtlas);
  }
}

interface RawFrame {
  w: number;
  h: number;
  rect?: { x: number; y: number; w: number; h: number };
}

function isRawFrame(v: unknown): v is RawFrame {
  if (typeof v !== "object" || v === null) return false;
  const f = v as Record<string, unknown>;
  return typeof f.w === "number" && typeof f.h === "number";
}

/** A downloaded atlas: its description `{ image?, frames: { name: { w, h, rect? } } }` made into frames. */
function atlasOf(path: string, raw: Asset | null): SpriteAtlas | null {
  if (raw instanceof SpriteAtlas) return raw;
  if (!(raw instanceof JsonAsset)) return null;
  const doc = raw.json as { image?: unknown; frames?: unknown } | null;
  if (!doc || typeof doc.frames !== "object" || doc.frames === null) {
    console.error(`图集格式错误: ${path}`);
    return null;
  }
  const image = typeof doc.image === "string" ? doc.image : undefined;
  const frames = Object.entries(doc.frames as Record<string, unknown>)
    .filter((e): e is [string, RawFrame] => isRawFrame(e[1]))
    .map(([name, f]) => {
      const r = f.rect;
      return new SpriteFrame(name, { width: f.w, height: f.h, image, rect: r ? new Rect(r.x, r.y, r.w, r.h) : undefined });
    });
  return new SpriteAtlas(path, frames);
}

/** The room keeps what it dressed its cats in; the outfit editor releases its images when it ends. */
function keepForScene(host: OutfitHost, asset: Asset, category: number, applied: boolean): void {
  const scene = SceneGlobals.sceneIndex;
  if (scene === SceneName.game) {
    ReleaseModule.addNoReleaseResId(asset);
  } else if (scene === SceneName.dressUp) {
    ReleaseModule.addResourcesId(asset);
    const editor = host.curScene as Partial<OutfitEditorScene> | null;
    if (applied && editor && Array.isArray(editor.curDressUpId)) editor.curDressUpId[category] = asset.uuid;
  }
}
