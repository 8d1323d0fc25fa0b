/*
 * Checks where the tutorial hand, its highlight hole and its hint text end up, by calling the
 * overlay in a running game scene and reading back the nodes it moved. A fresh bench is built
 * before each test and disposed after it, so node positions and logs do not carry over. The
 * helpers look nodes up again on each call, and the animated cases advance the game clock before
 * they read the hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Animation, director, Label, Node, type Vec2 } from "../../../engine";
import Localization from "../../resources/Localization.json";
import { GameControl } from "../GameControl";
import { createOverlayBench, type OverlayBench } from "./overlayFixture";

let bench: OverlayBench;
beforeEach(() => {
  bench = createOverlayBench("en");
  director.loadScene("game");
  bench.game.frames(2);
});
afterEach(() => bench.dispose());

const canvasNode = (name: string) => director.getScene()!.getChildByPath(`Canvas/${name}`)!;
const xy = (v: Vec2) => [v.x, v.y];
const tut = () => bench.overlay().tutorialNode!;
const part = (name: string) => tut().getChildByName(name)!;

function hole() {
  const mask = part("Mask");
  // The mask's first child sits at the negated mask position, so moving the hole to (300, -100)
  // puts the child at (-300, 100) and the layer stays put while the hole travels.
  return { centre: [mask.x, mask.y], size: [mask.width, mask.height], layer: xy(mask.children[0]!.position) };
}

describe("the hand over a target", () => {
  it("taps in place over the target's centre, with the hole its size", () => {
    bench.overlay().showTutorialHandle(canvasNode("target"), "购买角色", null, false, { descY: -200 });
    expect(tut().active).toBe(true);
    expect(xy(part("hand").position)).toEqual([300, -100]);
    expect(hole()).toEqual({ centre: [300, -100], size: [200, 100], layer: [-300, 100] });
    expect(part("hand").getComponent(Animation)!.currentClip?.name).toBe("hand-click");
    // The options still place the text when the hand does not move, although the geometry reads
    // them only for a moving hand.
    expect([part("label").getComponent(Label)!.string, part("label").y]).toEqual([Localization["购买角色"][1], -200]);
  });

  it("finds the centre of a target anchored at its corner", () => {
    bench.overlay().showTutorialHandle(canvasNode("corner"));
    expect(xy(part("hand").position)).toEqual([-340, 240]);
    expect(part("label").active).toBe(false);
  });

  it("takes off the room camera's offset", () => {
    const camera = canvasNode("Main Camera");
    camera.setPosition(1000, 0);
    bench.overlay().showTutorialHandle(canvasNode("target"), null, camera);
    // The camera's x comes off the target's: 300 - 1000 = -700.
    expect(xy(part("hand").position)).toEqual([-700, -100]);
  });

  it.each([0, 1000])("cuts the hole where the player sees the target (room camera at x %i)", (cameraX) => {
    const camera = canvasNode("Main Camera");
    camera.setPosition(cameraX, 0);
    bench.overlay().showTutorialHandle(canvasNode("target"), null, camera);
    expect(bench.game.pointOf(part("Mask"))).toEqual(bench.game.pointOf(canvasNode("target")));
  });

  it("uses the target's scale, mirrored or not", () => {
    canvasNode("target").setScale(-1.5, 1);
    bench.overlay().showTutorialHandle(canvasNode("target"));
    expect(hole().size).toEqual([300, 100]);
  });
});

describe("the moving hand", () => {
  it("moves by a fixed amount and widens the hole from the target's far edge", () => {
    // Width is 200 + 100 from addW and height 100 + 500 from moveY; the extra width grows
    // rightwards from the left edge at x 200, giving centre x 350.
    bench.overlay().showTutorialHandle(canvasNode("target"), "将角色放回房间", null, true, { type: 1, moveY: 500, addW: 100, descY: 400 });
    expect(hole().size).toEqual([300, 600]);
    // Upwards: the hole keeps the target's bottom edge (y -150) and grows up from it.
    expect(hole().centre).toEqual([350, 150]);
    expect(part("hand").getComponent(Animation)!.currentClip).toBeNull();
    bench.game.advance(1.05);
    expect(xy(part("hand").position)).toEqual([300, 400]);
    bench.game.advance(0.9);
    // At 1.95 s the hand still rests at the end point.
    expect(xy(part("hand").position)).toEqual([300, 400]);
    // Back at the start at 2 s, and on its way up again.
    bench.game.advance(0.1);
    expect(part("hand").y).toBeLessThan(0);
  });

  it("moves down and to the left to another node", () => {
    bench.overlay().showTutorialHandle(canvasNode("target"), null, null, true, { type: 2, targetNode: canvasNode("goal") });
    // The hand goes from (300, -100) to (-300, -300), so the hole keeps the target's right edge (x
    // 400) and top edge (y -50) and grows left and down.
    expect(hole().size).toEqual([200 + 600, 100 + 200]);
    expect(hole().centre).toEqual([400 - 400, -50 - 150]);
    bench.game.advance(1.05);
    expect(xy(part("hand").position)).toEqual([-300, -300]);
  });

  it("stops the last hand's moves before the next target", () => {
    const o = bench.overlay();
    o.showTutorialHandle(canvasNode("target"), null, null, true, { type: 1, moveX: 300 });
    o.showTutorialHandle(canvasNode("corner"));
    // Long enough for a leftover move of the first hand to drag the second one off its corner
    // target.
    bench.game.advance(1.5);
    expect(xy(part("hand").position)).toEqual([-340, 240]);
  });
});

it("says when there is no tutorial node", () => {
  const o = bench.overlay();
  o.hideTutorialNode();
  expect(tut().active).toBe(false);
  o.tutorialNode = null;
  o.showTutorialHandle(new Node("x"));
  o.hideTutorialNode();
  // One line comes from the show call and one from the second hide; the first hide still had its
  // node.
  expect(bench.game.logs.filter((l) => l === "未指定引导节点，请检查")).toHaveLength(2);
  expect(GameControl.remindPanelCtrl).toBe(o);
});
