/**
 * `window.__game`, for browser tests and tools (installed only when asked for): frames
 * drawn, the running scene, and where a node is on the page, so a test can click it
 * with real mouse events.
 */
import { director, find, type Node } from "../core";
import type { CanvasRenderer } from "./CanvasRenderer";
import { isKind } from "./drawers";
import type { Box } from "./screenFit";

export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NodeProbe {
  name: string;
  active: boolean;
  /** Active in the hierarchy: drawn and touchable. */
  activeInHierarchy: boolean;
  /** The node's own rect on the page (page pixels, origin top-left). */
  rect: PageRect;
  center: { x: number; y: number };
  /** The text of a label or rich text on the node, else null. */
  text: string | null;
  /** The name of the picture a sprite on the node shows, else null. */
  picture: string | null;
  /** The node's place among its siblings: a later one is drawn over an earlier one. */
  siblingIndex: number;
}

export interface GameDebugHook {
  readonly frames: number;
  readonly sceneName: string;
  /** performance.now() when the first frame with a scene was drawn. */
  readonly firstFrameMs: number | null;
  /** A node by path from the scene root ("Canvas/btnStart"). */
  find(path: string): NodeProbe | null;
  text(path: string): string | null;
  /** The names drawn as generated cards in the last frame: pictures the game's picture book lacks. */
  cards(): string[];
  /**
   * Sets fields of a component on a node and calls one of its methods with plain values: a
   * browser test's set-up of a moment it cannot wait for (a cat that asks for something now).
   * False when the node, the component or the method is not there.
   */
  setUp(path: string, component: string, fields: Readonly<Record<string, unknown>>, method?: string, ...args: unknown[]): boolean;
}

declare global {
  interface Window {
    __game?: GameDebugHook;
  }
}

interface HookHost {
  readonly renderer: CanvasRenderer;
  readonly box: Box;
}

export function nodeText(node: Node): string | null {
  for (const c of node.components) {
    if (isKind(c, "Label") || isKind(c, "RichText")) {
      const s = (c as unknown as { string?: unknown }).string;
      return typeof s === "string" ? s : String(s ?? "");
    }
  }
  return null;
}

/** The name of the sprite frame a sprite on the node shows, else null. */
export function nodePicture(node: Node): string | null {
  for (const c of node.components) {
    if (!isKind(c, "Sprite")) continue;
    const frame = (c as unknown as { spriteFrame?: { name?: unknown } | null }).spriteFrame;
    return typeof frame?.name === "string" ? frame.name : null;
  }
  return null;
}

export function createDebugHook(host: HookHost, canvas: { width: number; height: number }): GameDebugHook {
  let firstFrameMs: number | null = null;
  director.on("after-draw", () => {
    if (firstFrameMs === null && director.getScene()) firstFrameMs = performance.now();
  });
  const probe = (node: Node): NodeProbe => {
    const r = host.renderer.nodeRect(node);
    const box = host.box;
    const sx = box.width / canvas.width;
    const sy = box.height / canvas.height;
    const rect = { x: box.left + r.x * sx, y: box.top + r.y * sy, width: r.width * sx, height: r.height * sy };
    return {
      name: node.name,
      active: node.active,
      activeInHierarchy: node.activeInHierarchy,
      rect,
      center: { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 },
      text: nodeText(node),
      picture: nodePicture(node),
      siblingIndex: node.getSiblingIndex(),
    };
  };
  return {
    get frames() {
      return host.renderer.frames;
    },
    get sceneName() {
      return director.sceneName;
    },
    get firstFrameMs() {
      return firstFrameMs;
    },
    find(path: string) {
      const node = find(path);
      return node ? probe(node) : null;
    },
    text(path: string) {
      const node = find(path);
      return node ? nodeText(node) : null;
    },
    cards() {
      return host.renderer.cardNames();
    },
    setUp(path, component, fields, method, ...args) {
      const target = find(path)?.getComponent(component) as Record<string, unknown> | null | undefined;
      if (!target) return false;
      Object.assign(target, fields);
      if (method === undefined) return true;
      const fn = target[method];
      if (typeof fn !== "function") return false;
      (fn as (...a: unknown[]) => unknown).apply(target, args);
      return true;
    },
  };
}

export function installDebugHook(host: HookHost, canvas: HTMLCanvasElement): void {
  window.__game = createDebugHook(host, canvas);
}
