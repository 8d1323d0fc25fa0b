/** The fishing game's pictures: the sea, the boat and rod, the catch, the shark, the props and the settlement. */
import { drawn, emoji, emojiOn, roundButton, type ArtSpec } from "./artSpec";
import { glowPaint, panelPaint, pillPlate, roundPlate, veil } from "./paint";
import { boatHull, DEEP_WATER, fishingLine, fishingPole, seaDeep, seaSurface, shieldBubble } from "./seaScenes";

const TEAL = "#1b7777";
const PURPLE = "#7d4fc4";
/**
 * roundButton uses this one value for both the plate and the ground, so changing it keeps the two
 * in step.
 */
const BLUE = "#2e6fc4";
/**
 * Goes to panelPaint and is also the settlement's ground, so it must stay in "#rrggbb" form for
 * groundRgb to pass to hexRgb.
 */
const CREAM = "#fff6e6";
const CREAM_EDGE = "#d9a86c";

/** The catch, kind by kind (the folder "fish" of the fishing bundle). */
const CATCH: readonly string[] = ["fish", "tropical-fish", "blowfish", "shrimp", "squid", "octopus", "dolphin"];

/**
 * Catch keys come from the position in CATCH, counted from 1 and without the "fishing/" prefix:
 * "blowfish" at index 2 becomes 鱼3, so reordering that list changes which picture a key gives.
 * emojiOn sets no ground, so the two counters spread its result and add one. Grounds over a
 * translucent veil are written as opaque hex; for "fishing/remind", 20, 40, 70 becomes "#142846"
 * with the alpha dropped. Both warnings share one box, so the icon has the same place and size
 * with or without the glow.
 */
export const FISHING_ART: Readonly<Record<string, ArtSpec>> = {
  ...Object.fromEntries(CATCH.map((icon, k) => [`鱼${k + 1}`, emoji(icon)])),
  "fishing/shark": emoji("shark"),
  "fishing/seaTop": drawn(seaSurface, DEEP_WATER),
  "fishing/seaDeep": drawn(seaDeep, DEEP_WATER),
  "fishing/boat": drawn(boatHull),
  "fishing/basket": emoji("basket"),
  "fishing/pole": drawn(fishingPole),
  "fishing/line": drawn(fishingLine),
  "fishing/hook": emoji("hook"),
  "fishing/magnet": emojiOn("magnet", glowPaint("#ff5a5a"), { x: 0.5, y: 0.5, size: 0.7 }),
  "fishing/shield": drawn(shieldBubble),
  "fishing/remind": drawn(veil("rgba(20,40,70,0.82)", true), "#142846"),
  "fishing/warn1": emojiOn("warning", glowPaint("#ff3b30"), { x: 0.5, y: 0.5, size: 0.62 }),
  "fishing/warn2": emoji("warning", { x: 0.5, y: 0.5, size: 0.62 }),
  "fishing/counter": { ...emojiOn("stopwatch", pillPlate("#25557d"), { x: 0.2, y: 0.45, size: 0.6 }), ground: "#25557d" },
  "fishing/coinCounter": { ...emojiOn("coin", veil("rgba(20,30,50,0.7)", true), { x: 0.15, y: 0.5, size: 0.8 }), ground: "#253048" },
  "fishing/btnPause": roundButton("pause-rounded", BLUE),
  "fishing/btnProtective": emojiOn("shield", roundPlate(TEAL), { x: 0.5, y: 0.45, size: 0.6 }),
  "fishing/btnMagnet": emojiOn("magnet", roundPlate(PURPLE), { x: 0.5, y: 0.45, size: 0.6 }),
  "fishing/propCount": drawn(veil("rgba(20,24,36,0.8)", true), "#22242c"),
  "fishing/video": { icon: "material-symbols:play-circle-rounded", iconColor: "#ffffff" },
  "fishing/settlementSplash": drawn(veil("rgba(0,0,0,0.5)")),
  "fishing/settlement": drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  "fishing/coin": emoji("coin"),
};
