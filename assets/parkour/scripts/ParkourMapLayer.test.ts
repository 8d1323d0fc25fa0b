/*
 * Checks how a run's track is filled and kept: coins and obstacles placed by the level table's
 * codes, segments laid end to end, content built and faded as the track scrolls, and the bottom
 * floor mended for a revive. Each case opens a bench, takes its run from `parkour()`, then calls a
 * layer method or steps frames and reads names, positions and opacities off the node tree. Opening
 * a bench already lays a track and fills the layers, so a holder made by a direct call comes after
 * the ones that are there.
 */
import { describe, expect, it } from "vitest";
import { BoxCollider, Node, Sprite } from "../../../engine";
import { parkourBenches, plainSegment, TRAINED } from "../../../test/support/parkourHarness";
import { SEGMENT_PLANS } from "../prefabs/trackPlan";
import { CoinMode } from "./ParkourCoinLayer";
import { UNIT_WIDTH } from "./parkourGeometry";

const open = parkourBenches();

/**
 * Taken from the segment plans and not from the nodes, so the expected ends do not rest on the
 * floor widths that the map layer itself adds up.
 */
const lengthOf = (name: string) => SEGMENT_PLANS.find((p) => p.name === name)!.cells * UNIT_WIDTH;

/** Positions of a holder's children, relative to the holder's layer. */
function placesIn(holder: Node): [number, number][] {
  return holder.children.map((c) => [c.x, c.y]);
}

describe("coins and obstacles by the level table's codes", () => {
  // one cell of each code on each lane, in a segment standing at x 1000
  const FIXTURE = {
    map1: { coin1: [0, 1], coin2: [0, 0, 2], coin3: [3, 0, 0, 4], obstacle1: [0, 0, 0, 0, 1], obstacle2: [], obstacle3: [0, 0, 0, 0, 0, 1] },
  };

  // Cells are 466 px wide, so cell 1 of a segment at x 1000 has its centre at 1000 + 466 + 233 =
  // 1699. A shift of 116.5 px keeps a coin inside its own cell. The lanes stand at 160, -160 and
  // -480 from top to bottom.
  it.each([
    ["code 1, top lane", 1, [[1000 + 466 + 233, 160]]],
    ["code 2, middle lane: a quarter cell left", 2, [[1000 + 932 + 233 - 116.5, -160]]],
    ["code 3, bottom lane: a quarter cell right", 0, [[1000 + 233 + 116.5, -480]]],
    ["code 4, bottom lane: a pair 233 px apart", 3, [[1000 + 1398 + 233 - 116.5, -480], [1000 + 1398 + 233 + 116.5, -480]]],
  ])("lays %s", async (_what, cell, expected) => {
    const b = await open({ store: TRAINED });
    const p = b.parkour();
    p.mapMsg = { ...p.mapMsg, map1: { ...FIXTURE.map1, obstacle1: [], obstacle3: [] } };
    const segment = new Node("map1");
    segment.x = 1000;
    p.parkourCoinLayerJs!.createCoin(segment, CoinMode.Track);
    // The last child is the holder just made. Looking it up by name could find an earlier "map1"
    // that the opening of the run had built.
    const holder = p.parkourCoinLayerJs!.node.children.at(-1)!;
    expect(holder.name).toBe("map1");
    // The call lays the whole fixture, five coins, so the case keeps those whose x falls in its
    // cell. The bottom lane needs this most, as it holds codes 3 and 4.
    const inCell = placesIn(holder).filter(([x]) => Math.floor((x - 1000) / UNIT_WIDTH) === cell);
    expect(inCell).toEqual(expected);
  });

  it("lays the reward map's coins where the table puts them, without an offset, under the reward coin layer", async () => {
    const b = await open({ store: TRAINED });
    const p = b.parkour();
    p.parkourCoinLayerJs!.createCoin(p.map5Node!, CoinMode.RewardMap);
    const coins = p.rewardCoinLayerNode!.children;
    // 11 + 9 + 6 pairs
    expect(coins).toHaveLength(52);
    // Children stand in the order they were made, lane by lane and cell by cell. The first pair is
    // centred at 6 * 466 + 233 = 3029, with coins at 2912.5 and 3145.5.
    expect(placesIn(p.rewardCoinLayerNode!).slice(0, 2)).toEqual([
      [6 * 466 + 233 - 116.5, 160],
      [6 * 466 + 233 + 116.5, 160],
    ]);
  });

  it("puts an obstacle at the centre of its cell, offset by the segment's x, on its lane", async () => {
    const b = await open({ store: TRAINED });
    const p = b.parkour();
    p.mapMsg = { ...p.mapMsg, map1: { ...FIXTURE.map1, coin1: [], coin2: [], coin3: [] } };
    const segment = new Node("map1");
    segment.x = 1000;
    p.parkourObstacleLayerJs!.createObstacle(segment);
    const holder = p.parkourObstacleLayerJs!.node.children.at(-1)!;
    // The 1 in `obstacle1` is at index 4 and the one in `obstacle3` at index 5, which gives x 3097
    // on the top lane and 3563 on the bottom one.
    expect(placesIn(holder)).toEqual([
      [1000 + 4 * 466 + 233, 160],
      [1000 + 5 * 466 + 233, -480],
    ]);
    // The type is drawn at random, so the name can only be matched against the three prefabs.
    expect(holder.children.every((o) => /^obstacle_[012]$/.test(o.name))).toBe(true);
  });
});

