/**
 * What a bundle holds, by path. Each bundle folder registers a loader that returns this;
 * assets are created from these entries on first load.
 */
import type { Node } from "../core";
import type { ImageSource } from "./SpriteFrame";

export interface FrameSpec {
  w: number;
  h: number;
  image?: ImageSource;
  /**
   * A packaged image file, loaded with the frame through the image parsers; once it
   * decodes, its size replaces w × h (which stay the size where nothing decodes, headless).
   * Frames of an atlas share the atlas's page file instead.
   */
  file?: string;
  /** Region inside the atlas page or image. */
  rect?: { x: number; y: number; w: number; h: number };
}

export interface AtlasSpec {
  /** The page image shared by frames that name none. */
  image?: ImageSource;
  /** A packaged page image file, loaded with the atlas through the image parsers. */
  file?: string;
  frames: Record<string, FrameSpec>;
}

export interface AudioSpec {
  duration: number;
}

export interface BundleContents {
  prefabs?: Record<string, () => Node>;
  json?: Record<string, unknown>;
  text?: Record<string, string>;
  spriteFrames?: Record<string, FrameSpec>;
  atlases?: Record<string, AtlasSpec>;
  skeletons?: Record<string, unknown>;
  audio?: Record<string, AudioSpec>;
}

/** Sync for contents at hand; a promise for a code chunk loaded on demand (`() => import(...)`). */
export type BundleLoader = () => BundleContents | Promise<BundleContents>;
