import {
  Button,
  collisionManager,
  createClickHandler,
  input,
  instantiate,
  Prefab,
  SkeletonData,
  SpriteFrame,
  type Asset,
  type AssetType,
  type Node,
  type Skeleton,
  type Sprite,
} from "../../../engine";
import { LoadResModule } from "./LoadResModule";

/** The resource that stands for an empty slot. */
const CLEAR_FRAME = "clearFrame";

/** Panel prefabs live under this folder of their bundle. */
const PANEL_FOLDER = "prefabs/";

function joinPath(folder: string, name: string): string {
  return folder && !folder.endsWith("/") ? `${folder}/${name}` : `${folder}${name}`;
}

/** Loads from a bundle (loading the bundle first when needed), or from the resources without one. */
function loadAsset<T extends Asset>(bundle: string | null | undefined, path: string, type: AssetType<T>, cb: (asset: T) => void): void {
  const done = (err: Error | null, asset: T | null) => {
    if (!err && asset) cb(asset);
  };
  if (!bundle) return LoadResModule.loadLocalRes(path, done, type);
  if (LoadResModule.checkBundleIsLoad(bundle)) return LoadResModule.loadBundleRes(bundle, path, done, type);
  LoadResModule.loadBundle(bundle, (err) => {
    if (!err) LoadResModule.loadBundleRes(bundle, path, done, type);
  });
}

interface PanelWaiter {
  cb?: (node: Node) => void;
  onFail?: () => void;
}

const pendingPanels = new Map<string, PanelWaiter[]>();

function showPanel(node: Node, cb: ((node: Node) => void) | undefined): void {
  node.active = true;
  try {
    cb?.(node);
  } catch (err) {
    console.error(`EngineCommon: opening "${node.name}" failed`, err);
  }
}

function namesOf(names: string | readonly string[]): readonly string[] {
  return typeof names === "string" ? [names] : names;
}

function loopOf(loops: boolean | readonly boolean[], i: number): boolean {
  return typeof loops === "boolean" ? loops : (loops[i] ?? false);
}

