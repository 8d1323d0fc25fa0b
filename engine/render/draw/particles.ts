/** ParticleSystem: a handful of dots drifting out from the emitter in its start colour, while it runs. */
import type { Component } from "../../core";
import type { ParticleSystem } from "../../ui/ParticleSystem";
import type { DrawEnv } from "../drawers";
import { rgbCss } from "./shapes";

const DOTS = 7;

export function drawParticles(comp: Component, env: DrawEnv): void {
  const ps = comp as ParticleSystem;
  if (!ps.active) return;
  const ctx = env.ctx;
  env.useNode();
  const c = ps.startColor;
  const spread = Math.max(env.node.width, env.node.height, 60) * 0.6;
  const size = Math.max(4, Math.min(16, spread * 0.08));
  const baseAlpha = ctx.globalAlpha;
  ctx.fillStyle = rgbCss(c.r, c.g, c.b);
  for (let i = 0; i < DOTS; i++) {
    // Each dot runs its own loop: out from the centre, fading, then again.
    const t = (ps.elapsed * 0.7 + i / DOTS) % 1;
    const angle = (i * 2.399963) % (Math.PI * 2);
    const d = t * spread;
    ctx.globalAlpha = baseAlpha * (1 - t) * (c.a / 255);
    ctx.beginPath();
    ctx.arc(Math.cos(angle) * d, Math.sin(angle) * d + t * spread * 0.3, size * (1 - t * 0.5), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = baseAlpha;
}