describe("the run's track", () => {
  it("is map0 then map4 in a tutorial run, every content built at once and no common prop", async () => {
    const b = await open();
    const p = b.parkour();
    const track = p.parkourMapLayerJs!;
    expect(track.node.children.map((s) => [s.name, s.x])).toEqual([
      ["map0", 0],
      ["map4", lengthOf("map0")],
    ]);
    expect(p.parkourObstacleLayerJs!.node.children.map((n) => n.name)).toEqual(["map0", "map4"]);
    expect(p.parkourCoinLayerJs!.node.children.map((n) => n.name)).toEqual(["map0", "map4"]);
    expect(track.node.getChildByPath("map4/prop/commonProp")!.children).toEqual([]);
    // Position 4 is filled although two segments are laid, and positions 1 to 3 stay empty because
    // map0 takes none. The end is kept less half a cell, 233 px.
    expect([track.mapIndex, track.mapMaxArr[4], track.mapMaxArr.slice(0, 4).filter((v) => v !== undefined)]).toEqual([1, lengthOf("map0") + lengthOf("map4") - 233, []]);
    expect(p.mapMaxX).toBe(lengthOf("map0") + lengthOf("map4"));
  });

  it("lays three ordinary segments in a random order, then map4, with the common prop on the second", async () => {
    const orders = new Set<string>();
    // Several seeds are tried because one shuffle proves nothing about randomness; at least two of
    // the five must give different orders.
    for (const seed of [1, 5, 7, 8, 12]) {
      const b = await open({ store: TRAINED, seed });
      const p = b.parkour();
      const track = p.parkourMapLayerJs!;
      const names = track.node.children.map((s) => s.name);
      orders.add(names.join());
      expect([...names.slice(0, 3)].sort()).toEqual(["map1", "map2", "map3"]);
      expect(names[3]).toBe("map4");
      expect(track.mapRandromArr.map((i) => `map${i + 1}`)).toEqual(names);
      // only the first segment's content is built
      expect(p.parkourObstacleLayerJs!.node.children.map((n) => n.name)).toEqual([names[0]]);
      const props = track.node.children.map((s) => s.getChildByPath("prop/commonProp")!.children.map((c) => c.name));
      expect(props.map((list) => list.length)).toEqual([0, 1, 0, 0]);
      expect(["pull", "rocket"]).toContain(props[1]![0]);
      let end = 0;
      // The assignment inside the callback leaves `end` at the last segment's end, which is the
      // length of the whole track.
      const ends = track.node.children.map((s) => (end = s.x + lengthOf(s.name)));
      expect(track.mapMaxArr.slice(1)).toEqual(ends.map((e) => e - 233));
      expect(p.mapMaxX).toBe(end);
      // The marker covers 510 px in the frames the track needs for `end - 960` px at 16 px a
      // frame. A track of 16,960 px would take 1,000 frames, so the marker would move 0.51 px in
      // each.
      expect(p.smallMapSpeed).toBeCloseTo(510 / ((end - 960) / 16), 10);
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it("builds each next segment's content when the last built one's end nears the screen, and fades the one before once it is far behind", async () => {
    const b = await open({ store: TRAINED, seed: 5 });
    const p = b.parkour();
    const track = p.parkourMapLayerJs!;
    // the runner meets nothing on the way
    for (const c of b.runner().node.getComponents(BoxCollider)) c.enabled = false;
    b.countDown();
    const W = p.winSizeWidth;
    const built: { index: number; x: number; due: number }[] = [];
    const faded: { name: string; x: number; due: number }[] = [];
    // The segment and its coin and obstacle holders share a name, so one lookup per layer shows
    // whether the three fade together.
    const opacityOf = (name: string) => [track, p.parkourCoinLayerJs!, p.parkourObstacleLayerJs!].map((l) => l.node.getChildByName(name)!.opacity);
    const first = track.segmentNameAt(1);
    while (track.mapIndex < 4 && !p.gamePause) {
      // Read before the frame, since building a segment raises `mapIndex` and moves both
      // thresholds on to the next one.
      const index = track.mapIndex;
      // the thresholds as they stand before the frame
      const due = -track.mapMaxArr[index]! + W / 2 + 2 * UNIT_WIDTH;
      const passed = track.segmentNameAt(Math.max(1, index - 1));
      // With nothing behind the first segment there is no threshold; the `index > 1` test below
      // keeps this placeholder out of the list.
      const fadeDue = index > 1 ? -(track.mapMaxArr[index - 1]! + W + 2 * UNIT_WIDTH) : -Infinity;
      const wasShown = opacityOf(passed)[0] !== 0;
      b.game.frame();
      const x = track.node.x;
      if (track.mapIndex !== index) built.push({ index: track.mapIndex, x, due });
      if (wasShown && index > 1 && opacityOf(passed)[0] === 0) faded.push({ name: passed, x, due: fadeDue });
    }
    expect(built.map((s) => s.index)).toEqual([2, 3, 4]);
    // The track moves left 16 px a frame, so x must be below the threshold now and not yet below
    // it 16 px earlier. Together these pin the build to the first possible frame.
    expect(built.map((s) => [s.index, s.x < s.due, s.x + 16 >= s.due])).toEqual(built.map((s) => [s.index, true, true]));
    expect(p.parkourObstacleLayerJs!.node.children.map((n) => n.name)).toEqual(track.mapRandromArr.map((i) => `map${i + 1}`));
    expect(faded.map((f) => f.name)).toEqual([first, track.segmentNameAt(2)]);
    expect(faded.map((f) => [f.x < f.due, f.x + 16 >= f.due])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(opacityOf(first)).toEqual([0, 0, 0]);
    // The loop ends once the fourth segment is built, before the third is far enough behind to
    // fade.
    expect(opacityOf(track.segmentNameAt(3))).toEqual([255, 255, 255]);
  });
});

describe("a revive's floor repair", () => {
  it("closes the bottom floor's holes within 1,500 px on either side of the runner and keeps the farther ones and the upper floors' holes", async () => {
    const b = await open({ store: TRAINED });
    // the runner stands over the hole of cell 5; the others' left edges lie 1,904 and 1,438 px behind, 892, 1,358 and 1,824 px ahead
    b.layTrack([plainSegment("map1", 12, { 2: [5], 3: [1, 2, 5, 7, 8, 9] })], {});
    // The runner's x along the track is 5 * 466 + 40 = 2370, and distances are measured from there
    // to a hole's left edge.
    b.placeRunner(5 * UNIT_WIDTH + 40);
    b.parkour().parkourMapLayerJs!.repairFloor();
    const segment = b.parkour().parkourMapLayerJs!.node.getChildByName("map1")!;
    // A hole is two things that must agree: a floor piece without a picture and an active sensor.
    // A repair that changed just one would leave a visible hole that does nothing, or an invisible
    // one that still drops the runner.
    const holesLeft = (lane: number) => ({
      floor: segment.getChildByName(`floor0${lane}`)!.children.filter((piece) => !piece.getComponent(Sprite)!.spriteFrame).map((piece) => piece.name),
      sensors: segment.getChildByPath(`obstacle/obstacle_${lane}_01`)!.children.filter((s) => s.active).map((s) => Math.floor(s.x / UNIT_WIDTH)),
    });
    expect(holesLeft(3)).toEqual({ floor: ["piece1", "piece9"], sensors: [1, 9] });
    expect(holesLeft(2)).toEqual({ floor: ["piece5"], sensors: [5] });
    // The lists above show that the piece has some picture again; this checks that it is the
    // ground's.
    expect(segment.getChildByPath("floor03/piece5")!.getComponent(Sprite)!.spriteFrame?.name).toBe("parkour/ground");
  });
});
