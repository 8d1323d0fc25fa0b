/*
 * Lists the room's own prefabs by path, each with a function that builds it; register.ts imports
 * this module dynamically, when the bundle asks for the contents.
 */
import type { BundleContents } from "../../../engine";
import { buildRoomBackground } from "./bg/roomBackground";
import { buildCatPrefab } from "./cat";
import { buildClickEffect } from "./clickEffect";
import { buildDiyCabinet } from "./diyCabinet";
import { buildEggPrefab } from "./egg";
import { buildGiftPrefab } from "./gift";

/**
 * Each name serves twice: "market" gives the path prefabs/bg/market and is also the argument
 * passed to buildRoomBackground.
 */
const ROOMS = ["outdoors", "restaurant", "market", "recreation"];

/** The room's part of the game bundle: the four backgrounds and the room's own prefabs. */
export function roomContents(): BundleContents {
  return {
    prefabs: {
      ...Object.fromEntries(ROOMS.map((room) => [`prefabs/bg/${room}`, () => buildRoomBackground(room)])),
      "prefabs/gift": buildGiftPrefab,
      "prefabs/clickEffect": buildClickEffect,
      "prefabs/container": buildEggPrefab,
      "prefabs/cat": buildCatPrefab,
      "prefabs/diyCabinet": buildDiyCabinet,
    },
  };
}