/** Engine conveniences the game's scripts share. */
export const EngineCommon = {
  /**
   * Plays animations on a skeleton. One name plays on `track` (and ends a face layered on
   * the track above). A list plays its names together, one track each, the last name on
   * `track` and each earlier one a track higher, so [face, body] lays the face over the
   * body; with `sequence` the names play one after another on `track` and only the last
   * takes the loop flag. An empty name leaves its track empty. `_sixth` is accepted for
   * the callers that pass it through; it changes nothing.
   */
  spineAnimationPlay(
    skeleton: Skeleton | null | undefined,
    names: string | readonly string[],
    loops: boolean | readonly boolean[] = false,
    sequence = false,
    track = 0,
    _sixth = -1,
  ): void {
    if (!skeleton || !skeleton.isValid) return;
    const list = namesOf(names);
    if (list.length === 0) return;
    if (sequence) {
      const playable = list.filter((n) => n !== "");
      if (playable.length === 0) return skeleton.clearTrack(track);
      const lastLoop = typeof loops === "boolean" ? loops : (loops[loops.length - 1] ?? false);
      playable.forEach((name, i) => {
        const loop = i === playable.length - 1 ? lastLoop : false;
        if (i === 0) skeleton.setAnimation(track, name, loop);
        else skeleton.addAnimation(track, name, loop);
      });
      return;
    }
    if (list.length === 1) skeleton.clearTrack(track + 1);
    list.forEach((name, i) => {
      const t = track + (list.length - 1 - i);
      if (name === "") skeleton.clearTrack(t);
      else skeleton.setAnimation(t, name, loopOf(loops, i));
    });
  },

  /**
   * Shows the panel prefab `prefabName` of the bundle under `parent`, active, and hands its
   * node to `cb`. A panel already under the parent is shown again, not rebuilt. When the
   * panel cannot be shown (its prefab does not load, or the parent went away meanwhile),
   * `onFail` is called instead.
   */
  loadPanel(bundle: string, prefabName: string, parent: Node, cb?: (node: Node) => void, onFail?: () => void): void {
    const existing = parent.getChildByName(prefabName);
    if (existing?.isValid) return showPanel(existing, cb);
    // A second request while the first is loading gets the same node.
    const key = `${parent.uuid}/${prefabName}`;
    const waiting = pendingPanels.get(key);
    if (waiting) {
      waiting.push({ cb, onFail });
      return;
    }
    const waiters: PanelWaiter[] = [{ cb, onFail }];
    pendingPanels.set(key, waiters);
    const path = joinPath(PANEL_FOLDER, prefabName);
    const fail = () => {
      for (const w of waiters) w.onFail?.();
    };
    const finish = (prefab: Prefab | null) => {
      pendingPanels.delete(key);
      if (!parent.isValid) return fail();
      let node = parent.getChildByName(prefabName);
      if (!node?.isValid) {
        if (!prefab) return fail();
        node = instantiate(prefab);
        node.name = prefabName;
        parent.addChild(node);
      }
      node.active = true;
      for (const w of waiters) showPanel(node, w.cb);
    };
    const onLoaded = (err: Error | null, prefab: Prefab | null) => finish(err ? null : prefab);
    if (LoadResModule.checkBundleIsLoad(bundle)) LoadResModule.loadBundleRes(bundle, path, onLoaded, Prefab);
    else LoadResModule.loadBundle(bundle, (err) => (err ? finish(null) : LoadResModule.loadBundleRes(bundle, path, onLoaded, Prefab)));
  },

  /** Sets the sprite's frame to the image `folder` + `name` of the bundle (the resources without one) once loaded. */
  loadImage(sprite: Sprite | null | undefined, bundle: string | null, folder: string, name: string): void {
    if (!sprite) return;
    loadAsset(bundle, joinPath(folder, name), SpriteFrame, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  },

  /** Puts a picture into a skeleton slot; the empty frame ("clearFrame") or none empties the slot. */
  changeSlot(skeleton: Skeleton | null | undefined, slotName: string, frame: SpriteFrame | null | undefined): void {
    if (!skeleton || !skeleton.isValid) return;
    const slot = skeleton.findSlot(slotName);
    if (!slot) {
      console.warn(`EngineCommon: no slot "${slotName}"`);
      return;
    }
    slot.setImage(frame && frame.name !== CLEAR_FRAME ? frame : null);
  },

  /** Loads an image (from the resources without a bundle), puts it into the slot and hands the asset to `cb`. */
  changeSlotImage(
    skeleton: Skeleton | null | undefined,
    slotName: string,
    bundle: string | null,
    folder: string,
    name: string,
    cb?: (asset: SpriteFrame) => void,
  ): void {
    loadAsset(bundle, joinPath(folder, name), SpriteFrame, (frame) => {
      EngineCommon.changeSlot(skeleton, slotName, frame);
      cb?.(frame);
    });
  },

  /** An independent copy of skeleton data, so one cat's changes never reach another. */
  newSkeletonData(data: SkeletonData): SkeletonData {
    return new SkeletonData(data.name, structuredClone(data.json));
  },

  /**
   * Binds a button click on `node` (a button is added when it has none) to
   * `component[handler](event, customData)` on `target`; the data arrives as text, as a
   * scene's click bindings store it.
   */
  addClickEvent(node: Node, target: Node, component: string, handler: string, customData: string | number = ""): void {
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.clickEvents.push(createClickHandler(target, component, handler, String(customData)));
  },

  /** Turns the collision manager on. */
  enableCollide(): void {
    collisionManager.enabled = true;
  },

  /** One touch at a time. */
  disableMultiTouch(): void {
    input.disableMultiTouch();
  },

  /** Forgets panels being loaded (between tests). */
  reset(): void {
    pendingPanels.clear();
  },
};
