import {
  BlockInputEvents,
  Button,
  director,
  Node,
  Sprite,
  SpriteSizeMode,
  type Scene,
  type SpriteFrame,
} from "../../../engine";
import { TAG } from "./Enums";
import { LocalStorage, SdkStorageKey } from "./LocalStorage";

// Node helpers shared by the SDK's popups, which are built in code over the running scene.

/** The highest z-order: the SDK's popups draw above everything of the game. */
export const TOP_Z = 32767;

/** Sprite frames of an atlas by frame name. */
export type FramesByName = Record<string, SpriteFrame>;

/** The running scene's root, or null (said on the console) when no scene runs. */
export function runningScene(what: string): Scene | null {
  const scene = director.getScene();
  if (!scene) console.error(TAG, `${what}: no running scene`);
  return scene;
}

/** A node of the given size showing a frame stretched over it (nothing when the frame is missing). */
export function spriteNode(name: string, frame: SpriteFrame | null | undefined, width: number, height: number): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = frame ?? null;
  node.setContentSize(width, height);
  return node;
}

/** A full-cover backdrop that swallows every touch, so nothing behind it reacts. */
export function blockingNode(name: string, frame: SpriteFrame | null | undefined, width: number, height: number, opacity: number): Node {
  const node = spriteNode(name, frame, width, height);
  node.opacity = opacity;
  node.addComponent(BlockInputEvents);
  return node;
}

/** Makes a node a button that runs `onClick` when a touch that started on it ends on it. */
export function onClick(node: Node, onClickFn: () => void): Node {
  node.addComponent(Button);
  node.on(Button.EVENT_CLICK, onClickFn);
  return node;
}

/** The group stored under "group"; "" when none. */
export function storedGroup(): string {
  return LocalStorage.getStringData(SdkStorageKey.group);
}

/** Gives the node a group when one is given (an empty text leaves it as it is). */
export function applyGroup(node: Node, group: string): void {
  if (group) node.group = group;
}
