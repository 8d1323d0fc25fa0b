/*
 * Drives ParticleSystem with director ticks and checks when it stops, restarts and destroys its
 * node.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import { ParticleSystem } from "./ParticleSystem";
import { startEmptyScene } from "../testing/emptyScene";

let root: Scene;
beforeEach(() => {
  root = startEmptyScene();
});
afterEach(() => director.reset());

/**
 * The fields are set before the node joins the scene, so they are in place when loading starts the
 * effect.
 */
function particles(duration: number, autoRemove = false): ParticleSystem {
  const n = new Node("gift");
  const ps = n.addComponent(ParticleSystem);
  ps.duration = duration;
  ps.autoRemoveOnFinish = autoRemove;
  root.addChild(n);
  return ps;
}

describe("ParticleSystem", () => {
  it("runs for its duration from load, and again after a reset", () => {
    const ps = particles(1);
    expect(ps.active).toBe(true);
    director.tick(0.5);
    expect(ps.active).toBe(true);
    // The elapsed time now equals the duration exactly, which already counts as finished.
    director.tick(0.5);
    expect(ps.active).toBe(false);
    ps.resetSystem();
    expect([ps.active, ps.elapsed]).toEqual([true, 0]);
  });

  it("with duration -1 runs until stopped", () => {
    const ps = particles(-1);
    director.tick(100);
    expect(ps.active).toBe(true);
    ps.stopSystem();
    expect(ps.active).toBe(false);
  });

  it("removes its node when it finishes, if asked", () => {
    const ps = particles(0.5, true);
    // Finishing destroys the node within this same tick, so the scene is empty right after it.
    director.tick(0.5);
    expect(ps.node.isValid).toBe(false);
    expect(root.childrenCount).toBe(0);
  });
});
