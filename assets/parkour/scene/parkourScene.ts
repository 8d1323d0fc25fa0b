/*
 * Builds the whole parkour scene in code and wires its controllers. Helpers describe the parts as
 * node specs, placed from the visible size with the origin at the screen's centre;
 * buildParkourScene turns them into one tree under "Canvas", then adds the layer, runner and game
 * components and hands them nodes found by path. Node names are therefore a contract between the
 * specs, here and in the HUD and overlay helpers, and the lookups. The tree must be complete
 * before the wiring starts.
 */
import { BoxCollider, build, Button, Camera, comp, groups, Label, Prefab, Scene, Size, Skeleton, Vec2, view, type Node, type NodeSpec } from "../../../engine";
import { coinPrefab, flyingRocketPrefab, obstaclePrefabs, pullPrefab, rocketPropPrefab } from "../prefabs/pickupPrefabs";
import { buildSegment, FLOOR_H, GROUND_PICTURE, groundFrame } from "../prefabs/segmentPrefab";
import { SEGMENT_PLANS, segmentPlan, type SegmentPlan } from "../prefabs/trackPlan";
import { Parkour } from "../scripts/Parkour";
import { ParkourCoinLayer } from "../scripts/ParkourCoinLayer";
import { CLOUD_LOOP, HALF_CELL, SEA_LOOP, tableLaneY, UNIT_WIDTH } from "../scripts/parkourGeometry";
import { configureParkourGroups, PARKOUR_GROUPS, RUNNER_GROUP } from "../scripts/parkourGroups";
import { ParkourMapLayer } from "../scripts/ParkourMapLayer";
import { ParkourObstacleLayer } from "../scripts/ParkourObstacleLayer";
import { BODY_TAG, FOOT_TAG, ParkourPlayer } from "../scripts/ParkourPlayer";
import { ParkourPropLayer } from "../scripts/ParkourPropLayer";
import { RUNNER_FROM_LEFT, START_LINE_FROM_LEFT } from "../scripts/parkourStart";
import { leftHolder, picture, topHolder } from "./parkourHud";
import { blockNode, countDown, guide, portalSwirl } from "./parkourOverlays";

/** The track's segment prefabs: the tutorial's map0, then map1 to map4. */
export const segmentPrefabs: readonly Prefab[] = SEGMENT_PLANS.filter((p) => p.door === undefined).map((plan) => new Prefab(plan.name, () => buildSegment(plan)));

/**
 * Size of the runner's node and of its skeleton child; contacts use the smaller boxes set in
 * `runner`.
 */
const RUNNER_W = 170;
const RUNNER_H = 200;
/** The reward map and its clouds wait above the screen until the portal brings them down. */
const REWARD_WAIT_Y = 1500;

/** A looping background: three pieces side by side, the background as wide as the three. */
function looping(name: string, art: string, loop: number, h: number, place: Partial<NodeSpec> = {}): NodeSpec {
  // The left anchor makes x the left edge, with pieces at 0, `loop` and 2 * `loop`. Moved left by
  // one `loop`, the background looks the same and still covers two loop lengths, so it can jump
  // back unseen. `place` can override the anchor but not the children.
  return {
    name,
    w: loop * 3,
    h,
    anchor: [0, 0.5],
    ...place,
    children: [0, 1, 2].map((i) => picture(`${name}${i}`, art, loop, h, { x: i * loop, anchor: [0, 0.5] })),
  };
}

/**
 * The start line, from the screen's left edge to the track's first floor: the ground the
 * runner waits on, its chequered flags and a pennant behind them.
 */
function startLine(): NodeSpec[] {
  // The ground hangs from its top edge and the flags and pennant stand on their bottom edge, so
  // all meet at the bottom lane's height. The ground's x is relative to "startPos", which gets no
  // x here.
  return [
    {
      name: "startPos",
      y: tableLaneY(3),
      children: [
        picture("ground", GROUND_PICTURE, UNIT_WIDTH, FLOOR_H, { x: HALF_CELL - START_LINE_FROM_LEFT, anchor: [0.5, 1] }),
        picture("flag", "parkour/startGate", 200, 300, { anchor: [0.5, 0] }),
      ],
    },
    { name: "startPos_1", y: tableLaneY(3), children: [picture("pennant", "parkour/startSign", 140, 140, { x: -130, anchor: [0.5, 0] })] },
  ];
}

function layer(name: string): NodeSpec {
  return { name };
}

/** The runner: a foot sensor and a body, its cat's skeleton on the child "player". */
function runner(x: number): NodeSpec {
  // The anchor is at the feet, so y is the floor height. The foot box spans y -10 to 20, reaching
  // just below the floor line, and the body box 15 to 145, so the two overlap slightly. The child
  // shares its parent's name, hence the path "player/player".
  return {
    name: "player",
    x,
    y: tableLaneY(3),
    w: RUNNER_W,
    h: RUNNER_H,
    anchor: [0.5, 0],
    group: RUNNER_GROUP,
    components: [
      comp(BoxCollider, { tag: FOOT_TAG, size: new Size(40, 30), offset: new Vec2(0, 5) }),
      comp(BoxCollider, { tag: BODY_TAG, size: new Size(80, 130), offset: new Vec2(0, 80) }),
    ],
    children: [{ name: "player", w: RUNNER_W, h: RUNNER_H, anchor: [0.5, 0], components: [comp(Skeleton)] }],
  };
}

