/*
 * Checks that Camera converts points between screen and world in both directions, and that its
 * static lookups follow depth, mask, node name and enabled state. Cameras sit on nodes added to a
 * fresh empty scene, which is what enters them in Camera's static list. That list, the group names
 * and the visible size outlive a single test, so hooks around each test set up or reset them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, groups, Node, Scene } from "../core";
import { view } from "../platform/view";
import { Camera } from "./Camera";
import { startEmptyScene } from "../testing/emptyScene";

let scene: Scene;

/**
 * Needs `scene` from beforeEach. The default position is the centre of a 1920 x 1080 screen, where
 * screen and world points coincide at zoom 1. Options are compared with undefined so that a depth
 * or mask of 0 still gets through.
 */
function camera(name: string, opts: { depth?: number; mask?: number; x?: number; y?: number; zoom?: number } = {}): Camera {
  const node = new Node(name);
  node.setPosition(opts.x ?? 960, opts.y ?? 540);
  const cam = node.addComponent(Camera);
  if (opts.depth !== undefined) cam.depth = opts.depth;
  if (opts.mask !== undefined) cam.cullingMask = opts.mask;
  if (opts.zoom !== undefined) cam.zoomRatio = opts.zoom;
  scene.addChild(node);
  return cam;
}

beforeEach(() => {
  groups.configure(["ui", "world"]);
  scene = startEmptyScene();
});

afterEach(() => {
  director.reset();
  groups.configure([]);
  view.reset();
});

// Zoom divides the distance from the screen centre: at zoom 2, screen x 0 is 960 + (0 - 960) / 2 =
// 480; at zoom 0.5, screen x 1060 is 960 + 100 / 0.5 = 1160.
describe("Camera conversions", () => {
  it.each([
    // camera at, zoom, screen point, world point
    [[960, 540], 1, [0, 0], [0, 0]],
    [[960, 540], 1, [1920, 1080], [1920, 1080]],
    [[1500, 540], 1, [960, 540], [1500, 540]],
    [[1500, 540], 1, [0, 540], [540, 540]],
    [[960, 540], 2, [0, 0], [480, 270]],
    [[960, 540], 0.5, [1060, 640], [1160, 740]],
  ])("camera at %j zoom %d: screen %j is world %j", (at, zoom, screen, world) => {
    const cam = camera("c", { x: at[0], y: at[1], zoom });
    const w = cam.getScreenToWorldPoint({ x: screen[0]!, y: screen[1]! });
    expect([w.x, w.y]).toEqual(world);
    const s = cam.getWorldToScreenPoint(w);
    expect(s.x).toBeCloseTo(screen[0]!);
    expect(s.y).toBeCloseTo(screen[1]!);
  });

  it("uses the camera node's world position and the visible size of the screen", () => {
    const parent = new Node("parent");
    parent.setPosition(100, 0);
    scene.addChild(parent);
    const node = new Node("c");
    node.setPosition(960, 540);
    const cam = node.addComponent(Camera);
    parent.addChild(node);
    expect(cam.getScreenToWorldPoint({ x: 960, y: 540 }).x).toBe(1060);
    view.setVisibleSize(2400, 1080); // wider screen: the centre moves right
    // Half of 2400 is 1200, so this point is the new centre and maps to the camera's world x, 100
    // + 960.
    const w = cam.getScreenToWorldPoint({ x: 1200, y: 540 });
    expect([w.x, w.y]).toEqual([1060, 540]);
  });
});

describe("Camera registry", () => {
  it("lists active cameras by depth and forgets disabled ones", () => {
    const a = camera("a", { depth: 2 });
    const b = camera("b", { depth: -1 });
    const c = camera("c", { depth: 2 });
    expect(Camera.cameras).toEqual([b, a, c]);
    b.enabled = false;
    a.node.active = false;
    expect(Camera.cameras).toEqual([c]);
    // Changing the depth must discard the sorted list that the previous read cached.
    c.depth = -5;
    b.enabled = true;
    expect(Camera.cameras).toEqual([c, b]);
  });

  it("main is the first camera named Main Camera, else the lowest depth", () => {
    expect(Camera.main).toBeNull();
    const low = camera("ui", { depth: -3 });
    camera("x", { depth: 0 });
    expect(Camera.main).toBe(low);
    const main = camera("Main Camera", { depth: 5 });
    // Creation order decides between the two namesakes, so the lower depth of this one does not
    // make it main.
    camera("Main Camera", { depth: 1 });
    expect(Camera.main).toBe(main);
  });

  it("findCamera picks the camera whose mask holds the node's group, the main one when several", () => {
    const worldCam = camera("Main Camera", { depth: 0, mask: groups.maskOf("default", "world") });
    const uiCam = camera("ui", { depth: 1, mask: groups.maskOf("ui", "world") });
    const node = new Node("n");
    scene.addChild(node);
    const cases: [string, Camera | null][] = [
      ["default", worldCam],
      ["ui", uiCam],
      ["world", worldCam],
      ["unknown", null],
    ];
    for (const [group, cam] of cases) {
      node.group = group;
      expect(Camera.findCamera(node), group).toBe(cam);
    }
    uiCam.cullingMask = 0xffffffff; // draws everything, configured or not
    node.group = "unknown";
    expect(Camera.findCamera(node)).toBe(uiCam);
  });
});
