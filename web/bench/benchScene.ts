/**
 * The frame every contender of the render benchmark draws: 2,000 pictures from the game's
 * art catalogue and 200 labels, laid out the same way on every run. Positions are canvas
 * pixels (y down); an angle turns counter-clockwise on screen, as the engine's nodes do.
 */

export const WIDTH = 1280;
export const HEIGHT = 720;
export const SPRITES = 2000;
export const LABELS = 200;

/** Forty of the game's pictures: toys, HUD buttons, room decorations and small icons. */
export const PICTURES: readonly string[] = [
  "ferrisWheel", "bathtub", "iceCream", "bed", "balloon", "fishing", "swing", "milkShop", "cottonCandy", "vending",
  "freezer", "dessert", "juicer", "oven", "dollMachine", "magicEgg", "divination", "gacha", "toyShop", "petHut",
  "sketch", "washer", "singing", "archery", "hud/btnBack", "hud/btnSetting", "hud/btnMap", "hud/btnShop",
  "hud/btnMiniGame", "hud/btnDailyGift", "hud/btnSign", "remind/btn_ok", "remind/btn_close", "remind/coin",
  "gift/box", "dan", "restaurant/window1", "market/ornament_on", "remind/toggle_on", "miniGame/btnJump",
];

export interface BenchSprite {
  picture: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Degrees, counter-clockwise on screen. */
  angle: number;
  scaleX: number;
  /** 0..1 */
  alpha: number;
}

export interface BenchLabel {
  text: string;
  x: number;
  y: number;
  fontSize: number;
}

export function benchLayout(): { sprites: BenchSprite[]; labels: BenchLabel[] } {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 4294967296;
  const sprites: BenchSprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const k = i % PICTURES.length;
    sprites.push({
      picture: PICTURES[k]!,
      x: Math.round(next() * WIDTH),
      y: Math.round(next() * HEIGHT),
      w: 60 + (k % 5) * 15,
      h: 60 + (k % 3) * 20,
      // like a game screen: mostly upright, some faded, a few turned or mirrored
      angle: i % 20 === 0 ? (i % 7) * 10 - 30 : 0,
      scaleX: i % 20 === 10 ? -1 : 1,
      alpha: i % 4 === 1 ? 160 / 255 : 1,
    });
  }
  const labels: BenchLabel[] = [];
  for (let i = 0; i < LABELS; i++) {
    labels.push({ text: i % 2 ? `金币 ${i * 37}` : `Level ${i}`, x: Math.round(next() * WIDTH), y: Math.round(next() * HEIGHT), fontSize: 24 + (i % 3) * 6 });
  }
  return { sprites, labels };
}

/** Median milliseconds of `frame` over 30 frames, after 5 to warm up. */
export function medianFrameMs(frame: () => void): number {
  for (let i = 0; i < 5; i++) frame();
  const samples: number[] = [];
  for (let i = 0; i < 30; i++) {
    const t0 = performance.now();
    frame();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}
