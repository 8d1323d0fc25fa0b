/** How each table of a bundle's contents becomes assets of one type. */
import { Rect } from "../core";
import type { Asset, AssetType } from "./Asset";
import { AudioClip } from "./AudioClip";
import type { BundleContents, FrameSpec } from "./BundleContents";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SkeletonData } from "./SkeletonData";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame, type ImageSource } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import type { Picture } from "./imageFile";

type Tables = Required<BundleContents>;
export type TableName = keyof Tables;
type Entry<K extends TableName> = Tables[K][string];

interface Kind<K extends TableName> {
  type: AssetType;
  /** The packaged image file an entry names: loaded first, its picture handed to `create`. */
  file?(entry: Entry<K>): string | undefined;
  /** `path` is where the entry lies in the bundle. */
  create(name: string, uuid: string, entry: Entry<K>, picture: Picture | null, path: string): Asset;
}

/** `picture` is the frame's own file, decoded; `pageImage` the atlas page it lies on. */
function frame(name: string, uuid: string, spec: FrameSpec, picture: Picture | null, pageImage?: ImageSource, path?: string): SpriteFrame {
  const r = spec.rect;
  return new SpriteFrame(name, {
    width: picture?.width || spec.w,
    height: picture?.height || spec.h,
    image: picture?.drawable ?? spec.image ?? pageImage,
    rect: r ? new Rect(r.x, r.y, r.w, r.h) : undefined,
    uuid,
    path,
  });
}

// Copied so that changes made by the game are gone after a release and reload.
function copyJson(data: unknown): unknown {
  return data === undefined ? undefined : structuredClone(data);
}

const kinds: { [K in TableName]: Kind<K> } = {
  prefabs: { type: Prefab, create: (name, uuid, builder) => new Prefab(name, builder, uuid) },
  spriteFrames: {
    type: SpriteFrame,
    file: (spec) => spec.file,
    create: (name, uuid, spec, picture, path) => frame(name, uuid, spec, picture, undefined, path),
  },
  atlases: {
    type: SpriteAtlas,
    file: (spec) => spec.file,
    create: (name, uuid, spec, page) =>
      new SpriteAtlas(
        name,
        Object.entries(spec.frames).map(([f, s]) => frame(f, `${uuid}/${f}`, s, null, page?.drawable ?? spec.image)),
        uuid,
      ),
  },
  json: { type: JsonAsset, create: (name, uuid, data) => new JsonAsset(name, copyJson(data), uuid) },
  text: { type: TextAsset, create: (name, uuid, text) => new TextAsset(name, text, uuid) },
  skeletons: { type: SkeletonData, create: (name, uuid, data) => new SkeletonData(name, copyJson(data), uuid) },
  audio: { type: AudioClip, create: (name, uuid, spec) => new AudioClip(name, spec.duration, uuid) },
};

/** Lookup order when a load names no type. */
export const TABLES = Object.keys(kinds) as TableName[];

/** Whether the table holds assets of `type` (the base class `Asset` matches every table). */
export function tableHolds(table: TableName, type: AssetType | undefined): boolean {
  if (!type) return true;
  const own = kinds[table].type;
  return own === type || own.prototype instanceof type;
}

/** The entry at `path` of a table, boxed: an entry may itself be undefined (a JSON value). */
function entryAt<K extends TableName>(table: K, path: string, contents: BundleContents): { entry: Entry<K> } | null {
  const entries = contents[table] as Tables[K] | undefined;
  return entries && Object.hasOwn(entries, path) ? { entry: entries[path] as Entry<K> } : null;
}

export function hasEntry(table: TableName, path: string, contents: BundleContents): boolean {
  return entryAt(table, path, contents) !== null;
}

/** The packaged image file that the entry at `path` names, if any. */
export function fileOf<K extends TableName>(table: K, path: string, contents: BundleContents): string | undefined {
  const found = entryAt(table, path, contents);
  const kind: Kind<K> = kinds[table];
  return found ? kind.file?.(found.entry) : undefined;
}

/** A new asset from the entry at `path` of a table (with its file's picture), or null when there is none. */
export function createAsset<K extends TableName>(
  table: K,
  path: string,
  uuid: string,
  contents: BundleContents,
  picture: Picture | null = null,
): Asset | null {
  const found = entryAt(table, path, contents);
  if (!found) return null;
  const kind: Kind<K> = kinds[table];
  return kind.create(baseName(path), uuid, found.entry, picture, path);
}

export function pathsIn(table: TableName, contents: BundleContents): string[] {
  const entries = contents[table];
  return entries ? Object.keys(entries) : [];
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