/**
 * Returns a built node, not a spec, so that it can be moved and made transparent before it joins
 * the canvas.
 */
function rewardMap(plan: SegmentPlan): Node {
  const map = buildSegment(plan);
  map.setPosition(0, REWARD_WAIT_Y);
  map.opacity = 0;
  return map;
}

/** The parkour game's scene "parkour". */
export function buildParkourScene(): Scene {
  // Comes first because the segments, the runner and the camera's mask below all use these groups.
  configureParkourGroups();
  const scene = new Scene("parkour");
  const { width: w, height: h } = view.getVisibleSize();
  // The left edge is at -w / 2: on a view 1920 wide the runner stands at -960 + RUNNER_FROM_LEFT.
  const runnerX = -w / 2 + RUNNER_FROM_LEFT;
  const canvas: Node = build({
    name: "Canvas",
    w,
    h,
    children: [
      { name: "bg", x: -w / 2, children: [looping("seaBg", "parkour/seaBg", SEA_LOOP, h)] },
      looping("cloudBg", "parkour/cloudBg", CLOUD_LOOP, h, { x: -w / 2, y: REWARD_WAIT_Y, opacity: 0 }),
      ...startLine(),
      layer("mapLayer"),
      layer("obstacleLayer"),
      layer("propLayer"),
      layer("coinLayer"),
      rewardMap(segmentPlan("map5")!),
      { name: "rewardCoinLayer", y: REWARD_WAIT_Y },
      { name: "rocketLayer" },
      runner(runnerX),
      portalSwirl(),
      {
        name: "Main Camera",
        components: [comp(Camera, { cullingMask: groups.maskOf("default", ...PARKOUR_GROUPS) })],
        children: [topHolder(w, h), leftHolder(w)],
      },
      countDown(),
      guide(w, h, runnerX),
      // under the result panel, which the run ends on
      blockNode(w, h),
      { name: "panelHolder" },
    ],
  });
  scene.addChild(canvas);
  // A renamed node shows up in two ways: lookups followed by `!` and a call throw here, while
  // plain assignments below leave the controller's field null.
  const at = (path: string) => canvas.getChildByPath(path);
  const mapLayer = at("mapLayer")!.addComponent(ParkourMapLayer);
  // Relies on the order of SEGMENT_PLANS: the first entry is the tutorial's map0, and the rest,
  // without the reward map, form the normal track.
  mapLayer.newUserMapPre = segmentPrefabs[0]!;
  mapLayer.mapPreArr = segmentPrefabs.slice(1);
  mapLayer.floorFrame = groundFrame();
  const obstacles = at("obstacleLayer")!.addComponent(ParkourObstacleLayer);
  // Copied, so changes the layer makes to its array don't reach the shared list.
  obstacles.obstaclePreArr = [...obstaclePrefabs];
  obstacles.rocketPre = flyingRocketPrefab;
  // Pull comes first here, while the HUD buttons pass "0" for the rocket and "1" for pull; the two
  // numberings aren't interchangeable.
  at("propLayer")!.addComponent(ParkourPropLayer).propPreArr = [pullPrefab, rocketPropPrefab];
  at("coinLayer")!.addComponent(ParkourCoinLayer).coinPre = coinPrefab;
  at("player")!.addComponent(ParkourPlayer).palyerSpine = at("player/player")!.getComponent(Skeleton);

  const parkour = canvas.addComponent(Parkour);
  // The HUD's buttons are described before the canvas exists, so their handlers start with a null
  // target. This points them at the canvas, which carries the Parkour component they name; a
  // handler with a target of its own keeps it. Buttons added later aren't covered.
  canvas.walk((n) => {
    for (const handler of n.getComponent(Button)?.clickEvents ?? []) handler.target ??= canvas;
  });
  // Gives null both for a missing node and for a node without a Label, which the controller's
  // fields allow.
  const label = (path: string) => at(path)?.getComponent(Label) ?? null;
  parkour.cameraNode = at("Main Camera");
  parkour.seaBgNode = at("bg/seaBg");
  parkour.cloudBgNode = at("cloudBg");
  parkour.startPosNode = at("startPos");
  parkour.startPosNode1 = at("startPos_1");
  parkour.startGamePanelNode = at("startGamePanel");
  parkour.panelHolder = at("panelHolder");
  parkour.blockNode = at("blockNode");
  parkour.map5Node = at("map5");
  parkour.rewardCoinLayerNode = at("rewardCoinLayer");
  parkour.rocketLayerNode = at("rocketLayer");
  parkour.starLabel = label("Main Camera/topHolder/starHolder/starLabel");
  parkour.levelLabel = label("Main Camera/topHolder/levelHolder/levelLabel");
  parkour.smallMapDisLabel = label("Main Camera/topHolder/disHolder/disLabel");
  parkour.smallMapPosNode = at("Main Camera/topHolder/progress/smallMapPos");
  parkour.coinLabel = label("Main Camera/topHolder/coin/coinLabel");
  parkour.guideNode = at("guide");
  parkour.chuansongSk = at("chuansong")!.getComponent(Skeleton);
  return scene;
}
